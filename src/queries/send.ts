import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

export interface SendOptions<V, R> {
  /** One of `MutationKeys`: while a write under it is out, another sends nothing. */
  mutationKey: QueryKey;
  /** The flow; it answers with an outcome and never throws. */
  send: (variables: V) => Promise<R>;
  /** The resources the answer made stale. */
  invalidates: (variables: V, outcome: R) => readonly QueryKey[];
}

export interface Send<V, R> {
  /** The outcome, or null when the same write was already out. */
  send(variables: V): Promise<R | null>;
  busy: boolean;
}

/**
 * A write to the shop as a mutation. Its pending state in the cache is the guard: a mutation
 * is pending from the moment it is started, so a second press before the busy button has been
 * drawn sends nothing.
 */
export function useSend<V, R>({ mutationKey, send, invalidates }: SendOptions<V, R>): Send<V, R> {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationKey,
    mutationFn: send,
    onSuccess: (outcome, variables) => {
      for (const queryKey of invalidates(variables, outcome)) {
        void client.invalidateQueries({ queryKey });
      }
    },
  });
  const { mutateAsync } = mutation;
  const once = useCallback(
    async (variables: V): Promise<R | null> => {
      if (client.isMutating({ mutationKey, exact: true }) > 0) return null;
      return mutateAsync(variables);
    },
    [client, mutateAsync, mutationKey],
  );
  return { send: once, busy: mutation.isPending };
}
