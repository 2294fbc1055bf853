import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { availableLanguages, hasContent, languageGuides } from './answers';
import { DEFAULT_CONTENT_DIR, loadPack, recordingsDir } from './content-pack';
import { requestLine } from './request-log';
import { createSessionTokens, hasIssuedBearer, rotateRefreshToken } from './session-tokens';
import {
  checkCredential,
  checkPublicBaseUrl,
  DEFAULT_API_KEY,
  DEFAULT_SIGNING_SECRET,
  originOf,
} from './settings';
import { PREFIX, safeEqual, signParameters } from './signing';

export interface ServerOptions {
  apiKey?: string;
  signingSecret?: string;
  /** Origin put in front of recording URLs; by default the address the server listens on. */
  publicBaseUrl?: string;
  /** A refresh token accepted once, as if the service had issued it. */
  seedRefreshToken?: string;
  /** Content endpoints also demand "Authorization: Bearer <token>" with an issued token. */
  requireBearer?: boolean;
  contentDir?: string;
  /** Receives one line per request. */
  log?: (line: string) => void;
}

const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const RECORDING_MAX_AGE_MS = 86_400_000;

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
  const contentDir = options.contentDir ?? DEFAULT_CONTENT_DIR;
  const pack = loadPack(contentDir);
  const tokens = createSessionTokens(options.seedRefreshToken);
  const log = options.log ?? ((line: string) => console.log(line));

  const app = Fastify({ logger: false });

  const publicBaseUrl = (hostHeader: string | undefined): string => {
    if (configuredBaseUrl !== undefined) return configuredBaseUrl;
    const address = app.server.address() as AddressInfo;
    // Listening on every interface names no reachable host: recordings are then addressed the way
    // the client reached the service.
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    if (wildcard && hostHeader && /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader)) return `http://${hostHeader}`;
    return originOf(address.address, address.port);
  };

  // The app sends "Content-Type: application/json" on every request, the token refresh included,
  // which has no body; none of the endpoints reads a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
    payload.on('error', (error: Error) => done(error, undefined));
  });

  app.addHook('onResponse', async (request, reply) => {
    log(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'ANONYMOUS', 'Range'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
  });

  await app.register(fastifyStatic, {
    root: recordingsDir(contentDir),
    prefix: '/recordings/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    acceptRanges: true,
    maxAge: RECORDING_MAX_AGE_MS,
    allowedPath: (pathName) => pathName.endsWith('.mp3'),
    setHeaders: (res) => res.setHeader('Content-Type', 'audio/mpeg'),
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).type(TEXT).send('Not found'));

  const refuse = (reply: FastifyReply, status: number, text: string) =>
    reply.code(status).type(TEXT).send(text);

  /** Answers 401 or 403 when the request may not be served, else returns false. */
  const refused = (
    request: FastifyRequest,
    reply: FastifyReply,
    signed: readonly string[],
    params: SignedParams,
  ): boolean => {
    if (options.requireBearer && !hasIssuedBearer(tokens, request.headers.authorization)) {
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

  app.get<{ Params: SignedParams }>(
    `${PREFIX}/:apiKey/:signature/get-available-languages/language/:language`,
    async (request, reply) => {
      const { language } = request.params;
      if (refused(request, reply, ['get-available-languages', 'language', language], request.params)) return;
      if (!hasContent(pack, language)) return refuse(reply, 404, `Unknown language: ${language}`);
      return reply.type(JSON_TYPE).send(JSON.stringify(availableLanguages(pack, language)));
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
      const body = languageGuides(pack, language, translation, publicBaseUrl(request.headers.host));
      return reply.type(JSON_TYPE).send(JSON.stringify(body));
    },
  );

  app.post<{ Querystring: { refresh_token?: string } }>(`${PREFIX}/auth/token`, async (request, reply) => {
    const refreshToken = request.query.refresh_token;
    const pair = typeof refreshToken === 'string' ? rotateRefreshToken(tokens, refreshToken) : undefined;
    if (pair === undefined) return refuse(reply, 401, 'Unauthorized: unknown refresh token');
    return reply.type(JSON_TYPE).send(JSON.stringify(pair));
  });

  return app;
}
