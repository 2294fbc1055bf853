import type { PaintedAppearance, ShowSystemAppearance } from './system-appearance-contract';

/**
 * The browser's bar colour (`theme-color`), the page's own colour and its controls' scheme follow
 * the app's appearance, as the page's first script set them before the app started.
 */
export const showSystemAppearance: ShowSystemAppearance = ({ dark, barColor, pageColor }) => {
  const root = document.documentElement;
  root.classList.toggle('dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
  root.style.backgroundColor = pageColor;
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', barColor);
};

/** The page's first script marks the page dark, from the stored choice or the system's, before painting. */
export const paintedAppearance: PaintedAppearance = () =>
  document.documentElement.classList.contains('dark') ? 'dark' : 'light';
