import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { availableLanguages, hasContent, languageGuides } from './answers';
import { createAnswerStore } from './answer-store';
import { chooseCoding, matchesIfNoneMatch } from './content-coding';
import { DEFAULT_CONTENT_DIR, loadPack, recordingsDir } from './content-pack';
import {
  ANSWER_CACHE_CONTROL,
  CORS_ALLOWED_HEADERS,
  CORS_EXPOSED_HEADERS,
  CORS_MAX_AGE_SECONDS,
  JSON_TYPE,
  RECORDING_CACHE_CONTROL,
  RECORDING_TYPE,
  TEXT_TYPE,
} from './http-headers';
import { createRecordingStore, type RecordingStore } from './recording-store';
import { byteRange } from './recordings';
import { requestLine } from './request-log';
import { createSessionTokens } from './session-tokens';
import {
  checkCredential,
  checkPublicBaseUrl,
  DEFAULT_API_KEY,
  DEFAULT_SIGNING_SECRET,
  isWildcardAddress,
  normalHost,
  originOf,
  SettingsError,
} from './settings';
import { PREFIX, safeEqual, signParameters } from './signing';

export interface ServerOptions {
  apiKey?: string;
  signingSecret?: string;
  /** Origin put in front of recording URLs; by default the address the server listens on. */
  publicBaseUrl?: string;
  /**
   * Without a public base URL: the hosts ("host:port") recordings may be addressed at, the one a
   * request names when it is listed, else the first. Needed to serve phones on a wildcard address.
   */
  allowedHosts?: readonly string[];
  /** A refresh token accepted once, as if the service had issued it. */
  seedRefreshToken?: string;
  /** Content endpoints also demand "Authorization: Bearer <token>" with an issued token. */
  requireBearer?: boolean;
  /** Milliseconds since the epoch, for the lifetime of tokens and whether a recording file has settled. */
  clock?: () => number;
  contentDir?: string;
  /** Bytes of encoded answers kept in memory; the least recently used go first beyond it. */
  answerStoreBytes?: number;
  /** Bytes of recordings kept in memory; the ones beyond are read from their files. */
  recordingMemoryBytes?: number;
  /** Answers composed at a time; further first requests wait their turn. */
  compositionsInFlight?: number;
  /** Receives one line per request. */
  log?: (line: string) => void;
  /** Time a client has to send its whole request (30 s). */
  requestTimeoutMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The recordings the service sends, and how many of them it keeps in memory. */
    readonly recordings: RecordingStore;
  }
}

/** The longest name of a host DNS allows. */
export const MAX_HOST_LENGTH = 255;
/** No endpoint reads a body: anything beyond a few kB is refused (413) instead of being read. */
export const MAX_BODY_BYTES = 4096;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The host a request names: the authority of an absolute-form target, which takes the place of the
 * Host header, else that header.
 */
function requestedHost(request: FastifyRequest): string | undefined {
  const target = request.raw.url ?? '';
  const absolute = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(target);
  return absolute?.[1] ?? request.headers.host;
}

interface SignedParams {
  apiKey: string;
  signature: string;
  language: string;
  translation?: string;
}

