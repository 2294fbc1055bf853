/*
 * Runs checkPack over the default content directory, then either lists the problems on standard
 * error and exits with 1, or prints one summary line with counts and size.
 */
import { checkPack } from '../src/content-checks';
import { DEFAULT_CONTENT_DIR } from '../src/content-pack';

const report = checkPack(DEFAULT_CONTENT_DIR);
if (report.problems.length > 0) {
  console.error(`Content check failed with ${report.problems.length} problem(s):`);
  for (const problem of report.problems) console.error(`  - ${problem}`);
  process.exit(1);
}
const megabytes = (report.bytes / 1024 / 1024).toFixed(1);
console.log(
  `Content ok: ${report.sections} sections, ${report.phrases} phrases, ${report.recordings} recordings, ` +
    `${report.marked} line(s) marked for review, pack ${megabytes} MB`,
);
