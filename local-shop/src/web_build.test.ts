/*
 * Checks when the web export is built again and when an existing build is reused, without running
 * Expo. Each test gets a temporary project folder, and a fake command runner records every call
 * and writes the index page a real export would leave. Most tests call ensureWebBuild twice with
 * something changed in between, then count the recorded runs: one means the build was reused, two
 * that it was made again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SERVICE_WORKER_FILE } from './service_worker';
import { BUILD_STAMP, ensureWebBuild, type CommandRunner } from './web_build';

/**
 * Handed to ensureWebBuild as an argument; these values are not put into process.env.
 */
const env = {
  EXPO_PUBLIC_SMS_ACCESS_KEY: 'SecretKey0123456789abcdefghijklm',
  EXPO_PUBLIC_SHOP_CITY: 'Москва',
};

let root: string;
/**
 * One entry for each command run, with only the parts of its environment that the tests look at.
 */
let runs: {
  command: string;
  args: readonly string[];
  cwd: string;
  key?: string;
  cache?: string;
}[];

/** Stands in for "expo export": writes dist/index.html, or fails with the given code. */
function fakeExport(exitCode = 0, writesIndex = true): CommandRunner {
  return async (command, args, options) => {
    // Recorded before the outcome is decided, so a failed export counts as a run too.
    runs.push({
      command,
      args,
      cwd: options.cwd,
      key: options.env.EXPO_PUBLIC_SMS_ACCESS_KEY,
      cache: options.env.ZORVANE_METRO_CACHE,
    });
    // The folder is the argument after "--output-dir", so the page lands where the command asked
    // for it.
    const folder = args[args.indexOf('--output-dir') + 1];
    // With a failing code or writesIndex false, nothing is written and no build is left behind.
    if (exitCode === 0 && writesIndex) {
      fs.mkdirSync(path.join(options.cwd, folder), { recursive: true });
      fs.writeFileSync(path.join(options.cwd, folder, 'index.html'), '<!doctype html>');
    }
    return exitCode;
  };
}

