import type { DehydrateOptions, Query } from '@tanstack/react-query';
import {
  type PersistQueryClientOptions,
  type PersistedClient,
  removeOldestQuery,
} from '@tanstack/react-query-persist-client';

import { Car } from '../models/car';
import { Category } from '../models/category';
import * as item from '../models/item';
import { Maintenance } from '../models/maintenance';
import { MyCar } from '../models/my_car';
import { Order } from '../models/order';
import { Product } from '../models/product';
import { appVersion } from '../utility/platform/app_version';
import { pieceChars } from '../utility/storage/kept_pieces';
import type { KeptStore, KeptText } from '../utility/storage/kept_store';
import { stringifyInPieces } from '../utility/storage/sliced_json';
import { idleMoment } from '../utility/timing/idle_moment';
import { keptWritingMoment, keptWrittenMoment, markMoment } from '../utility/timing/timeline_marks';
import { slicePause } from '../utility/timing/work_slices';

import { type KeptQuery, keptTextPersister, removeKept } from './kept_persister';

/** The storage key of the kept answers. */
export const keptAnswersKey = 'kept-answers';

/** Raised when what is kept changes its form: answers kept in an older form are dropped. */
export const keptFormat = 2;

/** Answers kept by another release, or in another form, are never read back. */
export const keptVersion = `${appVersion}+${keptFormat}`;

/** The oldest kept answer that is still shown. */
export const keptMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

/** Writes of the cache wait this long after a change, so that a burst of answers is one write. */
export const keptWriteEveryMs = 2000;

type Reviver = (data: unknown) => unknown;

/** The prototype back on a record read from its stored fields (the records are plain data). */
function as<T extends object>(kind: { prototype: T }): (fields: unknown) => T {
  return (fields) => Object.assign(Object.create(kind.prototype) as T, fields);
}

function listOf(one: (fields: unknown) => unknown): Reviver {
  return (data) => {
    if (!Array.isArray(data)) throw new TypeError('a kept list is no list');
    return data.map(one);
  };
}

const shopListing: Reviver = (data) => {
  const { categories } = data as { categories: unknown };
  const category = (fields: unknown) => {
    const { name, products } = fields as { name: unknown; products: unknown };
    return as(item.Category)({ name, products: listOf(as(item.Product))(products) });
  };
  return as(item.CategoryList)({ categories: listOf(category)(categories) });
};

/**
 * The resources kept on the device, by the first part of their cache key, each with the way
 * back to its records. Nothing else is kept: the login, the cart and the writes never are.
 */
const keptResources: Readonly<Record<string, Reviver>> = {
  cars: listOf(as(Car)),
  categories: listOf(as(Category)),
  'catalogue-products': listOf(listOf(as(Product))),
  'category-products': listOf(as(Product)),
  'shop-listing': shopListing,
  orders: listOf(as(Order)),
  'my-cars': listOf(as(MyCar)),
  visits: listOf(as(Maintenance)),
};

function reviverOf(queryKey: readonly unknown[]): Reviver | undefined {
  const head = queryKey[0];
  return typeof head === 'string' && Object.hasOwn(keptResources, head)
    ? keptResources[head]
    : undefined;
}

/** Whether a query's answer is kept: a listed resource that has an answer to keep. */
export function isKept(query: Query): boolean {
  return reviverOf(query.queryKey) !== undefined && query.state.data !== undefined;
}

const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: isKept,
  // A write is never kept to be sent later: offline, it says it could not be sent.
  shouldDehydrateMutation: () => false,
};

/**
 * A kept answer comes back as the last good answer: a failed asking-again is this run's own
 * story, and the error it carried is not kept.
 */
function asAnswered(query: KeptQuery): KeptQuery {
  return {
    ...query,
    state: {
      ...query.state,
      status: 'success' as const,
      error: null,
      fetchStatus: 'idle' as const,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

/** The kept answers that are young enough, with their records revived; the others are left. */
export function readKept(client: PersistedClient, now: number): PersistedClient {
  const queries = client.clientState.queries.flatMap((query) => {
    const revive = reviverOf(query.queryKey);
    if (revive === undefined || now - query.state.dataUpdatedAt > keptMaxAgeMs) return [];
    return [{ ...query, state: { ...query.state, data: revive(query.state.data) } }];
  });
  return { ...client, clientState: { mutations: [], queries } };
}

/** How many times the kept answers were removed in this run. */
let removals = 0;

/**
 * The text of one kept answer, made at an idle moment, in slices and in pieces: a catalogue
 * runs to megabytes, and writing it down must not stand between an answer and its drawing.
 * Undefined when the kept answers were removed meanwhile (a logout): it belongs to nobody.
 */
async function keptText(query: KeptQuery): Promise<KeptText | undefined> {
  const seen = removals;
  await idleMoment();
  if (seen !== removals) return undefined;
  // Between slices the thread goes to anything else first: a catalogue being opened meanwhile
  // must not wait for the one being kept.
  const pieces = await stringifyInPieces(
    asAnswered(query),
    pieceChars,
    slicePause(8, () => idleMoment()),
  );
  return seen === removals ? pieces : undefined;
}

/**
 * The persister of the cache over `store`: JSON texts, written at most every few seconds. Each
 * write's beginning and end are marked on the timeline: a write of large catalogues holds their
 * text, and the benchmarks wait for it to end.
 */
export function keptPersister(store: KeptStore) {
  return keptTextPersister({
    store: {
      getItem: (key) => store.getItem(key),
      setItem: async (key, value) => {
        await store.setItem(key, value);
        markMoment(keptWrittenMoment);
      },
      removeItem: (key) => store.removeItem(key),
    },
    key: keptAnswersKey,
    throttleMs: keptWriteEveryMs,
    serialize: (client) => {
      markMoment(keptWritingMoment);
      return keptText(client);
    },
    deserialize: (client) => readKept(client, Date.now()),
    // A store too small for everything (a device's entry limit) keeps the newer answers.
    retry: removeOldestQuery,
  });
}

/** How the provider restores the cache from the device and keeps it there. */
export function keptOptions(store: KeptStore): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: keptPersister(store),
    maxAge: keptMaxAgeMs,
    buster: keptVersion,
    dehydrateOptions,
  };
}

/** Removes every kept answer from the device, as the logout does. */
export function removeKeptAnswers(store: KeptStore): Promise<void> {
  removals += 1;
  return removeKept(store, keptAnswersKey);
}

/** The moment this run began: an answer older than that was kept by an earlier run. */
const runStartedAt = Date.now();

export function isFromEarlierRun(updatedAt: number): boolean {
  return updatedAt > 0 && updatedAt < runStartedAt;
}
