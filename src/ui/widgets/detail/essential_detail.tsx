import { Text } from 'react-native';

import type { Essential } from '../../../model/language_guide';

// Interim detail screen.
export function EssentialDetail({ essential }: { essential: Essential }) {
  return <Text accessibilityRole="header">{essential.shortTitle}</Text>;
}
