// The behaviour of an AuthService that the app relies on, run against MemoryAuth and the
// Firebase JS SDK adapter on the Auth emulator. makeAuth gives a fresh, signed-out service.
import type { AuthService, AuthUser } from '../../../../src/platform/auth/types';
import { waitFor } from './wait_for';

/**
 * Calling this only declares the suite, so a test file calls it at top level, once per
 * implementation. makeAuth may answer directly or with a promise, because beforeEach awaits it.
 */
export function authContract(name: string, makeAuth: () => AuthService | Promise<AuthService>): void {
  describe(`AuthService contract: ${name}`, () => {
    let auth: AuthService;
    // Unsubscribe functions gathered by record. afterEach empties the list with splice(0), so no
    // recorded listener outlives its test or is stopped twice.
    const stops: (() => void)[] = [];

    beforeEach(async () => {
      auth = await makeAuth();
    });

    afterEach(() => {
      stops.splice(0).forEach((stop) => stop());
    });

    // Subscribes through the given method and returns the live array, which keeps growing as the
    // listener fires: a uid for a user, null for signed out. Callers therefore wait on it instead
    // of reading it at once.
    function record(subscribe: (l: (u: AuthUser | null) => void) => () => void): (string | null)[] {
      const seen: (string | null)[] = [];
      stops.push(subscribe((u) => seen.push(u ? u.uid : null)));
      return seen;
    }

    it('starts signed out and tells a new listener so', async () => {
      expect(auth.currentUser()).toBeNull();
      const states = record((l) => auth.onAuthStateChanged(l));
      await waitFor(states, (v) => v.length >= 1);
      expect(states[0]).toBeNull();
    });

    it('signs in anonymously and reports the user to state and token listeners', async () => {
      const states = record((l) => auth.onAuthStateChanged(l));
      const tokens = record((l) => auth.onIdTokenChanged(l));
      // The signed-out state has to arrive before the sign-in starts; otherwise the first delivery
      // could already be the user and the check of states[0] at the end would fail.
      await waitFor(states, (v) => v.length >= 1);

      const { user } = await auth.signInAnonymously();
      expect(user).not.toBeNull();
      expect(user!.uid).toMatch(/^\w{10,}$/);
      expect(user!.isAnonymous).toBe(true);
      expect(auth.currentUser()?.uid).toBe(user!.uid);
      expect(await user!.getIdToken()).toEqual(expect.any(String));

      await waitFor(states, (v) => v.includes(user!.uid));
      await waitFor(tokens, (v) => v.includes(user!.uid));
      expect(states[0]).toBeNull();
    });

    it('signs out when the user is deleted; a later sign-in is a new user', async () => {
      const { user } = await auth.signInAnonymously();
      const states = record((l) => auth.onAuthStateChanged(l));
      // A listener added while signed in hears the current user first. Waiting for it ensures that
      // the null awaited below comes from the deletion.
      await waitFor(states, (v) => v[0] === user!.uid);

      await user!.delete();
      await waitFor(states, (v) => v[v.length - 1] === null);
      expect(auth.currentUser()).toBeNull();

      const again = await auth.signInAnonymously();
      expect(again.user!.uid).not.toBe(user!.uid);
    });

    it('stops telling a listener after it unsubscribes', async () => {
      const seen: (string | null)[] = [];
      const stop = auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
      await waitFor(seen, (v) => v.length >= 1);
      stop();
      const { user } = await auth.signInAnonymously();
      // A second listener that has reported the new uid shows the sign-in reached listeners, so
      // the stopped one had its chance to fire and must still hold only its first null.
      const later = record((l) => auth.onAuthStateChanged(l));
      await waitFor(later, (v) => v.includes(user!.uid));
      expect(seen).toEqual([null]);
    });
  });
}
