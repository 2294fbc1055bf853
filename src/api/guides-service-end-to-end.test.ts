/*
 * Runs the API client against the real guides service, started as a child process, and checks the
 * languages and guides it decodes. The helper resolves with a context only once the service has
 * printed its address, so a client call has to wait for it. The fetch function and the session
 * backend are module-wide state: the first is set once for the file, the second is new for each
 * test. The describe block shares one service, while the bearer test starts its own with extra
 * settings.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { developmentSettings } from '@/config/app-settings';
import type { LanguageGuide } from '@/model/language-guide';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { getRefreshToken, getToken, saveSession } from '@/storage/session-tokens';
import { nodeFetch } from '@/testing/fixture-server';

import type { ApiContext } from './api-context';
import { getAvailableLanguages, getLanguageGuides } from './guides-client';
import { setHttpFetch } from './http';

interface RunningService {
  readonly context: ApiContext;
  stop(): void;
}

/** Starts the repo's guides service as `npm run server` does, on a free port of 127.0.0.1. */
function startGuidesService(env: Record<string, string> = {}): Promise<RunningService> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: resolve(__dirname, '../..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      GUIDES_API_KEY: developmentSettings.apiKey,
      GUIDES_API_SIGNING_SECRET: developmentSettings.apiSigningSecret,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    // Collects stdout and stderr together, so that an exit before the address appears is reported
    // with what the service printed.
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const address = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) {
        // Keep draining: the service logs every request.
        child.stdout?.off('data', collect).resume();
        // The child was started with the same key and secret, so its signature check agrees with
        // the client's; only the address is replaced.
        done({ context: { ...developmentSettings, apiBaseUrl: address }, stop: () => child.kill() });
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // Once the promise is resolved this rejection has no effect, so the exit caused by stop()
    // fails nothing.
    child.once('exit', (code) => fail(new Error(`the guides service exited with ${code}:\n${output}`)));
  });
}

/**
 * One matching character is enough, so text with digits or Latin names mixed in still passes. The
 * pattern for en and de is the same and cannot tell these two apart.
 */
const scripts: Record<string, RegExp> = {
  ar: /[\u0600-\u06ff]/,
  fa: /[\u0600-\u06ff]/,
  ja: /[\u3040-\u30ff\u4e00-\u9fff]/,
  zh: /[\u4e00-\u9fff]/,
  ru: /[\u0400-\u04ff]/,
  el: /[\u0370-\u03ff]/,
  en: /[a-z]/i,
  de: /[a-z]/i,
};

function phrasesOf(guide: LanguageGuide) {
  return [...guide.essentials, ...guide.guides].flatMap((section) =>
    section.lists.flatMap((list) => list.items),
  );
}

beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
beforeEach(() => setSecureSessionBackend(memorySessionBackend()));

describe('the guides service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startGuidesService();
  });
  afterAll(() => service.stop());

  test.each(['ar', 'fa', 'ja', 'en'])('offers its languages named in %s', async (code) => {
    const languages = await getAvailableLanguages(service.context, code);
    expect(languages.length).toBeGreaterThanOrEqual(20);
    for (const language of languages) expect(language.code).toMatch(/^[a-z]{2}$/);
    const german = languages.find((language) => language.code === 'de');
    // If German is not offered, the name is undefined and the match fails too.
    expect(german?.name).toMatch(scripts[code]);
  });

  test.each([
    ['ar', 'ja'],
    ['fa', 'zh'],
    ['en', 'de'],
    ['ja', 'ar'],
    ['ru', 'el'],
  ])('serves %s → %s as a full content tree', async (language, translation) => {
    const [guide, ...rest] = await getLanguageGuides(service.context, language, translation);
    expect(rest).toEqual([]);
    expect(guide.code).toBe(translation);
    expect(guide.essentials.length).toBeGreaterThan(0);
    expect(guide.guides.length).toBeGreaterThan(0);
    for (const section of [...guide.essentials, ...guide.guides]) {
      expect(section.image).toMatch(/^[a-z_]+$/);
      expect(section.title).toMatch(scripts[language]);
      expect(section.lists.length).toBeGreaterThan(0);
    }
    const phrases = phrasesOf(guide);
    expect(phrases.length).toBeGreaterThan(0);
    for (const phrase of phrases) {
      expect(phrase.original?.text).toMatch(scripts[language]);
      expect(phrase.translations.length).toBeGreaterThan(0);
      for (const { text, url } of phrase.translations) {
        expect(text).toMatch(scripts[translation]);
        // A missing url gives undefined here, which fails as well.
        expect(url?.startsWith(`${service.context.apiBaseUrl}/`)).toBe(true);
      }
    }
  });
});

test('a service that demands a bearer: the first request renews the session once and is served', async () => {
  // The characters &, +, # and the space have a meaning in a query string, so the token survives
  // only if it is percent-encoded.
  const seed = 'seed&token+1 #2';
  const service = await startGuidesService({ GUIDES_REQUIRE_BEARER: '1', GUIDES_SEED_REFRESH_TOKEN: seed });
  try {
    await saveSession({ refreshToken: seed });
    const [guide] = await getLanguageGuides(service.context, 'ar', 'ja');
    expect(guide.code).toBe('ja');
    const [token, refreshToken] = [await getToken(), await getRefreshToken()];
    expect(token).toMatch(/^[0-9a-f]+$/);
    expect(refreshToken).not.toBe(seed);

    // A second renewal would show as a changed pair in the store, so equal values mean the first
    // one is still in use.
    await getAvailableLanguages(service.context, 'fa');
    expect([await getToken(), await getRefreshToken()]).toEqual([token, refreshToken]);
  } finally {
    service.stop();
  }
});
