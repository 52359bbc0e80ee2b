// CallableFunctions written once over httpsCallable, which the Firebase JS SDK and React Native
// Firebase share. The SDK is handed in by a loader, called on first use: the web build fetches
// the Functions SDK only when the app first calls the backend.
import { toFunctionsError } from './functions_error_mapping';
import type { CallableFunctions, FunctionsError } from './types';

export interface FunctionsSdk<F> {
  readonly functions: F;
  httpsCallable(functions: F, name: string, options: { timeout: number }): (data: Record<string, unknown>) => Promise<{ data: unknown }>;
  /** The SDK's error as our FunctionsError; defaults to toFunctionsError. */
  mapError?(error: unknown): FunctionsError;
}

export class SdkCallableFunctions<F> implements CallableFunctions {
  private loading: Promise<FunctionsSdk<F>> | undefined;

  constructor(private readonly load: () => Promise<FunctionsSdk<F>>) {}

  async call(name: string, data: Record<string, unknown>, options: { timeoutMs: number }): Promise<unknown> {
    let sdk: FunctionsSdk<F> | undefined;
    try {
      sdk = await this.sdk();
      const result = await sdk.httpsCallable(sdk.functions, name, { timeout: options.timeoutMs })(data);
      return result.data;
    } catch (error) {
      throw (sdk?.mapError ?? toFunctionsError)(error);
    }
  }

  /** The SDK, loaded once; a failed load (say, offline) is tried again on the next call. */
  private sdk(): Promise<FunctionsSdk<F>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
