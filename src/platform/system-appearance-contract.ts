/** What the system around the app is told of its appearance. */
export interface SystemAppearance {
  /** The app is drawn dark: the status bar's icons and the page's controls are drawn light. */
  dark: boolean;
  /** The colour of the band under the status bar; the web page's `theme-color`. */
  barColor: string;
  /** The page's colour, behind everything the app draws. */
  pageColor: string;
}

export type ShowSystemAppearance = (appearance: SystemAppearance) => void;

/** The appearance the page was painted in before the app started, where the platform has one. */
export type PaintedAppearance = () => 'light' | 'dark' | undefined;
