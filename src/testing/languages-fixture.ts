import { servicePathPrefix } from '@/api/http';

import { startFixtureServer, type FixtureServer } from './fixture-server';

/** What the fixture answers for a language list, named in `language`. */
export type LanguagesAnswer =
  | { codes: readonly string[] }
  | { status: number; body: string }
  /** The connection is dropped without an answer. */
  | 'drop';

export interface LanguagesService extends FixtureServer {
  /** The `language` parameter of every "get-available-languages" request, in order. */
  readonly askedFor: string[];
  /** Answers from now on with `answer`. */
  answerWith(answer: LanguagesAnswer): void;
  /** Holds every answer until the returned release is called. */
  hold(): () => void;
}

/** Names as a service would write them: the name of `code` in the language `language`. */
export function languageName(language: string, code: string): string {
  const name = new Intl.DisplayNames([language], { type: 'language' }).of(code) ?? code;
  return name.charAt(0).toLocaleUpperCase(language) + name.slice(1);
}

/**
 * A real HTTP server on 127.0.0.1 that answers "get-available-languages" with the named codes, each
 * named in the language asked for; every other path is answered 404.
 */
export async function startLanguagesService(
  initial: LanguagesAnswer = { codes: ['ar', 'de', 'en', 'fr', 'nl'] },
): Promise<LanguagesService> {
  let answer = initial;
  let gate: Promise<void> | undefined;
  const askedFor: string[] = [];
  const server = await startFixtureServer((request, response) => {
    const match = /\/get-available-languages\/language\/([^/?]*)$/.exec(request.url);
    if (!request.url.startsWith(servicePathPrefix) || !match) {
      response.writeHead(404).end('not here');
      return;
    }
    const language = decodeURIComponent(match[1]);
    askedFor.push(language);
    const current = answer;
    void (gate ?? Promise.resolve()).then(() => {
      if (current === 'drop') {
        response.socket?.destroy();
      } else if ('status' in current) {
        response.writeHead(current.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(current.body);
      } else {
        const items = current.codes.map((code) => ({
          code,
          name: languageName(language, code),
          own_name: languageName(code, code),
        }));
        response
          .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
          .end(JSON.stringify({ status: 'ok', attributes: { attributes: items.length }, items }));
      }
    });
  });
  return {
    ...server,
    askedFor,
    answerWith: (next) => {
      answer = next;
    },
    hold: () => {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return release;
    },
  };
}
