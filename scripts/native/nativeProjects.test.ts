import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CUE_SOUND_FILES } from '../../src/platform/localNotificationCues';
import { DONE, START } from '../sounds/cues';
import { NOTIFICATION_SOUND_DIRS, silencePcm } from '../sounds/nativeSounds';
import { render, SAMPLE_RATE, toInt16 } from '../sounds/synth';
import { encodeWav, readWavFormat } from '../sounds/wav';
import { missingFromBundle } from './xcodeProject';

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

// Each adapter sound with the samples it must hold.
const sounds = [
  [CUE_SOUND_FILES.exerciseStart, toInt16(render(START))],
  [CUE_SOUND_FILES.exerciseDone, toInt16(render(DONE))],
  [CUE_SOUND_FILES.silence, silencePcm(SAMPLE_RATE)],
] as const;
const places = NOTIFICATION_SOUND_DIRS.flatMap((dir) =>
  sounds.map(([name, pcm]) => [`${dir}/${name}`, pcm] as const),
);

describe('the notification sounds of the native projects', () => {
  it.each(places)(
    '%s is the generated sound as 16-bit PCM (run npm run generate:sounds)',
    (file, pcm) => {
      expect(existsSync(at(file)), `${file} is missing`).toBe(true);
      const bytes = readFileSync(at(file));
      // iOS plays no MP3 as a notification sound, and none past 30 s.
      expect(readWavFormat(bytes)).toMatchObject({ format: 1, bitsPerSample: 16 });
      expect(readWavFormat(bytes)?.seconds).toBeLessThanOrEqual(30);
      expect(Buffer.compare(bytes, encodeWav(pcm, SAMPLE_RATE))).toBe(0);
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
    expect(sounds.flatMap(([name]) => missingFromBundle(project, name))).toEqual([]);
  });
});
