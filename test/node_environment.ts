import { TestEnvironment } from 'jest-environment-node';

import { quietConsole } from './quiet_console';

export default quietConsole(TestEnvironment);
