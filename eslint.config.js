const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Zones that keep each layer to the layers below it: `layers` lists them top first. */
function downwardZones(layers) {
  return layers.slice(1).map(([name, target], index) => ({
    target,
    from: layers.slice(0, index + 1).flatMap(([, paths]) => paths),
    message: `${name} may import only from the layers below.`,
  }));
}

// The app's layers, top first: each imports only from the layers below it.
const layers = [
  [
    'the start-up',
    ['./src/main.tsx', './src/route_table.tsx', './src/app_providers.tsx', './src/start_up'],
  ],
  ['screens/', ['./src/screens']],
  ['widgets/', ['./src/widgets']],
  ['navigation/', ['./src/navigation']],
  ['queries/ and actions/', ['./src/queries', './src/actions']],
  ['the services', ['./src/server_handler.ts', './src/sms_gateway.ts', './src/login_relay.ts']],
  ['models/', ['./src/models']],
  ['utility/', ['./src/utility']],
  ['themes/', ['./src/themes']],
];
// Screens draw: they reach the shop through queries and actions, never the transport itself.
const services = [...layers[5][1], './src/utility/network/http.ts'];
// A screen opens another through navigation, never by importing its file. The screens' tables
// (lazy_screens.ts, catalogue_screens.ts, …) list screens for the navigator and are not screens.
const screenFiles = ['./src/screens/**/*_screen.tsx', './src/screens/**/*_screen.web.tsx'];
const appZones = [
  ...downwardZones(layers),
  { target: './src/screens', from: services },
  {
    target: screenFiles,
    from: screenFiles,
    message: 'A screen opens another through navigation; what both need lives in widgets/.',
  },
  { target: './src', from: './local-shop', message: 'The app never reaches into the local shop.' },
];

// The local shop's layers, top first. The endpoints answer requests (api/ the app's API, site/
// the web site's pages, sms/ the gateway, relay/ the login relay, testing/ the test endpoints);
// http/ is their request plumbing, store/ reads and writes the shop's data, and the database
// is the SQLite file with its schema and seed data. serving/ holds what pages and plumbing
// share. seed.ts prepares the file at start and forgets the API's kept answers with it.
const shop = (path) => `./local-shop/src/${path}`;
const endpoints = ['api', 'site', 'sms', 'relay', 'testing'];
const database = ['db.ts', 'sql.ts', 'seed_catalogue.ts', 'seed_customers.ts'].map(shop);
const shopStart = ['start.ts', 'start_settings.ts', 'server.ts', 'seed.ts', 'web_build.ts'];
const shared = [
  'serving',
  'dates.ts',
  'reference.ts',
  'phone.ts',
  'random.ts',
  'catalogue_names.ts',
  'service_worker.ts',
];
const shopLayers = [
  ['the start-up', [...shopStart, 'relay/main.ts'].map(shop)],
  ['the endpoints', endpoints.map(shop)],
  ['http/', [shop('http')]],
  ['store/', [shop('store')]],
  ['the database', database],
  ['the shared parts', shared.map(shop)],
];
// The relay's own layers, top first: it also runs alone (relay/main.ts).
const relay = (file) => shop(`relay/${file}`);
const relayStores = ['login_relay.ts', 'memory_store.ts', 'redis_store.ts', 'redis_scripts.ts'];
const relayParts = [
  'code_store.ts',
  'budget.ts',
  'code_hash.ts',
  'metrics.ts',
  'client_address.ts',
  'shop_customers.ts',
];
const relayLayers = [
  ["the relay's start", [relay('main.ts')]],
  ["the relay's service", [relay('service.ts')]],
  ["the relay's routes and settings", [relay('routes.ts'), relay('settings.ts')]],
  ['the relay and its code stores', relayStores.map(relay)],
  ["the relay's parts", relayParts.map(relay)],
];
// Each endpoint stands apart from the others: what two of them share lives below them. The relay
// sends through the gateway and so speaks its credential's form (sms/access_key.ts).
const apartZones = endpoints.map((name) => ({
  target: shop(name),
  from: endpoints
    .filter((other) => other !== name && !(name === 'relay' && other === 'sms'))
    .map(shop),
  message: `${name}/ imports no other endpoint: what they share lives below them.`,
}));
const shopZones = [
  ...downwardZones(shopLayers),
  ...downwardZones(relayLayers),
  ...apartZones,
  {
    target: shop('relay'),
    from: shop('sms'),
    except: ['./access_key.ts'],
    message: 'relay/ takes from sms/ only the credential form of access_key.ts.',
  },
  {
    target: shop('http'),
    from: [shop('store'), ...database],
    message: "http/ is request plumbing: it knows nothing of the shop's data.",
  },
  {
    target: './local-shop',
    from: './src',
    except: ['./models'],
    message: "The local shop shares with the app only its models (the fields' rules, phones).",
  },
];

// A Cyrillic string in code is a text shown to the customer, which belongs in a texts module.
const cyrillic = '/[\\u0400-\\u04FF]/';
const textsOutside = [
  `Literal[value=${cyrillic}]`,
  `TemplateElement[value.raw=${cyrillic}]`,
  `JSXText[value=${cyrillic}]`,
].map((selector) => ({
  selector,
  message: "The customer's texts live in the feature's texts module.",
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The platform's modules and packages, then the repo's own from further up, then those
      // from beside: each group apart and in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Tests may put any layers together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: appZones }],
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // What the customer reads lives in each feature's texts module (widgets/<feature>/*texts.ts).
    // The data below is Russian but no text of a screen: the refusals of the fields' rules, which
    // the shop sends in its answers too; the shop's no-visits marker; the search's word lists and
    // the keyboard layout table; the settings' default values.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/widgets/**/*texts.ts',
      'src/models/field_rules.ts',
      'src/models/maintenance.ts',
      'src/models/search_terms.ts',
      'src/models/common_terms.ts',
      'src/models/typed_forms.ts',
      'src/utility/settings.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...textsOutside] },
  },
  {
    files: ['local-shop/src/**/*.ts'],
    ignores: ['**/*.test.ts', 'local-shop/src/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: shopZones }] },
  },
  {
    // Jest's module mocks and fresh-module runs are written with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-gateway/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