/** Builds the guides service with its content loaded; the caller decides where it listens. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const apiKey = checkCredential('apiKey', options.apiKey ?? DEFAULT_API_KEY);
  const signingSecret = checkCredential('signingSecret', options.signingSecret ?? DEFAULT_SIGNING_SECRET);
  const configuredBaseUrl =
    options.publicBaseUrl === undefined ? undefined : checkPublicBaseUrl(options.publicBaseUrl);
  const allowedHosts = (options.allowedHosts ?? []).map((entry) => {
    const host = normalHost(entry);
    if (host === undefined) throw new SettingsError(`allowedHosts must list host:port values, not ${entry}`);
    return host;
  });
  const contentDir = options.contentDir ?? DEFAULT_CONTENT_DIR;
  const pack = loadPack(contentDir);
  const tokens = createSessionTokens(options.seedRefreshToken, options.clock);
  const log = options.log ?? ((line: string) => console.log(line));
  const answers = createAnswerStore(options.answerStoreBytes, options.compositionsInFlight);

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    requestTimeout,
    // A request trickled byte by byte is cut off at its deadline; the deadlines are checked each second.
    http: { requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: 1000 },
  });
  app.addHook('onClose', () => answers.close());

  /**
   * The origin recordings are addressed at. A client's Host is taken only when it is listed: an answer
   * a cache keeps for everyone must not point where one client said.
   */
  const recordingOrigin = (request: FastifyRequest): string => {
    if (configuredBaseUrl !== undefined) return configuredBaseUrl;
    if (allowedHosts.length > 0) {
      const named = normalHost(requestedHost(request) ?? '');
      return `http://${named !== undefined && allowedHosts.includes(named) ? named : allowedHosts[0]}`;
    }
    const address = app.server.address() as AddressInfo;
    // A wildcard address names no host: the command refuses to start so; in-process, this machine.
    const host = isWildcardAddress(address.address) ? '127.0.0.1' : address.address;
    return originOf(host, address.port);
  };

  const refuse = (reply: FastifyReply, status: number, text: string) =>
    reply.code(status).type(TEXT_TYPE).send(text);

  // The app sends "Content-Type: application/json" on every request, the token refresh included,
  // which has no body; none of the endpoints reads a body, of whatever type, beyond MAX_BODY_BYTES.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));

  app.addHook('onRequest', async (request, reply) => {
    // No name of a host is longer; a longer one only costs memory wherever it is kept.
    if ((requestedHost(request)?.length ?? 0) > MAX_HOST_LENGTH) return refuse(reply, 400, 'Host too long');
    // A body announced too long is refused before it is read, also where no parser would read it (GET).
    if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      return refuse(reply, 413, STATUS_CODES[413]!);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const { method, url, routeOptions, params, query } = request;
    log(
      requestLine(
        { method, url, route: routeOptions.url, params, query },
        reply.statusCode,
        reply.elapsedTime,
      ),
    );
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    exposedHeaders: CORS_EXPOSED_HEADERS,
    maxAge: CORS_MAX_AGE_SECONDS,
  });

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found'));
  // A failure answers its status in a word: what went wrong (a file path, say) goes to the log only.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) log(`error: ${String(error)}`);
    return refuse(reply, status, STATUS_CODES[status] ?? 'Error');
  });
  // No refusal or failure is kept by a cache, nor does it carry the validators of what it refused.
  app.addHook('onSend', async (_request, reply, payload) => {
    // Every answer is what its type says: a browser is not to guess another from the bytes.
    reply.header('X-Content-Type-Options', 'nosniff');
    if (reply.statusCode >= 400) {
      for (const name of ['etag', 'last-modified']) {
        reply.removeHeader(name);
        // A stream that failed before its first byte already handed its headers to the response.
        if (!reply.raw.headersSent) reply.raw.removeHeader(name);
      }
      reply.header('Cache-Control', 'no-store');
      if (!reply.raw.headersSent) reply.raw.removeHeader('cache-control');
    }
    // The rest of a refused body is not worth reading to keep the connection.
    if (reply.statusCode === 413) reply.header('Connection', 'close');
    return payload;
  });

  const recordings = createRecordingStore(recordingsDir(contentDir), {
    maxBytes: options.recordingMemoryBytes,
    clock: options.clock,
  });
  app.decorate('recordings', recordings);
  app.get<{ Params: { '*': string } }>('/recordings/*', async (request, reply) => {
    const recording = await recordings.recording(request.params['*']);
    if (recording === undefined) return refuse(reply, 404, 'Not found');
    const { size, etag, lastModified } = recording;
    // From memory, or else from its open file.
    const handle = 'handle' in recording ? recording.handle : undefined;
    let streaming = false;
    try {
      reply.header('Accept-Ranges', 'bytes');
      const cacheable = () =>
        reply
          .header('Cache-Control', RECORDING_CACHE_CONTROL)
          .header('ETag', etag)
          .header('Last-Modified', lastModified);
      if (matchesIfNoneMatch(request.headers['if-none-match'], etag)) return cacheable().code(304).send();
      // A range of another version of the file is no range of this one.
      const ifRange = request.headers['if-range'];
      const range =
        ifRange === undefined || ifRange === etag ? byteRange(request.headers.range, size) : undefined;
      if (range === null)
        return refuse(reply.header('Content-Range', `bytes */${size}`), 416, 'Range not satisfiable');
      const [first, last] = range ?? [0, size - 1];
      cacheable();
      if (range !== undefined) reply.code(206).header('Content-Range', `bytes ${first}-${last}/${size}`);
      reply.type(RECORDING_TYPE).header('Content-Length', last - first + 1);
      if (size === 0) return reply.send('');
      if ('body' in recording) return reply.send(recording.body.subarray(first, last + 1));
      // The stream closes the file when it ends, fails or is cut off by the client.
      const stream = recording.handle.createReadStream({ start: first, end: last });
      streaming = true;
      return reply.send(stream);
    } finally {
      if (handle !== undefined && !streaming) await handle.close();
    }
  });

  /** Answers 401 or 403 when the request may not be served, else returns false. */
  const refused = (
    request: FastifyRequest,
    reply: FastifyReply,
    signed: readonly string[],
    params: SignedParams,
  ): boolean => {
    if (options.requireBearer && !tokens.hasIssuedBearer(request.headers.authorization)) {
      refuse(reply, 401, 'Unauthorized');
      return true;
    }
    const keyMatches = safeEqual(params.apiKey, apiKey);
    const signatureMatches = safeEqual(params.signature, signParameters([apiKey, signingSecret, ...signed]));
    if (!keyMatches || !signatureMatches) {
      refuse(reply, 403, 'Forbidden: wrong API key or signature');
      return true;
    }
    return false;
  };

  /**
   * Sends the answer kept under `key`, composing it on first use, in the coding the client accepts,
   * or 304 when the client already holds those bytes.
   */
  const sendAnswer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    compose: () => unknown,
  ) => {
    const coding = chooseCoding(request.headers['accept-encoding']);
    const { body, etag } = await answers.answer(key, coding, () => JSON.stringify(compose()));
    reply
      .header('Vary', 'Accept-Encoding')
      .header('ETag', etag)
      .header('Cache-Control', ANSWER_CACHE_CONTROL);
    if (matchesIfNoneMatch(request.headers['if-none-match'], etag)) return reply.code(304).send();
    if (coding !== 'identity') reply.header('Content-Encoding', coding);
    return reply.type(JSON_TYPE).send(body);
  };

  app.get<{ Params: SignedParams }>(
    `${PREFIX}/:apiKey/:signature/get-available-languages/language/:language`,
    async (request, reply) => {
      const { language } = request.params;
      if (refused(request, reply, ['get-available-languages', 'language', language], request.params)) return;
      if (!hasContent(pack, language)) return refuse(reply, 404, `Unknown language: ${language}`);
      return sendAnswer(request, reply, `languages ${language}`, () => availableLanguages(pack, language));
    },
  );

  app.get<{ Params: Required<SignedParams> }>(
    `${PREFIX}/:apiKey/:signature/get-guides/language/:language/translation/:translation`,
    async (request, reply) => {
      const { language, translation } = request.params;
      const signed = ['get-guides', 'language', language, 'translation', translation];
      if (refused(request, reply, signed, request.params)) return;
      for (const code of [language, translation]) {
        if (!hasContent(pack, code)) return refuse(reply, 404, `Unknown language: ${code}`);
      }
      const baseUrl = recordingOrigin(request);
      return sendAnswer(request, reply, `guides ${language} ${translation} ${baseUrl}`, () =>
        languageGuides(pack, language, translation, baseUrl),
      );
    },
  );

  app.post<{ Querystring: { refresh_token?: string } }>(`${PREFIX}/auth/token`, async (request, reply) => {
    const refreshToken = request.query.refresh_token;
    const pair = typeof refreshToken === 'string' ? tokens.rotate(refreshToken) : undefined;
    if (pair === undefined) return refuse(reply, 401, 'Unauthorized: unknown refresh token');
    return reply.header('Cache-Control', 'no-store').type(JSON_TYPE).send(JSON.stringify(pair));
  });

  return app;
}
