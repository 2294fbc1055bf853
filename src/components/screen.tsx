import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type Edge } from 'react-native-safe-area-context';

import { DirectionScope } from '@/lib/direction-scope';
import { useColors, type ColorRole } from '@/theme';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface ScreenProps {
  /** The language whose direction the page takes: right to left for Arabic and Persian. */
  languageCode?: string | null;
  /** Sides kept clear of the status bar, notch and home indicator; the background still fills them. */
  safeEdges?: readonly Edge[];
  /** The colour behind the whole page, the safe-area edges included. */
  background?: ColorRole;
  /** The style of the page's content, inside the safe area. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Every page of the app: its background, its safe area and its text direction, in one place. */
export function Screen({
  languageCode,
  safeEdges = [],
  background = 'background',
  contentStyle,
  children,
}: ScreenProps) {
  // Read from the context so the splash picture, shown before the root's providers exist, can use
  // it too: there the insets count as none.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const colors = useColors();
  const padding = {
    paddingTop: safeEdges.includes('top') ? insets.top : 0,
    paddingRight: safeEdges.includes('right') ? insets.right : 0,
    paddingBottom: safeEdges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: safeEdges.includes('left') ? insets.left : 0,
  };
  return (
    <View role="main" style={[styles.page, padding, { backgroundColor: colors[background] }]}>
      <DirectionScope languageCode={languageCode} style={[styles.content, contentStyle]}>
        {children}
      </DirectionScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
