import type { ApiContext } from '@/api/api-context';
import { getLanguageGuides } from '@/api/guides-client';
import { sectionPictureSource } from '@/components/section-picture';
import { usableSections } from '@/features/downloads/download-files';
import { phraseSearchIndex } from '@/features/search/phrase-search';
import { log } from '@/lib/log';
import type { LanguageGuide } from '@/model/language-guide';
import { pictureAsset } from '@/platform/picture-asset';
import { preloadPictures } from '@/platform/picture-preload';

interface HeadStart {
  readonly context: ApiContext;
  readonly languageCode: string;
  readonly translationLanguageCode: string;
  readonly answer: Promise<LanguageGuide[]>;
  /** The answer once it has come. */
  ready?: LanguageGuide[];
}

let _headStart: HeadStart | undefined;

/** The pictures of the cards home shows for this content. */
function _homePictureUris(guides: readonly LanguageGuide[]): string[] {
  const guide = guides[0];
  if (guide === undefined) return [];
  const sources = [
    ...usableSections(guide.essentials).map((section) => sectionPictureSource('essential', section.image)),
    ...usableSections(guide.guides).map((section) => sectionPictureSource('guide', section.image)),
  ];
  return sources.filter((source) => source !== undefined).map((source) => pictureAsset(source).uri);
}

/**
 * Fetches and decodes the pictures of home's cards for this content; never fails. Settles at once for
 * pictures already loaded.
 */
export function preloadHomePictures(guides: readonly LanguageGuide[]): Promise<void> {
  return preloadPictures(_homePictureUris(guides));
}

/**
 * Asks for the content of the stored pair while the splash screen shows, and once it has come builds
 * the phrases' index and fetches the pictures of home's cards, so that home draws it all at once when
 * the splash ends. One head start at
 * a time: a second call while one waits to be taken does nothing.
 */
export function startContentHeadStart(
  context: ApiContext,
  languageCode: string,
  translationLanguageCode: string,
): void {
  if (_headStart !== undefined) return;
  const answer = getLanguageGuides(context, languageCode, translationLanguageCode);
  // A failure reaches the load that takes the answer; the pictures only wait for a good one.
  const headStart: HeadStart = { context, languageCode, translationLanguageCode, answer };
  answer.then(
    (guides) => {
      headStart.ready = guides;
      // Home's phrase of the day is picked from the phrases' index, built once per answer.
      if (guides[0] !== undefined) phraseSearchIndex(guides[0]);
      return preloadHomePictures(guides);
    },
    (error: unknown) => log.failure('the content head start', error),
  );
  _headStart = headStart;
}

const _matches = (
  headStart: HeadStart | undefined,
  context: ApiContext,
  languageCode: string,
  translationLanguageCode: string,
): headStart is HeadStart =>
  headStart?.context.apiBaseUrl === context.apiBaseUrl &&
  headStart.context.apiKey === context.apiKey &&
  headStart.languageCode === languageCode &&
  headStart.translationLanguageCode === translationLanguageCode;

/** The head start's answer for this service and pair when it has come; the head start stays. */
export function readyContentHeadStart(
  context: ApiContext,
  languageCode: string,
  translationLanguageCode: string,
): LanguageGuide[] | undefined {
  return _matches(_headStart, context, languageCode, translationLanguageCode) ? _headStart.ready : undefined;
}

/**
 * The head start's answer for this service and pair, handed out once; any take ends the head start,
 * so that a later load never meets an old answer.
 */
export function takeContentHeadStart(
  context: ApiContext,
  languageCode: string,
  translationLanguageCode: string,
): Promise<LanguageGuide[]> | undefined {
  const headStart = _headStart;
  _headStart = undefined;
  return _matches(headStart, context, languageCode, translationLanguageCode) ? headStart.answer : undefined;
}
