/*
 * Checks how a request address is reduced to one plain path and how that path is assigned to a
 * guarded area. Fixed tables cover the decoding rules and the area lookup separately. A property
 * test then chains both steps over generated spellings, because the guard relies on their combined
 * result.
 */
import * as fc from 'fast-check';

import { spellingOf } from '../test_support/spellings';

import { areaOf, guardedAreas, normalisedPath } from './guarded_paths';

describe('normalisedPath', () => {
  // Unescaping repeats until nothing changes: %25252561 becomes %252561, %2561, %61 and then "a".
  // Escapes from %80 up are left alone apart from lower-casing, so a Cyrillic look-alike of
  // "admin" does not become the guarded name.
  it.each([
    ['a plain path', '/admin/orders/7/confirm', '/admin/orders/7/confirm'],
    ['an escaped letter', '/%70ersonal/one/', '/personal/one'],
    ['an escaped letter in upper case hex', '/%41dmin', '/admin'],
    ['an escaped slash', '/admin%2Forders%2f7', '/admin/orders/7'],
    ['an escape escaped again', '/admin%252Forders', '/admin/orders'],
    ['an escape escaped three times', '/%25252561dmin', '/admin'],
    ['upper case', '/ADMIN/Orders', '/admin/orders'],
    ['repeated slashes', '//admin///orders', '/admin/orders'],
    ['a dot segment', '/./admin/./orders', '/admin/orders'],
    ['an escaped dot segment', '/%2e/admin', '/admin'],
    ['a parent segment', '/x/../admin', '/admin'],
    ['an escaped parent segment', '/x/%2E%2E/admin', '/admin'],
    ['a parent above the root', '/../../admin', '/admin'],
    ['backslashes', '/x\\..\\admin', '/admin'],
    ['a ";" parameter', '/admin;x=1/orders', '/admin/orders'],
    ['the query and the fragment', '/personal/one/?ORDER_ID=1#x', '/personal/one'],
    ['an escape of a non-ASCII byte, kept', '/%D0%B0dmin', '/%d0%b0dmin'],
    ['a broken escape, kept', '/%zzadmin', '/%zzadmin'],
  ])('reads %s', (_case, target, path) => {
    expect(normalisedPath(target)).toBe(path);
  });
});

describe('areaOf', () => {
  // The whole first segment is compared, not a prefix, so /administrator stays open.
  it.each([
    ['/admin', 'back-office'],
    ['/admin/bookings/1/status', 'back-office'],
    ['/personal/one', 'payment'],
    ['/personal/order/success.php', 'payment'],
    ['/__test/requests', 'test'],
    ['/administrator', null],
    ['/personally', null],
    ['/local/api', null],
    ['/', null],
    ['/*', null],
  ])('puts %s in %s', (path, area) => {
    expect(areaOf(path)).toBe(area);
  });

  // Either source is enough on its own: the first case is guarded only by its route, the second
  // only by its address. An empty set means the guard lets the request pass.
  it('takes the route the router matched as well as the address', () => {
    expect(guardedAreas('/x', '/admin/orders/:id/confirm')).toEqual(new Set(['back-office']));
    expect(guardedAreas('/%61dmin/orders/1/confirm', '/*')).toEqual(new Set(['back-office']));
    expect(guardedAreas('/catalogue', '/*')).toEqual(new Set());
  });
});

describe('no spelling of a guarded path slips through', () => {
  it.each([
    ['/admin/orders/1004/confirm', 'back-office'],
    ['/admin/bookings/801/status', 'back-office'],
    ['/personal/one/', 'payment'],
    ['/__test/requests', 'test'],
  ])('%s stays in %s', (path, area) => {
    // The property returns a boolean, and a single false among the 500 spellings fails the test.
    fc.assert(
      fc.property(spellingOf(path), (spelled) => areaOf(normalisedPath(spelled)) === area),
      { numRuns: 500 },
    );
  });
});
