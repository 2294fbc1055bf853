import { DownloadSectionStatus, DownloadStatus } from './download-status';

function listened(store: DownloadStatus) {
  const calls = { count: 0 };
  store.subscribe(() => calls.count++);
  return calls;
}

test('a record is changed by updateDownloadFolders without any test', () => {
  const record = new DownloadSectionStatus('de/essentials_all', 3, 0);
  expect(record.updateDownloadFolders(7)).toBe(7);
  expect(record.downloadedFolders).toBe(7);
});

test('two records of one section: the first is read and updated, one removal takes both', () => {
  const store = new DownloadStatus([]);
  store.initDownloadSection('de/essentials_all', 3, 1);
  store.initDownloadSection('de/essentials_all', 5, 0);
  const first = store.getDownloadSection('de/essentials_all');
  expect(first.numberOfFolderToDownload).toBe(3);

  store.updateDownloadStatus('de/essentials_all', 2);
  expect(first.downloadedFolders).toBe(2);

  store.removeDownloadSection('de/essentials_all');
  expect(store.existsDownloadSection('de/essentials_all')).toBe(false);
});

test('removal keeps the records of other sections', () => {
  const store = new DownloadStatus([]);
  store.initDownloadSection('de/guides_all', 2, 0);
  store.initDownloadSection('de/essentials_all', 3, 0);
  store.initDownloadSection('de/guide/taxi', 1, 0);
  store.removeDownloadSection('de/essentials_all');
  expect(store.existsDownloadSection('de/guides_all')).toBe(true);
  expect(store.existsDownloadSection('de/guide/taxi')).toBe(true);
});

test('a lookup of a section without a record fails', () => {
  expect(() => new DownloadStatus([]).getDownloadSection('de/guides_all')).toThrow();
});

test('init notifies nobody; a removal and every update notify and move the version', () => {
  const store = new DownloadStatus([]);
  const calls = listened(store);
  const version = store.getVersion();

  store.initDownloadSection('de/essentials_all', 3, 0);
  expect(calls.count).toBe(0);
  expect(store.getVersion()).toBe(version);

  store.updateDownloadStatus('de/essentials_all', 1);
  expect(calls.count).toBe(1);
  expect(store.getVersion()).not.toBe(version);

  // The end of a download: every switch of the section reads its position again.
  store.removeDownloadSection('de/essentials_all');
  expect(calls.count).toBe(2);

  // Folders removed from the storage screen: every switch reads its position again.
  const removals = store.getRemovals();
  store.foldersRemoved();
  expect(calls.count).toBe(3);
  expect(store.getRemovals()).toBe(removals + 1);
});

test.each([
  ['a count above the total', 'de/essentials_all', 4],
  ['a section without a record', 'de/guides_all', 1],
])('an update with %s changes nothing and still notifies', (_case, section, value) => {
  const store = new DownloadStatus([]);
  store.initDownloadSection('de/essentials_all', 3, 2);
  const calls = listened(store);
  store.updateDownloadStatus(section, value);
  expect(store.getDownloadSection('de/essentials_all').downloadedFolders).toBe(2);
  expect(store.existsDownloadSection('de/guides_all')).toBe(false);
  expect(calls.count).toBe(1);
});

test('a record of 0 folders is valid and can be set to 0', () => {
  const store = new DownloadStatus([]);
  store.initDownloadSection('de/essential_guides', 0, 0);
  store.updateDownloadStatus('de/essential_guides', 0);
  expect(store.getDownloadSection('de/essential_guides').downloadedFolders).toBe(0);
});

test('an unsubscribed listener is not called again', () => {
  const store = new DownloadStatus([]);
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  store.updateDownloadStatus('x', 0);
  unsubscribe();
  store.updateDownloadStatus('x', 0);
  expect(listener).toHaveBeenCalledTimes(1);
});
