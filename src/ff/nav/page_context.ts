// What a page knows about its place in the stack, and the hooks screens use with it.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { navigation, type PageParams, type StackEntry } from './navigation';

export const PageContext = createContext<StackEntry | null>(null);

/** The stack entry of the page this component belongs to (null outside any page). */
export function useCurrentPage(): StackEntry | null {
  return useContext(PageContext);
}

/** The params the page was opened with. */
export function usePageParams<T extends PageParams = PageParams>(): T {
  return (useContext(PageContext)?.params ?? {}) as T;
}

/**
 * While the calling page is mounted (and `refuses` is true) the system back action does nothing
 * on it. Used by screens that must not be left by going back.
 */
export function useBackRefusal(refuses = true): void {
  const key = useContext(PageContext)?.key;
  useEffect(() => {
    if (!key || !refuses) return undefined;
    navigation.setBackRefusal(key, true);
    return () => navigation.setBackRefusal(key, false);
  }, [key, refuses]);
}

const subscribeToStack = (onChange: () => void) => navigation.subscribe(onChange);
const topKey = () => navigation.top()?.key;

/** Whether the calling page is the top of the stack (false while another page covers it). */
export function useIsPageOnTop(): boolean {
  const key = useContext(PageContext)?.key;
  const top = useSyncExternalStore(subscribeToStack, topKey, topKey);
  return key !== undefined && key === top;
}
