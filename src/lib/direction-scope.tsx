import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isLanguageRTL } from './language-direction';
import { alignTextIn, type Direction, type TextSide } from './text-alignment';

const DirectionContext = createContext<Direction>('ltr');

type DirectionScopeProps = (
  | {
      /** The language whose direction everything inside takes: right to left for Arabic and Persian. */
      languageCode: string | undefined | null;
      direction?: never;
    }
  | {
      /** A direction read from another scope, for a view the platform lays out apart (a modal). */
      direction: Direction;
      languageCode?: never;
    }
) & { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Encloses its children in the text direction of a language, so rows, icons and alignment mirror,
 * and tells the views inside which direction they are in.
 */
export function DirectionScope(props: DirectionScopeProps) {
  const { style = { flex: 1 }, children } = props;
  const direction: Direction = props.direction ?? (isLanguageRTL(props.languageCode) ? 'rtl' : 'ltr');
  const webProps = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <DirectionContext.Provider value={direction}>
      <View style={[style, { direction }]} {...webProps}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

/** The direction of the nearest direction scope; left to right outside every scope. */
export function useDirection(): Direction {
  return useContext(DirectionContext);
}

/** Places a text at a side of the nearest direction scope (see `alignTextIn`). */
export function useAlignText(): (side: TextSide) => TextStyle {
  const direction = useDirection();
  return useCallback((side: TextSide) => alignTextIn(side, direction), [direction]);
}

/** Encloses `child` in the text direction of a language, so rows, icons and alignment mirror. */
export function displayDirectionality(
  languageCode: string | undefined | null,
  child: ReactNode,
  style: StyleProp<ViewStyle> = { flex: 1 },
) {
  return (
    <DirectionScope languageCode={languageCode} style={style}>
      {child}
    </DirectionScope>
  );
}
