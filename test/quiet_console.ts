import type { EnvironmentContext, JestEnvironment, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';

const heldMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
type HeldMethod = (typeof heldMethods)[number];
type Write = (...parts: unknown[]) => void;
// Circus declares its handler as two overloads, for its sync and its async events; both go here.
type AnyEventHandler = (event: Circus.Event, state: Circus.State) => void | Promise<void>;

export type EnvironmentClass = new (
  config: JestEnvironmentConfig,
  context: EnvironmentContext,
) => JestEnvironment;

/**
 * A test environment whose console holds each test's lines (the app's log among them) and prints
 * them only when the test failed, so a passing run stays quiet. Spies set by a test wrap the
 * holding methods and still see every call.
 */
export function quietConsole(Base: EnvironmentClass): EnvironmentClass {
  return class QuietConsole extends Base {
    private held: { method: HeldMethod; parts: unknown[] }[] = [];
    private printing: Record<HeldMethod, Write> | null = null;

    constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
      super(config, context);
      const inherited = this.handleTestEvent?.bind(this) as AnyEventHandler | undefined;
      const handle: AnyEventHandler = (event, state) => {
        const before = inherited?.(event, state);
        if (before instanceof Promise) return before.then(() => this.follow(event, state));
        this.follow(event, state);
      };
      this.handleTestEvent = handle as Circus.EventHandler;
    }

    async setup(): Promise<void> {
      await super.setup();
      const console = this.global.console;
      const printing = {} as Record<HeldMethod, Write>;
      for (const method of heldMethods) {
        printing[method] = console[method].bind(console);
        console[method] = (...parts: unknown[]) => {
          this.held.push({ method, parts });
        };
      }
      this.printing = printing;
    }

    private follow(event: Circus.Event, state: Circus.State): void {
      // Lines of hooks and of loading the file count with the next test that ends.
      if (event.name === 'test_done') {
        if (event.test.errors.length > 0) this.print();
        this.held = [];
      } else if (event.name === 'hook_failure') {
        this.print();
      } else if (event.name === 'run_finish' && state.unhandledErrors.length > 0) {
        this.print();
      }
    }

    private print(): void {
      const printing = this.printing;
      if (printing === null) return;
      for (const { method, parts } of this.held) printing[method](...parts);
      this.held = [];
    }
  };
}
