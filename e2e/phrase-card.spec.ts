/*
 * Checks that the phrase card fits long phrases on a small screen, at normal and doubled text
 * size, in five languages. The longest phrases are picked from the sample content on disk and each
 * card is opened by its own address. Once the card has settled, its layout is measured inside the
 * page and returned as plain data, which the test then compares with the wordings from disk and
 * the line-breaking rules.
 */
import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { doubleTextSize, englishToGerman, phraseCardFitted, startWithPreferences } from './support';
import { testIds } from '../src/lib/test-ids';

/** The phrases of the sample pack with the longest wordings in `language`, with their card's address. */
function longestPhrases(language: string, count: number) {
  const found: { address: string; wordings: string[] }[] = [];
  for (const [kind, folder] of [
    ['guide', 'guides'],
    ['essential', 'essentials'],
  ]) {
    // Relative to the working directory, so the tests have to be started from the folder that
    // holds `server`.
    const dir = join('server', 'content', folder);
    for (const file of readdirSync(dir).sort()) {
      const section = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      // Counts through all lists of a section without restarting: after a first list of 3 phrases,
      // the second list begins at place 3. The card's address depends on this.
      let place = 0;
      for (const list of section.lists)
        for (const phrase of list.phrases) {
          // The alternative wording is optional; a missing or empty one is dropped, so a phrase
          // yields one or two wordings, or none if the language is absent.
          const wordings = [phrase.text[language], phrase.alt?.[language]].filter(Boolean);
          found.push({ address: `/card/${kind}/${section.image}/${place++}`, wordings });
        }
    }
  }
  const length = (wordings: string[]) => wordings.join('').length;
  // Longest first, by both wordings together: 20 and 15 characters rank above a single wording of
  // 30. Equal lengths keep the order of the sorted files, so the choice is stable between runs.
  return found.sort((a, b) => length(b.wordings) - length(a.wordings)).slice(0, count);
}

const languages = [
  { code: 'ja', name: 'Japanese' },
  { code: 'zh', name: 'Chinese' },
  { code: 'de', name: 'German' },
  { code: 'ar', name: 'Arabic' },
  { code: 'ru', name: 'Russian' },
];

// Never at the start of a line: the prolonged sound mark, small kana, closing marks.
const noLineStart =
  'ーぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ、。，．・：；？！）」』】〕〉》］｝”’';

/**
 * Measurements of one wording, in CSS pixels. `lineStarts` holds the positions in `text` at which
 * a new line begins; the first line is left out, so a wording on one line has an empty list.
 */
interface Drawn {
  text: string;
  fontSize: number;
  width: number;
  lineStarts: number[];
  cutSideways: boolean;
  leavesScreen: boolean;
}

/** How the card draws each wording, and whether its box hides what overflows. */
async function drawnCard(page: Page, code: string) {
  const separatorId = testIds.wordingSeparator;
  return page.getByTestId(testIds.phraseCard).evaluate(
    (card, [lang, separatorId]) => {
      // The card may hold a hidden copy for measuring; counting it would report wordings twice.
      const unseen = (node: Element) => node.closest('[aria-hidden="true"]') !== null;
      const wordings = Array.from(card.querySelectorAll(`[lang="${lang}"]`)).filter((node) => !unseen(node));
      const drawn = wordings.map((node): Drawn => {
        // The wording's text, in pieces where its short words are kept whole.
        const pieces: Text[] = [];
        // A range can only measure characters inside a text node, so the nodes are gathered first,
        // in document order.
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) pieces.push(walker.currentNode as Text);
        const range = document.createRange();
        const lineStarts: number[] = [];
        let lastTop: number | undefined;
        let offset = 0;
        for (const text of pieces) {
          for (let i = 0; i < text.length; i++) {
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            // Characters that draw no box, such as collapsed spaces, have no rectangle and are
            // skipped.
            const top = range.getClientRects()[0]?.top;
            if (top === undefined) continue;
            // A character more than a pixel lower than the one before it starts a new line; the
            // pixel absorbs rounding. If the first piece has 3 characters and the break comes
            // before index 1 of the second, the position is 3 + 1 = 4.
            if (lastTop !== undefined && top > lastTop + 1) lineStarts.push(offset + i);
            lastTop = top;
          }
          offset += text.length;
        }
        const rect = node.getBoundingClientRect();
        return {
          text: node.textContent ?? '',
          fontSize: parseFloat(getComputedStyle(node).fontSize),
          width: node.clientWidth,
          lineStarts,
          cutSideways: node.scrollWidth > node.clientWidth + 1,
          leavesScreen: rect.left < -1 || rect.right > window.innerWidth + 1,
        };
      });
      // The box the wordings are laid out in: it scrolls, or it hides what does not fit.
      let box = wordings[0]?.parentElement ?? null;
      // Climbs until an ancestor controls its vertical overflow. If none does, the box ends as
      // null and no overflow is reported.
      while (box && !['auto', 'scroll', 'hidden'].includes(getComputedStyle(box).overflowY))
        box = box.parentElement;
      return {
        drawn,
        overflows: box !== null && box.scrollHeight > box.clientHeight + 1,
        scrolls: box !== null && getComputedStyle(box).overflowY !== 'hidden',
        separators: Array.from(card.querySelectorAll(`[data-testid="${separatorId}"]`)).filter(
          (node) => !unseen(node) && node.getBoundingClientRect().height > 0,
        ).length,
        wordBreak: wordings[0] ? getComputedStyle(wordings[0]).wordBreak : '',
      };
    },
    [code, separatorId],
  );
}

