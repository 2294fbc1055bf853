import { isLanguageRTL } from './language-direction';
import { isMobileLayout, isSmallMobileLayout } from './layout-rules';

test.each([
  ['ar', true],
  ['fa', true],
  ['en', false],
  ['de', false],
  ['', false],
  [undefined, false],
  ['he', false],
  ['ur', false],
  ['AR', false],
  ['ar_EG', false],
])('right to left for %s: %s', (code, rtl) => {
  expect(isLanguageRTL(code)).toBe(rtl);
});

test.each([
  [359.9, 800, true, true],
  [360, 800, false, true],
  [599.9, 900, false, true],
  [600, 1000, false, false],
  [400, 800, false, true],
  [800, 400, false, true],
  [1280, 800, false, false],
  [NaN, 800, false, false],
])('a %s x %s screen: small phone %s, phone %s', (width, height, small, mobile) => {
  expect(isSmallMobileLayout({ width, height })).toBe(small);
  expect(isMobileLayout({ width, height })).toBe(mobile);
});
