// The transient message bar at the bottom of the screen. One bar at a time: a new message replaces
// the one shown, and each bar hides by itself after its duration.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export const DEFAULT_MESSAGE_BAR_MS = 4000;

/** A text button at the end of the bar; pressing it hides the bar, then runs `onPress`. */
export interface MessageBarAction {
  label: string;
  onPress: () => void;
}

export interface MessageBarOptions {
  durationMs?: number;
  backgroundColor?: string;
  textStyle?: TextStyle;
  action?: MessageBarAction;
}

export interface MessageBarState {
  readonly id: number;
  /** A text, or a row built by the caller (e.g. a progress indicator before the text). */
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly backgroundColor?: string;
  readonly textStyle?: TextStyle;
  readonly action?: MessageBarAction;
}

type Listener = (bar: MessageBarState | null) => void;

// setTimeout keeps delays in a signed 32-bit number; longer ones would fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

export class MessageBarService {
  private bar: MessageBarState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  current(): MessageBarState | null {
    return this.bar;
  }

  showMessageBar(content: ReactNode, options: MessageBarOptions = {}): void {
    this.clearTimer();
    const durationMs = options.durationMs ?? DEFAULT_MESSAGE_BAR_MS;
    const id = this.nextId++;
    this.bar = { id, content, durationMs, backgroundColor: options.backgroundColor, textStyle: options.textStyle, action: options.action };
    this.timer = setTimeout(() => this.hide(id), Math.min(Math.max(durationMs, 0), MAX_TIMER_MS));
    this.emit();
  }

  hideCurrentMessageBar(): void {
    if (this.bar) this.hide(this.bar.id);
  }

  /** The action of the bar shown: the bar goes, then the action runs. */
  pressAction(): void {
    const action = this.bar?.action;
    if (!action) return;
    this.hideCurrentMessageBar();
    action.onPress();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.clearTimer();
    this.bar = null;
    this.emit();
  }

  private hide(id: number): void {
    if (this.bar?.id !== id) return;
    this.clearTimer();
    this.bar = null;
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    const snapshot = this.bar;
    this.listeners.forEach((listener) => listener(snapshot));
  }
}
