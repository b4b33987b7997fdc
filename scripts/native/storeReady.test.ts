import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../src/app/language';
import {
  ADAPTIVE_LAYERS,
  ANDROID_TEXT_FILES,
  NOTIFICATION_ICON,
  SPLASH_ICON,
} from '../images/androidIcons';
import { GRADLE_FILE, nativeVersions, XCODE_FILE } from './versions';
import { missingFromBundle } from './xcodeProject';

const at = (file: string): URL => new URL(`../../${file}`, import.meta.url);
const read = (file: string): string => readFileSync(at(file), 'utf8');
const json = <T>(file: string): T => JSON.parse(read(file)) as T;

const plist = read('ios/App/App/Info.plist');
const xcode = read(XCODE_FILE);
const gradle = read(GRADLE_FILE);

describe('the native projects, ready for the stores', () => {
  it('know the app plugin, which brings Android its back button', () => {
    expect(read('android/capacitor.settings.gradle')).toContain(
      'node_modules/@capacitor/app/android',
    );
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('node_modules/@capacitor/app"');
  });

  it("carry package.json's version (run npm run native:sync after changing it)", () => {
    const { name, code } = nativeVersions(json<{ version: string }>('package.json').version);
    expect(gradle).toContain(`versionName "${name}"`);
    expect(gradle).toContain(`versionCode ${code}\n`);
    expect(xcode.match(/MARKETING_VERSION = [^;]*;/g)).toEqual([
      `MARKETING_VERSION = ${name};`,
      `MARKETING_VERSION = ${name};`,
    ]);
    expect(new Set(xcode.match(/CURRENT_PROJECT_VERSION = [^;]*;/g))).toEqual(
      new Set([`CURRENT_PROJECT_VERSION = ${code};`]),
    );
  });

  it('sign an Android release from the uncommitted keystore.properties', () => {
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    expect(gradle).toMatch(/release \{\s*if \(keystoreFile\.exists\(\)\) \{\s*signingConfig/);
    expect(read('android/.gitignore').split('\n')).toEqual(
      expect.arrayContaining(['keystore.properties', '*.jks', '*.keystore']),
    );
  });

  it('have an iOS privacy manifest with the reason for UserDefaults, built into the app', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest).toMatch(
      /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    );
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(missingFromBundle(xcode, 'PrivacyInfo.xcprivacy')).toEqual([]);
  });

  it('declare the ten languages on iOS, Norwegian as Bokmål', () => {
    const declared = /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/
      .exec(plist)?.[1]
      ?.match(/<string>(\w+)<\/string>/g)
      ?.map((entry) => entry.replace(/<\/?string>/g, ''));
    const expected = LANGUAGE_CODES.map((code) => (code === 'no' ? 'nb' : code));
    expect(declared?.toSorted()).toEqual([...expected].sort());
  });

  it('leave out what the templates brought: the scene storyboard and example tests', () => {
    expect(plist).not.toContain('UISceneStoryboardFile');
    expect(plist).toContain('<string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>');
    expect(existsSync(at('android/app/src/test'))).toBe(false);
    expect(existsSync(at('android/app/src/androidTest'))).toBe(false);
    expect(gradle).not.toMatch(
      /testImplementation|androidTestImplementation|testInstrumentationRunner/,
    );
  });
});

describe("Android's icons (run npm run generate:images)", () => {
  it('are the drawn ones: notification and splash icons, adaptive icons without insets', () => {
    for (const [file, text] of Object.entries(ANDROID_TEXT_FILES)) expect(read(file)).toBe(text);
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).not.toContain(
      'inset',
    );
  });

  it('give the notifications their small icon, and the Android 12 splash its sharp one', () => {
    const config = json<{ plugins: { LocalNotifications?: { smallIcon?: string } } }>(
      'capacitor.config.json',
    );
    expect(config.plugins.LocalNotifications?.smallIcon).toBe(NOTIFICATION_ICON);
    expect(read(`android/app/src/main/res/drawable/${NOTIFICATION_ICON}.xml`)).not.toMatch(
      /#(?!FFFFFF)[0-9a-f]{6}/i,
    );
    expect(read('android/app/src/main/res/values/styles.xml')).toContain(
      `<item name="windowSplashScreenAnimatedIcon">@drawable/${SPLASH_ICON}</item>`,
    );
  });

  it.each(ADAPTIVE_LAYERS)('$file is a full 108 dp layer of $size px', ({ file, size }) => {
    const png = readFileSync(at(file));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  });
});
