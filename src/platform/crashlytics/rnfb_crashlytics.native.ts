// Crash reporting over React Native Firebase Crashlytics (Android), modular API.
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

type SdkCrashlytics = ReturnType<typeof getCrashlytics>;

export class RnfbCrashReporter implements CrashReporter {
  constructor(private readonly crashlytics: SdkCrashlytics = getCrashlytics()) {}

  recordError(error: Error, fatal: boolean): void {
    // The JS API records non-fatal reports; a fatal one is marked in the report's log, since
    // the process does not end here.
    if (fatal) log(this.crashlytics, `FATAL: ${error.name}: ${error.message}`);
    recordError(this.crashlytics, error);
  }

  async setUserId(id: string): Promise<void> {
    await setUserId(this.crashlytics, id);
  }
}
