/** The version the stores are told, from package.json's: a name and a number that grows with it. */
export interface NativeVersions {
  name: string;
  code: number;
}

/** "1.2.3" is named so and numbered 10203; minor and patch stay below 100 so the numbers grow. */
export function nativeVersions(version: string): NativeVersions {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`${version}: minor and patch must stay below 100`);
  const code = major * 10_000 + minor * 100 + patch;
  if (code < 1) throw new Error(`${version}: the stores need a version number of at least 1`);
  return { name: version, code };
}

/** Android's app build file with the versions set. */
export function gradleWithVersions(gradle: string, { name, code }: NativeVersions): string {
  return gradle
    .replace(/versionCode \d+/, `versionCode ${code}`)
    .replace(/versionName "[^"]*"/, `versionName "${name}"`);
}

/** The Xcode project with the marketing and build versions of every configuration set. */
export function xcodeWithVersions(project: string, { name, code }: NativeVersions): string {
  return project
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`);
}

export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_FILE = 'ios/App/App.xcodeproj/project.pbxproj';
