import { Platform, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import type { Favourite } from '@/model/favourite';
import { iconSize, useColors } from '@/theme';

import { usePairFavourites } from './use-pair-favourites';

/** The star of a phrase row: keeps the phrase among the pair's favourites, or lets it go. */
export function FavouriteButton({ favourite }: { favourite: Favourite }) {
  const l = useAppLocalizations();
  const colors = useColors();
  const { isFavourite, toggle } = usePairFavourites();
  const kept = isFavourite(favourite);
  return (
    <IconButton
      testID={testIds.favouriteButton}
      icon={kept ? 'star' : 'star-outline'}
      iconColor={kept ? colors.primary : colors.heading}
      size={iconSize.lg}
      style={styles.button}
      onPress={() => toggle(favourite)}
      accessibilityLabel={kept ? l.removeFromFavourites : l.addToFavourites}
      // Announced as a toggle: a pressed button on the web, a toggle button with its state on devices.
      {...(Platform.OS === 'web'
        ? { role: 'button' as const, 'aria-pressed': kept }
        : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: kept } })}
    />
  );
}

// At least a 44-point touch target.
const styles = StyleSheet.create({
  button: { margin: 0, width: 44, height: 44 },
});
