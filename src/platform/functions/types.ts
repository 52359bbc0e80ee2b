import type { CallableName, CallableRequest } from '../../../functions/src/contract/callables';

/** The error type of callable functions: a code ("internal", "deadline-exceeded", ...), message and details. */
export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

/** Any callable function by name: what an adapter carries, whatever the function. */
export interface CallableTransport {
  /** Calls a callable function and answers its data; fails with FunctionsError. */
  call(name: string, data: object, options: { timeoutMs: number }): Promise<unknown>;
}

/**
 * The app's callable functions, their requests typed by the contract they share with the
 * backend. The answer stays unknown here: it comes from outside, and the caller decodes it.
 */
export interface CallableFunctions {
  call<N extends CallableName>(name: N, data: CallableRequest<N>, options: { timeoutMs: number }): Promise<unknown>;
}
