/** A section of an Xcode project file, such as "PBXGroup". */
const section = (project: string, name: string): string =>
  new RegExp(`/\\* Begin ${name} section \\*/([\\s\\S]*?)/\\* End ${name} section`).exec(
    project,
  )?.[1] ?? '';

/**
 * What keeps a file of ios/App/App from the app bundle, or an empty list: its file reference,
 * its place in the App group, its build file and its place in the Resources phase.
 */
export function missingFromBundle(project: string, name: string): string[] {
  const escaped = name.replace('.', '\\.');
  const reference = new RegExp(
    `(\\w{24}) /\\* ${escaped} \\*/ = \\{isa = PBXFileReference;[^}]*path = ${escaped};`,
  ).exec(section(project, 'PBXFileReference'))?.[1];
  if (!reference) return [`no file reference for ${name}`];
  const appGroup =
    /\/\* App \*\/ = \{\s*isa = PBXGroup;[\s\S]*?path = App;/.exec(
      section(project, 'PBXGroup'),
    )?.[0] ?? '';
  const buildFile = new RegExp(
    `(\\w{24}) /\\* ${escaped} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference} `,
  ).exec(section(project, 'PBXBuildFile'))?.[1];
  const resources = section(project, 'PBXResourcesBuildPhase');
  return [
    ...(appGroup.includes(`${reference} /* ${name} */`) ? [] : [`${name} is not in the App group`]),
    ...(buildFile && resources.includes(`${buildFile} /* ${name} in Resources */`)
      ? []
      : [`${name} is not built into the app`]),
  ];
}
