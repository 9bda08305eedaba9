/*
 * Wraps Jest's Node environment to hold console lines and collect garbage at teardown.
 */
import { TestEnvironment } from 'jest-environment-node';

import { collectedAtTeardown } from './collected_environment';
import { quietConsole } from './quiet_console';

export default quietConsole(collectedAtTeardown(TestEnvironment));
