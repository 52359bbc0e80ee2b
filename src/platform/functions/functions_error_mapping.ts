// Both Firebase SDKs report callable failures with a code prefixed "functions/" (or bare),
// a message and the HttpsError's details.
import { FunctionsError } from './types';

export function toFunctionsError(error: unknown): FunctionsError {
  if (error instanceof FunctionsError) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
    if (typeof code === 'string') {
      return new FunctionsError(code.replace(/^functions\//, ''), String(message ?? code), details);
    }
  }
  return new FunctionsError('internal', error instanceof Error ? error.message : String(error));
}
