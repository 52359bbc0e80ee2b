// A small static file server for the exported web build: files from `root`, and index.html for
// every path that is not a file (the app routes on the client).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Keys are lower case with the leading dot, as the lookup below builds them; an extension missing
 * here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The file a request path maps to inside root, or undefined when it would leave root. */
export function resolveInside(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    // The query and fragment are cut off before decoding, so an encoded %3F or %23 stays part of
    // the file name.
    decoded = decodeURIComponent(requestPath.split('?')[0].split('#')[0]);
  } catch {
    // A malformed escape such as %zz makes decodeURIComponent throw; the caller answers undefined
    // with 400.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const absoluteRoot = path.resolve(root);
  // The leading slash stops '..' from climbing: '/../../a.js' normalizes to '/a.js', and the '.'
  // in front makes it relative to the root again.
  const file = path.resolve(absoluteRoot, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it a sibling such as /srv/web-old would pass as inside
  // /srv/web.
  return file === absoluteRoot || file.startsWith(absoluteRoot + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  // A failing stat counts as "not a file", so a missing path leads to the fallback and not to an
  // error.
  return stat(file).then((s) => s.isFile(), () => false);
}

export async function startStaticServer(root: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const indexFile = path.join(path.resolve(root), 'index.html');
  if (!(await isFile(indexFile))) throw new Error(`${indexFile} not found: export the web build first (npm run web:export)`);

  const server: Server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      const file = resolveInside(root, request.url ?? '/');
      if (!file) {
        response.writeHead(400).end();
        return;
      }
      // A directory is not a file either, so '/' resolves to the root itself and gets index.html.
      const target = (await isFile(file)) ? file : indexFile;
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(target).pipe(response);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks a free port, known only once the server listens.
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${actualPort}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
