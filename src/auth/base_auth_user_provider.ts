/** What the app knows of a signed-in account: only its uid. */
export class AuthUserInfo {
  constructor(readonly uid: string | null = null) {}
}

/** The signed-in user as the screens see it, whatever service stands behind it. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  /** Deletes the account; does nothing without one. */
  abstract delete(): Promise<void>;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }
}
