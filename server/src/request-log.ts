const SIGNED_PATH = /^(\/guides\/v1\.0\.1\/[^/?]+\/)[^/?]+(?=\/)/;

/** The request target as it may be logged: signature segment and query values (tokens) blanked. */
export function loggablePath(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const query = queryStart === -1 ? '' : url.slice(queryStart).replace(/=[^&]*/g, '=…');
  return path.replace(SIGNED_PATH, '$1…') + query;
}

export function requestLine(method: string, url: string, status: number, milliseconds: number): string {
  return `${method} ${loggablePath(url)} ${status} ${milliseconds.toFixed(1)}ms`;
}
