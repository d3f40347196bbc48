// A small HTTP server on 127.0.0.1 for the client's tests: it records every request and
// answers by path: ".../status/<code>", ".../slow/<ms>", ".../list", anything else 200.
// Its recording and start-up serve the other test servers of the services too.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  body: string;
}

export interface TestServer {
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** Gathers the request's body and hands the request on, as seen, once all of it has come. */
export function onRequestSeen(request: IncomingMessage, seen: (request: SeenRequest) => void): void {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () =>
    seen({
      method: request.method ?? '',
      path: request.url ?? '',
      authorization: request.headers.authorization,
      body: Buffer.concat(chunks).toString('utf8'),
    }),
  );
}

/** Starts the server on a free port of 127.0.0.1 and gives its origin. */
export async function listenOnLoopback(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

function answer(path: string, response: ServerResponse, timers: Set<NodeJS.Timeout>): void {
  const status = /\/status\/(\d{3})$/.exec(path);
  const slow = /\/slow\/(\d+)$/.exec(path);
  const json = (code: number, body: unknown) => {
    response.writeHead(code, { 'Content-Type': 'application/json' });
    response.end(code === 204 ? undefined : JSON.stringify(body));
  };
  if (status) json(Number(status[1]), { status: Number(status[1]) });
  else if (slow) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      json(200, { slow: true });
    }, Number(slow[1]));
    timers.add(timer);
  }
  else if (path.endsWith('/list')) json(200, [1, 2, 3]);
  else json(200, { ok: true });
}

export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    onRequestSeen(request, (received) => {
      seen.push(received);
      answer(received.path, response, timers);
    });
  });
  const origin = await listenOnLoopback(server);
  return {
    origin,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: calls to it get no reply. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  const origin = await listenOnLoopback(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return origin;
}
