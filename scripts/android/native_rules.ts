import { XML } from 'expo/config-plugins';

/** What the generated Android project must say, stated apart from the app config it comes from. */
export const appPackage = 'ru.zorvane.app';
/** The shop over the network, and whether there is a network at all. */
export const neededPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];
/** The local shop (and the bundler) from a device through `adb reverse`, or from the emulator. */
export const developmentCleartextHosts = ['localhost', '127.0.0.1', '10.0.2.2'];
/** Android source sets of debuggable builds; every other one (main, release) is a shipped build. */
export const developmentSourceSets = ['debug', 'debugOptimized'];
/** The icon sets the app draws with; no other icon font belongs in the bundle. */
export const iconFontsInUse = ['MaterialIcons.ttf'];

/** An element as xml2js reads it: attributes under `$`, text under `_`, or a bare text. */
type XmlNode = { $?: Record<string, string | undefined>; _?: string } & Record<string, unknown>;

function children(node: unknown, name: string): unknown[] {
  if (node === null || typeof node !== 'object') return [];
  const value = (node as Record<string, unknown>)[name];
  return Array.isArray(value) ? value : [];
}

function attribute(node: unknown, name: string): string | undefined {
  return node !== null && typeof node === 'object' ? (node as XmlNode).$?.[name] : undefined;
}

function text(node: unknown): string {
  if (typeof node === 'string') return node.trim();
  return node !== null && typeof node === 'object' ? ((node as XmlNode)._ ?? '').trim() : '';
}

/** The root element `name` of an XML text, or nothing when the root is another. */
async function parse(xml: string, name: string): Promise<unknown> {
  const document: Record<string, unknown> = await XML.parseXMLAsync(xml);
  return document[name];
}

export interface PermissionEntry {
  name: string;
  /** Marked `tools:node="remove"`: blocked, also when a library asks for it. */
  removed: boolean;
}

export async function manifestPermissions(manifestXml: string): Promise<PermissionEntry[]> {
  const manifest = await parse(manifestXml, 'manifest');
  return children(manifest, 'uses-permission').flatMap((entry) => {
    const name = attribute(entry, 'android:name');
    return name === undefined
      ? []
      : [{ name, removed: attribute(entry, 'tools:node') === 'remove' }];
  });
}

/** The permissions of the merged manifest: the app's own and its libraries', less the blocked. */
export function grantedPermissions(
  app: readonly PermissionEntry[],
  libraries: readonly (readonly PermissionEntry[])[],
): string[] {
  const blocked = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const asked = [app, ...libraries].flatMap((entries) =>
    entries.filter((entry) => !entry.removed).map((entry) => entry.name),
  );
  return [...new Set(asked)].filter((name) => !blocked.has(name)).sort();
}

export function permissionProblems(granted: readonly string[]): string[] {
  const missing = neededPermissions.filter((name) => !granted.includes(name));
  const extra = granted.filter((name) => !neededPermissions.includes(name));
  return [
    ...missing.map((name) => `the permission ${name} is missing`),
    ...extra.map((name) => `the permission ${name} is asked for but not needed`),
  ];
}

export function packageProblems(buildGradle: string): string[] {
  const problems: string[] = [];
  for (const key of ['namespace', 'applicationId']) {
    const found = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(buildGradle)?.[1];
    if (found !== appPackage) problems.push(`${key} is ${found ?? 'not set'}, not ${appPackage}`);
  }
  return problems;
}

/** One source set's files: its manifest and its network security configuration, where present. */
export interface SourceSet {
  name: string;
  manifestXml: string | null;
  securityConfigXml: string | null;
}

/**
 * Shipped builds refuse plain HTTP altogether; debuggable builds allow it only to the development
 * hosts. The main source set must name the configuration that says so.
 */
export async function cleartextProblems(sourceSet: SourceSet): Promise<string[]> {
  const problems: string[] = [];
  const where = `the ${sourceSet.name} source set`;
  const development = developmentSourceSets.includes(sourceSet.name);

  if (sourceSet.manifestXml !== null) {
    const manifest = await parse(sourceSet.manifestXml, 'manifest');
    for (const application of children(manifest, 'application')) {
      if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
        problems.push(`${where} lets the app speak plain HTTP to any host`);
      }
      if (
        sourceSet.name === 'main' &&
        attribute(application, 'android:networkSecurityConfig') !== '@xml/network_security_config'
      ) {
        problems.push(`${where} names no network security configuration`);
      }
    }
  }

  if (sourceSet.securityConfigXml === null) {
    if (sourceSet.name === 'main') problems.push(`${where} has no network security configuration`);
    return problems;
  }
  const config = await parse(sourceSet.securityConfigXml, 'network-security-config');
  const [base] = children(config, 'base-config');
  if (base === undefined || attribute(base, 'cleartextTrafficPermitted') !== 'false') {
    problems.push(`${where} does not refuse plain HTTP by default`);
  }
  for (const domains of children(config, 'domain-config')) {
    if (attribute(domains, 'cleartextTrafficPermitted') !== 'true') continue;
    for (const domain of children(domains, 'domain')) {
      const host = text(domain);
      const subdomains = attribute(domain, 'includeSubdomains');
      if (!development) {
        problems.push(`${where} allows plain HTTP to ${host}`);
      } else if (!developmentCleartextHosts.includes(host) || subdomains === 'true') {
        problems.push(`${where} allows plain HTTP to ${host}, which is no development host`);
      }
    }
  }
  return problems;
}

/** The icon fonts found in the exported assets, by the names of the files they came from. */
export function iconFontProblems(bundledIconFonts: readonly string[]): string[] {
  const extra = bundledIconFonts.filter((name) => !iconFontsInUse.includes(name));
  const missing = iconFontsInUse.filter((name) => !bundledIconFonts.includes(name));
  return [
    ...extra.map((name) => `the icon font ${name} is bundled but not used`),
    ...missing.map((name) => `the icon font ${name} is not bundled`),
  ];
}
