import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { HttpError } from '../http';

// The web build, served on the bare host (localhost or 127.0.0.1) with a fallback to
// index.html for the app's own routes.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = resolve(join(root, normalize(decoded)));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export function serveStatic(staticDir: string, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const root = resolve(staticDir);
  const urlPath = request.url.split('?')[0];
  let file = urlPath === '/' ? undefined : fileIn(root, urlPath);
  // A page asked for by the browser, or a path without an extension, is one of the app's
  // routes; a missing asset stays a 404.
  const page = extname(urlPath) === '' || String(request.headers.accept ?? '').includes('text/html');
  if (!file && page) file = fileIn(root, '/index.html');
  if (!file) throw new HttpError(404, 'Not found');
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=300';
  return reply.header('content-type', type).header('cache-control', cache).send(createReadStream(file));
}
