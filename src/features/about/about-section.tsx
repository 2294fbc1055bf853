import { View } from 'react-native';

import { Text } from '@/components/text';
import { appVersion } from '@/config/app-config';
import { fillIn } from '@/i18n/fill-in';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useAlignText } from '@/lib/direction-scope';
import { testIds } from '@/lib/test-ids';
import { fontWeight, radius, spacing, themedStyles } from '@/theme';

import { libraryLicences } from './library-licences';

/**
 * What the app is: its description and version, the licences of its content and of the libraries it
 * is built with, and what it keeps and sends.
 */
export function AboutSection() {
  const l = useAppLocalizations();
  const styles = useStyles();
  const version = appVersion();
  // Names in Latin letters still line up at the page's start in a right-to-left page.
  const alignText = useAlignText();
  return (
    <View style={styles.section}>
      <Text tone="textStrong" type="title" accessibilityRole="header" style={styles.heading}>
        {l.aboutTitle}
      </Text>
      <Text type="body">{l.settingsDescription}</Text>
      {version !== '' && (
        <Text testID={testIds.appVersion} tone="textSecondary" type="small">
          {fillIn(l.aboutVersion, { version })}
        </Text>
      )}
      <Text tone="textStrong" type="body" accessibilityRole="header" style={styles.heading}>
        {l.aboutLicencesTitle}
      </Text>
      <Text type="small">{l.aboutContentLicence}</Text>
      <Text type="small">{l.aboutLibrariesLicence}</Text>
      <View>
        {libraryLicences.map((library) => (
          <Text key={library.name} tone="textSecondary" type="small" style={alignText('start')}>
            {`${library.name} · ${library.licence}`}
          </Text>
        ))}
      </View>
      <Text tone="textStrong" type="body" accessibilityRole="header" style={styles.heading}>
        {l.aboutPrivacyTitle}
      </Text>
      <Text testID={testIds.aboutPrivacy} type="small">
        {l.aboutPrivacy}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  section: {
    gap: spacing[2],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceMuted,
  },
  heading: { fontWeight: fontWeight.bold, marginTop: spacing[1] },
}));
