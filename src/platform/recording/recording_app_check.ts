// App attestation stand-in: records that start-up activated it (the web build and tests
// have no Play Integrity).
import type { AppCheck } from '../app_check/types';

export class RecordingAppCheck implements AppCheck {
  activations = 0;

  async activate(): Promise<void> {
    this.activations++;
  }
}
