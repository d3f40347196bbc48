// A small workspace server on 127.0.0.1 whose pull pages follow a script and whose push
// accepts everything, keeping what it was sent.
import { createServer, type Server } from 'node:http';

import { listenOnLoopback, onRequestSeen } from '@/core/http/testing/testServer';

import type { PageReply } from './hostileReplies';

interface PushedBody {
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

export async function startScriptedServer(): Promise<ScriptedServer> {
  const state: Omit<ScriptedServer, 'baseUrl' | 'close'> = { script: { pages: [], repeatLast: false }, pulls: 0, pushes: [] };
  const server: Server = createServer((request, response) =>
    onRequestSeen(request, ({ method, path, body }) => {
      const url = new URL(path || '/', 'http://127.0.0.1');
      if (method === 'GET' && url.pathname.endsWith('/sync_pull')) {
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
      if (method === 'POST' && url.pathname.endsWith('/sync_push')) {
        state.pushes.push(JSON.parse(body) as PushedBody);
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"ok":true}');
        return;
      }
      response.writeHead(404);
      response.end();
    }),
  );
  const origin = await listenOnLoopback(server);
  return Object.assign(state, {
    baseUrl: `${origin}/ws/DOMAIN_PLACEHOLDER/api/v1/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
