import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { type Failure, failureFrom } from '../utility/network/failure';

import { isFromEarlierRun } from './kept_answers';

/** What a screen draws from one server resource. */
export type ResourceState = 'loading' | 'shown' | 'failed';

export interface Resource<T> {
  /** The last answer that was read, kept through a failed refresh. */
  data: T | undefined;
  state: ResourceState;
  /** Why the resource could not be read, while nothing was ever shown. */
  failure: Failure | null;
  /**
   * When what is shown was kept on the device by an earlier run and asking again failed: the
   * time of that answer. Null otherwise.
   */
  keptAt: number | null;
  /** What is shown is an earlier answer of this run, and asking for it again failed. */
  stale: boolean;
  /** True while a pull-to-refresh is waiting for its answer. */
  refreshing: boolean;
  /** Asks again, for the "Повторить" button. */
  retry(): void;
  /** Asks again and keeps what is shown; resolves with false when the refresh failed. */
  refresh(): Promise<boolean>;
}

/** The screen's view of a query: loading until the first answer, then shown, or failed. */
export function useResource<T>(query: UseQueryResult<T>): Resource<T> {
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = query;
  const pending = useRef<Promise<boolean> | null>(null);

  const refresh = useCallback((): Promise<boolean> => {
    // A second pull while one is out waits for the same answer instead of asking twice.
    if (pending.current !== null) return pending.current;
    setRefreshing(true);
    // A request already out (the list's own watch) is waited for, not doubled.
    const asked = refetch({ cancelRefetch: false }).then(
      (result) => !result.isError,
      () => false,
    );
    pending.current = asked.finally(() => {
      pending.current = null;
      setRefreshing(false);
    });
    return pending.current;
  }, [refetch]);

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  let state: ResourceState;
  if (query.data !== undefined) state = 'shown';
  else if (query.isError && !query.isFetching) state = 'failed';
  else state = 'loading';

  const keptAt =
    state === 'shown' && query.isError && !query.isFetching && isFromEarlierRun(query.dataUpdatedAt)
      ? query.dataUpdatedAt
      : null;
  return {
    data: query.data,
    state,
    failure: state === 'failed' ? failureFrom(query.error) : null,
    keptAt,
    stale: keptAt === null && state === 'shown' && query.isRefetchError && !query.isFetching,
    refreshing,
    retry,
    refresh,
  };
}
