import { Text } from 'react-native';

import { useAppLocalizations } from '../config/localizations_scope';
import type { Guide } from '../model/language_guide';

// Interim list screen.
export function GuidesList(_props: { guides: readonly Guide[] }) {
  return <Text accessibilityRole="header">{useAppLocalizations().guideListTitle}</Text>;
}
