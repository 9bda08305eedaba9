/**
 * Checks the exported Android bundle and the generated Android project:
 *   tsx scripts/android/check_native.ts <export directory> <android directory>
 * Prints what it found and every rule the two break; exits 1 when one is broken.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  cleartextProblems,
  grantedPermissions,
  iconFontProblems,
  manifestPermissions,
  packageProblems,
  permissionProblems,
  type PermissionEntry,
} from './native_rules';

const [exportDirectory, androidDirectory] = process.argv.slice(2);
// Exit code 2 marks a wrong call, apart from 1 for a broken rule.
if (exportDirectory === undefined || androidDirectory === undefined) {
  console.error('usage: check_native.ts <export directory> <android directory>');
  process.exit(2);
}
/**
 * Resolved against the working directory, so the check has to be started where node_modules lies.
 */
const nodeModules = path.resolve('node_modules');

/**
 * Null stands for an absent file, which cleartextProblems treats differently from a file with
 * wrong content.
 */
function readIfPresent(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function md5(file: string): string {
  return createHash('md5').update(readFileSync(file)).digest('hex');
}

/** Exported assets are named by the MD5 of their content. */
function bundledIconFonts(): string[] {
  const fonts = path.join(
    nodeModules,
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
  );
  // The set holds bare file names and is compared with the plain hash of each font in the package,
  // so an exported name carrying an extension would not match. The result gives the readable
  // source names, such as MaterialIcons.ttf.
  const exported = new Set(readdirSync(path.join(exportDirectory, 'assets')));
  return readdirSync(fonts).filter((name) => exported.has(md5(path.join(fonts, name))));
}

function bundleSize(): { file: string; bytes: number } {
  const directory = path.join(exportDirectory, '_expo/static/js/android');
  // Takes the first .hbc file; destructuring an empty list leaves undefined, which is reported as
  // a missing bundle.
  const [file] = readdirSync(directory).filter((name) => name.endsWith('.hbc'));
  if (file === undefined) throw new Error(`No Hermes bundle in ${directory}`);
  return { file, bytes: statSync(path.join(directory, file)).size };
}

/** The manifests that libraries bring into the merged manifest. */
function libraryManifests(): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages
    .map((name) => path.join(nodeModules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/**
 * Problems are gathered across all the checks and printed together at the end, so one run shows
 * every broken rule. A required file that cannot be read throws instead and ends the run at once.
 */
async function main(): Promise<void> {
  const problems: string[] = [];
  const appDirectory = path.join(androidDirectory, 'app');

  const bundle = bundleSize();
  const fonts = bundledIconFonts();
  console.log(`Android bundle ${bundle.file}: ${bundle.bytes} bytes`);
  console.log(`Icon fonts bundled: ${fonts.join(', ') || 'none'}`);
  problems.push(...iconFontProblems(fonts));

  problems.push(...packageProblems(readFileSync(path.join(appDirectory, 'build.gradle'), 'utf8')));

  const mainManifest = readFileSync(
    path.join(appDirectory, 'src/main/AndroidManifest.xml'),
    'utf8',
  );
  const libraries: PermissionEntry[][] = [];
  for (const file of libraryManifests()) {
    // Each library keeps its own list, because only the app's tools:node="remove" marks block a
    // permission everywhere; a library's mark merely drops its own entry.
    libraries.push(await manifestPermissions(readFileSync(file, 'utf8')));
  }
  const granted = grantedPermissions(await manifestPermissions(mainManifest), libraries);
  console.log(`Permissions of the merged manifest: ${granted.join(', ')}`);
  problems.push(...permissionProblems(granted));

  // Each directory name under src is taken as a source set name, and that name decides whether
  // development hosts are allowed: debug may reach localhost, main and release may not.
  const sourceSets = readdirSync(path.join(appDirectory, 'src'));
  for (const name of sourceSets) {
    const directory = path.join(appDirectory, 'src', name);
    problems.push(
      ...(await cleartextProblems({
        name,
        manifestXml: readIfPresent(path.join(directory, 'AndroidManifest.xml')),
        securityConfigXml: readIfPresent(
          path.join(directory, 'res/xml/network_security_config.xml'),
        ),
      })),
    );
  }
  console.log(`Source sets checked for plain HTTP: ${sourceSets.join(', ')}`);

  if (problems.length > 0) {
    for (const problem of problems) console.error(`Android check: ${problem}`);
    process.exit(1);
  }
}

// An unexpected failure, such as a missing build.gradle, also exits with 1, but prints the error
// itself rather than an "Android check" line.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
