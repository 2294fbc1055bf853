import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { isLanguageRTL } from './language-direction';

/** Encloses `child` in the text direction of a language, so rows, icons and alignment mirror. */
export function displayDirectionality(
  languageCode: string | undefined | null,
  child: ReactNode,
  style: StyleProp<ViewStyle> = { flex: 1 },
) {
  const direction = isLanguageRTL(languageCode) ? 'rtl' : 'ltr';
  const webProps = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <View style={[style, { direction }]} {...webProps}>
      {child}
    </View>
  );
}
