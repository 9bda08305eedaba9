const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

// The app's tests run as on Android, its one native platform. The Android preset keeps only the
// platform of the base preset's babel options and loses the Expo babel preset (this repo has no
// babel config file), so the base options come back with the Android platform.
const babelKey = '\\.[jt]sx?$';
const [babelJest, baseBabelOptions] = expoPreset.transform[babelKey];
const androidTransform = {
  ...androidPreset.transform,
  [babelKey]: [
    babelJest,
    { ...baseBabelOptions, caller: androidPreset.transform[babelKey][1].caller },
  ],
};

// Packages shipped as untranspiled ESM/TS that the preset does not already let through.
const extraTransformed = ['@shopify/flash-list'];
const appIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(')
    ? pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${extraTransformed.join('|')}|`)
    : pattern,
);

// A test's time limit fits a machine busy with other work: verdicts never hang on its speed.
const testTimeout = 60_000;

// Fake clocks leave immediates real. A fake immediate's handle that outlives its clock (undici
// keeps one on an idle keep-alive socket) reaches Node's own clearImmediate when the socket
// closes; Node counts it as one of its own pending immediates, its count falls one short of its
// queue, and from then on no immediate of the worker runs: React's scheduler and undici stall,
// and the worker spins with nothing but an Immediate alive.
const fakeTimers = { doNotFake: ['setImmediate', 'clearImmediate'] };

module.exports = {
  testTimeout,
  // Half the cores: the screen files' one long file sets the run's length either way, and each
  // worker ends with a test environment's memory, which the system takes back as the run ends.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // The preset's environment, with each test's console lines printed only when it fails.
      testEnvironment: '<rootDir>/test/app_environment.ts',
      transform: androidTransform,
      transformIgnorePatterns: appIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup_app.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_waits.ts'],
      fakeTimers,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/test/svg_mock.tsx',
      },
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/test/node_environment.ts',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/local-shop/**/*.test.ts',
        '<rootDir>/config/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/test/**/*.node.test.ts',
      ],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('babel-preset-expo')] }],
      },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through this small ESM module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
