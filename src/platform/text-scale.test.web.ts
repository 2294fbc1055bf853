import { subscribeTextScale, textScale } from './text-scale';

// The browser's text size reaches the page as the root element's font size, 16 pixels normally.
function setRootFontSize(size: string | undefined) {
  if (size === undefined) document.documentElement.style.removeProperty('font-size');
  else document.documentElement.style.setProperty('font-size', size);
}

afterEach(() => setRootFontSize(undefined));

test.each([
  [undefined, 1],
  ['16px', 1],
  ['32px', 2],
  ['20px', 1.25],
  ['12px', 0.75],
  // Sizes no reader chooses are held to half and four times the normal.
  ['1000px', 4],
  ['1px', 0.5],
  ['0px', 1],
])('a root font size of %s scales text by %d', (rootSize, scale) => {
  setRootFontSize(rootSize);
  // A first listener reads the size afresh.
  const stop = subscribeTextScale(() => {});
  expect(textScale()).toBe(scale);
  stop();
});
