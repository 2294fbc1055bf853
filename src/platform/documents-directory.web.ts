import { forwardingBackend, type DirectoryEntry, type DocumentsBackend } from './documents-backend';
import type { DocumentsDirectoryModule } from './documents-directory-contract';
import { testSeam } from './test-seam';

// Browsers have no documents directory with a path: the app's files live in the page's Origin
// Private File System, and the "absolute path" of a name is the virtual root "opfs:", "/" and the
// name (opfs:/de/restaurant/hello.mp3). Such a path names a file but cannot be opened by URL;
// playback reads the file into a blob URL instead.
const _root = 'opfs:';

function _isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | undefined)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function _directoryAt(name: string): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  if (name === '') return directory;
  for (const segment of name.split('/')) directory = await directory.getDirectoryHandle(segment);
  return directory;
}

/** The directory that holds the last segment of `name`; a missing parent raises NotFoundError. */
async function _parent(
  name: string,
  create: boolean,
): Promise<{ directory: FileSystemDirectoryHandle; last: string }> {
  const segments = name.split('/');
  const last = segments.pop() as string;
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return { directory, last };
}

async function _fileHandle(name: string): Promise<FileSystemFileHandle> {
  const { directory, last } = await _parent(name, false);
  return directory.getFileHandle(last);
}

async function _exists(find: () => Promise<unknown>): Promise<boolean> {
  try {
    await find();
    return true;
  } catch (error) {
    if (_isMissing(error)) return false;
    throw error;
  }
}

async function _write(name: string, bytes: Uint8Array | Blob): Promise<void> {
  const { directory, last } = await _parent(name, false);
  const handle = await directory.getFileHandle(last, { create: true });
  // The writable goes to a swap file that replaces the file only on close, so a broken write
  // never leaves a partial file under the name.
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as FileSystemWriteChunkType);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function _readBlob(name: string): Promise<File> {
  return (await _fileHandle(name)).getFile();
}

// Not in every browser's file system yet, nor in the DOM types.
interface _MovableHandle {
  move?(destination: FileSystemDirectoryHandle, newName: string): Promise<void>;
}

/**
 * A real move where the browser has one: the file shows up under its new name whole. Without it the
 * copy is written through a writable, which replaces the target only when closed, but the target's
 * name exists empty from the moment its handle is made; readers refuse empty recordings for that.
 */
async function _rename(from: string, to: string): Promise<void> {
  const source = (await _fileHandle(from)) as FileSystemFileHandle & _MovableHandle;
  const { directory, last } = await _parent(to, false);
  if (source.move) {
    await source.move(directory, last);
    return;
  }
  await _write(to, await source.getFile());
  const parent = await _parent(from, false);
  await parent.directory.removeEntry(parent.last);
}

/** The page's Origin Private File System. */
export const originPrivateBackend = {
  root: async () => _root,
  isFile: (name) => _exists(() => _fileHandle(name)),
  fileSize: async (name) => {
    try {
      return (await _readBlob(name)).size;
    } catch (error) {
      if (_isMissing(error)) return undefined;
      throw error;
    }
  },
  isDirectory: (name) =>
    _exists(async () => {
      const { directory, last } = await _parent(name, false);
      return directory.getDirectoryHandle(last);
    }),
  createDirectory: async (name) => {
    const { directory, last } = await _parent(name, true);
    await directory.getDirectoryHandle(last, { create: true });
  },
  deleteDirectory: async (name) => {
    try {
      const { directory, last } = await _parent(name, false);
      await directory.getDirectoryHandle(last);
      await directory.removeEntry(last, { recursive: true });
    } catch (error) {
      if (!_isMissing(error)) throw error;
    }
  },
  writeFile: (name, bytes) => _write(name, bytes),
  openFileWriter: async (name) => {
    const { directory, last } = await _parent(name, false);
    const handle = await directory.getFileHandle(last, { create: true });
    // The pieces go to the writable's swap file, which replaces the file only on close.
    const writable = await handle.createWritable();
    return {
      write: (piece) => writable.write(piece as FileSystemWriteChunkType),
      close: () => writable.close(),
      abort: () => writable.abort(),
    };
  },
  renameFile: async (from, to) => {
    if (from === to) {
      await _fileHandle(from);
      return;
    }
    await _rename(from, to);
  },
  deleteFile: async (name) => {
    try {
      const { directory, last } = await _parent(name, false);
      await directory.getFileHandle(last);
      await directory.removeEntry(last);
    } catch (error) {
      if (!_isMissing(error)) throw error;
    }
  },
  readFile: async (name) => new Uint8Array(await (await _readBlob(name)).arrayBuffer()),
  listDirectory: async (name) => {
    const entries: DirectoryEntry[] = [];
    // The iteration of a directory handle is in the DOM's async-iterable library, which the app's
    // type-check does not load.
    const directory = (await _directoryAt(name)) as unknown as { values(): AsyncIterable<FileSystemHandle> };
    for await (const handle of directory.values()) {
      const isDirectory = handle.kind === 'directory';
      const size = isDirectory ? 0 : (await (handle as FileSystemFileHandle).getFile()).size;
      entries.push({ name: handle.name, isDirectory, size });
    }
    return entries;
  },
  playableUri: async (name) => {
    const uri = URL.createObjectURL(await _readBlob(name));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
} satisfies DocumentsBackend;

const backend = testSeam<DocumentsBackend>(originPrivateBackend);

/** The app's private documents directory (the page's Origin Private File System). */
export const documentsDirectory = forwardingBackend(backend.current);

export const setDocumentsBackend = backend.replace;

({ documentsDirectory, setDocumentsBackend }) satisfies DocumentsDirectoryModule;
