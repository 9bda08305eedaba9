/*
 * Runs the native project rules on small XML and Gradle strings built in place, so no generated
 * Android project is needed. The manifest and securityConfig helpers wrap a fragment in its root
 * element, and the rules parse the result as they would a real file. Permission cases go through
 * reading, merging and judging in turn, while the other rules are called directly. Expectations
 * compare the whole list of messages, so an extra message, a changed wording or another order
 * fails a case.
 */
import {
  type SourceSet,
  cleartextProblems,
  grantedPermissions,
  iconFontProblems,
  manifestPermissions,
  packageProblems,
  permissionProblems,
} from './native_rules';

/**
 * The rules look attributes up by their prefixed names, such as android:name and tools:node, so
 * fragments must use exactly these two prefixes.
 */
const tools =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

function manifest(body: string): string {
  return `<manifest ${tools}>${body}</manifest>`;
}

/**
 * Asks for both needed permissions and blocks a third, so on its own it yields no permission
 * problem and a case's outcome depends on the library alone. It also names the security
 * configuration, which the main source set must do.
 */
const appManifest = manifest(`
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
  <application android:networkSecurityConfig="@xml/network_security_config"/>`);

describe('the permissions of the merged manifest', () => {
  // The library asks for one permission per case. ACCESS_WIFI_STATE disappears because the app
  // manifest marks it as removed; VIBRATE is not blocked, stays in the merged list and is reported
  // as not needed.
  it.each([
    ['a blocked library permission', 'android.permission.ACCESS_WIFI_STATE', []],
    [
      'a library permission nobody blocked',
      'android.permission.VIBRATE',
      ['the permission android.permission.VIBRATE is asked for but not needed'],
    ],
  ])('%s', async (_, libraryPermission, problems) => {
    const library = await manifestPermissions(
      manifest(`<uses-permission android:name="${libraryPermission}"/>`),
    );
    const granted = grantedPermissions(await manifestPermissions(appManifest), [library]);
    expect(permissionProblems(granted)).toEqual(problems);
  });

  // With no libraries and only INTERNET asked for, the merged list has one entry, so the other
  // needed permission is the single one missing.
  it('names a needed permission that nobody asks for', async () => {
    const granted = grantedPermissions(
      await manifestPermissions(
        manifest('<uses-permission android:name="android.permission.INTERNET"/>'),
      ),
      [],
    );
    expect(permissionProblems(granted)).toEqual([
      'the permission android.permission.ACCESS_NETWORK_STATE is missing',
    ]);
  });
});

function securityConfig(body: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><network-security-config>${body}</network-security-config>`;
}

/**
 * Needed in each configuration that should pass the default check: a base-config that is absent or
 * not set to "false" is itself a problem.
 */
const refuseAll = '<base-config cleartextTrafficPermitted="false" />';

/**
 * Puts all hosts in one domain-config and leaves subdomains out, since including them is a problem
 * even for a listed host. The subdomain case therefore writes its own element.
 */
function developmentHosts(...hosts: string[]): string {
  const domains = hosts.map((host) => `<domain includeSubdomains="false">${host}</domain>`);
  return `<domain-config cleartextTrafficPermitted="true">${domains.join('')}</domain-config>`;
}

describe('plain HTTP', () => {
  // Each row gives a title, a source set and its expected messages. A null file means the source
  // set has none: without a manifest the application checks are skipped, while a missing
  // configuration is a problem only for main. That is why the row with a bare application element
  // and no configuration gets two messages, one from each file, and why debug passes with the same
  // bare element.
  it.each<[string, SourceSet, string[]]>([
    [
      'the shipped build refusing it',
      { name: 'main', manifestXml: appManifest, securityConfigXml: securityConfig(refuseAll) },
      [],
    ],
    [
      'a development build allowing the local hosts',
      {
        name: 'debug',
        manifestXml: manifest('<application/>'),
        securityConfigXml: securityConfig(refuseAll + developmentHosts('localhost', '10.0.2.2')),
      },
      [],
    ],
    [
      'the shipped build allowing every host',
      {
        name: 'main',
        manifestXml: manifest(
          '<application android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/network_security_config"/>',
        ),
        securityConfigXml: securityConfig(refuseAll),
      },
      ['the main source set lets the app speak plain HTTP to any host'],
    ],
    [
      'the shipped build without a configuration',
      { name: 'main', manifestXml: manifest('<application/>'), securityConfigXml: null },
      [
        'the main source set names no network security configuration',
        'the main source set has no network security configuration',
      ],
    ],
    [
      'the shipped build allowing the local hosts',
      {
        name: 'main',
        manifestXml: appManifest,
        securityConfigXml: securityConfig(refuseAll + developmentHosts('localhost')),
      },
      ['the main source set allows plain HTTP to localhost'],
    ],
    [
      'a release build allowing it by default',
      {
        name: 'release',
        manifestXml: null,
        securityConfigXml: securityConfig('<base-config cleartextTrafficPermitted="true" />'),
      },
      ['the release source set does not refuse plain HTTP by default'],
    ],
    [
      'a development build allowing a host of the office network',
      {
        name: 'debugOptimized',
        manifestXml: null,
        securityConfigXml: securityConfig(refuseAll + developmentHosts('192.168.1.20')),
      },
      [
        'the debugOptimized source set allows plain HTTP to 192.168.1.20, which is no development host',
      ],
    ],
    [
      'a development build allowing the subdomains of a local host',
      {
        name: 'debug',
        manifestXml: null,
        securityConfigXml: securityConfig(
          refuseAll +
            '<domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="true">localhost</domain></domain-config>',
        ),
      },
      ['the debug source set allows plain HTTP to localhost, which is no development host'],
    ],
  ])('%s', async (_, sourceSet, problems) => {
    expect(await cleartextProblems(sourceSet)).toEqual(problems);
  });
});

describe('the package and the icon fonts', () => {
  it('names a package other than the app', () => {
    // The rule matches single lines rather than parsing Gradle, so the unclosed braces do no harm.
    // The namespace is right here, which leaves applicationId as the only message.
    const gradle =
      "android {\n    namespace 'ru.zorvane.app'\n    defaultConfig {\n        applicationId 'com.example.app'\n";
    expect(packageProblems(gradle)).toEqual([
      'applicationId is com.example.app, not ru.zorvane.app',
    ]);
  });

  // MaterialIcons.ttf is in the list so that no "is not bundled" message joins the expected one.
  it('names an icon font the app does not draw with', () => {
    expect(iconFontProblems(['MaterialIcons.ttf', 'Ionicons.ttf'])).toEqual([
      'the icon font Ionicons.ttf is bundled but not used',
    ]);
  });
});
