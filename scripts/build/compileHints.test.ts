import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_HINT, compileHints, startChunks, withCompileHint } from './compileHints';

type Bundle = Rolldown.OutputBundle;

const chunk = (fileName: string, imports: string[], more: object = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  code: `code of ${fileName}`,
  isEntry: false,
  facadeModuleId: null,
  ...more,
});

/** The app's shape: the entry with React beside it, the plan loaded with the start, a later screen. */
const bundle = (): Bundle =>
  ({
    'index.js': chunk('index.js', ['react.js'], {
      isEntry: true,
      facadeModuleId: '/app/index.html',
    }),
    'react.js': chunk('react.js', []),
    'plan.js': chunk('plan.js', ['react.js', 'bar.js'], {
      facadeModuleId: '/app/src/challenges/ChallengePage.tsx',
    }),
    'bar.js': chunk('bar.js', []),
    'settings.js': chunk('settings.js', ['react.js', 'ionic.js'], {
      facadeModuleId: '/app/src/settings/SettingsPage.tsx',
    }),
    'ionic.js': chunk('ionic.js', []),
    'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
  }) as unknown as Bundle;

describe('compile hints on the code a start runs', () => {
  it('takes the entry, the modules named and everything they import, and nothing else', () => {
    expect([...startChunks(bundle(), ['src/challenges/ChallengePage.tsx'])].sort()).toEqual([
      'bar.js',
      'index.js',
      'plan.js',
      'react.js',
    ]);
    expect([...startChunks(bundle(), [])].sort()).toEqual(['index.js', 'react.js']);
  });

  it('puts the hint on the first line, once, after every other change to the chunk', () => {
    const output = bundle();
    const plugin = compileHints(['src/challenges/ChallengePage.tsx']);
    const hook = plugin.generateBundle as { order: string; handler: (...args: unknown[]) => void };
    expect(hook.order).toBe('post');
    hook.handler({}, output, false);
    const code = (name: string) => (output[name] as Rolldown.OutputChunk).code;
    expect(code('plan.js')).toBe(`${COMPILE_HINT}code of plan.js`);
    expect(code('index.js')).toBe('//# allFunctionsCalledOnLoad\ncode of index.js');
    expect(code('settings.js')).toBe('code of settings.js');
  });

  it('moves a source map down by the added line', () => {
    const output = {
      ...bundle(),
      'index.js.map': {
        type: 'asset',
        fileName: 'index.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      },
    } as unknown as Bundle;
    withCompileHint(output, 'index.js');
    const map = output['index.js.map'] as Rolldown.OutputAsset;
    expect(JSON.parse(map.source as string)).toEqual({ version: 3, mappings: ';AAAA' });
  });
});
