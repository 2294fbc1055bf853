/*
 * Runs the browser's two ways of copying against mocks: the clipboard API first, then the `copy`
 * command on a selected textarea. Each table row arranges which of them refuses, and the shared
 * body checks the outcome and the commands that ran.
 */
import { copyText, shareText } from './share-text';

const writeText = jest.fn<Promise<void>, [string]>();
const execCommand = jest.fn<boolean, [string]>();

beforeEach(() => {
  // Resetting also drops the arranged results, so one row's refusal does not carry over to the
  // next.
  writeText.mockReset();
  execCommand.mockReset();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // With no `share` function, `shareText` takes its copying branch.
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  document.execCommand = execCommand;
});

const copiedBySelection = (): string[] => execCommand.mock.calls.map(([command]) => command);

test.each([
  ['the clipboard takes it', () => writeText.mockResolvedValue(), 'copies', []],
  [
    'the clipboard refuses, the copy command works',
    () => {
      writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
      execCommand.mockReturnValue(true);
    },
    'copies',
    ['copy'],
  ],
  [
    'both refuse',
    () => {
      writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
      execCommand.mockReturnValue(false);
    },
    'fails',
    ['copy'],
  ],
] as const)('%s', async (_case, arrange, outcome, selectionCommands) => {
  arrange();
  const copied = copyText('Danke');
  if (outcome === 'copies') await expect(copied).resolves.toBeUndefined();
  else await expect(copied).rejects.toThrow();
  expect(writeText).toHaveBeenCalledWith('Danke');
  // An empty list in the first row shows that a successful clipboard write ends the copy there.
  expect(copiedBySelection()).toEqual(selectionCommands);
  expect(document.querySelector('textarea')).toBeNull();
});

test('without a share sheet, sharing copies and says so', async () => {
  writeText.mockResolvedValue();
  await expect(shareText('Bitte')).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith('Bitte');
});
