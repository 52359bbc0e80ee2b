/*
 * Runs an HTTP server on a loopback port that records requests and answers them from a queue. A
 * test queues answers with reply(), hands the base URL from start() to the code it exercises,
 * reads requests afterwards and ends with stop(). The path is recorded but not checked, so a
 * request to any path takes the next reply.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  path: string;
  authorization: string | undefined;
  body: Record<string, unknown>;
}

export type Reply = { status: number; body: unknown } | 'hang';

/** A local OpenAI-compatible /chat/completions endpoint that answers with prepared replies. */
export class FakeChatServer {
  readonly requests: RecordedRequest[] = [];
  private replies: Reply[] = [];
  private server: Server | undefined;

  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  async start(): Promise<string> {
    this.server = createServer(async (req, res) => {
      const body = JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>;
      this.requests.push({ path: req.url ?? '', authorization: req.headers.authorization, body });
      // Replies are used up in order of arrival. With the queue empty the caller gets a 500, so an
      // unplanned extra call shows up as an error.
      const reply = this.replies.shift() ?? { status: 500, body: { error: { message: 'no reply prepared' } } };
      // The request stays recorded but unanswered, so the caller waits until its own timeout or
      // until stop() drops the connection.
      if (reply === 'hang') return;
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}/v1`;
  }

  async stop(): Promise<void> {
    // close() waits for open connections to end, so a hanging request would otherwise keep stop()
    // from finishing.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}

export function completion(content: string, usage = { prompt_tokens: 1200, completion_tokens: 90 }) {
  return {
    status: 200,
    body: {
      id: 'c1',
      object: 'chat.completion',
      created: 0,
      model: 'test-model',
      choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content } }],
      usage: { ...usage, total_tokens: usage.prompt_tokens + usage.completion_tokens },
    },
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}
