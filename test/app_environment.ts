import { collectedAtTeardown } from './collected_environment';
import { quietConsole, type EnvironmentClass } from './quiet_console';

// The preset's own environment, so that it is followed when the preset changes it.
const preset = require('jest-expo/android/jest-preset') as { testEnvironment: string };
const PresetEnvironment = require(preset.testEnvironment) as EnvironmentClass;

export default quietConsole(collectedAtTeardown(PresetEnvironment));
