import { randomBytes } from 'node:crypto';

/** A bearer token is good for an hour; the app renews it with its refresh token when refused. */
export const BEARER_LIFETIME_MS = 60 * 60 * 1000;
/** A refresh token not used for 30 days has expired; each use gives a new one. */
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** Tokens the service has issued, held in memory for the life of the process. */
export interface SessionTokens {
  /** Uses up a valid refresh token and issues a new pair; undefined for one not issued or expired. */
  rotate(refreshToken: string): TokenPair | undefined;
  /** Whether an Authorization header carries a bearer token the service issued that is still valid. */
  hasIssuedBearer(authorization: string | undefined): boolean;
}

interface Session {
  refreshToken: string;
  refreshExpires: number;
  bearer?: { token: string; expires: number };
}

function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Each refresh token belongs to one session, and a session holds one bearer token at most: a
 * rotation replaces both, revoking the bearer token issued with the refresh token used up. Sessions
 * start only from the seed, so no client can make the service hold more tokens than that.
 */
export function createSessionTokens(
  seedRefreshToken: string | undefined,
  clock: () => number = Date.now,
): SessionTokens {
  const byRefreshToken = new Map<string, Session>();
  const byBearer = new Map<string, Session>();
  if (seedRefreshToken !== undefined) {
    byRefreshToken.set(seedRefreshToken, {
      refreshToken: seedRefreshToken,
      refreshExpires: clock() + REFRESH_LIFETIME_MS,
    });
  }

  const end = (session: Session) => {
    byRefreshToken.delete(session.refreshToken);
    if (session.bearer !== undefined) byBearer.delete(session.bearer.token);
  };

  return {
    rotate(refreshToken) {
      const session = byRefreshToken.get(refreshToken);
      if (session === undefined) return undefined;
      end(session);
      const now = clock();
      if (session.refreshExpires <= now) return undefined;
      const pair = { token: newToken(), refreshToken: newToken() };
      const renewed: Session = {
        refreshToken: pair.refreshToken,
        refreshExpires: now + REFRESH_LIFETIME_MS,
        bearer: { token: pair.token, expires: now + BEARER_LIFETIME_MS },
      };
      byRefreshToken.set(renewed.refreshToken, renewed);
      byBearer.set(pair.token, renewed);
      return pair;
    },
    hasIssuedBearer(authorization) {
      const token = /^Bearer (.+)$/i.exec(authorization ?? '')?.[1];
      const session = token === undefined ? undefined : byBearer.get(token);
      return session?.bearer !== undefined && session.bearer.expires > clock();
    },
  };
}
