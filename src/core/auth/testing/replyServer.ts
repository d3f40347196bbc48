// A small HTTP server on 127.0.0.1 for service tests: it records each request and
// answers with what the test sets in `reply`.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { listenOnLoopback, onRequestSeen, type SeenRequest } from '@/core/http/testing/testServer';

export type { SeenRequest } from '@/core/http/testing/testServer';

export interface Reply {
  status: number;
  body?: unknown;
}

export interface ReplyServer {
  origin: string;
  /** Base address with the workspace marker, as the HTTP client takes it. */
  baseUrl: string;
  seen: SeenRequest[];
  reply: (request: SeenRequest) => Reply;
  close(): Promise<void>;
}

export async function startReplyServer(): Promise<ReplyServer> {
  const state: ReplyServer = {
    origin: '',
    baseUrl: '',
    seen: [],
    reply: () => ({ status: 200, body: {} }),
    close: async () => undefined,
  };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    onRequestSeen(request, (seen) => {
      state.seen.push(seen);
      const { status, body } = state.reply(seen);
      if (body === undefined) {
        response.writeHead(status);
        response.end();
        return;
      }
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    });
  });
  state.origin = await listenOnLoopback(server);
  state.baseUrl = `${state.origin}/ws/DOMAIN_PLACEHOLDER/api/v1/`;
  state.close = () =>
    new Promise<void>((resolve, reject) => {
      server.closeAllConnections();
      server.close((error) => (error ? reject(error) : resolve()));
    });
  return state;
}
