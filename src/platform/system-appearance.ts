import { setStatusBarStyle } from 'expo-status-bar';

import type { ShowSystemAppearance } from './system-appearance-contract';

/** The status bar's icons: light over the dark appearance, dark over the light one. */
export const showSystemAppearance: ShowSystemAppearance = ({ dark }) => {
  setStatusBarStyle(dark ? 'light' : 'dark');
};
