import v8 from 'node:v8';
import vm from 'node:vm';

import type { EnvironmentClass } from './quiet_console';

// V8 hands its collector to a context made after the flag is set.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

/**
 * A test environment whose file leaves no garbage behind: its whole module graph and test shop
 * are collected as the file ends. Left to V8, the garbage of several files piles up and a worker
 * ends holding up to a gigabyte; when the workers of a run end together, the system takes back
 * all that memory more slowly than Jest waits for a worker to exit, and Jest reports a worker
 * forced out.
 */
export function collectedAtTeardown(Base: EnvironmentClass): EnvironmentClass {
  return class CollectedAtTeardown extends Base {
    async teardown(): Promise<void> {
      await super.teardown();
      collectGarbage();
    }
  };
}
