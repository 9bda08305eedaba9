/*
 * Checks that held console lines come out after a failure and are dropped after a pass. Each test
 * builds its own environment over a bare base, writes through the replaced console, then sends a
 * circus event by hand and looks at the mocks underneath.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';

import { type EnvironmentClass, quietConsole } from './quiet_console';

/** The console the environment was given: what reaches it is what a run prints. */
function printedConsole() {
  return { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
}

/**
 * Has no `handleTestEvent`, so the wrapping handler has nothing to wait for and acts on the event
 * at once.
 */
class BareEnvironment {
  global = { console: printedConsole() };
  async setup() {}
  async teardown() {}
}

const testDone = (errors: unknown[]) => ({ name: 'test_done', test: { errors } }) as Circus.Event;
const hookFailure = { name: 'hook_failure' } as Circus.Event;
/**
 * Read only at `run_finish`, which no test here sends.
 */
const state = { unhandledErrors: [] } as unknown as Circus.State;

async function quietEnvironment() {
  const Quiet = quietConsole(BareEnvironment as unknown as EnvironmentClass);
  const environment = new Quiet(
    {} as JestEnvironmentConfig,
    {} as EnvironmentContext,
  ) as unknown as BareEnvironment & { handleTestEvent: Circus.EventHandler };
  const printed = environment.global.console;
  // Copied before `setup`, which replaces the methods on this same console object: afterwards
  // `printed.log` is the holding method, while `shown.log` is still the mock.
  const shown = { ...printed };
  await environment.setup();
  const console = environment.global.console;
  const end = (event: Circus.Event) =>
    environment.handleTestEvent(event as Circus.AsyncEvent, state);
  return { console, shown, end };
}

describe('the quiet test console', () => {
  it('prints nothing of a passing test', async () => {
    const { console, shown, end } = await quietEnvironment();
    console.log('shop answered');
    console.warn('picture not shown');
    await end(testDone([]));
    for (const method of Object.values(shown)) expect(method).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed test', testDone([new Error('failed')])],
    ['a failed hook', hookFailure],
  ])('prints the held lines, in order and by their method, after %s', async (_, event) => {
    const { console, shown, end } = await quietEnvironment();
    console.log('first', 1);
    console.error('second');
    await end(event);
    expect(shown.log).toHaveBeenCalledWith('first', 1);
    expect(shown.error).toHaveBeenCalledWith('second');
    // Jest numbers calls across mocks, so the two numbers tell which method printed first.
    expect(shown.log.mock.invocationCallOrder[0]).toBeLessThan(
      shown.error.mock.invocationCallOrder[0],
    );
  });

  it('prints with a failed test only its own lines, not those of a passing one before it', async () => {
    const { console, shown, end } = await quietEnvironment();
    console.log('of the passing test');
    // An empty error list drops the held line, so the later failure finds only its own.
    await end(testDone([]));
    console.log('of the failing test');
    await end(testDone([new Error('failed')]));
    expect(shown.log.mock.calls).toEqual([['of the failing test']]);
  });
});
