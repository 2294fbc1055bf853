import { nightPalette as night, palette } from './palette';

/** Colours by the role they play on a screen, in the light appearance. */
export const lightColors = {
  /** Pages, sheets, dialogs and list rows. */
  background: palette.white,
  /** Panels and bars set off from the page: the first-use choosers, the bar over a list. */
  surfaceMuted: palette.lightGrey,
  /** Every other row of a list, and a row while pressed. */
  rowTint: palette.paleGrey,
  /** A sheet's heading band. */
  sheetHeading: palette.paleGrey,
  /** A pressed row of a sheet. */
  pressed: palette.lightGrey,
  /** A pressed language chooser: the brand blue, faint. */
  pressedTint: 'rgba(29, 132, 198, 0.08)',
  /** A row that a search result led to, for a moment: the brand blue, faint. */
  foundTint: 'rgba(29, 132, 198, 0.18)',
  /** The brand as a mark on the page: spinners, switch tracks, a kept star. */
  primary: palette.brandBlue,
  /** The brand bands at the top of home and of the content pages, under the status bar. */
  band: palette.brandBlue,
  /** Icons and titles on the brand bands: the dark blue's nearest shade that stands out at 3:1 there. */
  onBand: palette.navy,
  /**
   * The brand where text is drawn in it (translations, links, language names, text buttons): the
   * nearest shade of the brand blue that reads at 4.5:1 against the pages.
   */
  primaryText: palette.brandBlueText,
  /** The main button's fill, under its caption in `onPrimary`. */
  action: palette.brandBlueText,
  /** Text and icons on the brand colour, on a main button or on a picture. */
  onPrimary: palette.white,
  /** Headings and icons that carry the brand on the page. */
  heading: palette.darkBlue,
  /** The dark blue, translucent, for the boxes over the home header's picture. */
  overPicture: 'rgba(13, 63, 94, 0.55)',
  /** Running text. */
  text: palette.nearBlack,
  /** Titles and phrases in their own language. */
  textStrong: palette.black,
  /** A section's description under its title. */
  textSecondary: palette.charcoal,
  /** A sheet's heading. */
  textMuted: palette.slateGrey,
  /** Empty picture frames. */
  textFaint: palette.borderGrey,
  /** Captions under the section cards: the border grey's nearest shade that reads at 4.5:1. */
  caption: palette.captionGrey,
  /** Frames, separators and a switched-off control. */
  border: palette.borderGrey,
  /** Lines between list rows. */
  divider: palette.lightGrey,
  /** A switch's thumb while off. */
  inactive: palette.borderGrey,
  /** A switch's track while off, where the platform draws none of its own: 3:1 on the bars. */
  inactiveTrack: palette.midGrey,
  /** The mark beside the chosen entry of a sheet: the green's nearest shade that stands out at 3:1. */
  confirm: palette.confirmGreen,
  /** The dimmed page behind a sheet. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  shadow: palette.black,
} as const;

export type ColorRole = keyof typeof lightColors;

/** A colour for every role: what one appearance paints with. */
export type Palette = { readonly [role in ColorRole]: string };

/** The same roles for the dark appearance: light text on dark pages. */
export const darkColors: Palette = {
  background: night.page,
  surfaceMuted: night.panel,
  rowTint: night.raised,
  sheetHeading: night.raised,
  pressed: night.pressed,
  pressedTint: 'rgba(124, 192, 240, 0.14)',
  foundTint: 'rgba(124, 192, 240, 0.24)',
  primary: night.brandLight,
  band: night.deepBlue,
  onBand: night.frost,
  primaryText: night.brandPale,
  action: palette.brandBlueText,
  onPrimary: palette.white,
  heading: night.ice,
  overPicture: 'rgba(6, 24, 38, 0.6)',
  text: night.snow,
  textStrong: palette.white,
  textSecondary: night.silver,
  textMuted: night.pewter,
  textFaint: night.frame,
  caption: night.ash,
  border: night.frame,
  divider: night.line,
  inactive: night.steel,
  inactiveTrack: night.smoke,
  confirm: night.leafGreen,
  scrim: 'rgba(0, 0, 0, 0.6)',
  shadow: palette.black,
};

/** The appearances the app can be drawn in, each with its palette. */
export const palettes = { light: lightColors, dark: darkColors } as const satisfies Record<string, Palette>;

export type Appearance = keyof typeof palettes;

/**
 * How opaque the header pictures are drawn: in the dark a little less, so that the page shows
 * through and they do not glare. Section pictures keep their colours.
 */
export const pictureOpacity = { light: 1, dark: 0.8 } as const satisfies Record<Appearance, number>;
