import { colorOfVersion } from './toolkit-color';

/** The colour package's version 4 (React Navigation's): dark by the Rec. 709 luma. */
const color = colorOfVersion({
  isDark: (red, green, blue) => (red * 2126 + green * 7152 + blue * 722) / 10000 < 128,
});

export default color;
