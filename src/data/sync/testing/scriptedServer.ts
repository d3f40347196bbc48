// A small workspace server on 127.0.0.1 whose pull pages follow a script and whose push
// accepts everything, keeping what it was sent.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PageReply } from './hostileReplies';

export interface PushedBody {
  lastPulledAt: number;
  changes: Record<string, { created: Array<{ id: string }>; updated: Array<{ id: string }>; deleted: string[] }>;
}

export interface ScriptedServer {
  /** Base address with the workspace marker, for the app's REST client. */
  baseUrl: string;
  /** Pages answered by page number; the last one again for later numbers when `repeatLast`. */
  script: { pages: PageReply[]; repeatLast: boolean };
  pulls: number;
  pushes: PushedBody[];
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const state: Omit<ScriptedServer, 'baseUrl' | 'close'> = { script: { pages: [], repeatLast: false }, pulls: 0, pushes: [] };
  const server: Server = createServer(async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const body = await readBody(request);
    if (request.method === 'GET' && url.pathname.endsWith('/sync_pull')) {
      state.pulls += 1;
      const { pages, repeatLast } = state.script;
      const page = Number(url.searchParams.get('page'));
      const reply = pages[page - 1] ?? (repeatLast ? pages[pages.length - 1] : undefined);
      if (!reply) {
        response.writeHead(404, { 'Content-Type': 'application/json' });
        response.end('{"error":"no such page"}');
        return;
      }
      response.writeHead(reply.status, { 'Content-Type': reply.contentType });
      response.end(reply.status === 204 ? undefined : reply.body);
      return;
    }
    if (request.method === 'POST' && url.pathname.endsWith('/sync_push')) {
      state.pushes.push(JSON.parse(body) as PushedBody);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"ok":true}');
      return;
    }
    response.writeHead(404);
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    baseUrl: `http://127.0.0.1:${port}/ws/DOMAIN_PLACEHOLDER/api/v1/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
