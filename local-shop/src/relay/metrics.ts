import { collectDefaultMetrics, Counter, Registry } from 'prom-client';

/** The budgets a send may be refused by, as the refusals' "budget" label names them. */
export type BudgetName = 'interval' | 'phone_client' | 'phone' | 'client' | 'total';

/**
 * The relay's counters, in a registry of their own (never prom-client's global one), so that
 * several relays in one process count apart. Every name starts with "login_relay_".
 */
export class RelayMetrics {
  readonly registry = new Registry();
  readonly codesSent = new Counter({
    name: 'login_relay_codes_sent_total',
    help: 'Login codes the SMS gateway accepted',
    registers: [this.registry],
  });
  readonly refused = new Counter({
    name: 'login_relay_refused_total',
    help: 'Code requests refused, by the budget or interval that was spent',
    labelNames: ['budget'] as const,
    registers: [this.registry],
  });
  readonly wrongTries = new Counter({
    name: 'login_relay_wrong_tries_total',
    help: 'Typed codes that were not the one sent',
    registers: [this.registry],
  });
  readonly gatewayFailures = new Counter({
    name: 'login_relay_gateway_failures_total',
    help: 'SMS requests the gateway failed or did not answer',
    registers: [this.registry],
  });
  readonly storeErrors = new Counter({
    name: 'login_relay_store_errors_total',
    help: 'Requests refused because the store of codes and budgets could not be reached',
    registers: [this.registry],
  });

  /** Adds the process's own figures (memory, event loop, open handles) under the same prefix. */
  withProcessMetrics(): this {
    collectDefaultMetrics({ register: this.registry, prefix: 'login_relay_' });
    return this;
  }

  text(): Promise<string> {
    return this.registry.metrics();
  }

  get contentType(): string {
    return this.registry.contentType;
  }
}
