import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface Lock {
  packages: Record<string, { engines?: { node?: string }; os?: string[]; cpu?: string[] }>;
}

const json = <T>(file: string): T =>
  JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')) as T;

const root = json<{ engines: { node: string }; devDependencies: Record<string, string> }>(
  'package.json',
);

/** Locked packages whose node engine range leaves out `version` (on this machine's platform). */
function refusing(lockFile: string, version: string): string[] {
  const { packages } = json<Lock>(lockFile);
  return Object.entries(packages)
    .filter(([path]) => path !== '')
    .filter(([, p]) => !p.os || p.os.includes(process.platform))
    .filter(([, p]) => !p.cpu || p.cpu.includes(process.arch))
    .filter(([, p]) => p.engines?.node && !semver.satisfies(version, p.engines.node))
    .map(([path, p]) => `${path} wants node ${p.engines?.node}`);
}

// npm warns about every installed package whose engines leave out the running Node.js.
describe('engines agree with the dependency tree', () => {
  const oldest = semver.minVersion(root.engines.node)!.version;
  const bundled = root.devDependencies.node!;

  it.each([
    ['package-lock.json', oldest],
    ['package-lock.json', bundled],
    ['tools/capacitor/package-lock.json', bundled],
  ])('%s installs without a warning on Node.js %s', (lockFile, version) => {
    expect(refusing(lockFile, version)).toEqual([]);
  });

  it('the bundled Node.js is one the Capacitor CLI accepts', () => {
    const tools = json<{ engines: { node: string } }>('tools/capacitor/package.json');
    expect(semver.satisfies(bundled, tools.engines.node)).toBe(true);
  });
});
