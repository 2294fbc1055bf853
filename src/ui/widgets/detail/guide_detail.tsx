import { Text } from 'react-native';

import type { Guide } from '../../../model/language_guide';

// Interim detail screen.
export function GuideDetail({ guide }: { guide: Guide }) {
  return <Text accessibilityRole="header">{guide.shortTitle}</Text>;
}
