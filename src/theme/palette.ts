/** The app's colours; everything else comes from the toolkit's default theme. */
export const palette = {
  brandBlue: '#1D84C6',
  darkBlue: '#0D3F5E',
  borderGrey: '#BDC0C8',
  lightGrey: '#EDEDED',
  rowTint: '#F7F7F7',
  white: '#FFFFFF',
  black: '#000000',
  /** The dark blue, translucent, for the boxes over the home header's picture. */
  translucentDarkBlue: 'rgba(13, 63, 94, 0.55)',
} as const;
