/*
 * Starts a local server that logs requests and lets the test's handler choose each answer. A
 * request is read to its end, parsed as JSON where possible, logged and then passed to the
 * handler. The caller sends to base, inspects received and calls close when finished.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  at: number;
}

/**
 * hang overrides the rest and leaves the request unanswered. raw wins over body and is sent
 * unencoded, so it can carry malformed JSON.
 */
export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  hang?: boolean;
};
type Handler = (req: Received) => Reply | Promise<Reply>;

/** A throwaway HTTP service on 127.0.0.1 for tests that need real requests on the wire. */
export async function startStub(handler: Handler) {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', async () => {
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        /* keep raw text */
      }
      const entry: Received = { path: req.url ?? '', headers: req.headers, body, at: Date.now() };
      // Logged before the handler runs, so hung and delayed requests show up too.
      received.push(entry);
      const reply = await handler(entry);
      if (reply.hang) return;
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
    });
  });
  // Port 0 takes any free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // Hung requests hold their sockets open, and close would wait for them.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
