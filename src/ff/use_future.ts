import React from 'react';

export interface FutureState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

interface Settled {
  promise: Promise<unknown>;
  ok: boolean;
  value: unknown;
}

/**
 * Follows a promise that a cache hands out. The promise is looked up on every render (a cleared
 * cache key yields a new one), and the state follows whichever promise is current: the outcome
 * of an earlier promise is never shown for a later one.
 */
export function useFuture<T>(promise: Promise<T> | null): FutureState<T> {
  const [settled, setSettled] = React.useState<Settled | null>(null);

  React.useEffect(() => {
    if (!promise) return;
    let active = true;
    promise.then(
      (value) => {
        if (active) setSettled({ promise, ok: true, value });
      },
      (error: unknown) => {
        if (active) setSettled({ promise, ok: false, value: error });
      },
    );
    return () => {
      active = false;
    };
  }, [promise]);

  if (!promise) return { data: undefined, error: undefined, loading: false };
  if (settled?.promise !== promise) return { data: undefined, error: undefined, loading: true };
  return settled.ok
    ? { data: settled.value as T, error: undefined, loading: false }
    : { data: undefined, error: settled.value, loading: false };
}
