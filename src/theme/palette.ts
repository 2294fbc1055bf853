/** The app's few hues; views take the roles of `colors`, never these directly. */
export const palette = {
  brandBlue: '#1D84C6',
  brandBlueText: '#1971AA',
  darkBlue: '#0D3F5E',
  navy: '#0A3049',
  borderGrey: '#BDC0C8',
  captionGrey: '#666B7A',
  lightGrey: '#EDEDED',
  paleGrey: '#F7F7F7',
  midGrey: '#858585',
  slateGrey: '#6D6F75',
  charcoal: '#444444',
  nearBlack: '#1C1B1F',
  confirmGreen: '#439A47',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The hues of the dark appearance: a blue-black page, the brand blue lightened for text and marks. */
export const nightPalette = {
  page: '#121417',
  raised: '#1B1E22',
  panel: '#262A30',
  pressed: '#2C3138',
  line: '#2C3036',
  frame: '#5C616B',
  deepBlue: '#174F75',
  brandLight: '#4FA3E0',
  brandPale: '#7CC0F0',
  ice: '#A9D3F2',
  frost: '#E6F2FB',
  snow: '#E4E5E8',
  silver: '#C3C6CC',
  pewter: '#A4A8B0',
  ash: '#A9ADB7',
  steel: '#8B9099',
  smoke: '#80858E',
  leafGreen: '#6CC070',
} as const;

/**
 * The further hues of the app's drawn pictures (scripts/draw-images), which no view paints itself:
 * the pictures read the palette from here too, so a change of a hue reaches them on the next drawing.
 */
export const pictureHues = {
  deepBlue: '#176DA5',
  sky: '#8CC8EC',
  paleBlue: '#D4E9F7',
  coral: '#F26D5B',
  deepCoral: '#DD5A49',
  peach: '#FBD3C0',
  yellow: '#F7C548',
  gold: '#E0AE35',
  mint: '#BFE6D8',
  green: '#3FB68B',
  /** The night ground under the hotel. */
  nightGround: '#0A3049',
} as const;
