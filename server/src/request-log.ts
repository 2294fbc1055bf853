/** Path parameters never written to the log. */
const SECRET_PARAMETERS = new Set(['apiKey', 'signature']);
const BLANK = '…';

export interface LoggedRequest {
  readonly method: string;
  /** The request target as sent: origin-form or absolute-form, percent-encoded or not. */
  readonly url: string;
  /** Pattern of the route that matched ("/recordings/*"); undefined when none did. */
  readonly route: string | undefined;
  readonly params: unknown;
  readonly query: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The request as it may be logged, rebuilt from what the router parsed rather than from the raw
 * target, which may name the same route in other spellings: the key and signature blanked, query
 * values blanked, every logged value percent-encoded so it cannot break the line. A request that
 * matched no route is logged by its first segment only.
 */
export function loggablePath({ url, route, params, query }: LoggedRequest): string {
  const parameters = (params ?? {}) as Record<string, unknown>;
  let path: string;
  if (route === undefined) {
    const segments = URL.canParse(url, 'http://unrouted')
      ? new URL(url, 'http://unrouted').pathname.split('/').slice(1)
      : [BLANK];
    path = `/${segments[0]!.slice(0, 40)}${segments.length > 1 ? `/${BLANK}` : ''}`;
  } else {
    path = route
      .split('/')
      .map((segment) => {
        if (segment === '*') return textOf(parameters['*']).split('/').map(encodeURIComponent).join('/');
        if (!segment.startsWith(':')) return segment;
        const name = segment.slice(1);
        return SECRET_PARAMETERS.has(name) ? BLANK : encodeURIComponent(textOf(parameters[name]));
      })
      .join('/');
  }
  const names = Object.keys((query ?? {}) as Record<string, unknown>);
  return names.length === 0
    ? path
    : `${path}?${names.map((name) => `${encodeURIComponent(name)}=${BLANK}`).join('&')}`;
}

export function requestLine(request: LoggedRequest, status: number, milliseconds: number): string {
  return `${request.method} ${loggablePath(request)} ${status} ${milliseconds.toFixed(1)}ms`;
}
