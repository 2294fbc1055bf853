import type { ImageStyle, StyleProp } from 'react-native';

/** One of the app's own pictures, drawn in its box. */
export interface PictureProps {
  /** What `require` of the picture file gave. */
  source: number;
  /** The picture's box: its size and place. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole and centred, or covering it and cut to it. */
  fit: 'contain' | 'cover';
  /** Drawn in this one colour, as a glyph of the interface is. */
  tint?: string;
  /** What the picture shows, for screen readers; without one they pass over it. */
  label?: string;
  /** A glyph of the interface, not a photo: it inverts with the rest when the system inverts colours. */
  glyph?: boolean;
  testID?: string;
}
