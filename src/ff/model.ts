// Base of every screen and component model, and the hooks through which a view owns its model.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

export abstract class FFModel {
  initialized = false;
  private disposed = false;

  /** Sets up controllers and child models. */
  abstract initState(): void;
  /** Releases what initState set up. */
  abstract dispose(): void;

  /** Disposes once; later calls do nothing, so controllers are never released twice. */
  maybeDispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Makes a model and initialises it when it is not initialised yet. */
export function createModel<M extends FFModel>(factory: () => M): M {
  const model = factory();
  if (!model.initialized) {
    model.initState();
    model.initialized = true;
  }
  return model;
}

/**
 * The model of a view: created once with the view, disposed when the view unmounts.
 * React's development double mount (unmount + mount of the same view) gets a fresh model,
 * since the first one has already been disposed by then.
 */
export function useFFModel<M extends FFModel>(factory: () => M): M {
  const [model, setModel] = useState(() => createModel(factory));
  const factoryRef = useRef(factory);
  useEffect(() => {
    factoryRef.current = factory;
  });

  useEffect(() => {
    if (model.isDisposed) {
      setModel(createModel(factoryRef.current));
      return undefined;
    }
    return () => model.maybeDispose();
  }, [model]);

  return model;
}

/**
 * `rebuild(change?)`: applies `change` and re-renders the view, but only while it is mounted
 * (work that finishes after the view has gone does nothing).
 */
export function useSafeRebuild(): (change?: () => void) => void {
  const mounted = useRef(false);
  const [, forceRender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    forceRender();
  }, []);
}
