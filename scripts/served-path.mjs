// Where a request's path leads in a served folder, for both file servers. Symbolic links are resolved
// before the check, so a link inside the folder that points out of it leads nowhere.
import { realpath } from 'node:fs/promises';
import { join, sep } from 'node:path';

/** What a failed lookup means for the asker: nothing there. Any other failure is the server's. */
const NOTHING_THERE = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG']);

/**
 * The real path that the decoded URL path `path` names under the folder whose real path is `root`, or
 * undefined when nothing is there or it lies outside the folder. Throws on other failures (EACCES).
 */
export async function realPathInside(root, path) {
  if (path.includes('\0')) return undefined;
  try {
    const real = await realpath(join(root, path));
    return real.startsWith(root + sep) ? real : undefined;
  } catch (error) {
    if (NOTHING_THERE.has(error.code)) return undefined;
    throw error;
  }
}

/** Whether a failure to open or read a file means that the file is not there (a 404, not a 500). */
export const isNothingThere = (error) => NOTHING_THERE.has(error?.code);
