/*
 * Draws the sheet that language selectors open and reports what was tapped, without holding the
 * choice or closing itself. The list passes through a filter for the interface languages and a
 * sort by shown name, and each remaining language becomes a row with a check mark or an equal gap.
 * A tap on a row goes to `onSelected`; the barrier, the close button and the system back action
 * all go to `onDismiss`. In either case the host has to turn `visible` off.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFrame, modalName } from '@/components/dialog-frame';
import { IconPicture } from '@/components/icon-picture';
import { RoundIconButton } from '@/components/round-icon-button';
import { Text } from '@/components/text';
import { interfaceLanguageCodes } from '@/i18n/interface-languages';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { DirectionScope, useDirection } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import { textLanguage } from '@/lib/text-language';
import type { Language } from '@/model/language';
import { useInterfaceLocale } from '@/state/interface-locale';
import { controlHeight, fontWeight, iconSize, radius, spacing, themedStyles, useColors } from '@/theme';

import { languageNames, ownNameSeparator, shownLanguageName, sortedByShownName } from './language-names';

/** The languages a selector may offer: only the interface languages, in the given order. */
export function offeredLanguages(list: readonly Language[]): Language[] {
  // Order and repeated codes are kept as they come; the sheet sorts the result afterwards.
  return list.filter((language) => interfaceLanguageCodes.includes(language.code ?? ''));
}

export interface LanguageActionSheetProps {
  /**
   * Owned by the host. Neither a choice nor a dismissal hides the sheet until this turns false.
   */
  visible: boolean;
  title: string;
  languageList: readonly Language[];
  /**
   * Undefined marks no row.
   */
  selectedLanguageCode: string | undefined;
  testID?: string;
  /**
   * Receives the same object that stands in `languageList`, not a copy.
   */
  onSelected: (language: Language) => void;
  /** A tap on the barrier or the system back action: no choice. */
  onDismiss: () => void;
}

/** The name in the interface language, then the name in itself, marked as written in that language. */
function LanguageName({ language, selected }: { language: Language; selected: boolean }): ReactElement {
  // `ownName` is missing when it is unknown or equals the name apart from case. The separator is
  // then left out with it, so English reads "English" and German reads "German · Deutsch".
  const { name, ownName } = languageNames(language);
  return (
    <Text
      testID={testIds.languageSelectorOption(language.code ?? '')}
      tone="primaryText"
      type="large"
      style={[styles.name, selected && styles.selectedName]}
    >
      {name}
      {ownName && (
        <>
          <Text tone="textSecondary" type="large">
            {ownNameSeparator}
          </Text>
          <Text tone="primaryText" type="large" {...textLanguage(language.code)}>
            {ownName}
          </Text>
        </>
      )}
    </Text>
  );
}

/**
 * The check mark is `iconSize.lg` wide, the same as the empty space in an unselected row, so the
 * names line up in one column.
 */
function SelectedItem({ language }: { language: Language }): ReactElement {
  const colors = useColors();
  return (
    <>
      <IconPicture name="check" size={iconSize.lg} color={colors.confirm} />
      <LanguageName language={language} selected />
    </>
  );
}

/**
 * Holds the place of the check mark. Change its width together with the icon's size in the
 * selected row.
 */
function UnselectedItem({ language }: { language: Language }): ReactElement {
  return (
    <>
      <View style={styles.checkSpace} />
      <LanguageName language={language} selected={false} />
    </>
  );
}

function SheetItem({
  language,
  index,
  selectedLanguageCode,
  onSelected,
}: {
  language: Language;
  /**
   * Position after sorting, used to leave the separator line off the first row.
   */
  index: number;
  selectedLanguageCode: string | undefined;
  onSelected: (language: Language) => void;
}): ReactElement {
  const themed = useStyles();
  // The check for undefined matters when nothing is selected: a language without a code would
  // otherwise equal the missing selection and be marked.
  const selected = selectedLanguageCode !== undefined && language.code === selectedLanguageCode;
  // The row is announced by one label holding both names, and the selected state is given to
  // assistive technology apart from the check mark.
  return (
    <Pressable
      onPress={() => onSelected(language)}
      accessibilityRole="button"
      accessibilityLabel={shownLanguageName(language)}
      accessibilityState={{ selected }}
      style={({ pressed }) => [themed.action, index > 0 && themed.separated, pressed && themed.pressed]}
    >
      {selected ? <SelectedItem language={language} /> : <UnselectedItem language={language} />}
    </Pressable>
  );
}

