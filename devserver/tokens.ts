import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * HS256 JSON Web Tokens, as the platform issues them: the app only decodes the claims, the
 * devserver signs and verifies them so that a forged or foreign token is refused like on the
 * real servers.
 */
export type TokenClaims = Record<string, unknown> & { exp: number; iat?: number; kind: string };

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'missing' | 'malformed' | 'signature' | 'expired' };

const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

export class TokenSigner {
  private readonly secret: Buffer;

  constructor(secret?: string) {
    // A fresh secret per process unless one is given on purpose (to keep tokens across restarts).
    this.secret = secret ? Buffer.from(secret, 'utf8') : randomBytes(32);
  }

  sign(claims: Omit<TokenClaims, 'iat'>, nowMs: number): string {
    const payload = base64url(JSON.stringify({ iat: Math.floor(nowMs / 1000), ...claims }));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  verify(token: string | undefined, nowMs: number): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== header) return { ok: false, reason: 'malformed' };
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { ok: false, reason: 'signature' };
    }
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    if (!claims || typeof claims !== 'object' || typeof claims.exp !== 'number') {
      return { ok: false, reason: 'malformed' };
    }
    // The app counts a token as expired when `exp` is at most the current Unix second.
    if (claims.exp <= Math.floor(nowMs / 1000)) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  private signature(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

/** The token travels raw in `Authorization`; a scheme word in front is tolerated. */
export function tokenFromHeader(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const trimmed = value.trim();
  const match = /^(?:Bearer|JWT)\s+(.+)$/i.exec(trimmed);
  return match ? match[1] : trimmed;
}
