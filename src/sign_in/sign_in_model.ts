import type { ConfigRecord } from '../backend/schema/config_record';
import type { PartnersRecord } from '../backend/schema/partners_record';
import { FFModel } from '../ff/ff_util';

export class SignInModel extends FFModel {
  /** The config record read at the start of the sequence, or none. */
  configRecord: ConfigRecord | null = null;
  /** The Android id read during registration, or none. */
  androidId: string | null = null;
  /** Number of matches counted during set-up. */
  partnersCount: number | null = null;
  /** The match created during set-up. */
  createdPartner: PartnersRecord | null = null;
  /** The sequence stopped before reaching another screen (shown as a retry). */
  stopped = false;
  running = false;

  /** A run of the sequence begins. */
  started(): void {
    this.running = true;
    this.stopped = false;
  }

  /** The run has ended; `stopped` when it stayed on this screen. */
  finished(stopped: boolean): void {
    this.stopped = stopped;
    this.running = false;
  }

  initState(): void {}
  dispose(): void {}
}
