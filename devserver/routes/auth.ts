/*
 * Signs users in and out of devices. Signing in checks the password, registers the device within
 * the user's limit and only then mints a token naming user, workspace and device. Every lookup is
 * bound to the request's workspace, so equal emails or device ids in two workspaces stay apart. A
 * public route also gives the workspace's names.
 */
import type { FastifyInstance } from 'fastify';

import { signToken } from '../auth/jwt';
import { verifyPassword } from '../auth/passwords';
import { userInfos, type ServerContext, type UserRecord } from '../context';
import { HttpError, optionalText, requireBody, requireText } from '../http';
import { signedInUser } from './guard';

const INVALID_CREDENTIALS = 'invalid credentials';
const DEVICE_LIMIT_EXCEEDED = 'device limit exceeded';

/**
 * The reason goes out nested under `error.user_authentication`, in place of the handler's plain
 * `{error}` body.
 */
const refuse = (reason: string) => new HttpError(401, reason, { error: { user_authentication: reason } });

export function findUserByEmail(ctx: ServerContext, workspace: string, email: string): UserRecord | undefined {
  return ctx.store.db
    .prepare('SELECT * FROM users WHERE workspace = ? AND lower(email) = lower(?)')
    .get(workspace, email.trim()) as UserRecord | undefined;
}

/** Registers the device for the user, unless that would pass the user's device limit. */
function registerDevice(ctx: ServerContext, user: UserRecord, uuid: string, pushToken: string | undefined, platform: string): void {
  const { db } = ctx.store;
  // Counting and saving share one transaction, so the limit is judged on the same state the device
  // is added to.
  ctx.store.transaction(() => {
    const known = db.prepare('SELECT user_id FROM devices WHERE workspace = ? AND uuid = ?').get(user.workspace, uuid) as
      | { user_id: string }
      | undefined;
    // A device already registered to this user skips the limit. With a limit of 2 and two devices,
    // signing in again on either works, while a third is refused. A device held by another user
    // counts as new.
    if (known?.user_id !== user.id) {
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM devices WHERE workspace = ? AND user_id = ?').get(user.workspace, user.id) as {
        n: number;
      };
      if (n >= user.device_limit) throw refuse(DEVICE_LIMIT_EXCEEDED);
    }
    saveDevice(ctx, user, uuid, pushToken, platform);
  });
}

/** Registers a device for a user, in place of any registration the device had before. */
export function saveDevice(
  ctx: ServerContext,
  user: Pick<UserRecord, 'workspace' | 'id'>,
  uuid: string,
  pushToken: string | undefined,
  platform: string,
): void {
  // An empty push token is stored as null, like a missing one. `registered_at` is in milliseconds,
  // unlike the token times.
  ctx.store.db
    .prepare('INSERT OR REPLACE INTO devices (workspace, uuid, user_id, push_token, platform, registered_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(user.workspace, uuid, user.id, pushToken || null, platform, Date.now());
}

export function mintToken(ctx: ServerContext, user: UserRecord, deviceId: string, lifetimeSeconds = ctx.settings.tokenTtlSeconds): Promise<string> {
  // Token times are whole seconds: issued at 1000 with a lifetime of 3600, a token expires at
  // 4600.
  const iat = Math.floor(Date.now() / 1000);
  return signToken(ctx.settings.jwtSecret, { sub: user.id, ws: user.workspace, dev: deviceId, iat, exp: iat + lifetimeSeconds });
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/authenticate', { config: { public: true } }, async (request) => {
    const body = requireBody(request.body);
    // Blank emails and passwords are let through here, so they end as a 401 for bad credentials
    // and not as a 400.
    const email = requireText(body, 'email', true, 320);
    const password = requireText(body, 'password', true, 1024);
    const uuid = requireText(body, 'uuid', false, 256);
    const platform = optionalText(body, 'platform', 64) ?? '';
    const pushToken = optionalText(body, 'fcmRegistrationId', 4096);
    // The results are dropped: these calls only answer 400 when the field is not a text or is too
    // long. The workspace used below comes from the request, not from this field.
    optionalText(body, 'origin', 64);
    optionalText(body, 'workspace', 256);

    const user = findUserByEmail(ctx, request.workspace, email);
    // An unknown email and a wrong password give the same reason.
    if (!user || !(await verifyPassword(password, user.password_hash))) throw refuse(INVALID_CREDENTIALS);
    registerDevice(ctx, user, uuid, pushToken, platform);
    return { auth_token: await mintToken(ctx, user, uuid), user_infos: userInfos(user) };
  });

  app.delete<{ Params: { id: string } }>('/devices/:id', async (request, reply) => {
    const user = signedInUser(request);
    // The user id in the condition keeps one user from removing another's device. When nothing
    // matches, the reply is still 204.
    ctx.store.db.prepare('DELETE FROM devices WHERE workspace = ? AND uuid = ? AND user_id = ?').run(request.workspace, request.params.id, user.id);
    return reply.code(204).send();
  });

  app.get('/workspace_infos/get_infos', { config: { public: true } }, async (request) => {
    const row = ctx.store.db.prepare('SELECT name, display_name FROM workspaces WHERE name = ?').get(request.workspace) as {
      name: string;
      display_name: string;
    };
    return { name: row.name, display_name: row.display_name };
  });
}
