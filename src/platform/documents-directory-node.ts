import { mkdir, open, readdir, readFile, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { DirectoryEntry, DocumentsBackend } from './documents-backend';

function _isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

async function _kind(path: string): Promise<'file' | 'directory' | 'other' | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return 'file';
    return info.isDirectory() ? 'directory' : 'other';
  } catch (error) {
    if (_isMissing(error)) return undefined;
    throw error;
  }
}

/** A documents directory on the local disk at `root` (tests and Node scripts). */
export function nodeDocumentsBackend(root: string) {
  const at = (name: string) => (name === '' ? root : join(root, ...name.split('/')));
  return {
    root: async () => root,
    isFile: async (name) => (await _kind(at(name))) === 'file',
    fileSize: async (name) => {
      try {
        const info = await stat(at(name));
        return info.isFile() ? info.size : undefined;
      } catch (error) {
        if (_isMissing(error)) return undefined;
        throw error;
      }
    },
    isDirectory: async (name) => (await _kind(at(name))) === 'directory',
    createDirectory: async (name) => {
      await mkdir(at(name), { recursive: true });
    },
    deleteDirectory: async (name) => {
      if ((await _kind(at(name))) === 'directory') await rm(at(name), { recursive: true, force: true });
    },
    writeFile: (name, bytes) => writeFile(at(name), bytes),
    openFileWriter: async (name) => {
      const handle = await open(at(name), 'w');
      return {
        write: async (piece) => {
          await handle.write(piece);
        },
        close: () => handle.close(),
        abort: async () => {
          await handle.close();
          await unlink(at(name));
        },
      };
    },
    renameFile: (from, to) => rename(at(from), at(to)),
    deleteFile: async (name) => {
      try {
        await unlink(at(name));
      } catch (error) {
        if (!_isMissing(error)) throw error;
      }
    },
    readFile: async (name) => {
      const data = await readFile(at(name));
      return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    },
    listDirectory: async (name) => {
      const entries = await readdir(at(name), { withFileTypes: true });
      return Promise.all(
        entries.map(async (entry): Promise<DirectoryEntry> => {
          const isDirectory = entry.isDirectory();
          const size = isDirectory ? 0 : (await stat(join(at(name), entry.name))).size;
          return { name: entry.name, isDirectory, size };
        }),
      );
    },
    playableUri: async (name) => ({ uri: pathToFileURL(at(name)).href, release: () => undefined }),
  } satisfies DocumentsBackend;
}
