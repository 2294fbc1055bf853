// The hues of the pictures, read from the app's theme so that both always agree.
import { tsImport } from 'tsx/esm/api';

const { palette, pictureHues } = await tsImport('../../src/theme/palette.ts', import.meta.url);

export const C = {
  blue: palette.brandBlue,
  dark: palette.darkBlue,
  border: palette.borderGrey,
  lightGrey: palette.lightGrey,
  white: palette.white,
  black: palette.black,
  ...pictureHues,
};

export const FONT = 'font-family="Noto Sans, DejaVu Sans, sans-serif" font-weight="bold"';
