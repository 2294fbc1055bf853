import { Fragment, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { Text } from '@/components/text';
import { Romanization } from '@/features/pronunciation/romanization';
import { isLanguageRTL } from '@/lib/language-direction';
import { testIds } from '@/lib/test-ids';
import { textLanguage } from '@/lib/text-language';
import { fontWeight, spacing, themedStyles } from '@/theme';

import {
  cardLineHeightRatio,
  cardRomanizationSize,
  fitSearch,
  fitSearchStep,
  fittedSize,
  overflowsAtSmallest,
  type FitSearch,
} from './card-text-size';

interface Size {
  readonly width: number;
  readonly height: number;
}

// Scripts written without spaces break between phrases, never before a prolonged sound mark, a small
// kana or a closing mark; a word or phrase longer than a line breaks inside only when nothing
// smaller fits. The browser does it by the text's language; phones break by their own rules.
const _phraseBreaking = new Set(['ja', 'zh']);

// How far a font's glyph box reaches past a line of 1.25 times its size, above and below (a little
// more than the app's and the CJK fonts' own reach).
const glyphOverhang = 0.08;

function _webBreaking(languageCode: string | undefined): TextStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const phrases = languageCode !== undefined && _phraseBreaking.has(languageCode);
  return {
    overflowWrap: 'break-word',
    ...(phrases ? { wordBreak: 'auto-phrase', lineBreak: 'strict' } : {}),
  } as unknown as TextStyle;
}

/**
 * The translations of a phrase as large as they fit the space they are given, found by laying them
 * out at candidate sizes in an unseen copy and measuring it, so every script fits as it is drawn.
 * They scroll only when even the smallest size does not fit. Two wordings are parted by a line.
 */
export function FittedTranslations({
  texts,
  romanizations,
  languageCode,
}: {
  texts: readonly string[];
  /** How each is said in Latin letters, drawn under it at half its size; none where absent. */
  romanizations: readonly (string | undefined)[];
  languageCode: string | undefined;
}) {
  const styles = useStyles();
  const [box, setBox] = useState<Size>();
  // A new text or a new box (a turn of the device, another text size) is fitted afresh.
  const fitKey = `${[...texts, ...romanizations].join('\u0000')}\u0000${box?.width}x${box?.height}`;
  const [fit, setFit] = useState<{ key: string; search: FitSearch }>({ key: fitKey, search: fitSearch() });
  const search = fit.key === fitKey ? fit.search : fitSearch();

  const onBox = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  const onMeasured = (candidate: number) => (event: LayoutChangeEvent) => {
    if (!box) return;
    const { width, height } = event.nativeEvent.layout;
    const fits = height <= box.height + 0.5 && width <= box.width + 0.5;
    setFit((last) => {
      const current = last.key === fitKey ? last.search : fitSearch();
      if (current.candidate !== candidate) return last;
      return { key: fitKey, search: fitSearchStep(current, fits) };
    });
  };

  const settled = search.candidate === undefined;
  const size = fittedSize(search);
  const wordings = (fontSize: number) => (
    <Wordings
      texts={texts}
      romanizations={romanizations}
      fontSize={fontSize}
      languageCode={languageCode}
      styles={styles}
    />
  );
  return (
    <View style={styles.box} onLayout={onBox}>
      {box && search.candidate !== undefined && (
        // Never seen nor read: only its size counts.
        <View
          key={search.candidate}
          style={[styles.measure, { width: box.width }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <View style={styles.measured} onLayout={onMeasured(search.candidate)}>
            {wordings(search.candidate)}
          </View>
        </View>
      )}
      <ScrollView
        style={!settled && styles.unseen}
        contentContainerStyle={styles.scrollContent}
        scrollEnabled={overflowsAtSmallest(search)}
      >
        {wordings(size)}
      </ScrollView>
    </View>
  );
}

function Wordings({
  texts,
  romanizations,
  fontSize,
  languageCode,
  styles,
}: {
  texts: readonly string[];
  romanizations: readonly (string | undefined)[];
  fontSize: number;
  languageCode: string | undefined;
  styles: ReturnType<typeof useStyles>;
}) {
  // The glyph boxes of a line are taller than the line itself at this line height; the padding keeps
  // the first line's top and the last line's foot inside the box the fit measures.
  const sized = {
    fontSize,
    lineHeight: fontSize * cardLineHeightRatio,
    paddingVertical: fontSize * glyphOverhang,
  };
  const romanizationSize = cardRomanizationSize(fontSize);
  const romanizationSized = {
    fontSize: romanizationSize,
    lineHeight: romanizationSize * cardLineHeightRatio,
  };
  const direction = { writingDirection: isLanguageRTL(languageCode) ? 'rtl' : 'ltr' } as const;
  return texts.map((text, position) => (
    <Fragment key={position}>
      {position > 0 && <View testID={testIds.wordingSeparator} style={styles.separator} />}
      {/* Its size is fitted to the card, so the user's text size does not enlarge it further. */}
      <Text
        allowFontScaling={false}
        tone="textStrong"
        {...textLanguage(languageCode)}
        // iOS keeps Japanese and Chinese punctuation off a line's start with its standard strategy.
        lineBreakStrategyIOS={_phraseBreaking.has(languageCode ?? '') ? 'standard' : undefined}
        style={[styles.translation, sized, direction, _webBreaking(languageCode)]}
      >
        {text}
      </Text>
      {/* A screen reader reads the romanization next. */}
      {romanizations[position] ? (
        <Romanization
          text={romanizations[position]}
          languageCode={languageCode}
          allowFontScaling={false}
          style={[styles.romanization, romanizationSized]}
        />
      ) : null}
    </Fragment>
  ));
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1 },
  measure: { position: 'absolute', top: 0, start: 0, opacity: 0 },
  // As wide as its text, within the box unless a word or phrase is wider: then it does not fit.
  measured: { alignSelf: 'flex-start' },
  unseen: { opacity: 0 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  translation: { textAlign: 'center', fontWeight: fontWeight.bold },
  romanization: { textAlign: 'center' },
  separator: {
    alignSelf: 'center',
    width: '40%',
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.border,
    marginVertical: spacing[4],
  },
}));
