import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { failureText } from '../utility/log';

/** What a screen draws from one server resource. */
export type ResourceState = 'loading' | 'shown' | 'failed';

export interface Resource<T> {
  /** The last answer that was read, kept through a failed refresh. */
  data: T | undefined;
  state: ResourceState;
  /** Why the resource could not be read, while nothing was ever shown. */
  failure: string | null;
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

  return {
    data: query.data,
    state,
    failure: state === 'failed' ? failureText(query.error) : null,
    refreshing,
    retry,
    refresh,
  };
}
