import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CUE_SOUND_FILES } from '../../src/platform/localNotificationCues';
import { DONE, START } from '../sounds/cues';
import { NOTIFICATION_SOUND_DIRS } from '../sounds/nativeSounds';
import { render, SAMPLE_RATE, toInt16 } from '../sounds/synth';
import { encodeWav, readWavFormat } from '../sounds/wav';

const at = (file: string): URL => new URL(`../../${file}`, import.meta.url);
const read = (file: string): string => readFileSync(at(file), 'utf8');
const json = <T>(file: string): T => JSON.parse(read(file)) as T;

const config = json<{ appId: string; appName: string }>('capacitor.config.json');
const { dependencies } = json<{ dependencies: Record<string, string> }>('package.json');

// Every device plugin the app depends on; core is the bridge itself, not a plugin.
const plugins = Object.keys(dependencies).filter(
  (name) => /^@capacitor(-community)?\//.test(name) && name !== '@capacitor/core',
);

describe('the committed native projects', () => {
  it('know every device plugin of package.json (run npm run native:sync after adding one)', () => {
    expect(plugins.length).toBeGreaterThan(0);
    const android = read('android/capacitor.settings.gradle');
    const ios = read('ios/App/CapApp-SPM/Package.swift');
    const missing = plugins.flatMap((name) => [
      ...(android.includes(`node_modules/${name}/android`) ? [] : [`android: ${name}`]),
      ...(ios.includes(`node_modules/${name}"`) ? [] : [`ios: ${name}`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('carry the app id and name of capacitor.config.json', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
    expect(read('ios/App/App/Info.plist')).toMatch(
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`),
    );
  });

  it('open in portrait only', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:screenOrientation="portrait"',
    );
    const plist = read('ios/App/App/Info.plist');
    const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      plist,
    );
    expect(phone?.[1]?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });
});

// Each adapter sound with the cue it must sound like.
const sounds = [
  [CUE_SOUND_FILES.exerciseStart, START],
  [CUE_SOUND_FILES.exerciseDone, DONE],
] as const;
const places = NOTIFICATION_SOUND_DIRS.flatMap((dir) =>
  sounds.map(([name, cue]) => [`${dir}/${name}`, cue] as const),
);

describe('the notification sounds of the native projects', () => {
  it.each(places)(
    '%s is the generated cue as 16-bit PCM (run npm run generate:sounds)',
    (file, cue) => {
      expect(existsSync(at(file)), `${file} is missing`).toBe(true);
      const bytes = readFileSync(at(file));
      // iOS plays no MP3 as a notification sound, and none past 30 s.
      expect(readWavFormat(bytes)).toMatchObject({ format: 1, bitsPerSample: 16 });
      expect(readWavFormat(bytes)?.seconds).toBeLessThanOrEqual(30);
      expect(Buffer.compare(bytes, encodeWav(toInt16(render(cue)), SAMPLE_RATE))).toBe(0);
    },
  );

  it('are named as Android resources, one per name in res/raw', () => {
    const raw = readdirSync(at('android/app/src/main/res/raw'));
    for (const [name] of sounds) {
      const base = name.replace(/\.[^.]*$/, '');
      expect(base).toMatch(/^[a-z][a-z0-9_]*$/);
      // Two files with one base name are one resource: the build refuses them.
      expect(raw.filter((file) => file.replace(/\.[^.]*$/, '') === base)).toEqual([name]);
    }
  });

  it('are copied into the iOS app bundle as resources of the App target', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const section = (name: string): string =>
      new RegExp(`/\\* Begin ${name} section \\*/([\\s\\S]*?)/\\* End ${name} section`).exec(
        project,
      )?.[1] ?? '';
    const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;[\s\S]*?path = App;/.exec(
      section('PBXGroup'),
    )?.[0];
    const resources = section('PBXResourcesBuildPhase');
    for (const [name] of sounds) {
      const escaped = name.replace('.', '\\.');
      const reference = new RegExp(
        `(\\w{24}) /\\* ${escaped} \\*/ = \\{isa = PBXFileReference;[^}]*path = ${escaped};`,
      ).exec(section('PBXFileReference'))?.[1];
      expect(reference, `no file reference for ${name}`).toBeDefined();
      expect(appGroup).toContain(`${reference} /* ${name} */`);
      const buildFile = new RegExp(
        `(\\w{24}) /\\* ${escaped} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference} `,
      ).exec(section('PBXBuildFile'))?.[1];
      expect(buildFile, `${name} is not built into the app`).toBeDefined();
      expect(resources).toContain(`${buildFile} /* ${name} in Resources */`);
    }
  });
});
