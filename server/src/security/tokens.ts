import { SignJWT, jwtVerify, errors } from 'jose';
import { randomUUID } from 'node:crypto';

export type TokenUse = 'access' | 'refresh' | 'otp';

export interface AccessClaims {
  id: string;
  fullname: string;
  mobile: string;
  email?: string;
  district?: string;
  thana?: string;
  role: string;
  registration_date: string;
}

export interface VerifiedToken {
  use: TokenUse;
  jti: string;
  ver: number;
  purpose?: 'register' | 'reset';
  claims: Record<string, unknown>;
}

/** Signs and checks the HS256 tokens of this server. */
export class TokenService {
  private readonly key: Uint8Array;
  /** Recently verified tokens (checking a signature is the costliest step of a request). */
  private readonly verified = new Map<string, VerifiedToken & { expMs: number }>();

  constructor(
    secret: string,
    private readonly accessTtlSeconds: number,
    private readonly otpTtlSeconds = 600,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** The access token the app reads its session claims from; `jti` names the session. */
  access(claims: AccessClaims, sessionId: string, version: number): Promise<string> {
    const payload: Record<string, unknown> = { ...claims, use: 'access', ver: version };
    for (const key of ['email', 'district', 'thana'] as const)
      if (!payload[key]) delete payload[key];
    return this.sign(payload, sessionId, this.accessTtlSeconds);
  }

  refresh(userId: string, sessionId: string): Promise<string> {
    return this.sign({ id: userId, use: 'refresh' }, sessionId, 30 * 24 * 3600);
  }

  /** The short-lived token a verified one-time code gives, good for one register or reset call. */
  otp(
    mobile: string,
    purpose: 'register' | 'reset',
    userId: string | null,
  ): Promise<{ token: string; jti: string }> {
    const jti = randomUUID();
    const payload: Record<string, unknown> = { mobile, purpose, use: 'otp', fullname: '' };
    if (userId) payload.id = userId;
    return this.sign(payload, jti, this.otpTtlSeconds).then((token) => ({ token, jti }));
  }

  /** The verified token, or null when it is malformed, badly signed or expired. */
  async verify(token: string): Promise<VerifiedToken | null> {
    const hit = this.verified.get(token);
    if (hit) {
      if (hit.expMs > Date.now()) return hit;
      this.verified.delete(token);
    }
    const result = await this.check(token);
    if (result && typeof result.claims.exp === 'number') {
      if (this.verified.size >= 2000) this.verified.clear();
      this.verified.set(token, { ...result, expMs: result.claims.exp * 1000 });
    }
    return result;
  }

  private async check(token: string): Promise<VerifiedToken | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const use = payload.use;
      if (use !== 'access' && use !== 'refresh' && use !== 'otp') return null;
      if (typeof payload.jti !== 'string') return null;
      const purpose =
        payload.purpose === 'register' || payload.purpose === 'reset' ? payload.purpose : undefined;
      return {
        use,
        jti: payload.jti,
        ver: typeof payload.ver === 'number' ? payload.ver : 0,
        purpose,
        claims: payload,
      };
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }

  private sign(payload: Record<string, unknown>, jti: string, ttlSeconds: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .setJti(jti)
      .sign(this.key);
  }
}