/**
 * An action sheet rising from the bottom over a dimmed barrier: a heading with a close button over
 * one action per language, in the order of their shown names in the interface language.
 */
export function LanguageActionSheet({
  visible,
  title,
  languageList,
  selectedLanguageCode,
  testID,
  onSelected,
  onDismiss,
}: LanguageActionSheetProps) {
  const l = useAppLocalizations();
  const themed = useStyles();
  const colors = useColors();
  const interfaceLanguageCode = useInterfaceLocale().languageCode;
  // The modal is laid out apart from the page, so it is given the page's direction again.
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Keeps the sheet clear of the safe areas with 48 to spare. In a window 800 high with insets of
  // 24 and 16, it grows to at most 712, and the list scrolls beyond that.
  const maxSheetHeight = height - insets.top - insets.bottom - 48;
  // Every content page holds a closed sheet: its list is made once it is first opened, and kept for
  // the slide of its closing.
  const [opened, setOpened] = useState(visible);
  // Setting state while rendering makes React render again at once, so the list is there in the
  // first frame shown. The `!opened` test ends the loop, and nothing sets the state back to false.
  if (visible && !opened) setOpened(true);
  // Filtered before sorting, so names are looked up just for languages that can be shown. Until
  // the first opening the result is empty and costs nothing.
  const languages = useMemo(
    () => (opened ? sortedByShownName(offeredLanguages(languageList), interfaceLanguageCode) : []),
    [opened, languageList, interfaceLanguageCode],
  );
  // Order and touch rules work together here: the barrier is drawn first and lies behind, while
  // the frame over it lets touches through with `box-none`, so a tap beside the sheet still
  // reaches the barrier. The row keys carry the index because a list may hold a code twice.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      {...modalName(title)}
    >
      <DirectionScope direction={direction} style={styles.fill}>
        <Pressable
          style={themed.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={l.closeWindowLabel}
        />
        <View style={[styles.frame, { paddingBottom: spacing[2] + insets.bottom }]} pointerEvents="box-none">
          <DialogFrame
            testID={testID}
            label={title}
            onClose={onDismiss}
            style={[themed.sheet, { maxHeight: maxSheetHeight }]}
          >
            <View style={themed.headingBar}>
              <View style={styles.closeSpace} />
              <Text
                tone="textMuted"
                type="footnote"
                style={styles.heading}
                numberOfLines={2}
                accessibilityRole="header"
              >
                {title}
              </Text>
              <RoundIconButton
                testID={testIds.closeLanguageSheet}
                icon="close"
                iconColor={colors.textMuted}
                size={iconSize.lg}
                style={styles.close}
                onPress={onDismiss}
                accessibilityRole="button"
                accessibilityLabel={l.close}
              />
            </View>
            <ScrollView style={styles.actions} bounces={false}>
              {languages.map((language, index) => (
                <SheetItem
                  key={`${language.code}-${index}`}
                  language={language}
                  index={index}
                  selectedLanguageCode={selectedLanguageCode}
                  onSelected={onSelected}
                />
              ))}
            </ScrollView>
          </DialogFrame>
        </View>
      </DirectionScope>
    </Modal>
  );
}

/**
 * Styles that need no theme colours. `actions` may shrink but not grow: a short list leaves the
 * sheet low, and a long one scrolls under the heading instead of pushing past the maximum height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  frame: { paddingHorizontal: spacing[2], alignItems: 'center' },
  actions: { flexGrow: 0, flexShrink: 1 },
  checkSpace: { width: iconSize.lg },
  heading: { flex: 1, textAlign: 'center', fontWeight: fontWeight.bold, paddingVertical: spacing[3.5] },
  // At least a 44-point touch target; the space on the other side keeps the heading centred.
  close: { width: 44, height: 44, margin: 0 },
  closeSpace: { width: 44 },
  name: { flexShrink: 1 },
  selectedName: { fontWeight: fontWeight.bold },
});

/**
 * Styles that depend on the theme's colours, read through the hook by the sheet and by each row.
 * `overflow: 'hidden'` on the sheet keeps the square rows inside its rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    width: '100%',
    maxWidth: 520,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.sheetHeading,
  },
  headingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[1],
    gap: spacing[1],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  action: {
    minHeight: controlHeight.bar,
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    backgroundColor: colors.background,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
}));
