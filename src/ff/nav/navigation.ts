// The app's navigation stack: plain state with no React in it, so flows can move between screens
// and tests can read the stack without rendering. NavigationHost renders it.
import type { ComponentType } from 'react';

import { dispatchBackInterceptors } from './back_interceptors';

export type PageParams = Record<string, unknown>;

/** What a caller asks for: a registered page name and the props its component gets. */
export interface PageRequest {
  name: string;
  params?: PageParams;
}

/** How a page comes in. `durationMs` 0 shows it at once. */
export interface PageTransition {
  kind: 'fade' | 'slide';
  durationMs: number;
}

/** The app's standard page transition: a short fade with a slight slide up. */
export const STANDARD_TRANSITION: PageTransition = { kind: 'slide', durationMs: 220 };
/** Used when the whole stack is replaced: nothing animates. */
export const NO_TRANSITION: PageTransition = { kind: 'fade', durationMs: 0 };

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly params: PageParams;
  readonly transition: PageTransition;
}

export interface PushOptions {
  transition?: PageTransition;
}

type Listener = (stack: readonly StackEntry[]) => void;

// Props of a page component are the page's params.
export type PageComponent = ComponentType<any>;

class PageRegistry {
  private readonly pages = new Map<string, PageComponent>();

  register(pages: Record<string, PageComponent>): void {
    for (const [name, component] of Object.entries(pages)) this.pages.set(name, component);
  }

  get(name: string): PageComponent | undefined {
    return this.pages.get(name);
  }

  has(name: string): boolean {
    return this.pages.has(name);
  }

  clear(): void {
    this.pages.clear();
  }
}

export class NavigationService {
  private entries: readonly StackEntry[] = [];
  private readonly completions = new Map<string, () => void>();
  private readonly refusals = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;
  readonly registry = new PageRegistry();

  /** The pages, bottom first. The array is replaced on every change (usable as a snapshot). */
  stack(): readonly StackEntry[] {
    return this.entries;
  }

  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /**
   * Removes every page and shows `page` alone. Pending pushes resolve, since their pages are gone.
   * Without a transition the new page appears at once (the app's way to leave for a home screen).
   */
  replaceAll(page: PageRequest, options: PushOptions = {}): void {
    const entry = this.makeEntry(page, options.transition ?? NO_TRANSITION);
    const removed = this.entries;
    this.entries = [entry];
    removed.forEach((old) => this.settle(old.key));
    this.emit();
  }

  /** Shows `page` above the others; resolves when that page is popped or removed. */
  push(page: PageRequest, options: PushOptions = {}): Promise<void> {
    const entry = this.makeEntry(page, options.transition ?? STANDARD_TRANSITION);
    const closed = new Promise<void>((resolve) => this.completions.set(entry.key, resolve));
    this.entries = [...this.entries, entry];
    this.emit();
    return closed;
  }

  /** Removes the top page unless it is the last one. Returns whether a page was removed. */
  pop(): boolean {
    const top = this.top();
    if (!top || this.entries.length < 2) return false;
    return this.remove(top.key);
  }

  /** Removes the page with `key` wherever it is in the stack (a page that closes itself). */
  remove(key: string): boolean {
    if (!this.entries.some((e) => e.key === key)) return false;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.settle(key);
    this.emit();
    return true;
  }

  /** Marks a page as refusing the system back action (or lifts that). */
  setBackRefusal(key: string, refuses: boolean): void {
    if (refuses) this.refusals.add(key);
    else this.refusals.delete(key);
  }

  refusesBack(key: string): boolean {
    return this.refusals.has(key);
  }

  /**
   * The system back action: overlays first (the top one closes), then the top page, which either
   * refuses it or is popped. Returns false only when the system should handle it (the last page).
   */
  handleBack(): boolean {
    if (dispatchBackInterceptors()) return true;
    const top = this.top();
    if (!top) return false;
    if (this.refusals.has(top.key)) return true;
    return this.pop();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Empties the stack (resolving pending pushes) and forgets refusals; registered pages stay. */
  reset(): void {
    const removed = this.entries;
    this.entries = [];
    removed.forEach((old) => this.settle(old.key));
    this.refusals.clear();
    this.emit();
  }

  private makeEntry(page: PageRequest, transition: PageTransition): StackEntry {
    if (!this.registry.has(page.name)) throw new Error(`No page registered as "${page.name}"`);
    return { key: `page-${this.nextKey++}`, name: page.name, params: page.params ?? {}, transition };
  }

  private settle(key: string): void {
    this.refusals.delete(key);
    const resolve = this.completions.get(key);
    this.completions.delete(key);
    resolve?.();
  }

  private emit(): void {
    const snapshot = this.entries;
    this.listeners.forEach((listener) => listener(snapshot));
  }
}

/** The app's one navigation stack. */
export const navigation = new NavigationService();

/** Makes pages known by name: `registerPages({ Main: MainWidget, Bio: BioWidget })`. */
export function registerPages(pages: Record<string, PageComponent>): void {
  navigation.registry.register(pages);
}
