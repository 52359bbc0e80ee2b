// A stand-in backend that speaks the callable-function protocol over HTTP (POST {data},
// answer {result} or {error: {status, message, details}}), so that the JS SDK adapter's
// handling of real responses is tested without the Functions emulator. The caller's uid is
// read from the Auth emulator's ID token (unsigned there), as the Functions emulator does.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ContractHandler } from './functions_contract';

const HTTP_STATUS: Record<string, number> = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  'out-of-range': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'already-exists': 409,
  aborted: 409,
  'resource-exhausted': 429,
  cancelled: 499,
  internal: 500,
  unknown: 500,
  'data-loss': 500,
  unimplemented: 501,
  unavailable: 503,
  'deadline-exceeded': 504,
};

export class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

function uidOf(authorization: string | undefined): string | null {
  const token = authorization?.replace(/^Bearer /, '');
  const payload = token?.split('.')[1];
  if (!payload) return null;
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { user_id?: string; sub?: string };
  return claims.user_id ?? claims.sub ?? null;
}

export class CallableStandIn {
  private readonly handlers = new Map<string, ContractHandler>();
  private server: http.Server | undefined;

  register(name: string, handler: ContractHandler): void {
    this.handlers.set(name, handler);
  }

  async start(): Promise<number> {
    this.server = http.createServer((req, res) => void this.answer(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  private async answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const name = (req.url ?? '').split('/').pop() ?? '';
    const send = (status: number, body: unknown) => {
      if (res.destroyed) return;
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    const handler = this.handlers.get(name);
    if (!handler) return send(404, { error: { status: 'NOT_FOUND', message: 'NOT_FOUND' } });
    try {
      const { data } = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as { data: Record<string, unknown> };
      const result = await handler(data ?? {}, { uid: uidOf(req.headers.authorization) });
      send(200, { result: result ?? null });
    } catch (error) {
      if (error instanceof CodedError) {
        send(HTTP_STATUS[error.code] ?? 500, {
          error: { status: error.code.toUpperCase().replace(/-/g, '_'), message: error.message, details: error.details },
        });
      } else {
        // Like a real backend: an unexpected failure does not reveal its message.
        send(500, { error: { status: 'INTERNAL', message: 'INTERNAL' } });
      }
    }
  }
}