test.use({ viewport: { width: 320, height: 640 } });

for (const textSize of [100, 200]) {
  test(`at 320x640 and ${textSize} % text the card fits the longest phrases of every script, broken by phrase`, async ({
    page,
  }) => {
    // One test opens 15 cards, three in each of five languages, which needs more than the usual
    // time.
    test.setTimeout(120_000);
    if (textSize === 200) await doubleTextSize(page);
    for (const { code, name } of languages) {
      await startWithPreferences(page, {
        ...englishToGerman,
        translationLanguageCode: code,
        translationLanguageName: name,
      });
      for (const { address, wordings } of longestPhrases(code, 3)) {
        const where = `${code} ${address}`;
        await page.goto(address);
        const card = page.getByTestId(testIds.phraseCard);
        await expect(card.locator(`[lang="${code}"]`).first(), where).toBeVisible({ timeout: 15_000 });
        // Fitted: the unseen copy that is measured is gone and the wordings are shown.
        await expect.poll(() => phraseCardFitted(page, code), where).toBe(true);
        const { drawn, overflows, scrolls, separators, wordBreak } = await drawnCard(page, code);

        expect(
          drawn.map((wording) => wording.text),
          where,
        ).toEqual(wordings);
        // Two wordings need one separator, a single wording none.
        expect(separators, `${where}: a line between two wordings`).toBe(wordings.length - 1);
        for (const wording of drawn) {
          expect(wording.fontSize, where).toBeGreaterThanOrEqual(32);
          expect(wording.cutSideways || wording.leavesScreen, `${where} is cut at a side`).toBe(false);
        }
        // It scrolls only at the smallest size, and what does not fit is never hidden.
        if (overflows) expect(scrolls, `${where} is cut at the foot`).toBe(true);
        // Overflow is accepted once the text has shrunk to 32 pixels, the lower limit checked
        // above; at a larger size it should have shrunk further.
        if (overflows)
          expect(
            drawn.every((wording) => wording.fontSize === 32),
            `${where} overflows`,
          ).toBe(true);

        if (code === 'ja' || code === 'zh') {
          for (const wording of drawn)
            for (const start of wording.lineStarts)
              expect(noLineStart, `${where}: a line starts with ${wording.text[start]}`).not.toContain(
                wording.text[start],
              );
        }
        if (code === 'ja') {
          expect(wordBreak).toBe('auto-phrase');
          // A line breaks inside a word only when the word is wider than the line.
          for (const wording of drawn) {
            const words = [...new Intl.Segmenter('ja', { granularity: 'word' }).segment(wording.text)];
            for (const start of wording.lineStarts) {
              // A break at the word's own start is fine, so the comparison is strict. A word at
              // index 3 with 4 characters is broken by a line starting at 4, 5 or 6, not at 3 or
              // 7.
              const word = words.find((w) => w.index < start && start < w.index + w.segment.length);
              if (word)
                expect(
                  word.segment.length * wording.fontSize,
                  `${where}: "${word.segment}" is broken`,
                ).toBeGreaterThan(wording.width);
            }
          }
        }
        const close = (await card.getByTestId(testIds.closePhraseCard).boundingBox())!;
        expect(close.x, `${where}: close on screen`).toBeGreaterThanOrEqual(0);
        expect(close.x + close.width, `${where}: close on screen`).toBeLessThanOrEqual(320);
      }
    }
  });
}
