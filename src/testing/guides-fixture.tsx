// Test support for the content screens: a guides service on 127.0.0.1 with small generated content,
// and a stand-in for the translation selector that keeps its contract (store the choice, then call
// back). Used only by tests.
import { Pressable, Text, View } from 'react-native';

import { setHttpFetch } from '@/api/http';
import { developmentSettings } from '@/config/app-settings';
import { setConnectivitySource } from '@/platform/connectivity';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { useAppState } from '@/state/language-pair';
import type { ColorRole } from '@/theme';

import { nodeFetch, startFixtureServer, type FixtureServer } from './fixture-server';

export const englishToGerman = {
  mainLanguageCode: 'en',
  mainLanguageName: 'English',
  translationLanguageCode: 'de',
  translationLanguageName: 'German',
};

interface PhraseJson {
  original: { text: string | null; url: string | null };
  translations: { text: string | null; url: string | null }[];
}

/** A phrase whose texts name the pair, with one recording per translation. */
export function phrase(id: string, translation: string, alternatives = 1): PhraseJson {
  return {
    original: { text: `${id} in main`, url: `http://127.0.0.1/rec/${id}.mp3` },
    translations: Array.from({ length: alternatives }, (_, n) => ({
      text: `${id} in ${translation}${n > 0 ? ` (${n + 1})` : ''}`,
      url: `http://127.0.0.1/rec/${translation}/${id}${n > 0 ? `_${n + 1}` : ''}.mp3`,
    })),
  };
}

export function sectionJson(
  image: string,
  translation: string,
  lists: PhraseJson[][] = [[phrase(`${image}_a`, translation)]],
) {
  return {
    image,
    short_title: `${image} ${translation}`,
    title: `${image} title`,
    description: `${image} description`,
    lists: lists.map((items, n) => ({ title: `${image} list ${n + 1}`, items })),
  };
}

export type ContentOf = (main: string, translation: string) => unknown[];

/** Three essentials and two guides, each with one phrase naming the translation language. */
export const defaultContent: ContentOf = (main, translation) => [
  {
    code: translation,
    name: `${translation} in ${main}`,
    essentials: ['greetings', 'numbers', 'days'].map((image) => sectionJson(image, translation)),
    guides: ['taxi', 'hotel'].map((image) => sectionJson(image, translation)),
  },
];

export interface GuidesFixture {
  readonly settings: typeof developmentSettings;
  /** "main/translation" of every content request so far, in order. */
  guidesRequests(): string[];
  /** Answer content requests with 500 until told otherwise. */
  failGuides(fail: boolean): void;
  /** Keep content answers back until `release` (for in-flight states). */
  hold(): void;
  release(): void;
  setContent(content: ContentOf): void;
  close(): Promise<void>;
}

export async function startGuidesFixture(initial: ContentOf = defaultContent): Promise<GuidesFixture> {
  let content = initial;
  let failing = false;
  let holding = false;
  let held: (() => void)[] = [];
  const server: FixtureServer = await startFixtureServer((request, response) => {
    const guides = /\/get-guides\/language\/([^/]+)\/translation\/([^/?]+)/.exec(request.url);
    const send = () => {
      if (guides && failing) {
        response.writeHead(500, { 'Content-Type': 'text/plain' }).end('failure');
        return;
      }
      const items = guides
        ? content(guides[1], guides[2])
        : ['de', 'it', 'fa', 'en'].map((code) => ({ code, name: code.toUpperCase() }));
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ items }));
    };
    if (guides && holding) held.push(send);
    else send();
  });
  return {
    settings: { ...developmentSettings, apiBaseUrl: server.baseUrl },
    guidesRequests: () =>
      server.requests.flatMap((r) => {
        const m = /\/get-guides\/language\/([^/]+)\/translation\/([^/?]+)/.exec(r.url);
        return m ? [`${m[1]}/${m[2]}`] : [];
      }),
    failGuides: (fail) => (failing = fail),
    hold: () => (holding = true),
    release: () => {
      holding = false;
      const waiting = held;
      held = [];
      waiting.forEach((send) => send());
    },
    setContent: (next) => (content = next),
    close: () => server.close(),
  };
}

/** Stands in for the translation selector: one button per code, storing the choice and calling back. */
/** Gives every test of the file a fresh guides service, on a Wi-Fi link with an empty session. */
export function withGuidesFixture(): () => GuidesFixture {
  let fixture: GuidesFixture | undefined;
  beforeAll(() => setHttpFetch(nodeFetch()));
  afterAll(() => setHttpFetch(undefined));
  beforeEach(async () => {
    setSecureSessionBackend(memorySessionBackend());
    setConnectivitySource(async () => 'wifi');
    fixture = await startGuidesFixture();
  });
  afterEach(async () => {
    setConnectivitySource(undefined);
    await fixture?.close();
  });
  return () => {
    if (!fixture) throw new Error('The guides fixture runs only inside a test');
    return fixture;
  };
}

export function TranslationSelectorDouble({ callback }: { callback: () => void; tone: ColorRole }) {
  const appState = useAppState();
  const current = appState.languagePreferences?.translationLanguageCode;
  return (
    <View>
      <Text testID="currentTranslation">{current}</Text>
      {['de', 'it', 'fa', 'en'].map((code) => (
        <Pressable
          key={code}
          testID={`pickTranslation_${code}`}
          accessibilityRole="button"
          accessibilityLabel={code}
          onPress={async () => {
            await appState.updateTranslationLanguagePreferences(code, code.toUpperCase());
            if (code !== current) callback();
          }}
        />
      ))}
    </View>
  );
}
