// A component whose code is loaded on first use (`import()`: on the web a chunk of its own), so the
// first download holds only what the splash needs. `preload()` fetches it ahead of time; until it
// has arrived the component shows a plain area in the page colour, and a failed load reaches the
// nearest error boundary, whose recovery mounts it again and so tries once more.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../platform/load_once';
import { useFFTheme } from './theme';
import { withTimeout } from './with_timeout';

/** How long a component's code may take to arrive before the load counts as failed. */
export const CODE_LOAD_TIMEOUT_MS = 30_000;

export interface LazyComponent<P extends object> extends React.FunctionComponent<P> {
  /** Starts loading the code (once); resolves when the component can render at once. */
  preload(): Promise<void>;
}

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  // A failed load is forgotten, so the next mount or preload tries again.
  const fetchCode = loadOnce(() =>
    withTimeout(load(), CODE_LOAD_TIMEOUT_MS, `load ${name}`).then((component) => (loaded = component)),
  );

  function Lazy(props: P): React.ReactElement {
    const [, setArrived] = useState(false);
    const [error, setError] = useState<unknown>(null);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchCode().then(
        () => mounted && setArrived(true),
        (failure: unknown) => mounted && setError(() => failure),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (error) throw error instanceof Error ? error : new Error(String(error));
    if (!loaded) return <CodeLoading name={name} />;
    return React.createElement(loaded, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => fetchCode().then(() => undefined);
  return Lazy;
}

function CodeLoading({ name }: { name: string }): React.ReactElement {
  const theme = useFFTheme();
  return <View style={[styles.loading, { backgroundColor: theme.primaryBackground }]} testID={`loading-${name}`} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
