import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The file name of the network security configuration under res/xml. */
const networkSecurityConfigName = 'network_security_config';

/** Android's source sets of the debuggable builds, which `expo run:android` installs. */
const developmentSourceSets = ['debug', 'debugOptimized'];

export interface NetworkSecurityProps {
  /** Hosts a development build may reach over plain HTTP: the local shop and the bundler. */
  developmentCleartextHosts: string[];
}

function securityConfig(cleartextHosts: readonly string[]): string {
  const domains = cleartextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  const developmentHosts =
    cleartextHosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    developmentHosts +
    '</network-security-config>\n'
  );
}

async function writeSecurityConfig(
  appDirectory: string,
  sourceSet: string,
  hosts: readonly string[],
): Promise<void> {
  const directory = path.join(appDirectory, 'src', sourceSet, 'res', 'xml');
  await mkdir(directory, { recursive: true });
  await writeFile(path.join(directory, `${networkSecurityConfigName}.xml`), securityConfig(hosts));
}

/**
 * The template lets debuggable builds speak plain HTTP to any host. Its flag is ignored once a
 * network security configuration is present, but it is dropped all the same so that the
 * manifests say what the builds do.
 */
async function dropBlanketCleartext(appDirectory: string, sourceSet: string): Promise<void> {
  const file = path.join(appDirectory, 'src', sourceSet, 'AndroidManifest.xml');
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  try {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  } catch {
    return; // This template has no such source set.
  }
  for (const application of manifest.manifest.application ?? []) {
    const attributes: Record<string, string | undefined> = application.$;
    delete attributes['android:usesCleartextTraffic'];
    const replaced = (attributes['tools:replace'] ?? '')
      .split(',')
      .filter((name) => name !== '' && name !== 'android:usesCleartextTraffic');
    if (replaced.length > 0) attributes['tools:replace'] = replaced.join(',');
    else delete attributes['tools:replace'];
  }
  await AndroidConfig.Manifest.writeAndroidManifestAsync(file, manifest);
}

/**
 * Plain HTTP is refused everywhere except, in development builds only, to the given hosts; release
 * builds (preview and production) speak HTTPS alone.
 */
export const withNetworkSecurity: ConfigPlugin<NetworkSecurityProps> = (
  config,
  { developmentCleartextHosts },
) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${networkSecurityConfigName}`;
    delete (application.$ as Record<string, string | undefined>)['android:usesCleartextTraffic'];
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const appDirectory = path.join(modConfig.modRequest.platformProjectRoot, 'app');
      await writeSecurityConfig(appDirectory, 'main', []);
      for (const sourceSet of developmentSourceSets) {
        await writeSecurityConfig(appDirectory, sourceSet, developmentCleartextHosts);
        await dropBlanketCleartext(appDirectory, sourceSet);
      }
      return modConfig;
    },
  ]);
};
