import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * The lint zones name folders and files by path: one that no longer matches after a move stops
 * guarding anything without a word. Each case lints one import as if it stood in a real file.
 */
const root = path.resolve(__dirname, '..');
// Handed over as it is: ESLint's own loading of the file needs a dynamic import, which the test
// runner's module system does not give.
const config: Linter.Config[] = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function zoneRefusals(file: string, imported: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${imported}';\n`, {
    filePath: path.join(root, file),
  });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the lint zones', () => {
  it.each([
    ['local-shop/src/http/cors.ts', '../site/format', 'http/ may import only'],
    ['local-shop/src/http/fields.ts', '../store/users', 'http/ is request plumbing'],
    ['local-shop/src/store/users.ts', '../api/action', 'store/ may import only'],
    ['local-shop/src/db.ts', './store/users', 'the database may import only'],
    ['local-shop/src/serving/page.ts', '../sql', 'the shared parts may import only'],
    ['local-shop/src/api/routes.ts', '../server', 'the endpoints may import only'],
    ['local-shop/src/api/orders.ts', '../site/format', 'api/ imports no other endpoint'],
    ['local-shop/src/site/admin.ts', '../api/action', 'site/ imports no other endpoint'],
    ['local-shop/src/relay/login_relay.ts', '../sms/gateway', 'relay/ takes from sms/ only'],
    ['local-shop/src/relay/code_store.ts', './login_relay', "the relay's parts may import"],
    [
      'local-shop/src/sms/gateway.ts',
      '../../../src/utility/network/http',
      'shares with the app only',
    ],
    ['src/models/car.ts', '../widgets/loader', 'models/ may import only'],
    ['src/models/car.ts', '../../local-shop/src/dates', 'never reaches into the local shop'],
    ['src/screens/garage_screen.tsx', './cart_screen', 'A screen opens another'],
    ['src/screens/personal/orders_screen.tsx', '../webview_screen', 'A screen opens another'],
  ])('refuse %s importing %s', async (file, imported, refusal) => {
    const refusals = await zoneRefusals(file, imported);
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toContain(refusal);
  });

  it.each([
    ['local-shop/src/relay/login_relay.ts', '../sms/access_key'],
    ['local-shop/src/http/guard.ts', '../serving/page'],
    ['local-shop/src/site/admin.ts', '../serving/html'],
    ['local-shop/src/site/admin.ts', '../store/orders'],
    ['local-shop/src/api/garage.ts', '../../../src/models/field_rules'],
    ['src/screens/cars_screen.tsx', './lazy_screens'],
    ['src/screens/product_screen.tsx', './addressed_product'],
    ['src/screens/catalogue_screens.ts', './cars_screen'],
  ])('let %s import %s', async (file, imported) => {
    expect(await zoneRefusals(file, imported)).toEqual([]);
  });
});
