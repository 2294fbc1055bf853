import { setStatusBarStyle } from 'expo-status-bar';

import type { PaintedAppearance, ShowSystemAppearance } from './system-appearance-contract';

/** The status bar's icons: light over the dark appearance, dark over the light one. */
export const showSystemAppearance: ShowSystemAppearance = ({ dark }) => {
  setStatusBarStyle(dark ? 'light' : 'dark');
};

/** The launch screen follows the system alone: nothing was painted in a chosen appearance. */
export const paintedAppearance: PaintedAppearance = () => undefined;
