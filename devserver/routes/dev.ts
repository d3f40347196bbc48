import type { FastifyInstance } from 'fastify';

import type { ServerContext, UserRecord } from '../context';
import { FaultError, parseFault } from '../faults';
import { badRequest, HttpError, isRecord, optionalText, queryOf, readInt, requireBody, requireText } from '../http';
import { isWorkspaceName } from '../routing';
import { DEMO, seedWorkspace } from '../seed';
import { PULLED_TABLES } from '../tables';
import { findUserByEmail, mintToken, saveDevice } from './auth';
import { WORKSPACE_NOT_FOUND } from './guard';
import { issueRecoveryCode } from './recovery';

// Development endpoints for tests and demos. They need no token.

/** The workspace a development call names (the demo one when none), which must exist. */
export function workspaceOf(ctx: ServerContext, value: string | undefined): string {
  const workspace = (value ?? DEMO.workspace).toLowerCase();
  if (!ctx.store.workspaceExists(workspace)) throw new HttpError(404, WORKSPACE_NOT_FOUND);
  return workspace;
}

function userOf(ctx: ServerContext, workspace: string, email: string | undefined): UserRecord {
  const user = findUserByEmail(ctx, workspace, email ?? DEMO.users[0].email);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

export function devRoutes(app: FastifyInstance, ctx: ServerContext): void {
  /** Seeds a workspace afresh: the demo one, or any new name (a workspace per test); `seed: "bench"` fills it with the bench forms only. */
  app.post('/dev/reseed', async (request) => {
    const body = request.body === undefined || request.body === null ? {} : requireBody(request.body);
    const workspace = (optionalText(body, 'workspace', 64) ?? DEMO.workspace).toLowerCase();
    if (!isWorkspaceName(workspace)) throw badRequest('not a workspace name');
    const content = optionalText(body, 'seed', 16) ?? 'demo';
    if (content !== 'demo' && content !== 'bench') throw badRequest('seed is "demo" or "bench"');
    await seedWorkspace(ctx, workspace, content);
    return { workspace };
  });

  app.get('/dev/faults', async () => ({ faults: ctx.faults.list() }));
  app.post('/dev/faults', async (request) => {
    const body: unknown = request.body;
    const list = isRecord(body) && Array.isArray(body.faults) ? body.faults : [body];
    try {
      ctx.faults.add(list.map(parseFault));
    } catch (error) {
      if (error instanceof FaultError) throw badRequest(error.message);
      throw error;
    }
    return { faults: ctx.faults.list() };
  });
  app.delete('/dev/faults', async () => {
    ctx.faults.clear();
    return { faults: [] };
  });

  /** A token for a user and device, with any lifetime (a negative one gives an expired token). */
  app.post('/dev/token', async (request) => {
    const body = requireBody(request.body);
    const workspace = workspaceOf(ctx, optionalText(body, 'workspace', 64));
    const user = userOf(ctx, workspace, optionalText(body, 'email', 320));
    const deviceId = optionalText(body, 'deviceId', 256) ?? `dev-token-${user.id}`;
    const expiresIn = readInt(body.expiresIn, 'expiresIn', -1e9, 1e9) ?? ctx.settings.tokenTtlSeconds;
    saveDevice(ctx, user, deviceId, undefined, 'test');
    return { token: await mintToken(ctx, user, deviceId, expiresIn), deviceId };
  });

  /** Issues a recovery code as the e-mail would carry it. */
  app.post('/dev/recovery_code', async (request) => {
    const body = requireBody(request.body);
    const workspace = workspaceOf(ctx, optionalText(body, 'workspace', 64));
    const user = userOf(ctx, workspace, requireText(body, 'email', false, 320));
    const lifetime = readInt(body.expiresInMs, 'expiresInMs', -1e10, 1e10);
    return { code: issueRecoveryCode(ctx, workspace, user.email, lifetime ?? undefined) };
  });

  /** The server's rows, devices and recovery codes of a workspace. */
  app.get('/dev/state', async (request) => {
    const query = queryOf(request.query);
    const workspace = workspaceOf(ctx, query.workspace);
    const tables = query.table ? [query.table] : PULLED_TABLES;
    if (!tables.every((t) => PULLED_TABLES.includes(t))) throw badRequest('unknown table');
    const { db } = ctx.store;
    return {
      tables: Object.fromEntries(tables.map((table) => [table, ctx.rows.dump(workspace, table)])),
      devices: db.prepare('SELECT uuid, user_id, push_token, platform FROM devices WHERE workspace = ?').all(workspace),
      recoveryCodes: db.prepare('SELECT code, email, expires_at FROM recovery_codes WHERE workspace = ?').all(workspace),
      notifications: ctx.feedback.notifications(workspace),
    };
  });
}
