// CallableFunctions over the Firebase JS SDK (web and Node). The Functions SDK module is
// imported on first call, so it is a chunk of its own in the web build.
import type { FirebaseApp } from 'firebase/app';
import type { Functions } from 'firebase/functions';

import { toFunctionsError } from './functions_error_mapping';
import { SdkCallableFunctions, type FunctionsSdk } from './sdk_callable_functions';
import { FunctionsError } from './types';

export interface JsSdkFunctionsTarget {
  app: FirebaseApp;
  region: string;
  /** The emulator to connect to; null in production. */
  emulator: { host: string; port: number } | null;
}

/** The JS SDK appends the HTTP status (" [400]") to the backend's message; the native SDK does
 * not. Both platforms report the message as the backend sent it. */
export function jsSdkFunctionsError(error: unknown): FunctionsError {
  const mapped = toFunctionsError(error);
  return new FunctionsError(mapped.code, mapped.message.replace(/ \[\d{3}\]$/, ''), mapped.details);
}

// One Functions instance per app and region: the SDK refuses a second emulator connection.
const opened = new Map<string, Promise<FunctionsSdk<Functions>>>();

function openFunctions(target: JsSdkFunctionsTarget): Promise<FunctionsSdk<Functions>> {
  const key = `${target.app.name}\n${target.region}`;
  const existing = opened.get(key);
  if (existing) return existing;
  const sdk = import('firebase/functions').then(({ connectFunctionsEmulator, getFunctions, httpsCallable }) => {
    const functions = getFunctions(target.app, target.region);
    if (target.emulator) connectFunctionsEmulator(functions, target.emulator.host, target.emulator.port);
    return { functions, httpsCallable, mapError: jsSdkFunctionsError };
  });
  opened.set(key, sdk);
  return sdk.catch((error: unknown) => {
    opened.delete(key);
    throw error;
  });
}

export class JsSdkFunctions extends SdkCallableFunctions<Functions> {
  constructor(target: JsSdkFunctionsTarget) {
    super(() => openFunctions(target));
  }
}
