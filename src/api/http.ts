import { readBoundedBody } from '@/lib/bounded-body';
import { streamingFetch } from '@/platform/streaming-fetch';

import { getHeaders } from './api-config';
import type { ApiContext } from './api-context';

/** Every path of the guides service lives under this prefix, after the base URL. */
export const servicePathPrefix = '/guides/v1.0.1/';

/** A request carrying this header is never refreshed and retried: the token refresh itself. */
export const anonymousHeader = 'ANONYMOUS';

/** A content request without a complete answer by then fails, so no screen waits forever. */
export const contentTimeoutMs = 20_000;

/**
 * The largest answer read. Every answer of the service is a few megabytes at most; a far larger one
 * would take the screens minutes to show, so it is refused before it is decoded.
 */
export const maxAnswerBytes = 20 * 1024 * 1024;

export interface HttpResponse {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body decoded by the charset its Content-Type names; UTF-8 when it names none or an unknown one. */
  readonly body: string;
}

export interface RequestOptions {
  /** Added to the standard headers; one of the same name replaces the standard one. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
}

export interface PostOptions extends RequestOptions {
  readonly body?: BodyInit;
}

/** Renews the session after a request was answered 401, so that the gateway can repeat it once. */
export type SessionRefresh = (context: ApiContext) => Promise<void>;

export interface Http {
  readonly context: ApiContext;
  get(path: string, options?: RequestOptions): Promise<HttpResponse>;
  post(path: string, options?: PostOptions): Promise<HttpResponse>;
}

/** No answer at all: no connection, name lookup, TLS, a reset or a timeout. Worth retrying later. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    message: string,
    override readonly cause: unknown,
    readonly isTimeout: boolean,
  ) {
    super(message);
  }
}

/** The service answered with a status the caller cannot use; the message is the body text. */
export class ServiceStatusError extends Error {
  override name = 'ServiceStatusError';

  constructor(
    readonly status: number,
    body: string,
  ) {
    super(body);
  }
}

/**
 * The answer was larger than `maxAnswerBytes`, or of unknown size where the runtime hands a body over
 * only whole; its body was not read to the end.
 */
export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';

  constructor() {
    super(`the service's answer is larger than ${maxAnswerBytes} bytes`);
  }
}

let _fetch: typeof fetch | undefined;

/** For tests that talk to their own fetch; undefined returns to the platform's. */
export function setHttpFetch(fetchImpl: typeof fetch | undefined): void {
  _fetch = fetchImpl;
}

function _decoder(charset: string | undefined): TextDecoder {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // A charset this runtime cannot decode: JSON is UTF-8, so that is the best guess.
    }
  }
  return new TextDecoder('utf-8');
}

/** JSON without a charset is UTF-8, never Latin-1: that would garble every non-Latin phrase. */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  return _decoder(charset).decode(bytes);
}

function _describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** The whole body, or AnswerTooLargeError as soon as it is known to pass the limit. */
async function _readBody(response: Response): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const length = await readBoundedBody(
    response,
    maxAnswerBytes,
    () => new AnswerTooLargeError(),
    (chunk) => void chunks.push(chunk),
  );
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

async function _send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let response: Response;
  let bodyBytes: Uint8Array;
  try {
    response = await (_fetch ?? streamingFetch)(url, { ...init, signal: controller.signal });
    // The whole body is read under the same deadline: a server may stall after the headers.
    bodyBytes = await _readBody(response);
  } catch (cause) {
    if (cause instanceof AnswerTooLargeError) {
      controller.abort();
      throw cause;
    }
    // The address is left out of the message: its query may hold the refresh token.
    throw new TransportError(
      timedOut
        ? `the service did not answer within ${timeoutMs} ms`
        : `the service could not be reached: ${_describe(cause)}`,
      cause,
      timedOut,
    );
  } finally {
    clearTimeout(timer);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    headers,
    bodyBytes,
    body: decodeBodyText(bodyBytes, headers['content-type']),
  };
}

function _getHost(context: ApiContext): string {
  return context.apiBaseUrl + servicePathPrefix;
}

async function _getRequestHeaders(
  extra: Readonly<Record<string, string>> = {},
): Promise<Record<string, string>> {
  return { ...(await getHeaders()), ...extra };
}

interface Gateway {
  readonly context: ApiContext;
  readonly refresh?: SessionRefresh;
}

async function _request(
  { context, refresh }: Gateway,
  method: 'GET' | 'POST',
  path: string,
  { headers, timeoutMs = contentTimeoutMs, body }: PostOptions = {},
): Promise<HttpResponse> {
  const url = _getHost(context) + path;
  const sent = await _getRequestHeaders(headers);
  const response = await _send(url, { method, headers: sent, body }, timeoutMs);
  if (response.status !== 401 || !refresh || Object.prototype.hasOwnProperty.call(sent, anonymousHeader)) {
    return response;
  }
  await refresh(context);
  // Exactly one retry, whatever it answers.
  return _send(url, { method, headers: await _getRequestHeaders(headers), body }, timeoutMs);
}

export const Http = {
  /** A gateway for one context; with `refresh`, a 401 renews the session and the request is sent once more. */
  of(context: ApiContext, refresh?: SessionRefresh): Http {
    const gateway = { context, refresh };
    return {
      context,
      get: (path, options) => _request(gateway, 'GET', path, options),
      post: (path, options) => _request(gateway, 'POST', path, options),
    };
  },
};
