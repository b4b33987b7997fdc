import { readFileSync, writeFileSync } from 'node:fs';
import {
  GRADLE_FILE,
  gradleWithVersions,
  nativeVersions,
  XCODE_FILE,
  xcodeWithVersions,
} from './versions';

// Writes package.json's version into the Android and iOS projects; npm run native:sync runs it.
const root = new URL('../../', import.meta.url);
const read = (file: string) => readFileSync(new URL(file, root), 'utf8');
const { version } = JSON.parse(read('package.json')) as { version: string };
const versions = nativeVersions(version);
writeFileSync(new URL(GRADLE_FILE, root), gradleWithVersions(read(GRADLE_FILE), versions));
writeFileSync(new URL(XCODE_FILE, root), xcodeWithVersions(read(XCODE_FILE), versions));
console.log(`Native projects at version ${versions.name} (${versions.code}).`);
