// In-memory callable functions: tests register a handler per name. Requests and answers go
// through JSON, as on the wire, so values that would not survive the trip do not survive here.
// A handler that throws anything but FunctionsError arrives as "internal", as from a server.
import type { AuthService } from '../auth/types';
import type { CallableName, CallableRequest, CallableResponse } from '../../../functions/src/contract/callables';
import { FunctionsError, type CallableTransport } from '../functions/types';

export interface CallContext {
  /** uid of the signed-in caller, null when nobody is signed in */
  uid: string | null;
}

export type FunctionHandler = (data: Record<string, unknown>, context: CallContext) => unknown;

export interface RecordedCall {
  name: string;
  data: Record<string, unknown>;
  uid: string | null;
}

export class MemoryFunctions implements CallableTransport {
  private readonly handlers = new Map<string, FunctionHandler>();
  readonly calls: RecordedCall[] = [];

  constructor(private readonly auth?: AuthService) {}

  /**
   * A stand-in for one of the app's functions: it receives the contract's request and answers
   * the contract's response, so a renamed field fails the type check here too.
   */
  register<N extends CallableName>(
    name: N,
    handler: (data: CallableRequest<N>, context: CallContext) => CallableResponse<N> | Promise<CallableResponse<N>>,
  ): void {
    this.handlers.set(name, handler as FunctionHandler);
  }

  /** Any function at all, answering anything: for the transport's own tests and malformed answers. */
  registerAny(name: string, handler: FunctionHandler): void {
    this.handlers.set(name, handler);
  }

  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  async call(name: string, data: object, options: { timeoutMs: number }): Promise<unknown> {
    const request = JSON.parse(JSON.stringify(data ?? null)) as Record<string, unknown>;
    const uid = this.auth?.currentUser()?.uid ?? null;
    this.calls.push({ name, data: request, uid });
    const handler = this.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', `No function named "${name}"`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FunctionsError('deadline-exceeded', 'deadline-exceeded')), options.timeoutMs);
    });
    try {
      const answer = await Promise.race([Promise.resolve().then(() => handler(request, { uid })), deadline]);
      return answer === undefined ? null : JSON.parse(JSON.stringify(answer));
    } catch (error) {
      if (error instanceof FunctionsError) throw error;
      throw new FunctionsError('internal', 'INTERNAL');
    } finally {
      clearTimeout(timer);
    }
  }
}
