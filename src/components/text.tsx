import { forwardRef, type ReactNode } from 'react';
// The one place that draws text with the platform's own view.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, Platform, StyleSheet, type TextProps } from 'react-native';

import { useInterfaceLanguageCode } from '@/state/interface-locale';
import { fontFamily, fontSize, useColors, type ColorRole, type TypeStep } from '@/theme';

import { scaledLineLimit, scaledTextStyle, useFontSizeFactor, useTextScale } from './text-scale';

export interface AppTextProps extends TextProps {
  /** The colour role the text is drawn in: the running text colour unless named. */
  tone?: ColorRole;
  /** The step of the type scale the text is set in. */
  type?: TypeStep;
}

/**
 * Every text of the app: the app's font, the colour of its tone and the size of its type step in the
 * palette of the current appearance, then the caller's style. It sets no
 * direction of its own, so it follows the direction scope it sits in. It follows the user's text
 * size: phones scale it themselves, on the web it grows by the browser's text size; a line limit
 * grows with it, so a text cut nowhere at the normal size is cut nowhere when larger. A text
 * with `allowFontScaling` false keeps its size on every platform.
 */
export const Text = forwardRef<NativeText, AppTextProps>(function Text(
  { style, numberOfLines, allowFontScaling = true, tone = 'text', type, children, ...props },
  ref,
) {
  const interfaceLanguageCode = useInterfaceLanguageCode();
  const languageCode = (props as { lang?: string }).lang ?? interfaceLanguageCode;
  const colors = useColors();
  const userFactor = useFontSizeFactor();
  const userScale = useTextScale();
  const factor = allowFontScaling ? userFactor : 1;
  const scale = allowFontScaling ? userScale : 1;
  const ownStyle = [styles.text, { color: colors[tone] }, type && { fontSize: fontSize[type] }, style];
  const drawnStyle = factor === 1 ? ownStyle : scaledTextStyle(ownStyle, factor);
  return (
    <NativeText
      ref={ref}
      {...props}
      allowFontScaling={allowFontScaling}
      numberOfLines={scaledLineLimit(numberOfLines, scale)}
      style={drawnStyle}
    >
      {wordsKeptWhole(children, languageCode)}
    </NativeText>
  );
});

// Japanese and Chinese have no spaces: the browser breaks their lines between phrases where it can
// find them (the page's style), and inside a phrase longer than the line between any two characters.
// Their words of a few characters are kept whole there, so such a phrase breaks between words; a
// longer word may still break, as it may be wider than the line itself.
const wordsKeptWholeIn = new Set(['ja', 'zh']);
const longestWordKeptWhole = 6;
const segmenters = new Map<string, Intl.Segmenter>();

function wordsKeptWhole(children: ReactNode, languageCode: string | undefined): ReactNode {
  // A romanization ("ja-Latn") is written with spaces.
  const [language, script] = languageCode?.split('-') ?? [];
  if (script?.toLowerCase() === 'latn') return children;
  if (Platform.OS !== 'web' || typeof children !== 'string' || !language) return children;
  if (!wordsKeptWholeIn.has(language) || typeof Intl.Segmenter !== 'function') return children;
  let segmenter = segmenters.get(language);
  if (!segmenter)
    segmenters.set(language, (segmenter = new Intl.Segmenter(language, { granularity: 'word' })));
  const pieces: ReactNode[] = [];
  let between = '';
  for (const { segment, isWordLike, index } of segmenter.segment(children)) {
    if (!isWordLike || segment.length < 2 || segment.length > longestWordKeptWhole) {
      between += segment;
      continue;
    }
    if (between) pieces.push(between);
    between = '';
    pieces.push(
      <NativeText key={index} style={styles.wholeWord}>
        {segment}
      </NativeText>,
    );
  }
  if (between) pieces.push(between);
  return pieces;
}

const styles = StyleSheet.create({
  text: { fontFamily },
  wholeWord: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as object) : {},
});
