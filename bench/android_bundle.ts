/**
 * The Android Hermes bundle as scripts/android_check.sh exports it, in MB. The export is the
 * same on every round, so it is made once per bench.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidExportEnv } from '../scripts/android/export_settings';

export function androidBundleMb(root: string): number {
  const out = mkdtempSync(join(tmpdir(), 'zorvane-android-'));
  try {
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, ...androidExportEnv },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`the Android export failed:\n${run.stderr}`);
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    if (bundle === undefined) throw new Error(`no Hermes bundle in ${folder}`);
    return statSync(join(folder, bundle)).size / 1e6;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
