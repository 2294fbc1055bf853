import { Text } from 'react-native';

import { useAppLocalizations } from '../config/localizations_scope';
import type { Essential } from '../model/language_guide';

// Interim list screen.
export function EssentialsList(_props: { essentials: readonly Essential[] }) {
  return <Text accessibilityRole="header">{useAppLocalizations().essentialListTitle}</Text>;
}
