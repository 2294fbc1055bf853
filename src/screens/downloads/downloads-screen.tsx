/*
 * Shows the total size of the stored recordings and, where known, the free space, above either an
 * error text, an empty notice or the list grouped by language. The data and both removals come
 * from useDownloadsOverview; the components here keep no state of their own. The interface
 * language goes into that hook and into the size format alike. The formatter and deleteSection are
 * handed down through LanguageGroup, which binds the section, so a row just calls onDelete.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconLabelButton } from '@/components/icon-label-button';
import { Text } from '@/components/text';
import type { DownloadedLanguage, DownloadedSection } from '@/features/storage/downloaded-sections';
import { useDownloadsOverview } from '@/features/storage/use-downloads-overview';
import { fillIn } from '@/i18n/fill-in';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { formatByteSize } from '@/lib/byte-size';
import { testIds } from '@/lib/test-ids';
import { ContentPage } from '@/screens/sections/content-page';
import { useInterfaceLocale } from '@/state/interface-locale';
import { fontWeight, spacing, themedStyles, useColors } from '@/theme';

/** Route "/downloads": what is kept on the device, by translation language, with its removal. */
export function DownloadsScreen() {
  const l = useAppLocalizations();
  const styles = useStyles();
  const { languageCode } = useInterfaceLocale();
  const { overview, failed, space, deleteSection, deleteAll } = useDownloadsOverview(languageCode);
  // Binds the interface language once, so the total, the space line and the rows write sizes
  // alike: 1,234,567 bytes read "1.2 MB" in English and "1,2 MB" in German.
  const size = (bytes: number) => formatByteSize(bytes, languageCode);
  // The bar at the foot stays clear of the home indicator.
  const { bottom } = useSafeAreaInsets();

  // The order of the cases matters. A failure is shown even if an overview is at hand, and
  // overview.languages may be read only after undefined has been ruled out.
  let body;
  if (failed) {
    body = (
      <Text tone="heading" type="body" style={styles.notice}>
        {l.genericError}
      </Text>
    );
  } else if (overview === undefined) {
    // Blank while loading: the empty notice would claim that nothing is stored before that is
    // known.
    body = null;
  } else if (overview.languages.length === 0) {
    body = (
      <Text testID={testIds.noDownloads} tone="heading" type="body" style={styles.notice}>
        {l.downloadsEmpty}
      </Text>
    );
  } else {
    // The list takes the height that is left and scrolls within it, so the delete-all button below
    // stays in view however many sections there are.
    body = (
      <>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {overview.languages.map((language) => (
            <LanguageGroup key={language.code} language={language} size={size} onDelete={deleteSection} />
          ))}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: spacing[4] + bottom }]}>
          <IconLabelButton
            testID={testIds.deleteAllDownloads}
            look="caption"
            outlined
            icon="delete-outline"
            label={l.downloadsDeleteAll}
            tone="heading"
            onPress={() => void deleteAll()}
          />
        </View>
      </>
    );
  }

  // The summary stands above every case of body, so the total reads 0 bytes as long as there is no
  // overview. The space line depends on space alone; without a total, as on the web, it tells just
  // what is free.
  return (
    <ContentPage title={l.downloadsTitle} languageCode={languageCode}>
      <View style={styles.summary}>
        <Text testID={testIds.downloadsTotal} tone="textStrong" type="title" style={styles.total}>
          {fillIn(l.downloadsTotal, { size: size(overview?.totalBytes ?? 0) })}
        </Text>
        {space && (
          <Text testID={testIds.downloadsSpace} tone="textSecondary" type="small">
            {space.total === undefined
              ? fillIn(l.downloadsSpaceFree, { free: size(space.free) })
              : fillIn(l.downloadsSpace, { free: size(space.free), total: size(space.total) })}
          </Text>
        )}
      </View>
      {body}
    </ContentPage>
  );
}

/**
 * The section name serves as React key, which is enough within one language. The same name may
 * occur under another language, so onDelete is given the whole section, which carries its language
 * code, and not the name alone.
 */
function LanguageGroup({
  language,
  size,
  onDelete,
}: {
  language: DownloadedLanguage;
  size: (bytes: number) => string;
  onDelete: (section: DownloadedSection) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text accessibilityRole="header" tone="primaryText" type="body" style={styles.language}>
        {language.name}
      </Text>
      {language.sections.map((section) => (
        <SectionRow key={section.name} section={section} size={size} onDelete={() => onDelete(section)} />
      ))}
    </View>
  );
}

/**
 * Gets onDelete already bound to its section. The delete button's label holds the title, so
 * buttons can be told apart by ear, and its test id holds code and name, since a name may repeat
 * between languages.
 */
function SectionRow({
  section,
  size,
  onDelete,
}: {
  section: DownloadedSection;
  size: (bytes: number) => string;
  onDelete: () => void;
}) {
  const l = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // Made a string because it is filled into a text below.
  const stored = String(section.storedFiles);
  let detail = size(section.bytes);
  // The count depends on the complete mark, not on the numbers: a section with 1 of 1 files that
  // is not marked still reads "2 kB · Recordings stored: 1 of 1". If the expected number is
  // unknown, the text names just the stored one.
  if (!section.complete) {
    const files =
      section.expectedFiles === undefined
        ? fillIn(l.downloadsStored, { stored })
        : fillIn(l.downloadsStoredOf, { stored, total: String(section.expectedFiles) });
    detail = `${detail} · ${files}`;
  }
  // The text column takes the free width and the title stops after two lines, so a long title
  // cannot push the delete button off the row.
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text numberOfLines={2} tone="textStrong" type="body">
          {section.title}
        </Text>
        <Text tone="textSecondary" type="footnote">
          {detail}
        </Text>
      </View>
      <IconButton
        testID={testIds.deleteDownload(section.languageCode, section.name)}
        icon="delete-outline"
        iconColor={colors.heading}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={fillIn(l.downloadsDeleteSection, { section: section.title })}
      />
    </View>
  );
}

/**
 * The footer's padding is the base value; the screen adds the bottom inset as paddingBottom, which
 * wins over padding. Rows use start and end instead of left and right, so they mirror in
 * right-to-left languages.
 */
const useStyles = themedStyles((colors) => ({
  summary: {
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    gap: spacing[0.75],
  },
  total: { fontWeight: fontWeight.bold },
  notice: { textAlign: 'center', padding: spacing[8] },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing[4] },
  language: {
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[1],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing[4],
    paddingEnd: spacing[1],
    paddingVertical: spacing[1],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, gap: spacing[0.75] },
  footer: {
    padding: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
}));
