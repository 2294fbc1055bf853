import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/text';
import { romanizationLanguage } from '@/lib/text-language';
import { clipText, screenfulCharacterLimit } from '@/lib/text-limits';

/**
 * How a translation is said, in Latin letters, in the quieter tone under the translation: written
 * left to right whatever the language, and tagged as that language in Latin script.
 */
export function Romanization({
  text,
  languageCode,
  style,
  allowFontScaling,
}: {
  text: string;
  /** The language romanized, not the interface's. */
  languageCode: string | undefined;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}) {
  return (
    <Text
      tone="textSecondary"
      allowFontScaling={allowFontScaling}
      style={[{ writingDirection: 'ltr' }, style]}
      {...romanizationLanguage(languageCode)}
    >
      {clipText(text, screenfulCharacterLimit)}
    </Text>
  );
}
