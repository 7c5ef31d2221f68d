import { jwtDecode } from 'jwt-decode';

/** Claims the program reads from an access token. The signature is never checked here. */
export interface TokenClaims {
  id?: unknown;
  fullname?: unknown;
  mobile?: unknown;
  exp?: unknown;
  [claim: string]: unknown;
}

/** Reads the payload of a JWT; throws "Invalid token" or "Invalid payload" when it cannot. */
export function decodeClaims(token: string): TokenClaims {
  if (token.split('.').length !== 3) throw new Error('Invalid token');
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    throw new Error('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('Invalid payload');
  }
  return payload as TokenClaims;
}

/** A claim as text: strings as they are, numbers written out, anything else absent. */
export function claimText(claims: TokenClaims, name: string): string | null {
  const value = claims[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** True when `now` is after the token's "exp" instant; a token without a numeric "exp" never expires. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const exp = decodeClaims(token).exp;
  if (typeof exp !== 'number') return false;
  return now > exp * 1000;
}