/** Moves a file's modification time, so that order does not depend on the clock's resolution. */
function touch(file: string, secondsFromNow: number): void {
  const time = new Date(Date.now() + secondsFromNow * 1000);
  fs.utimesSync(file, time, time);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-web-'));
  fs.mkdirSync(path.join(root, 'src', 'screens'), { recursive: true });
  fs.writeFileSync(path.join(root, 'src', 'screens', 'home.tsx'), 'export {};');
  fs.writeFileSync(path.join(root, 'app.config.ts'), 'export default {};');
  fs.writeFileSync(path.join(root, 'package-lock.json'), '{}');
  fs.mkdirSync(path.join(root, 'config'));
  fs.writeFileSync(path.join(root, 'config', 'page.js'), '');
  // A build is current only if no input is newer than its index page, so the files are set a
  // minute back. The folders keep their time of creation, which still comes before any export.
  // Inputs missing here, such as app.json, count as time 0.
  for (const file of [
    'src/screens/home.tsx',
    'app.config.ts',
    'package-lock.json',
    'config/page.js',
  ]) {
    touch(path.join(root, file), -60);
  }
  // Emptied for each test, or the counts would include the runs of earlier ones.
  runs = [];
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

describe('ensureWebBuild', () => {
  it('builds when there is no build, with the settings in the environment', async () => {
    expect(await ensureWebBuild(root, env, 'dist', fakeExport())).toBe(path.join(root, 'dist'));
    // The key shows that the settings reach the command's environment, and "--clear" with a cache
    // path under the project that the build starts from an empty cache of its own.
    expect(runs).toEqual([
      {
        command: 'npx',
        args: ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
        cwd: root,
        key: env.EXPO_PUBLIC_SMS_ACCESS_KEY,
        cache: path.join(root, '.local-shop', 'metro-cache', 'dist'),
      },
    ]);
  });

  it('gives each build folder a bundler cache of its own, so side-by-side builds keep apart', async () => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    await ensureWebBuild(
      root,
      { EXPO_PUBLIC_SMS_ACCESS_KEY: 'Other' },
      'dist-gateway',
      fakeExport(),
    );
    // Compared relative to the root, whose name is different in each test. The last part is the
    // build folder's name, which is what keeps the two caches apart.
    expect(runs.map((run) => path.relative(root, run.cache ?? ''))).toEqual([
      path.join('.local-shop', 'metro-cache', 'dist'),
      path.join('.local-shop', 'metro-cache', 'dist-gateway'),
    ]);
  });

  it('keeps the settings only as a hash, never the key in the clear', async () => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    const stamp = fs.readFileSync(path.join(root, 'dist', BUILD_STAMP), 'utf8');
    // The exact shape matters: any further field in the stamp, such as a setting's value, would
    // fail here.
    expect(JSON.parse(stamp)).toEqual({
      envSha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      indexMtimeMs: expect.any(Number),
    });
    expect(stamp).not.toContain(env.EXPO_PUBLIC_SMS_ACCESS_KEY);
  });

  it('does not build again when nothing changed', async () => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    // A copy of the settings, so that reuse depends on their content and not on being the same
    // object.
    await ensureWebBuild(root, { ...env }, 'dist', fakeExport());
    expect(runs).toHaveLength(1);
  });

  it('writes the service worker beside the build, and again beside a build made before it', async () => {
    const worker = path.join(root, 'dist', SERVICE_WORKER_FILE);
    await ensureWebBuild(root, env, 'dist', fakeExport());
    expect(fs.readFileSync(worker, 'utf8')).toContain('"/index.html"');
    // Leaves a build that is current in every other way: the second call must write the worker
    // without another export, so the count stays at one.
    fs.rmSync(worker);
    await ensureWebBuild(root, env, 'dist', fakeExport());
    expect(runs).toHaveLength(1);
    expect(fs.existsSync(worker)).toBe(true);
  });

  it.each([
    ['a source file changed', 'src/screens/home.tsx'],
    ['the app config changed', 'app.config.ts'],
    ['the lock file changed', 'package-lock.json'],
    ['the bundler’s configuration changed', 'config/page.js'],
  ])('builds again when %s', async (_case, file) => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    touch(path.join(root, 'dist', 'index.html'), -30);
    touch(path.join(root, file), 0);
    await ensureWebBuild(root, env, 'dist', fakeExport());
    expect(runs).toHaveLength(2);
  });

  it('builds again after an export run by hand, whose settings it cannot know', async () => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    // The page is now newer than every input, so its age alone would pass. The rebuild comes from
    // the stamp, which holds the modification time of the page it was written for and no longer
    // matches.
    touch(path.join(root, 'dist', 'index.html'), 5);
    await ensureWebBuild(root, env, 'dist', fakeExport());
    expect(runs).toHaveLength(2);
  });

  it('builds again when a new asset appears', async () => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    touch(path.join(root, 'dist', 'index.html'), -30);
    fs.mkdirSync(path.join(root, 'assets', 'imgs'), { recursive: true });
    fs.writeFileSync(path.join(root, 'assets', 'imgs', 'logo.png'), 'png');
    await ensureWebBuild(root, env, 'dist', fakeExport());
    expect(runs).toHaveLength(2);
  });

  // Files and times stay untouched; only the hash of the settings differs. It covers names and
  // values, so a changed, an added and a dropped setting each call for a new build.
  it.each([
    ['another key', { ...env, EXPO_PUBLIC_SMS_ACCESS_KEY: 'Other' }],
    ['one more setting', { ...env, EXPO_PUBLIC_MASTER_CODE: '1234' }],
    ['one setting fewer', { EXPO_PUBLIC_SMS_ACCESS_KEY: env.EXPO_PUBLIC_SMS_ACCESS_KEY }],
  ])('builds again with %s', async (_case, otherEnv) => {
    await ensureWebBuild(root, env, 'dist', fakeExport());
    await ensureWebBuild(root, otherEnv, 'dist', fakeExport());
    expect(runs).toHaveLength(2);
  });

  it('fails with a clear message when the export fails, and tries again next time', async () => {
    await expect(ensureWebBuild(root, env, 'dist', fakeExport(1))).rejects.toThrow(
      'The web build failed: "npx expo export --platform web --output-dir dist --clear" exited with code 1.',
    );
    // The failed export left neither page nor stamp, so this call finds no build and runs the
    // command again. The count of two includes the failure.
    await ensureWebBuild(root, env, 'dist', fakeExport());
    expect(runs).toHaveLength(2);
  });

  it('fails when the export leaves no index page', async () => {
    // Exit code 0 is not enough: the page is looked for afterwards, and the error names the one
    // that is missing.
    await expect(ensureWebBuild(root, env, 'dist', fakeExport(0, false))).rejects.toThrow(
      'dist/index.html',
    );
  });

  it('keeps EXPO_PUBLIC_* settings of its own environment out of the export', async () => {
    // Set in the real process environment, which the export otherwise inherits. The settings
    // passed below hold no such key, so any value recorded could only have come from here.
    process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = 'FromTheShell00000000000000000000';
    try {
      await ensureWebBuild(root, { EXPO_PUBLIC_LOGIN_RELAY: '/login-relay' }, 'dist', fakeExport());
    } finally {
      // In a finally block because the variable belongs to the whole process and would otherwise
      // reach later tests when the build throws.
      delete process.env.EXPO_PUBLIC_SMS_ACCESS_KEY;
    }
    expect(runs[0].key).toBeUndefined();
  });
});
