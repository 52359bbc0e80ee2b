import React from 'react';

export interface FutureState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * Follows a promise that a cache hands out. The promise is looked up on every render (a cleared
 * cache key yields a new one), and the state follows whichever promise is current.
 */
export function useFuture<T>(promise: Promise<T> | null): FutureState<T> {
  const [, force] = React.useReducer((n: number) => n + 1, 0);
  const settled = React.useRef(new WeakMap<Promise<T>, { ok: boolean; value: unknown }>());

  React.useEffect(() => {
    if (!promise || settled.current.has(promise)) return;
    let active = true;
    promise.then(
      (value) => {
        settled.current.set(promise, { ok: true, value });
        if (active) force();
      },
      (error: unknown) => {
        settled.current.set(promise, { ok: false, value: error });
        if (active) force();
      },
    );
    return () => {
      active = false;
    };
  }, [promise]);

  if (!promise) return { data: undefined, error: undefined, loading: false };
  const result = settled.current.get(promise);
  if (!result) return { data: undefined, error: undefined, loading: true };
  return result.ok
    ? { data: result.value as T, error: undefined, loading: false }
    : { data: undefined, error: result.value, loading: false };
}
