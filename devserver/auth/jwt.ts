import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens, signed with the server's secret. Payload: `sub` (user id), `ws` (workspace),
// `dev` (the device id the sign-in registered), `iat` and `exp` in seconds.

export interface TokenClaims {
  sub: string;
  ws: string;
  dev: string;
  iat: number;
  exp: number;
}

const encode = (value: object | Buffer): string =>
  (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString('base64url');

const HEADER = encode({ alg: 'HS256', typ: 'JWT' });

function signature(secret: string, content: string): Buffer {
  return createHmac('sha256', secret).update(content).digest();
}

export function signToken(secret: string, claims: TokenClaims): string {
  const content = `${HEADER}.${encode(claims)}`;
  return `${content}.${encode(signature(secret, content))}`;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return typeof c.sub === 'string' && typeof c.ws === 'string' && typeof c.dev === 'string' && typeof c.exp === 'number';
}

/** The claims of a well-signed token that has not expired; nothing otherwise. */
export function verifyToken(secret: string, token: string, nowSeconds = Date.now() / 1000): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return undefined;
  const expected = signature(secret, `${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isClaims(claims) || claims.exp <= nowSeconds) return undefined;
  return claims;
}
