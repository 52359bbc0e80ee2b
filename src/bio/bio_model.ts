import { cachedUserRecord } from '../auth/auth_util';
import { FFModel } from '../ff/ff_util';

export type BioSaveTrigger = 'typing' | 'focus' | 'submit' | 'clear';

/** The field takes at most this many characters; only an older, longer stored bio exceeds it. */
export const BIO_FIELD_MAX_LENGTH = 500;
export const BIO_SAVE_DEBOUNCE_MS = 2000;

export class BioModel extends FFModel {
  /** The field's text, filled once from the stored bio; later document changes leave it alone. */
  text = '';
  focused = false;
  /** The last length check of each save trigger. */
  readonly lengthChecks: Partial<Record<BioSaveTrigger, boolean>> = {};
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    this.text = cachedUserRecord()?.bio ?? '';
  }

  /** Restarts the typing timer; `save` runs when it runs out. */
  restartDebounce(save: () => void): void {
    this.cancelDebounce();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      save();
    }, BIO_SAVE_DEBOUNCE_MS);
  }

  get hasPendingSave(): boolean {
    return this.debounceTimer !== null;
  }

  cancelDebounce(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  dispose(): void {
    this.cancelDebounce();
  }
}
