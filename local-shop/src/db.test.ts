/*
 * Checks that opening a shop leaves its database and journal files with mode 600, both for a new
 * file and for files that were readable by others. Each case gets its own temporary directory and
 * a fixed umask.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createShop } from './server';
import { TEST_SMS_KEY } from './test_support/shop';

/** The permission bits of the database and its journal files that exist. */
function modes(dbPath: string): Record<string, number> {
  const found: Record<string, number> = {};
  for (const suffix of ['', '-wal', '-shm']) {
    const file = `${dbPath}${suffix}`;
    // The mask drops the file type bits: 0o100600 becomes 0o600. A missing file gets no key, so
    // the comparison below also fails on absence.
    if (fs.existsSync(file)) found[path.basename(file)] = fs.statSync(file).mode & 0o777;
  }
  return found;
}

describe('the database files', () => {
  let dir: string;
  let umask: number;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-db-'));
    // The usual umask, which leaves new files readable by every user.
    umask = process.umask(0o022);
  });

  afterEach(() => {
    // The umask belongs to the whole process and would leak into later tests.
    process.umask(umask);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['made afresh', () => {}],
    [
      'left readable by an older shop',
      (dbPath: string) => {
        for (const suffix of ['', '-wal', '-shm']) fs.writeFileSync(`${dbPath}${suffix}`, '');
        for (const suffix of ['', '-wal', '-shm']) fs.chmodSync(`${dbPath}${suffix}`, 0o644);
      },
    ],
  ])('are readable by the owner only when %s, the journal files too', async (_case, before) => {
    const dbPath = path.join(dir, 'shop.sqlite');
    before(dbPath);
    const shop = await createShop({ dbPath, smsAccessKey: TEST_SMS_KEY, fresh: true });
    try {
      // A write puts the journal files in use; they are examined before close, which may remove
      // them.
      shop.db.prepare("INSERT INTO meta (key, value) VALUES ('written', 'yes')").run();
      expect(modes(dbPath)).toEqual({
        'shop.sqlite': 0o600,
        'shop.sqlite-wal': 0o600,
        'shop.sqlite-shm': 0o600,
      });
    } finally {
      await shop.close();
    }
  });
});
