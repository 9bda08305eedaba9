import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

import { collectedAtTeardown } from './collected_environment';
import type { EnvironmentClass } from './quiet_console';

/** An environment whose global holds what a test file made, until the file ends. */
class BareEnvironment {
  global: { made?: object } | null = {};
  async setup() {}
  async teardown() {
    this.global = null;
  }
}

describe('an environment collected at teardown', () => {
  it('leaves nothing of what its file made once the file has ended', async () => {
    const Collected = collectedAtTeardown(BareEnvironment as unknown as EnvironmentClass);
    const environment = new Collected(
      {} as JestEnvironmentConfig,
      {} as EnvironmentContext,
    ) as unknown as BareEnvironment;
    await environment.setup();
    let made: object | null = { list: new Array(1000).fill('made') };
    const seen = new WeakRef(made);
    environment.global = { made };
    made = null;
    // A weak reference holds its object until the task that made it has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await environment.teardown();
    expect(seen.deref()).toBeUndefined();
  });
});
