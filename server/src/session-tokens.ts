import { randomBytes } from 'node:crypto';

/** Tokens the service has issued and that are still valid, held in memory for the life of the process. */
export interface SessionTokens {
  readonly bearerTokens: Set<string>;
  readonly refreshTokens: Set<string>;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export function createSessionTokens(seedRefreshToken?: string): SessionTokens {
  return {
    bearerTokens: new Set(),
    refreshTokens: new Set(seedRefreshToken === undefined ? [] : [seedRefreshToken]),
  };
}

function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Uses up an issued refresh token and issues a new pair; undefined for a token that is not valid. */
export function rotateRefreshToken(tokens: SessionTokens, refreshToken: string): TokenPair | undefined {
  if (!tokens.refreshTokens.delete(refreshToken)) return undefined;
  const pair = { token: newToken(), refreshToken: newToken() };
  tokens.bearerTokens.add(pair.token);
  tokens.refreshTokens.add(pair.refreshToken);
  return pair;
}

/** Whether an Authorization header carries a bearer token the service issued. */
export function hasIssuedBearer(tokens: SessionTokens, authorization: string | undefined): boolean {
  const match = /^Bearer (.+)$/i.exec(authorization ?? '');
  return match?.[1] !== undefined && tokens.bearerTokens.has(match[1]);
}
