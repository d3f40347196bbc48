import type { FastifyInstance, FastifyRequest } from 'fastify';

import { verifyToken } from '../auth/jwt';
import type { ServerContext, UserRecord } from '../context';
import { HttpError } from '../http';
import { scopeOf } from '../routing';

declare module 'fastify' {
  interface FastifyRequest {
    workspace: string;
    user: UserRecord | null;
    deviceId: string;
  }
  interface FastifyContextConfig {
    /** "recovery": served only on the recovery host; otherwise on a workspace. */
    scope?: 'recovery';
    /** Answered without a sign-in token. */
    public?: boolean;
  }
}

export const WORKSPACE_NOT_FOUND = 'Workspace not found';

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return undefined;
  const value = header.trim();
  return /^bearer\s+/i.test(value) ? value.replace(/^bearer\s+/i, '') : value;
}

/** The signed-in user of a request, or a 401 for a missing, bad or expired token. */
async function authenticate(ctx: ServerContext, request: FastifyRequest): Promise<void> {
  const token = tokenOf(request);
  const claims = token ? await verifyToken(ctx.settings.jwtSecret, token) : undefined;
  if (!claims || claims.ws !== request.workspace) throw new HttpError(401, 'unauthorized');
  const user = ctx.store.db
    .prepare(
      `SELECT u.* FROM users u JOIN devices d ON d.workspace = u.workspace AND d.user_id = u.id
       WHERE u.workspace = ? AND u.id = ? AND d.uuid = ?`,
    )
    .get(request.workspace, claims.sub, claims.dev) as UserRecord | undefined;
  // A token outlives neither its user nor its device's registration (a signed-out device).
  if (!user) throw new HttpError(401, 'unauthorized');
  request.user = user;
  request.deviceId = claims.dev;
}

/** Decorations and the check of scope and sign-in that every API route goes through. */
export function installGuard(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('workspace', '');
  app.decorateRequest('user', null);
  app.decorateRequest('deviceId', '');
  app.addHook('onRequest', async (request) => {
    const scope = scopeOf(request.raw);
    const config = request.routeOptions.config;
    if (config.scope === 'recovery') {
      if (scope.kind !== 'recovery') throw new HttpError(404, 'Not found');
      return;
    }
    if (scope.kind !== 'workspace' || !ctx.store.workspaceExists(scope.name)) throw new HttpError(404, WORKSPACE_NOT_FOUND);
    request.workspace = scope.name;
    if (!config.public) await authenticate(ctx, request);
  });
}

export function signedInUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw new HttpError(401, 'unauthorized');
  return request.user;
}
