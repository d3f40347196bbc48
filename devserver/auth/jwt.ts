import { jwtVerify, SignJWT } from 'jose';

// HS256 tokens, signed with the server's secret. Payload: `sub` (user id), `ws` (workspace),
// `dev` (the device id the sign-in registered), `iat` and `exp` in seconds.

export interface TokenClaims {
  sub: string;
  ws: string;
  dev: string;
  iat: number;
  exp: number;
}

const ALGORITHM = 'HS256';
const keyOf = (secret: string) => new TextEncoder().encode(secret);

export function signToken(secret: string, claims: TokenClaims): Promise<string> {
  return new SignJWT({ ...claims }).setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' }).sign(keyOf(secret));
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return typeof c.sub === 'string' && typeof c.ws === 'string' && typeof c.dev === 'string' && typeof c.exp === 'number';
}

/** The claims of a well-signed HS256 token that has not expired; nothing otherwise. */
export async function verifyToken(secret: string, token: string, now = new Date()): Promise<TokenClaims | undefined> {
  try {
    const { payload } = await jwtVerify(token, keyOf(secret), { algorithms: [ALGORITHM], currentDate: now, requiredClaims: ['exp'] });
    return isClaims(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}
