import { Directory, File, Paths } from 'expo-file-system';

import { forwardingBackend, type DocumentsBackend, type DocumentsDirectoryModule } from './documents-backend';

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
  move(destination: _FileEntry, options: { overwrite: boolean }): Promise<void>;
  bytes(): Promise<Uint8Array>;
}
interface _DirectoryEntry extends _Entry {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): _Entry[];
}

// Names are handed over as separate segments, so that the library encodes characters such as "?"
// or "#" that a recording's file name may carry instead of reading them as parts of a URI.
const _file = (name: string) => new File(Paths.document, ...name.split('/')) as unknown as _FileEntry;
const _directory = (name: string) =>
  (name === ''
    ? Paths.document
    : new Directory(Paths.document, ...name.split('/'))) as unknown as _DirectoryEntry;
const _documentUri = () => (Paths.document as unknown as _Entry).uri;

const _platformBackend = {
  root: async () => {
    const uri = _documentUri().replace(/\/+$/, '');
    return decodeURIComponent(uri.replace(/^file:\/\//, ''));
  },
  isFile: async (name) => {
    const info = Paths.info(_file(name).uri);
    return info.exists && info.isDirectory === false;
  },
  fileSize: async (name) => {
    const file = _file(name);
    const info = Paths.info(file.uri);
    return info.exists && info.isDirectory === false ? file.size : undefined;
  },
  isDirectory: async (name) => {
    const info = Paths.info(_directory(name).uri);
    return info.exists && info.isDirectory === true;
  },
  createDirectory: async (name) => {
    _directory(name).create({ intermediates: true, idempotent: true });
  },
  deleteDirectory: async (name) => {
    const directory = _directory(name);
    if (Paths.info(directory.uri).isDirectory === true) directory.delete();
  },
  writeFile: async (name, bytes) => {
    _file(name).write(bytes);
  },
  renameFile: async (from, to) => {
    // Moving a file onto itself with overwrite would remove it first.
    if (from === to) {
      if (!_file(from).exists) throw new Error(`No file to rename: ${from}`);
      return;
    }
    await _file(from).move(_file(to), { overwrite: true });
  },
  deleteFile: async (name) => {
    const file = _file(name);
    if (Paths.info(file.uri).isDirectory === false) file.delete();
  },
  readFile: (name) => _file(name).bytes(),
  listDirectory: async (name) =>
    _directory(name)
      .list()
      .map((entry) =>
        entry instanceof Directory
          ? { name: entry.name, isDirectory: true, size: 0 }
          : { name: entry.name, isDirectory: false, size: (entry as _FileEntry).size },
      ),
  playableUri: async (name) => ({ uri: _file(name).uri, release: () => undefined }),
} satisfies DocumentsBackend;

let _backend: DocumentsBackend = _platformBackend;

/** The app's private documents directory (expo-file-system's document directory). */
export const documentsDirectory = forwardingBackend(() => _backend);

export function setDocumentsBackend(backend: DocumentsBackend | undefined): void {
  _backend = backend ?? _platformBackend;
}

({ documentsDirectory, setDocumentsBackend }) satisfies DocumentsDirectoryModule;
