import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { DownloadFiles } from '@/state/download-status';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { displayDirectionality } from '@/lib/direction-scope';
import { isLanguageRTL } from '@/lib/language-direction';
import { testIds } from '@/lib/test-ids';
import { TranslationLanguageSelector } from '@/features/languages/translation-language-selector';
import { DownloadSwitch } from '@/features/downloads/download-switch';
import { palette } from '@/theme/palette';
import type { SectionKind } from '@/components/section-picture';

/**
 * A pushed content page: the brand-blue title bar with its back button and a title of at most three
 * lines, above `children`, all in the main language's direction.
 */
export function ContentPage({
  title,
  mainLanguageCode,
  children,
}: {
  title: string | undefined;
  mainLanguageCode: string | undefined;
  children: ReactNode;
}) {
  const l = useAppLocalizations();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const rtl = isLanguageRTL(mainLanguageCode);
  return displayDirectionality(
    mainLanguageCode,
    <>
      <View
        style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <IconButton
          testID={testIds.backButton}
          icon={{ source: 'arrow-left', direction: rtl ? 'rtl' : 'ltr' }}
          iconColor={palette.darkBlue}
          size={26}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={l.backButtonLabel}
        />
        <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </>,
    styles.page,
  );
}

/**
 * The light grey bar over a list or a section: the translation selector and the download switch
 * for the sections shown.
 */
export function ContentBar({
  kind,
  downloads,
  onTranslationChanged,
}: {
  kind: SectionKind;
  /** The folders the switch covers; none hides the switch. */
  downloads: DownloadFiles[] | undefined;
  onTranslationChanged: () => void;
}) {
  return (
    <View style={styles.contentBar}>
      <View style={styles.selector}>
        <TranslationLanguageSelector callback={onTranslationChanged} textColor={palette.black} />
      </View>
      <View style={styles.switch}>
        {downloads && (
          <DownloadSwitch
            circularProgressIndicatorColor={palette.brandBlue}
            inactiveThumbColor={palette.borderGrey}
            activeColor={palette.white}
            activeTrackColor={palette.brandBlue}
            {...(kind === 'essential' ? { essentials: downloads } : { guides: downloads })}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brandBlue,
    minHeight: 56,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  title: { flex: 1, color: palette.darkBlue, fontSize: 20, fontWeight: 'bold', marginEnd: 16 },
  body: { flex: 1 },
  contentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
  },
  selector: { flex: 1 },
  switch: { alignItems: 'center', justifyContent: 'center' },
});
