import { palette } from './palette';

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
  /** The brand: the header bands, spinners and switch tracks. */
  primary: palette.brandBlue,
  /**
   * The brand where text is drawn in it or sits on it (translations, links, language names, buttons):
   * the nearest shade of the brand blue that reads at 4.5:1 against the light pages.
   */
  primaryText: palette.brandBlueText,
  /** Text and icons on the brand colour or on a picture. */
  onPrimary: palette.white,
  /** Headings and icons that carry the brand on a light page. */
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
  /** A switch's track while off, where the platform draws none of its own. */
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

/** The appearances the app can be drawn in, each with its palette. */
export const palettes = { light: lightColors } as const satisfies Record<string, Palette>;

export type Appearance = keyof typeof palettes;

/** The light palette, for the views not yet drawn through `useColors()`. */
export const colors: Palette = lightColors;
