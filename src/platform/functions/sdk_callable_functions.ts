// CallableFunctions written once over httpsCallable, which the Firebase JS SDK and React Native
// Firebase share. The SDK is handed in by a loader, called on first use: the web build fetches
// the Functions SDK only when the app first calls the backend.
import { toFunctionsError } from './functions_error_mapping';
import { FunctionsError, type CallableTransport } from './types';

export interface FunctionsSdk<F> {
  readonly functions: F;
  httpsCallable(functions: F, name: string, options: { timeout: number }): (data: object) => Promise<{ data: unknown }>;
  /** The SDK's error as our FunctionsError; defaults to toFunctionsError. */
  mapError?(error: unknown): FunctionsError;
}

export class SdkCallableFunctions<F> implements CallableTransport {
  private loading: Promise<FunctionsSdk<F>> | undefined;

  constructor(private readonly load: () => Promise<FunctionsSdk<F>>) {}

  async call(name: string, data: object, options: { timeoutMs: number }): Promise<unknown> {
    const sdk = await this.sdk();
    try {
      const result = await sdk.httpsCallable(sdk.functions, name, { timeout: options.timeoutMs })(data);
      return result.data;
    } catch (error) {
      throw (sdk.mapError ?? toFunctionsError)(error);
    }
  }

  /** The SDK, loaded once. A failed load (say, offline) fails the call as "unavailable" and is
   * tried again on the next call. */
  private sdk(): Promise<FunctionsSdk<F>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw new FunctionsError('unavailable', `The backend functions could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    });
    return this.loading;
  }
}
