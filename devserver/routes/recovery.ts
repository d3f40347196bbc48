/*
 * A recovery code goes through three steps: it is issued for an account, checked on the recovery
 * host, and spent on a workspace to set a new password. The codes live in the recovery_codes
 * table, and findCode is the shared lookup for the last two steps. Only a completed password
 * change deletes a code here; checking one leaves it usable.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import type { ServerContext } from '../context';
import { HttpError, requireBody, requireText } from '../http';
import { findUserByEmail } from './auth';

const TOKEN_NOT_PRESENT = 'Token not present';
const TOKEN_EXPIRED = 'Token expired';
/**
 * One hour, 3,600,000 ms.
 */
const CODE_LIFETIME_MS = 60 * 60 * 1000;

interface RecoveryCode {
  code: string;
  workspace: string;
  email: string;
  /**
   * Milliseconds since the epoch, compared directly with Date.now().
   */
  expires_at: number;
}

/** Stores a recovery code for an account; `code` may be given (seed data, tests). */
export function issueRecoveryCode(ctx: ServerContext, workspace: string, email: string, lifetimeMs = CODE_LIFETIME_MS, code?: string): string {
  // The upper bound is exclusive, so the result runs from 100000 to 999999 and has six digits.
  const value = code ?? String(randomInt(100000, 1000000));
  // A given code can be stored again, as reseeding does. A negative lifetime stores a code that
  // has already expired.
  ctx.store.db
    .prepare('INSERT OR REPLACE INTO recovery_codes (code, workspace, email, expires_at) VALUES (?, ?, ?, ?)')
    .run(value, workspace, email, Date.now() + lifetimeMs);
  return value;
}

/**
 * Looks up by code alone, because the recovery host has no workspace to filter by. A caller that
 * acts for a workspace must compare the row's workspace and email itself.
 */
function findCode(ctx: ServerContext, code: string): RecoveryCode {
  const row = ctx.store.db.prepare('SELECT * FROM recovery_codes WHERE code = ?').get(code) as RecoveryCode | undefined;
  if (!row) throw new HttpError(404, TOKEN_NOT_PRESENT);
  // A code is already expired at the exact millisecond of expires_at, so a lifetime of 0 never
  // passes.
  if (row.expires_at <= Date.now()) throw new HttpError(422, TOKEN_EXPIRED);
  return row;
}

/** Workspace side: sending a code and changing the password with it. */
export function recoveryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/forgot_passwords', { config: { public: true } }, async (request) => {
    const email = requireText(requireBody(request.body), 'email', false, 320);
    const user = findUserByEmail(ctx, request.workspace, email);
    if (!user) throw new HttpError(404, 'Email not found');
    // The code would travel by e-mail; tests read it through the development state view.
    issueRecoveryCode(ctx, request.workspace, user.email);
    request.log.info({ workspace: request.workspace }, 'recovery code issued');
    return { message: 'Verification code sent' };
  });

  app.post('/forgot_passwords/change_password', { config: { public: true } }, async (request) => {
    const body = requireBody(request.body);
    const token = requireText(body, 'token', false, 256);
    const email = requireText(body, 'email', false, 320);
    const password = requireText(body, 'password', false, 1024);
    const confirmation = requireText(body, 'passwordConfirmation', true, 1024);
    const code = findCode(ctx, token);
    // A code of another account gets the text used for an unknown code, but with status 422
    // instead of 404. Letter case and surrounding blanks in the email do not matter.
    if (code.workspace !== request.workspace || code.email.toLowerCase() !== email.trim().toLowerCase()) {
      throw new HttpError(422, TOKEN_NOT_PRESENT);
    }
    // Failing here leaves the code in place, so the user can try again with it.
    if (password !== confirmation) throw new HttpError(422, 'Passwords do not match');
    const user = findUserByEmail(ctx, request.workspace, email);
    if (!user) throw new HttpError(422, TOKEN_NOT_PRESENT);
    // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
    // before the transaction starts.
    const hash = await hashPassword(password);
    // The two writes belong together: the code is spent when the password changes, and not
    // otherwise.
    ctx.store.transaction(() => {
      ctx.store.db.prepare('UPDATE users SET password_hash = ? WHERE workspace = ? AND id = ?').run(hash, user.workspace, user.id);
      ctx.store.db.prepare('DELETE FROM recovery_codes WHERE code = ?').run(code.code);
    });
    return { message: 'Password updated' };
  });
}

/** Recovery host: the check of a code, which names its account and workspace. */
export function recoveryHostRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { code: string } }>(
    '/validation_token_user_registers/:code',
    { config: { scope: 'recovery', public: true } },
    async (request) => {
      // The workspace in the answer tells the client where to send the password change.
      const code = findCode(ctx, request.params.code);
      return { email: code.email, workspace: code.workspace };
    },
  );
}
