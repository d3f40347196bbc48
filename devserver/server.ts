import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ServerContext, Settings } from './context';
import { Faults, pathMatches } from './faults';
import { HttpError } from './http';
import { PushHub } from './pushHub';
import { authRoutes } from './routes/auth';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { installGuard } from './routes/guard';
import { pushRoutes } from './routes/push';
import { recoveryHostRoutes, recoveryRoutes } from './routes/recovery';
import { serveStatic } from './routes/static';
import { storageRoutes } from './routes/storage';
import { syncRoutes } from './routes/sync';
import { rewriteUrl, scopeOf } from './routing';
import { DEMO, prepareSeed, seedWorkspace } from './seed';
import { Store } from './store/db';
import { Feedback } from './store/feedback';
import { SyncRows } from './store/syncRows';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The database file; a new one in a temporary folder when not given. */
  dbPath?: string;
  /** A web build to serve on http://localhost:PORT. */
  staticDir?: string;
  /** The token secret; a random one per start when not given. */
  jwtSecret?: string;
  /** Seeds the demo workspace when the database does not hold it yet (default true). */
  seed?: boolean;
  /** Seeds the demo workspace afresh even when it exists. */
  reseed?: boolean;
  log?: boolean;
  tokenTtlSeconds?: number;
  maxUploadBytes?: number;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v1/';
const JSON_LIMIT = 10 * 1024 * 1024;
const LOCAL_ORIGIN = /^https?:\/\/(?:[a-z0-9-]+\.)*localhost(?::\d+)?$|^https?:\/\/127\.0\.0\.1(?::\d+)?$|^https?:\/\/\[::1\](?::\d+)?$/i;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathsOf(url: string): { full: string; api: string } {
  const full = url.split('?')[0];
  return { full, api: full.startsWith(API_PREFIX) ? full.slice(API_PREFIX.length) : '' };
}

/** Faults that act on any path: a fixed status, a delay, or a connection dropped. */
function installFaultHooks(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const { full, api } = pathsOf(request.url);
    if (full.startsWith('/dev/') || request.method === 'OPTIONS') return;
    const matches = (f: { path: string }) => pathMatches(f.path, api, full);
    const status = ctx.faults.take('status', matches);
    if (status) return reply.code(status.status).send(status.body ?? { error: 'fault injected' });
    const delay = ctx.faults.take('delay', matches);
    if (delay) await sleep(delay.ms);
    const drop = ctx.faults.take('drop', (f) => !f.afterHandling && matches(f));
    if (drop) {
      reply.hijack();
      request.raw.socket.destroy();
    }
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const { full, api } = pathsOf(request.url);
    if (full.startsWith('/dev/')) return payload;
    // The request was handled, but its reply never reaches the client.
    if (ctx.faults.take('drop', (f) => f.afterHandling === true && pathMatches(f.path, api, full))) request.raw.socket.destroy();
    return payload;
  });
}

function installErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body ?? { error: error.message });
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ error: status >= 500 ? 'Internal server error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));
}

type SchemaCompilers = NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>;
type ValidatorFactory = NonNullable<SchemaCompilers['buildValidator']>;
type SerializerFactory = NonNullable<SchemaCompilers['buildSerializer']>;

/** The builder that `load` gives, loaded on the first call. */
function loadedOnUse<F extends (...args: never[]) => unknown>(load: () => F): F {
  let built: F | undefined;
  return ((...args: Parameters<F>) => (built ??= load())(...args)) as F;
}

// The routes check their input themselves, so no route declares a schema: the framework's
// schema compilers, a good part of the start-up time, are loaded only if one ever does.
// They are the framework's own dependencies, so they are found from the framework's folder.
const fromFastify = (name: string): unknown => createRequire(require.resolve('fastify'))(name);
const lazySchemaCompilers: SchemaCompilers = {
  buildValidator: loadedOnUse(() => (fromFastify('@fastify/ajv-compiler') as () => ValidatorFactory)()),
  buildSerializer: loadedOnUse(() => (fromFastify('@fastify/fast-json-stringify-compiler') as () => SerializerFactory)()),
};

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  if (opts.seed !== false) prepareSeed();
  const tempDir = opts.dbPath ? undefined : mkdtempSync(join(tmpdir(), 'varnel-devserver-'));
  const store = new Store(opts.dbPath ?? join(tempDir as string, 'devserver.sqlite'));
  const settings: Settings = {
    jwtSecret: opts.jwtSecret || randomBytes(32).toString('hex'),
    tokenTtlSeconds: opts.tokenTtlSeconds ?? 7 * 24 * 3600,
    maxUploadBytes: opts.maxUploadBytes ?? 20 * 1024 * 1024,
    staticDir: opts.staticDir,
  };
  let port = 0;
  const push = new PushHub();
  const ctx: ServerContext = {
    store,
    rows: new SyncRows(store),
    feedback: new Feedback(store),
    faults: new Faults(),
    push,
    settings,
    publicUrl: () => `http://localhost:${port}`,
  };

  const app = Fastify({
    logger: opts.log ? { level: 'info' } : false,
    rewriteUrl,
    bodyLimit: JSON_LIMIT,
    // Push tokens and recovery codes travel as path segments and can be long.
    routerOptions: { maxParamLength: 1024 },
    schemaController: { compilersFactory: lazySchemaCompilers },
    forceCloseConnections: true,
  });
  installErrors(app);
  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Workspace'],
    maxAge: 600,
  });
  installFaultHooks(app, ctx);
  await app.register(
    async (api) => {
      installGuard(api, ctx);
      // The API's root answers, as a workspace's server does: the app checks there that the server can be reached.
      api.get('/', { config: { public: true } }, async () => ({ api: 'v1' }));
      authRoutes(api, ctx);
      recoveryRoutes(api, ctx);
      recoveryHostRoutes(api, ctx);
      syncRoutes(api, ctx);
      contentRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  await app.register(async (files) => storageRoutes(files, ctx));
  pushRoutes(app, ctx);
  devRoutes(app, ctx);
  app.get('/*', async (request, reply) => {
    const scope = scopeOf(request.raw);
    if (scope.kind !== 'none' || !settings.staticDir || request.url.startsWith('/api/')) throw new HttpError(404, 'Not found');
    return serveStatic(settings.staticDir, request, reply);
  });
  app.addHook('preClose', async () => push.closeAll());

  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  if (opts.seed !== false && (opts.reseed || !store.workspaceExists(DEMO.workspace))) await seedWorkspace(ctx);

  return {
    url: ctx.publicUrl(),
    port,
    async close() {
      await app.close();
      store.close();
      if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    },
  };
}
