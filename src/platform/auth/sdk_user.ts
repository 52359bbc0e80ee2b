// Wraps an SDK user (Firebase JS SDK or React Native Firebase: both have this shape) into our
// AuthUser, so that its failures arrive as AuthError with the code without the "auth/" prefix.
import { AuthError, type AuthUser } from './types';

export function toAuthError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message } = error as { code: string; message?: string };
    return new AuthError(code.replace(/^auth\//, ''), message ?? code);
  }
  return error;
}

export async function authCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

/** The SDK's modular calls on a user (the user objects' own methods are the older API). */
export interface SdkUserCalls<U extends AuthUser> {
  getIdToken(user: U, forceRefresh?: boolean): Promise<string>;
  deleteUser(user: U): Promise<void>;
}

class WrappedUser<U extends AuthUser> implements AuthUser {
  constructor(
    private readonly user: U,
    private readonly calls: SdkUserCalls<U>,
  ) {}
  get uid() {
    return this.user.uid;
  }
  get isAnonymous() {
    return this.user.isAnonymous;
  }
  get email() {
    return this.user.email;
  }
  get displayName() {
    return this.user.displayName;
  }
  get photoURL() {
    return this.user.photoURL;
  }
  get phoneNumber() {
    return this.user.phoneNumber;
  }
  get providerData() {
    return this.user.providerData.map((p) => ({ email: p.email }));
  }
  getIdToken(forceRefresh?: boolean): Promise<string> {
    return authCall(() => this.calls.getIdToken(this.user, forceRefresh));
  }
  delete(): Promise<void> {
    return authCall(() => this.calls.deleteUser(this.user));
  }
}

const wrappers = new WeakMap<AuthUser, AuthUser>();

/** The same wrapper for the same SDK user object. */
export function wrapSdkUser<U extends AuthUser>(user: U | null, calls: SdkUserCalls<U>): AuthUser | null {
  if (!user) return null;
  let wrapped = wrappers.get(user);
  if (!wrapped) wrappers.set(user, (wrapped = new WrappedUser(user, calls)));
  return wrapped;
}
