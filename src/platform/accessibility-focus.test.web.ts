/*
 * Sends real keydown events through the web listeners to check who hears Escape, and that each
 * stop function ends its own listener.
 */
import { accessibilityFocus } from './accessibility-focus';

/**
 * Bubbling carries the key past the document to the window; were it not cancelable, the dialog's
 * `preventDefault` would not hold the page back.
 */
const pressEscape = () =>
  document.body.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );

test('Escape goes to the open dialog alone, and to the page once no dialog is open', () => {
  const page = jest.fn();
  const dialog = jest.fn();
  // The page listens first, as it opens before its dialogs.
  const stopPage = accessibilityFocus.onPageEscapeKey(page);
  const stopDialog = accessibilityFocus.onEscapeKey(dialog);
  pressEscape();
  expect([dialog.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);

  stopDialog();
  pressEscape();
  expect([dialog.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);

  stopPage();
  pressEscape();
  expect(page).toHaveBeenCalledTimes(1);
});
