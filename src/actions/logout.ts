import type { QueryClient } from '@tanstack/react-query';

import type { Cart } from '../models/cart';
import { removeKeptAnswers } from '../queries/kept_answers';
import { Log } from '../utility/log';
import { emptyStore } from '../utility/pref_keys';
import { keptStore } from '../utility/storage/kept_store';

import { type Outcome, failed, ok } from './outcome';

/**
 * The logout: the customer, the cart and every answer about him leave memory, and the
 * preference store and the kept answers are emptied on the device too. The screen then leaves
 * nothing but the login.
 */
export async function logout(cart: Cart, queries: QueryClient): Promise<Outcome> {
  cart.forgetCustomer();
  queries.clear();
  const [answers, preferences] = await Promise.all([forgetKeptAnswers(), resetPreferences()]);
  return answers.kind === 'ok' ? preferences : answers;
}

async function forgetKeptAnswers(): Promise<Outcome> {
  try {
    await removeKeptAnswers(keptStore);
    return ok();
  } catch (error) {
    const outcome = failed(error);
    Log.warn(`The kept answers could not be removed: ${outcome.failure.detail}`);
    return outcome;
  }
}

/** Empties the preference store on the device; on its own, the debug screen's reset. */
export async function resetPreferences(): Promise<Outcome> {
  try {
    await emptyStore();
    return ok();
  } catch (error) {
    const outcome = failed(error);
    Log.warn(`The preference store could not be emptied: ${outcome.failure.detail}`);
    return outcome;
  }
}
