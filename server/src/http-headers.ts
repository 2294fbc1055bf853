/** Header values shared by the service and the static export, so both answer alike. */

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const RECORDING_TYPE = 'audio/mpeg';

/** Answers change only with a new pack: caches may keep them 5 minutes and serve them stale a day. */
export const ANSWER_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';
export const RECORDING_MAX_AGE_SECONDS = 86_400;
export const RECORDING_CACHE_CONTROL = `public, max-age=${RECORDING_MAX_AGE_SECONDS}`;

/** Headers the app sends: "Content-Type" on every request, a bearer token once it has one, the refresh marker. */
export const CORS_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'ANONYMOUS', 'Range'];
export const CORS_EXPOSED_HEADERS = ['Content-Range', 'Accept-Ranges', 'Content-Length', 'ETag'];
/** Browsers may keep a preflight's answer this long (Chromium keeps it at most 2 hours). */
export const CORS_MAX_AGE_SECONDS = 86_400;
