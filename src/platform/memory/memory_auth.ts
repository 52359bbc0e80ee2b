// An in-memory AuthService: anonymous sign-in creates users with fresh uids; listeners get the
// current state first (asynchronously, as the SDKs do), then every change.
import { AuthError, type AuthService, type AuthUser, type SignInResult } from '../auth/types';
import type { Unsubscribe } from '../firestore/types';

type Listener = (user: AuthUser | null) => void;

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i++) uid += UID_ALPHABET[Math.floor(Math.random() * UID_ALPHABET.length)];
  return uid;
}

/** What an account may carry besides its uid (an anonymous one carries none of it). */
export type MemoryUserProfile = Partial<Pick<AuthUser, 'email' | 'displayName' | 'photoURL' | 'phoneNumber' | 'providerData'>>;

class MemoryUser implements AuthUser {
  readonly isAnonymous = true;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: AuthUser['providerData'];
  tokenVersion = 1;

  constructor(
    readonly uid: string,
    private readonly owner: MemoryAuth,
    profile: MemoryUserProfile = {},
  ) {
    this.email = profile.email ?? null;
    this.displayName = profile.displayName ?? null;
    this.photoURL = profile.photoURL ?? null;
    this.phoneNumber = profile.phoneNumber ?? null;
    this.providerData = profile.providerData ?? [];
  }

  async getIdToken(forceRefresh?: boolean): Promise<string> {
    if (forceRefresh) this.tokenVersion++;
    return `memory-token-${this.uid}-${this.tokenVersion}`;
  }

  // Goes through the installed service, so a fault injected on `auth.deleteUser` applies to it.
  delete(): Promise<void> {
    return this.owner.userCallsTarget().deleteUser(this);
  }
}

export class MemoryAuth implements AuthService {
  private user: MemoryUser | null = null;
  private readonly stateListeners = new Set<Listener>();
  private readonly tokenListeners = new Set<Listener>();
  private signInFailure: string | null = null;
  private deleteFailure: string | null = null;
  private installed: MemoryAuth = this;
  /** uids whose accounts were deleted, oldest first */
  readonly deletedUids: string[] = [];
  signInCount = 0;

  // ---- test handles ----

  /**
   * Calls that a user object makes on its own (its `delete`) go to `service`: the installed,
   * fault-aware view of this same instance.
   */
  routeUserCallsThrough(service: MemoryAuth): void {
    this.installed = service;
  }

  userCallsTarget(): MemoryAuth {
    return this.installed;
  }

  /** Every later sign-in fails with this AuthError code, until called with null. */
  failSignIn(code: string | null): void {
    this.signInFailure = code;
  }

  /** Every later account deletion fails with this AuthError code (e.g. "requires-recent-login"). */
  failDelete(code: string | null): void {
    this.deleteFailure = code;
  }

  /** Signs a user in at once, e.g. a returning user at start-up. */
  signInAs(uid: string, profile?: MemoryUserProfile): AuthUser {
    this.setUser(new MemoryUser(uid, this, profile));
    return this.user!;
  }

  signOut(): void {
    this.setUser(null);
  }

  /** A state report without a change, as the service sends while it restores a session. */
  reportState(): void {
    this.emit(this.stateListeners);
  }

  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  /** A token refresh of the signed-in user, as the SDK does every hour. */
  refreshIdToken(): void {
    if (!this.user) return;
    this.user.tokenVersion++;
    this.emit(this.tokenListeners);
  }

  // ---- AuthService ----

  currentUser(): AuthUser | null {
    return this.user;
  }

  async signInAnonymously(): Promise<SignInResult> {
    if (this.signInFailure) throw new AuthError(this.signInFailure, `Sign-in failed (${this.signInFailure})`);
    this.signInCount++;
    // An anonymous sign-in while signed in anonymously keeps the user, as Firebase does.
    if (!this.user) this.setUser(new MemoryUser(newUid(), this));
    return { user: this.user };
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    return this.subscribe(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: Listener): Unsubscribe {
    return this.subscribe(this.tokenListeners, listener);
  }

  async deleteUser(user: MemoryUser): Promise<void> {
    if (this.deleteFailure) throw new AuthError(this.deleteFailure, `Deletion failed (${this.deleteFailure})`);
    this.deletedUids.push(user.uid);
    if (this.user === user) this.setUser(null);
  }

  // ---- internals ----

  private setUser(user: MemoryUser | null): void {
    this.user = user;
    this.emit(this.stateListeners);
    this.emit(this.tokenListeners);
  }

  private subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
    const entry: Listener = (u) => listener(u);
    listeners.add(entry);
    queueMicrotask(() => {
      if (listeners.has(entry)) entry(this.user);
    });
    return () => listeners.delete(entry);
  }

  // Only the listeners present at the change hear of it; a later listener gets the state as
  // its first delivery instead, so nobody hears of one change twice.
  private emit(listeners: Set<Listener>): void {
    const user = this.user;
    const targets = [...listeners];
    queueMicrotask(() => {
      for (const l of targets) if (listeners.has(l)) l(user);
    });
  }
}
