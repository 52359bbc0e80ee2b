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

export interface CallableFunctions {
  /** Calls a callable function and answers its data; fails with FunctionsError. */
  call(name: string, data: Record<string, unknown>, options: { timeoutMs: number }): Promise<unknown>;
}
