// Crash reporting over React Native Firebase Crashlytics (Android), modular API.
// The library's own JS handlers are configured in firebase.json ("react-native") not to record
// anything and to pass every error on, so a crash is recorded once, by the app's crash hook.
import { getCrashlytics, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

type SdkCrashlytics = ReturnType<typeof getCrashlytics>;

const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export class RnfbCrashReporter implements CrashReporter {
  constructor(private readonly crashlytics: SdkCrashlytics = getCrashlytics()) {}

  recordError(error: Error, fatal: boolean): void {
    // The JS API records non-fatal reports. The library marks a JS crash as fatal by setting this
    // attribute to a time just after the report; the console then shows the report as a crash.
    if (fatal) {
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      setAttribute(this.crashlytics, FATAL_FLAG, fatalTime)
        .catch(() => undefined)
        .finally(() => recordError(this.crashlytics, error));
      return;
    }
    recordError(this.crashlytics, error);
  }

  async setUserId(id: string): Promise<void> {
    await setUserId(this.crashlytics, id);
  }
}
