// Crash reporter that keeps every call (the web build and tests have no Crashlytics).
import type { CrashReporter } from '../crashlytics/types';

export class RecordingCrashReporter implements CrashReporter {
  readonly errors: { error: Error; fatal: boolean }[] = [];
  readonly userIds: string[] = [];

  recordError(error: Error, fatal: boolean): void {
    this.errors.push({ error, fatal });
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }
}
