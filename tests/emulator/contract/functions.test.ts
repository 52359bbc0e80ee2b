// The Firebase JS SDK adapter passes the CallableFunctions contract against a stand-in backend
// that speaks the callable protocol (the app's own functions are tested in functions/), with
// callers signed in on the Auth emulator.
import { JsSdkAuth } from '../../../src/platform/auth/js_sdk_auth';
import { JsSdkFunctions } from '../../../src/platform/functions/js_sdk_functions';
import { CallableStandIn, CodedError } from './shared/callable_stand_in';
import { deleteEmulatorApps, emulatorAuth, newEmulatorApp } from './shared/emulator_apps';
import { functionsContract } from './shared/functions_contract';

let standIn: CallableStandIn;
let port: number;

beforeAll(async () => {
  standIn = new CallableStandIn();
  port = await standIn.start();
});

afterAll(async () => {
  await deleteEmulatorApps();
  await standIn.stop();
});

functionsContract('Firebase JS SDK against a callable stand-in', () => {
  const app = newEmulatorApp();
  const auth = new JsSdkAuth(emulatorAuth(app));
  return {
    functions: new JsSdkFunctions({ app, region: 'us-central1', emulator: { host: '127.0.0.1', port } }),
    register: (name, handler) => standIn.register(name, handler),
    signIn: async () => (await auth.signInAnonymously()).user!.uid,
    httpsError: (code, message, details) => new CodedError(code, message, details),
  };
});
