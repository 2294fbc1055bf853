/**
 * A directory of the app's own files as the platform offers it: the documents directory, or the
 * cache directory. Every `name` is a relative name that the file store has already checked:
 * segments joined by "/", none of them empty, "." or "..".
 */
export interface DocumentsBackend {
  /** The absolute path of the documents directory, without a trailing "/". */
  root(): Promise<string>;
  /** False for a missing entry and for a directory. */
  isFile(name: string): Promise<boolean>;
  /** The file's length in bytes; none for a missing entry and for a directory. */
  fileSize(name: string): Promise<number | undefined>;
  /** False for a missing entry and for a file. */
  isDirectory(name: string): Promise<boolean>;
  /** Creates the directory and every missing parent; an existing directory is left as it is. */
  createDirectory(name: string): Promise<void>;
  /** Removes the directory with all its content; a missing directory is not an error. */
  deleteDirectory(name: string): Promise<void>;
  /** Creates or truncates the file; its directory must exist. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Creates or truncates the file and writes it piece by piece, so that a large body never has to
   * be held whole or written in one go; its directory must exist.
   */
  openFileWriter(name: string): Promise<FileWriter>;
  /**
   * Moves a file to another name, replacing a file already there. Where the platform can move, the
   * file appears under the new name whole or not at all.
   */
  renameFile(from: string, to: string): Promise<void>;
  /** A missing file is not an error. */
  deleteFile(name: string): Promise<void>;
  readFile(name: string): Promise<Uint8Array>;
  /** The entries directly inside the directory ("" is the documents directory itself). */
  listDirectory(name: string): Promise<DirectoryEntry[]>;
  /** A URI of the file that the platform's audio player can open. */
  playableUri(name: string): Promise<PlayableUri>;
}

/** One entry of a directory; `size` is the length in bytes of a file, 0 for a directory. */
export interface DirectoryEntry {
  readonly name: string;
  readonly isDirectory: boolean;
  readonly size: number;
}

/** The pieces of one file, written in order. */
export interface FileWriter {
  write(piece: Uint8Array): Promise<void>;
  /** The file holds every piece once this completes. */
  close(): Promise<void>;
  /** Ends the writing without keeping what was written. */
  abort(): Promise<void>;
}

/** A URI of a stored file, valid until `release` (a no-op where the URI is a plain file URI). */
export interface PlayableUri {
  readonly uri: string;
  release(): void;
}

/** A backend that hands every call to whichever backend `current` returns at that moment. */
export function forwardingBackend(current: () => DocumentsBackend): DocumentsBackend {
  return {
    root: () => current().root(),
    isFile: (name) => current().isFile(name),
    fileSize: (name) => current().fileSize(name),
    isDirectory: (name) => current().isDirectory(name),
    createDirectory: (name) => current().createDirectory(name),
    deleteDirectory: (name) => current().deleteDirectory(name),
    writeFile: (name, bytes) => current().writeFile(name, bytes),
    openFileWriter: (name) => current().openFileWriter(name),
    renameFile: (from, to) => current().renameFile(from, to),
    deleteFile: (name) => current().deleteFile(name),
    readFile: (name) => current().readFile(name),
    listDirectory: (name) => current().listDirectory(name),
    playableUri: (name) => current().playableUri(name),
  };
}
