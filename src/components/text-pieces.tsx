import { useMemo } from 'react';
import { FlatList, type StyleProp, type TextStyle } from 'react-native';

import { textPieces } from '@/lib/text-limits';

import { Text } from './text';

/** Characters per drawn piece: a few lines each. */
const pieceSize = 800;

/**
 * A text of any length in a scrolling list of pieces, of which only those near the screen are
 * drawn: a text of megabytes opens as fast as a short one.
 */
export function TextPieces({
  text,
  style,
  maxHeight,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  maxHeight: number;
}) {
  const pieces = useMemo(() => textPieces(text, pieceSize), [text]);
  return (
    <FlatList
      data={pieces}
      keyExtractor={(_piece, index) => String(index)}
      renderItem={({ item }) => <Text style={style}>{item}</Text>}
      initialNumToRender={6}
      windowSize={5}
      style={{ maxHeight }}
    />
  );
}
