import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { failureKind } from '@/lib/failures';

import { expoDirectoryBackend } from './expo-directory-backend';

// The library's own JavaScript over the in-memory native module it ships for jest, with the disk made
// small. As its iOS and Android sources behave on a full disk: a handle's `writeBytes` throws an error
// ("No space left on device": Foundation's NSError on iOS, the channel's ENOSPC on Android); an append
// through `write(bytes, { append: true })` goes on iOS through Foundation's legacy FileHandle.write(_:),
// which raises an Objective-C exception that ends the app.
interface _NativeFile {
  write(content: Uint8Array, options?: { append?: boolean }): void;
}
interface _NativeHandle {
  writeBytes(bytes: Uint8Array): void;
}
// The library's File extends the native module's file class; a handle is an instance of its handle class.
const fileClass = { prototype: Object.getPrototypeOf(File.prototype) as _NativeFile };
const handleClass = (() => {
  const file = new File(Paths.cache, 'probe');
  file.create({ overwrite: true });
  const handle = file.open();
  handle.close();
  file.delete();
  return { prototype: Object.getPrototypeOf(handle) as _NativeHandle };
})();

const disk = { free: 0, appEnded: false };
const fullDisk = () =>
  new Error(
    Platform.OS === 'ios'
      ? 'The operation couldn’t be completed. No space left on device'
      : "Unable to write to a file handle: 'ENOSPC (No space left on device)'",
  );
const take = (bytes: Uint8Array) => {
  if (bytes.byteLength > disk.free) throw fullDisk();
  disk.free -= bytes.byteLength;
};

const { write } = fileClass.prototype;
const { writeBytes } = handleClass.prototype;
beforeAll(() => {
  fileClass.prototype.write = function (content, options) {
    if (options?.append && Platform.OS === 'ios' && content.byteLength > disk.free) {
      disk.appEnded = true;
      throw new Error('NSFileHandleOperationException: the app has ended');
    }
    take(content);
    write.call(this, content, options);
  };
  handleClass.prototype.writeBytes = function (bytes) {
    take(bytes);
    writeBytes.call(this, bytes);
  };
});
afterAll(() => {
  fileClass.prototype.write = write;
  handleClass.prototype.writeBytes = writeBytes;
});

const backend = expoDirectoryBackend(() => Paths.document);
const bytes = (length: number) => new Uint8Array(length).fill(7);

beforeEach(async () => {
  await backend.deleteDirectory('de');
  disk.appEnded = false;
  disk.free = 1000;
  await backend.createDirectory('de');
});

describe(`a recording written piece by piece on ${Platform.OS}`, () => {
  test('lands whole, and replaces what an earlier attempt left', async () => {
    await backend.writeFile('de/a.mp3', bytes(300));
    const writer = await backend.openFileWriter('de/a.mp3');
    await writer.write(bytes(100));
    await writer.write(bytes(20));
    await writer.close();
    expect(await backend.fileSize('de/a.mp3')).toBe(120);
  });

  test('a full disk is an error the app catches and tells as such; abort removes the piece', async () => {
    disk.free = 150;
    const writer = await backend.openFileWriter('de/a.mp3');
    await writer.write(bytes(100));
    const failure = await writer.write(bytes(100)).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(disk.appEnded).toBe(false);
    expect(failureKind(failure)).toBe('storageFull');
    await writer.abort();
    expect(await backend.isFile('de/a.mp3')).toBe(false);
  });
});
