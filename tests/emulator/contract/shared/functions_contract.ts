// The behaviour of CallableFunctions that the app relies on: data in and out, the caller's uid,
// and errors as FunctionsError with the backend's code, message and details.
import { FunctionsError, type CallableTransport } from '../../../../src/platform/functions/types';

/**
 * A backend function as the tests write it. The return type is unknown so that it may answer a
 * plain value or a promise; to fail, it throws. uid is null for a caller who is not signed in.
 */
export type ContractHandler = (data: Record<string, unknown>, context: { uid: string | null }) => unknown;

/**
 * What an implementation supplies to run the suite: the client side under test and the means to
 * steer the backend behind it.
 */
export interface FunctionsContractContext {
  functions: CallableTransport;
  /** Registers a backend function of this name. */
  register(name: string, handler: ContractHandler): void;
  /** Signs a caller in and answers its uid. */
  signIn(): Promise<string>;
  /** How a backend function raises an error with a code (HttpsError on a real backend). */
  httpsError(code: string, message: string, details?: unknown): Error;
}

export function functionsContract(name: string, makeContext: () => FunctionsContractContext | Promise<FunctionsContractContext>): void {
  describe(`CallableFunctions contract: ${name}`, () => {
    let ctx: FunctionsContractContext;

    beforeEach(async () => {
      ctx = await makeContext();
    });

    it('hands the data to the function and answers its result', async () => {
      // Sending the input back under got checks both directions with one call. The null in the
      // list and the nested map must survive the trip too.
      ctx.register('echo', (data) => ({ got: data, list: [1, 'a', null], nested: { ok: true } }));
      const answer = await ctx.functions.call('echo', { partnerId: 'p1', genStyle: 3 }, { timeoutMs: 10_000 });
      expect(answer).toEqual({ got: { partnerId: 'p1', genStyle: 3 }, list: [1, 'a', null], nested: { ok: true } });
    });

    it("gives the function the signed-in caller's uid", async () => {
      ctx.register('whoami', (_data, { uid }) => ({ uid }));
      // The sign-in has to come before the call, and the data stays empty: the uid may reach the
      // function only through its context.
      const uid = await ctx.signIn();
      expect(await ctx.functions.call('whoami', {}, { timeoutMs: 10_000 })).toEqual({ uid });
    });

    it('fails with the code, message and details the function raised', async () => {
      ctx.register('refuse', () => {
        // The error is built by the context, since each backend has its own error class, while the
        // caller must get a FunctionsError in every case.
        throw ctx.httpsError('failed-precondition', 'No screenshots yet', { partnerId: 'p1' });
      });
      const failure = await ctx.functions.call('refuse', {}, { timeoutMs: 10_000 }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(FunctionsError);
      expect(failure).toMatchObject({ code: 'failed-precondition', message: 'No screenshots yet', details: { partnerId: 'p1' } });
    });

    it('reports an unexpected failure of the function as "internal" without its message', async () => {
      ctx.register('crash', () => {
        // A plain Error carries no code. Its text must stay on the backend, so the caller learns
        // only "internal".
        throw new Error('secret stack detail');
      });
      const failure = (await ctx.functions.call('crash', {}, { timeoutMs: 10_000 }).catch((e: unknown) => e)) as FunctionsError;
      expect(failure).toBeInstanceOf(FunctionsError);
      expect(failure.code).toBe('internal');
      expect(failure.message).not.toContain('secret');
    });

    it('fails with "deadline-exceeded" when the function takes longer than the timeout', async () => {
      // The function answers after 500 ms but the caller allows 100, so the timeout comes first by
      // a wide margin.
      ctx.register('slow', () => new Promise((r) => setTimeout(() => r({ late: true }), 500)));
      const failure = (await ctx.functions.call('slow', {}, { timeoutMs: 100 }).catch((e: unknown) => e)) as FunctionsError;
      expect(failure).toBeInstanceOf(FunctionsError);
      expect(failure.code).toBe('deadline-exceeded');
    });
  });
}
