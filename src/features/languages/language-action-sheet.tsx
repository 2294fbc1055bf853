import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/text';
import { interfaceLanguageCodes } from '@/i18n/interface-languages';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import type { Language } from '@/model/language';
import { displayDirectionality } from '@/lib/direction-scope';
import { DialogFrame, modalName } from '@/components/dialog-frame';
import { testIds } from '@/lib/test-ids';
import { colors, controlHeight, fontSize, fontWeight, iconSize, radius, spacing } from '@/theme';

/** The languages a selector may offer: only the interface languages, in the given order. */
export function offeredLanguages(list: readonly Language[]): Language[] {
  return list.filter((language) => interfaceLanguageCodes.includes(language.code ?? ''));
}

/** The last language of `list` with `code`, as the service may list a code twice. */
export function lastLanguageWithCode(
  list: readonly Language[],
  code: string | undefined,
): Language | undefined {
  let found: Language | undefined;
  for (const language of list) if (language.code === code) found = language;
  return found;
}

export interface LanguageActionSheetProps {
  visible: boolean;
  title: string;
  languageList: readonly Language[];
  selectedLanguageCode: string | undefined;
  /** Decides the sheet's text direction. */
  directionLanguageCode: string;
  testID?: string;
  onSelected: (language: Language) => void;
  /** A tap on the barrier or the system back action: no choice. */
  onDismiss: () => void;
}

function _buildSelectedItem(language: Language): ReactElement {
  return (
    <>
      <Icon source="check" size={iconSize.lg} color={colors.confirm} />
      <Text
        testID={testIds.languageSelectorOption(language.code ?? '')}
        style={[styles.name, styles.selectedName]}
      >
        {language.name}
      </Text>
    </>
  );
}

function _buildUnselectedItem(language: Language): ReactElement {
  return (
    <>
      <View style={styles.checkSpace} />
      <Text testID={testIds.languageSelectorOption(language.code ?? '')} style={styles.name}>
        {language.name}
      </Text>
    </>
  );
}

function _buildModalPopupItem(
  language: Language,
  index: number,
  selectedLanguageCode: string | undefined,
  onSelected: (language: Language) => void,
): ReactElement {
  const selected = selectedLanguageCode !== undefined && language.code === selectedLanguageCode;
  return (
    <Pressable
      key={`${language.code}-${index}`}
      onPress={() => onSelected(language)}
      accessibilityRole="button"
      accessibilityLabel={language.name}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.action, index > 0 && styles.separated, pressed && styles.pressed]}
    >
      {selected ? _buildSelectedItem(language) : _buildUnselectedItem(language)}
    </Pressable>
  );
}

/** An action sheet rising from the bottom over a dimmed barrier: a heading over one action per language. */
export function LanguageActionSheet({
  visible,
  title,
  languageList,
  selectedLanguageCode,
  directionLanguageCode,
  testID,
  onSelected,
  onDismiss,
}: LanguageActionSheetProps) {
  const l = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const maxSheetHeight = height - insets.top - insets.bottom - 48;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      {...modalName(title)}
    >
      {displayDirectionality(
        directionLanguageCode,
        <>
          <Pressable
            style={styles.barrier}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={l.closeWindowLabel}
          />
          <View
            style={[styles.frame, { paddingBottom: spacing[2] + insets.bottom }]}
            pointerEvents="box-none"
          >
            <DialogFrame
              testID={testID}
              label={title}
              onClose={onDismiss}
              style={[styles.sheet, { maxHeight: maxSheetHeight }]}
            >
              <Text style={styles.heading} numberOfLines={2} accessibilityRole="header">
                {title}
              </Text>
              <ScrollView style={styles.actions} bounces={false}>
                {offeredLanguages(languageList).map((language, index) =>
                  _buildModalPopupItem(language, index, selectedLanguageCode, onSelected),
                )}
              </ScrollView>
            </DialogFrame>
          </View>
        </>,
        styles.fill,
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  frame: { paddingHorizontal: spacing[2], alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 520,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.sheetHeading,
  },
  heading: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
    textAlign: 'center',
    fontSize: fontSize.footnote,
    fontWeight: fontWeight.bold,
    color: colors.textMuted,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  actions: { flexGrow: 0, flexShrink: 1 },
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
  checkSpace: { width: iconSize.lg },
  name: { flexShrink: 1, fontSize: fontSize.large, color: colors.primaryText },
  selectedName: { fontWeight: fontWeight.bold },
});
