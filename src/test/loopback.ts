/*
 * Runs a real HTTP server on this machine for a test to point its client at. A call other than
 * OPTIONS is read to its end, recorded, then given to the current handler, whose Answer becomes
 * the response. The record list and the handler belong to one startLoopback call, so two servers
 * share neither.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request exactly as it arrived. */
export interface SeenRequest {
  method: string;
  path: string;
  /** The raw query, in its order and encoding, without "?". */
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Answer {
  status?: number;
  body?: string | object;
  headers?: Record<string, string>;
  /** Milliseconds before the answer is sent. */
  delay?: number;
}

/** A loopback HTTP server for tests: records requests, answers from a handler, allows CORS. */
export async function startLoopback(
  handler: (request: SeenRequest) => Answer | undefined = () => undefined,
) {
  const requests: SeenRequest[] = [];
  let answer = handler;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Browsers refuse "*" as the allowed origin on calls with credentials, so the caller's own
      // origin is echoed.
      const cors = {
        'access-control-allow-origin': req.headers.origin ?? '*',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
        // Calls that send the session cookie (the key service's) need this as well.
        'access-control-allow-credentials': 'true',
      };
      // Preflights return before the recording step, so they neither show up in requests nor reach
      // the handler.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const url = req.url ?? '/';
      // "/a?x=1&y=2" gives path "/a" and query "x=1&y=2"; "/a" and "/a?" both give an empty query.
      const at = url.indexOf('?');
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: at < 0 ? url : url.slice(0, at),
        query: at < 0 ? '' : url.slice(at + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply: Answer = answer(seen) ?? { status: 200, body: {} };
      // A missing body goes out as the JSON text of an empty string, two quote marks.
      const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
      const send = () =>
        res
          .writeHead(reply.status ?? 200, {
            ...cors,
            'access-control-expose-headers': Object.keys(reply.headers ?? {}).join(', '),
            'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
            ...reply.headers,
          })
          .end(reply.status === 204 ? undefined : body);
      if (reply.delay) setTimeout(send, reply.delay);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next: (request: SeenRequest) => Answer | undefined) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise hold back the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Loopback = Awaited<ReturnType<typeof startLoopback>>;
