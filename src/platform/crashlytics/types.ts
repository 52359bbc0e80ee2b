/**
 * Crash reporting contract; recordError gives the caller nothing to await.
 */
export interface CrashReporter {
  recordError(error: Error, fatal: boolean): void;
  setUserId(id: string): Promise<void>;
}
