// App Check over the Firebase JS SDK (web), with the reCAPTCHA Enterprise provider whose site key
// the settings give. Once activated, the SDK attaches a token to every callable request. The
// module is loaded only when a site key is configured, so other builds do not carry it.
import type { FirebaseApp } from 'firebase/app';

import type { AppCheck } from './types';

export class JsSdkAppCheck implements AppCheck {
  private activated = false;

  constructor(
    private readonly app: FirebaseApp,
    private readonly siteKey: string,
  ) {}

  async activate(): Promise<void> {
    if (this.activated) return;
    const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
    initializeAppCheck(this.app, { provider: new ReCaptchaEnterpriseProvider(this.siteKey), isTokenAutoRefreshEnabled: true });
    this.activated = true;
  }
}
