const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, top first: each imports only from the layers below it.
const layers = [
  ['the start-up', ['./src/main.tsx', './src/route_table.tsx', './src/app_providers.tsx']],
  ['screens/', ['./src/screens']],
  ['widgets/', ['./src/widgets']],
  ['navigation/', ['./src/navigation']],
  ['queries/ and actions/', ['./src/queries', './src/actions']],
  ['the services', ['./src/server_handler.ts', './src/sms_gateway.ts', './src/login_relay.ts']],
  ['models/', ['./src/models']],
  ['utility/', ['./src/utility']],
  ['themes/', ['./src/themes']],
];
const layerZones = layers.slice(1).map(([name, target], index) => ({
  target,
  from: layers.slice(0, index + 1).flatMap(([, paths]) => paths),
  message: `${name} imports only from the layers below it.`,
}));
// Screens draw: they reach the shop through queries and actions, never the transport itself.
const services = [...layers[5][1], './src/utility/http.ts'];
const zones = [...layerZones, { target: './src/screens', from: services }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests may put any layers together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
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
