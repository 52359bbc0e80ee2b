// Dialogs, bottom sheets and full-screen views shown above the page stack. Plain state: flows open
// them and await the result; tests read `entries()` without rendering; OverlayHost renders them.
import type { ReactNode } from 'react';

import { addBackInterceptor } from '../nav/back_interceptors';

export type OverlayKind = 'dialog' | 'bottomSheet' | 'fullScreen';

/** Closes the overlay; the value becomes the result of the call that opened it. */
export type CloseOverlay<T> = (value?: T) => void;
export type OverlayRender<T> = (close: CloseOverlay<T>) => ReactNode;

export interface DialogOptions {
  /** CSS colour of the barrier behind the dialog. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** No surface, no inset: the content is laid out as it is, centred over the barrier. */
  fullBleed?: boolean;
}

export interface BottomSheetOptions {
  barrierColor?: string;
  dismissOnBarrierTap?: boolean;
  /** The sheet moves up by the height the keyboard takes. */
  avoidKeyboard?: boolean;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
}

export interface FullScreenOptions {
  /** Fade-in time of the view. */
  transitionMs?: number;
}

export interface AlertAction<T> {
  label: string;
  value: T;
}

/** A standard alert: a title, a text and one or more text buttons, right-aligned. */
export interface AlertSpec<T = unknown> {
  title: string;
  text: string;
  actions: AlertAction<T>[];
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierColor: string;
  /** A tap on the barrier closes the overlay. */
  readonly closeOnBarrierTap: boolean;
  readonly fullBleed: boolean;
  readonly avoidKeyboard: boolean;
  readonly enableDrag: boolean;
  readonly transitionMs: number;
  /** Set for alerts, so tests and flows can tell what was asked. */
  readonly alert?: AlertSpec;
  readonly render: OverlayRender<unknown>;
  close(value?: unknown): void;
}

export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.502)'; // 0x80000000
export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.204)'; // 0x34000000
export const FULL_SCREEN_TRANSITION_MS = 200;

type Listener = (entries: readonly OverlayEntry[]) => void;
type EntryShape = Omit<OverlayEntry, 'id' | 'close' | 'render'>;

export class OverlayService {
  private open: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor() {
    addBackInterceptor(() => this.closeTop());
  }

  /** Open overlays, bottom first; replaced on every change. */
  entries(): readonly OverlayEntry[] {
    return this.open;
  }

  top(): OverlayEntry | undefined {
    return this.open[this.open.length - 1];
  }

  showDialog<T>(render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.show<T>(render, {
      kind: 'dialog',
      barrierColor: options.barrierColor ?? DIALOG_BARRIER_COLOR,
      closeOnBarrierTap: options.barrierDismissible ?? true,
      fullBleed: options.fullBleed ?? false,
      avoidKeyboard: true,
      enableDrag: false,
      transitionMs: 150,
    });
  }

  showBottomSheet<T>(render: OverlayRender<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.show<T>(render, {
      kind: 'bottomSheet',
      barrierColor: options.barrierColor ?? SHEET_BARRIER_COLOR,
      closeOnBarrierTap: options.dismissOnBarrierTap ?? false,
      fullBleed: true,
      avoidKeyboard: options.avoidKeyboard ?? true,
      enableDrag: options.enableDrag ?? true,
      transitionMs: 250,
    });
  }

  /** A view over everything, e.g. the enlarged picture; the system back action closes it. */
  showFullScreen<T>(render: OverlayRender<T>, options: FullScreenOptions = {}): Promise<T | undefined> {
    return this.show<T>(render, {
      kind: 'fullScreen',
      barrierColor: 'transparent',
      closeOnBarrierTap: false,
      fullBleed: true,
      avoidKeyboard: false,
      enableDrag: false,
      transitionMs: options.transitionMs ?? FULL_SCREEN_TRANSITION_MS,
    });
  }

  /** An alert drawn by `render`; its entry carries the alert so that it can be inspected. */
  protected showRenderedAlert<T>(
    alert: AlertSpec<T>,
    render: OverlayRender<T>,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.show<T>(
      render,
      {
        kind: 'dialog',
        barrierColor: options.barrierColor ?? DIALOG_BARRIER_COLOR,
        closeOnBarrierTap: options.barrierDismissible ?? true,
        // An alert is drawn on the app's popup panel, which sets its own width.
        fullBleed: true,
        avoidKeyboard: true,
        enableDrag: false,
        transitionMs: 150,
      },
      alert as AlertSpec,
    );
  }

  /** Closes the top overlay with no value. Returns whether one was open. */
  closeTop(): boolean {
    const top = this.top();
    if (!top) return false;
    top.close();
    return true;
  }

  /** Closes every overlay, top first. */
  closeAll(): void {
    while (this.closeTop()) {
      // each close removes one entry
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.closeAll();
  }

  private show<T>(render: OverlayRender<T>, shape: EntryShape, alert?: AlertSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const entry: OverlayEntry = {
        ...shape,
        id,
        alert,
        render: render as OverlayRender<unknown>,
        close: (value?: unknown) => {
          // A second close (a double tap, back during the closing) must not resolve twice or
          // remove another overlay.
          if (closed) return;
          closed = true;
          this.open = this.open.filter((e) => e.id !== id);
          this.emit();
          resolve(value as T | undefined);
        },
      };
      this.open = [...this.open, entry];
      this.emit();
    });
  }

  private emit(): void {
    const snapshot = this.open;
    this.listeners.forEach((listener) => listener(snapshot));
  }
}
