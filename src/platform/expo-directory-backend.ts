import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentsBackend } from './documents-backend';

// The parts of the library's File and Directory used here. The web type-check pass resolves the
// library's own declarations to its web stubs, which lack them, so they are named here.
interface _Entry {
  readonly uri: string;
  readonly name: string;
  delete(): void;
}
interface _FileEntry extends _Entry {
  readonly exists: boolean;
  readonly size: number;
  write(content: Uint8Array): void;
  create(options: { overwrite: boolean }): void;
  open(mode: 'w'): _FileHandle;
  move(destination: _FileEntry, options: { overwrite: boolean }): Promise<void>;
  bytes(): Promise<Uint8Array>;
}
interface _FileHandle {
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}
interface _DirectoryEntry extends _Entry {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): _Entry[];
}

/** The files under one of the platform's directories (`Paths.document`, `Paths.cache`). */
export function expoDirectoryBackend(base: () => Directory): DocumentsBackend {
  // Names are handed over as separate segments, so that the library encodes characters such as "?"
  // or "#" that a recording's file name may carry instead of reading them as parts of a URI.
  const fileAt = (name: string) => new File(base(), ...name.split('/')) as unknown as _FileEntry;
  const directoryAt = (name: string) =>
    (name === '' ? base() : new Directory(base(), ...name.split('/'))) as unknown as _DirectoryEntry;
  return {
    root: async () => {
      const uri = (base() as unknown as _Entry).uri.replace(/\/+$/, '');
      return decodeURIComponent(uri.replace(/^file:\/\//, ''));
    },
    isFile: async (name) => {
      const info = Paths.info(fileAt(name).uri);
      return info.exists && info.isDirectory === false;
    },
    fileSize: async (name) => {
      const file = fileAt(name);
      const info = Paths.info(file.uri);
      return info.exists && info.isDirectory === false ? file.size : undefined;
    },
    isDirectory: async (name) => {
      const info = Paths.info(directoryAt(name).uri);
      return info.exists && info.isDirectory === true;
    },
    createDirectory: async (name) => {
      directoryAt(name).create({ intermediates: true, idempotent: true });
    },
    deleteDirectory: async (name) => {
      const directory = directoryAt(name);
      if (Paths.info(directory.uri).isDirectory === true) directory.delete();
    },
    writeFile: async (name, bytes) => {
      fileAt(name).write(bytes);
    },
    // Each piece is a short write of its own, so a long recording never blocks the JS thread in one.
    // The pieces go through an open handle, whose writes report a full disk as an error: an append
    // through `write(bytes, { append: true })` takes a call on iOS that raises an exception no
    // JavaScript or Swift code can catch, and the app ends.
    openFileWriter: async (name) => {
      const file = fileAt(name);
      // A handle opens only an existing file; creating it with overwrite also empties an old one.
      file.create({ overwrite: true });
      const handle = file.open('w');
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        handle.close();
      };
      return {
        write: async (piece) => handle.writeBytes(piece),
        close: async () => close(),
        abort: async () => {
          try {
            close();
          } finally {
            file.delete();
          }
        },
      };
    },
    renameFile: async (from, to) => {
      // Moving a file onto itself with overwrite would remove it first.
      if (from === to) {
        if (!fileAt(from).exists) throw new Error(`No file to rename: ${from}`);
        return;
      }
      await fileAt(from).move(fileAt(to), { overwrite: true });
    },
    deleteFile: async (name) => {
      const file = fileAt(name);
      if (Paths.info(file.uri).isDirectory === false) file.delete();
    },
    readFile: (name) => fileAt(name).bytes(),
    listDirectory: async (name) =>
      directoryAt(name)
        .list()
        .map((entry) =>
          entry instanceof Directory
            ? { name: entry.name, isDirectory: true, size: 0 }
            : { name: entry.name, isDirectory: false, size: (entry as _FileEntry).size },
        ),
    playableUri: async (name) => ({ uri: fileAt(name).uri, release: () => undefined }),
  };
}
