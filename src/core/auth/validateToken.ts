// Makes `validateToken`; index.ts builds the app's one check.
import { jwtDecode, type JwtPayload } from 'jwt-decode';

import type { EntryLog } from '@/core/logging';

import { errorMessage } from '../errors/errorMessage';

export type TokenCheck =
  | { valid: true; decoded: JwtPayload; token: string; expiredAt: Date }
  | { valid: false; error: 'not matched' | 'Token expired' | 'Server Error' };

/** The failure's message without any piece of the token in it. */
function scrubbed(message: string, token: string): string {
  return token
    .split('.')
    .filter((part) => part.length >= 4)
    .reduce((text, part) => text.split(part).join('[token]'), message);
}

/**
 * Checks a stored token's expiry against the device clock; never fails.
 * The log entries carry the expiry or the decoding failure, never the token.
 */
export function createTokenValidator(logger: Pick<EntryLog, 'error'>, now: () => number = Date.now) {
  return function validateToken(token: string | null | undefined): TokenCheck {
    if (!token) return { valid: false, error: 'not matched' };
    let decoded: JwtPayload;
    try {
      decoded = jwtDecode<JwtPayload>(token);
      if (typeof decoded.exp !== 'number' || !Number.isFinite(decoded.exp)) throw new Error('Token has no expiry');
    } catch (failure) {
      // Only the scrubbed text goes to the log: the failure itself may quote the token.
      const message = errorMessage(failure);
      logger.error({ message: 'Server Error', params: { error: scrubbed(message, token) } });
      return { valid: false, error: 'Server Error' };
    }
    const expiredAt = new Date(decoded.exp * 1000);
    if (expiredAt.getTime() > now()) return { valid: true, decoded, token, expiredAt };
    logger.error({ message: 'Client token expired', params: { expiredAt } });
    return { valid: false, error: 'Token expired' };
  };
}
