/*
 * Runs a call, synchronous or not, and returns the HttpsError it fails with for further checks.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import { expect } from 'vitest';

/** Asserts that `run` fails with an HttpsError of `code`. */
export async function expectHttpsError(run: () => unknown, code: string): Promise<HttpsError> {
  // Stays undefined when nothing is thrown, which fails the first expectation.
  let caught: unknown;
  try {
    await run();
  } catch (error) {
    caught = error;
  }
  expect(caught, `expected HttpsError "${code}"`).toBeInstanceOf(HttpsError);
  expect((caught as HttpsError).code).toBe(code);
  return caught as HttpsError;
}
