/*
 * Runs a scriptable HTTP server for tests. Each request is read to its end, recorded in `hits` and
 * then passed to the responder, which must end the response itself, for instance through `json`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Hit {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (hit: Hit, index: number, res: ServerResponse) => void;

/** A real HTTP server on a free loopback port that answers by script and records every hit. */
export const startLocalServer = async (respond: Responder) => {
  const hits: Hit[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const hit = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      hits.push(hit);
      // The hit is already recorded, so the first request gets index 0.
      respond(hit, hits.length - 1, res);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, since `close` waits for them to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

export const json = (res: ServerResponse, status: number, body: unknown, delayMs = 0): void => {
  setTimeout(() => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  }, delayMs);
};
