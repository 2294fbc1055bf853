export type Coding = 'br' | 'gzip' | 'identity';

/** The quality values of an Accept-Encoding header, by coding name in lower case. */
function qualities(acceptEncoding: string): Map<string, number> {
  const byName = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    byName.set(name, Number.isFinite(value) ? value : 0);
  }
  return byName;
}

/** The coding to send: br or gzip when the client accepts one (the higher quality, br on a tie), else identity. */
export function chooseCoding(acceptEncoding: string | undefined): Coding {
  if (acceptEncoding === undefined) return 'identity';
  const byName = qualities(acceptEncoding);
  const quality = (name: string) => byName.get(name) ?? byName.get('*') ?? 0;
  const br = quality('br');
  const gzip = Math.max(quality('gzip'), byName.get('x-gzip') ?? 0);
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

/** Whether an If-None-Match header names `etag` (compared weakly, as that header is) or is "*". */
export function matchesIfNoneMatch(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const tags = ifNoneMatch.match(/(?:W\/)?"[^"]*"/g) ?? [];
  return tags.some((tag) => tag.replace(/^W\//, '') === etag);
}
