const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, top first; a layer imports only from those below it.
const top = ['./src/main.tsx', './src/route_table.tsx', './src/app_providers.tsx'];
const services = ['./src/server_handler.ts', './src/sms_gateway.ts', './src/login_relay.ts'];
const zone = (target, from, message) => ({ target, from, message });
const layers = [
  zone(
    './src/themes',
    [
      './src/utility',
      './src/models',
      ...services,
      './src/queries',
      './src/actions',
      './src/navigation',
      './src/widgets',
      './src/screens',
      ...top,
    ],
    'themes/ is the lowest layer: it imports nothing of the app.',
  ),
  zone(
    './src/utility',
    [
      './src/models',
      ...services,
      './src/queries',
      './src/actions',
      './src/navigation',
      './src/widgets',
      './src/screens',
      ...top,
    ],
    'utility/ imports only from themes/.',
  ),
  zone(
    './src/models',
    [
      ...services,
      './src/queries',
      './src/actions',
      './src/navigation',
      './src/widgets',
      './src/screens',
      ...top,
    ],
    'models/ imports only from utility/ and themes/.',
  ),
  zone(
    services,
    [
      './src/queries',
      './src/actions',
      './src/navigation',
      './src/widgets',
      './src/screens',
      ...top,
    ],
    'The services read answers into models; nothing above them.',
  ),
  zone(
    ['./src/queries', './src/actions'],
    ['./src/navigation', './src/widgets', './src/screens', ...top],
    'Queries and actions talk to the services; they know no screen.',
  ),
  zone(
    './src/navigation',
    ['./src/widgets', './src/screens', ...top],
    'navigation/ names the routes and their records only.',
  ),
  zone('./src/widgets', ['./src/screens', ...top], 'widgets/ know no screen.'),
  zone(
    './src/screens',
    [...services, './src/utility/http.ts', ...top],
    'Screens draw: they reach the shop through queries and actions.',
  ),
];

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
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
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
