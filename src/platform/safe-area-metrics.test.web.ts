/*
 * Gives the root element a chosen size and expects the web measurement to return it as the frame,
 * with zero insets.
 */
import { startSafeAreaMetrics } from './safe-area-metrics';

function setRootSize(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: height });
}

afterEach(() => {
  // The sizes were defined on the element itself, hiding the prototype's getters; deleting them
  // uncovers those again, which `configurable: true` permits.
  delete (document.documentElement as { offsetWidth?: number }).offsetWidth;
  delete (document.documentElement as { offsetHeight?: number }).offsetHeight;
});

test('the start metrics are the root element’s frame and the page’s insets, and leave no probe behind', () => {
  setRootSize(412, 823);
  const before = document.body.childElementCount;
  expect(startSafeAreaMetrics()).toEqual({
    frame: { x: 0, y: 0, width: 412, height: 823 },
    // The test page has no notch: every inset reads as none.
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  expect(document.body.childElementCount).toBe(before);
});
