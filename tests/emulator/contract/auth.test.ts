// The Firebase JS SDK adapter passes the AuthService contract on the Auth emulator.
import { JsSdkAuth } from '../../../src/platform/auth/js_sdk_auth';
import { AuthError } from '../../../src/platform/auth/types';
import { authContract } from './shared/auth_contract';
import { deleteEmulatorApps, emulatorAuth, newEmulatorApp } from './shared/emulator_apps';

// Runs after all tests, since the contract and the test below both create apps.
afterAll(deleteEmulatorApps);

authContract('Firebase JS SDK on the emulator', () => new JsSdkAuth(emulatorAuth(newEmulatorApp())));

describe('JsSdkAuth errors', () => {
  it('reports a failure of a deleted user as AuthError with the code without "auth/"', async () => {
    const auth = new JsSdkAuth(emulatorAuth(newEmulatorApp()));
    const { user } = await auth.signInAnonymously();
    await user!.delete();
    // The first delete succeeds, so the second one must fail. The catch turns the rejection into a
    // value; if the call succeeded, the value would be undefined and the instance check would
    // fail.
    const failure = await user!.delete().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).not.toMatch(/^auth\//);
    expect((failure as AuthError).code).toMatch(/^(user-not-found|user-token-expired|invalid-user-token)$/);
  });
});
