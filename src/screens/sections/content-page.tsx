import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Screen } from '@/components/screen';
import type { SectionKind } from '@/components/section-picture';
import { Text } from '@/components/text';
import { DownloadSwitch } from '@/features/downloads/download-switch';
import { TranslationLanguageSelector } from '@/features/languages/translation-language-selector';
import { SlowPlaybackSwitch } from '@/features/playback/slow-playback-switch';
import { PronunciationSwitch } from '@/features/pronunciation/pronunciation-switch';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useDirection } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import { clipText, titleCharacterLimit } from '@/lib/text-limits';
import { accessibilityFocus } from '@/platform/accessibility-focus';
import type { DownloadFiles } from '@/state/download-status';
import { controlHeight, fontWeight, iconSize, spacing, themedStyles, useColors } from '@/theme';

/**
 * A pushed content page: the brand-blue title bar with its back button and a title of at most three
 * lines (or, in its place, `titleContent`), above `children`, all in the direction of `languageCode`.
 */
export function ContentPage({
  title,
  titleContent,
  titleTestID,
  languageCode,
  children,
}: {
  title: string | undefined;
  titleContent?: ReactNode;
  titleTestID?: string;
  /** The language whose direction the page takes: the main language, or the interface's. */
  languageCode: string | undefined;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Whenever the page comes to the front, keyboard and screen reader start at its title, not on a
  // control of the page left behind.
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useFocusEffect(
    useCallback(() => {
      accessibilityFocus.moveFocus(heading.current);
    }, []),
  );
  // The bar's blue runs on under the status bar; the page below it is white.
  return (
    <Screen
      languageCode={languageCode}
      safeEdges={['top', 'left', 'right']}
      background="band"
      contentStyle={styles.page}
    >
      <View style={styles.bar}>
        <BackButton />
        {titleContent ?? (
          <Text
            ref={heading}
            testID={titleTestID}
            tone="onBand"
            type="large"
            style={styles.title}
            numberOfLines={3}
            accessibilityRole="header"
          >
            {clipText(title ?? '', titleCharacterLimit)}
          </Text>
        )}
      </View>
      <View style={styles.body}>{children}</View>
    </Screen>
  );
}

/** The bar's back button, its arrow pointing back along the page's direction. */
function BackButton() {
  const l = useAppLocalizations();
  const navigation = useNavigation();
  const colors = useColors();
  return (
    <IconButton
      testID={testIds.backButton}
      icon={{ source: 'arrow-left', direction: useDirection() }}
      iconColor={colors.onBand}
      size={iconSize.xl}
      style={styles.back}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={l.backButtonLabel}
    />
  );
}

/**
 * The light grey bar over a list or a section: the translation selector and the download switch
 * for the sections shown; over a section's phrases also the slow playback and pronunciation
 * switches.
 */
export function ContentBar({
  kind,
  title,
  downloads,
  onTranslationChanged,
  withPhraseSwitches = false,
}: {
  kind: SectionKind;
  /** The name of what the switch keeps, for screen readers. */
  title: string | undefined;
  /** The folders the switch covers; none hides the switch. */
  downloads: DownloadFiles[] | undefined;
  onTranslationChanged: () => void;
  withPhraseSwitches?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.contentBar}>
      <View style={styles.selector}>
        <TranslationLanguageSelector callback={onTranslationChanged} tone="textStrong" />
      </View>
      <View style={styles.switches}>
        {withPhraseSwitches && <SlowPlaybackSwitch />}
        {withPhraseSwitches && <PronunciationSwitch />}
        <View style={styles.switch}>
          {downloads && (
            <DownloadSwitch
              tone="onBar"
              title={title}
              {...(kind === 'essential' ? { essentials: downloads } : { guides: downloads })}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least a 44-point touch target.
  back: { width: 44, height: 44 },
});

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.band,
    minHeight: controlHeight.bar,
    // The top is the safe area's alone.
    paddingBottom: spacing[1],
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  title: { flex: 1, fontWeight: fontWeight.bold, marginEnd: spacing[4] },
  body: { flex: 1 },
  // Where the switches leave the language too little room (a small phone, large text), they move
  // together onto a line of their own, at its end.
  contentBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    gap: spacing[2],
  },
  // Room for a language name of about ten letters beside the switches.
  selector: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96 },
  switches: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginStart: 'auto' },
  switch: { alignItems: 'center', justifyContent: 'center' },
}));
