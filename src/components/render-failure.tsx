import { StyleSheet, View } from 'react-native';

import { testIds } from '@/lib/test-ids';
import { iconSize, spacing, useColors } from '@/theme';

import { IconPicture } from './icon-picture';
import { MainButton } from './main-button';
import { Screen } from './screen';
import { Text } from './text';

export interface RenderFailureProps {
  /** Says that the page could not be shown, in the interface language. */
  message: string;
  /** The caption of the button that draws the page anew. */
  tryAgainCaption: string;
  /** The interface language, for the page's direction. */
  languageCode: string;
  onTryAgain: () => void;
}

/**
 * The page shown where drawing a page failed. It needs none of the app's providers, so the root can
 * show it when they are what failed.
 */
export function RenderFailure({ message, tryAgainCaption, languageCode, onTryAgain }: RenderFailureProps) {
  const colors = useColors();
  return (
    <Screen languageCode={languageCode} safeEdges={['top', 'bottom', 'left', 'right']}>
      <View testID={testIds.renderFailure} style={styles.box}>
        <IconPicture name="information-outline" size={iconSize.xxl} color={colors.primary} />
        <Text accessibilityRole="alert" type="body" style={styles.message}>
          {message}
        </Text>
        <MainButton buttonKey={testIds.renderFailureRetry} caption={tryAgainCaption} onPressed={onTryAgain} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], gap: spacing[4] },
  message: { textAlign: 'center' },
});
