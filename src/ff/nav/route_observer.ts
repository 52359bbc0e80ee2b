// The app-wide observer of the page stack: a page subscribes and is told when it has come in, when
// another page covers it, when it is uncovered again and when it leaves.
//
//   useRouteAware({ didPushNext: () => pause(), didPopNext: () => resume() });
//
// or, outside React, `routeObserver.subscribe(aware, pageKey)` and `routeObserver.unsubscribe(aware)`.
import { useContext, useEffect, useRef } from 'react';

import { navigation, type NavigationService, type StackEntry } from './navigation';
import { PageContext } from './page_context';

export interface RouteAware {
  /** The page is on top, having just come in (told at once when it subscribes while on top). */
  didPush?(): void;
  /** The page has left the stack. */
  didPop?(): void;
  /** Another page has come in over this one. */
  didPushNext?(): void;
  /** The page above has left; this one is on top again. */
  didPopNext?(): void;
}

export class RouteObserver {
  private readonly subscriptions = new Map<RouteAware, string>();
  private previous: readonly StackEntry[];

  constructor(private readonly stack: NavigationService) {
    this.previous = stack.stack();
    stack.subscribe((entries) => this.onStackChange(entries));
  }

  /** Tells `aware` about the page with `pageKey` from now on. */
  subscribe(aware: RouteAware, pageKey: string): void {
    this.subscriptions.set(aware, pageKey);
    if (this.stack.top()?.key === pageKey) aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    this.subscriptions.delete(aware);
  }

  private onStackChange(entries: readonly StackEntry[]): void {
    const before = this.previous;
    this.previous = entries;
    const topBefore = before[before.length - 1]?.key;
    const topNow = entries[entries.length - 1]?.key;
    const present = new Set(entries.map((e) => e.key));
    // A copy: a callback may subscribe or unsubscribe. Pages that left hear it first, then the
    // page uncovered by their leaving.
    const subscribed = [...this.subscriptions];
    for (const [aware, key] of subscribed) {
      if (!present.has(key) && before.some((e) => e.key === key)) aware.didPop?.();
    }
    for (const [aware, key] of subscribed) {
      if (!present.has(key)) continue;
      if (topBefore === key && topNow !== key) aware.didPushNext?.();
      else if (topBefore !== key && topNow === key) {
        if (before.some((e) => e.key === key)) aware.didPopNext?.();
        else aware.didPush?.();
      }
    }
  }
}

/** The app's one observer, watching the app's navigation stack. */
export const routeObserver = new RouteObserver(navigation);

/** Subscribes the calling page to `routeObserver` while it is mounted; the latest callbacks are used. */
export function useRouteAware(aware: RouteAware): void {
  const key = useContext(PageContext)?.key;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!key) return undefined;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(relay, key);
    return () => routeObserver.unsubscribe(relay);
  }, [key]);
}
