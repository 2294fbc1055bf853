// Renders every phrase of the content pack in every language to a small mono MP3 with espeak-ng and
// lame, incrementally: server/content/recordings/manifest.json remembers what each file was rendered
// from. A phrase's reading is spoken where it has one (kana for Japanese, vowelled Arabic and Persian),
// so a changed reading renders again; espeak-ng reads no kanji, so Japanese with kanji needs one.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { DEFAULT_CONTENT_DIR, loadPack, recordingsDir } from '../src/content-pack';
import { planRecordings, type Manifest, type RecordingJob } from '../src/recording-plan';

const ESPEAK_ARGS = ['-b', '1', '-s', '150', '-z'];
const LAME_ARGS = ['--quiet', '-m', 'm', '-b', '24', '--resample', '22.05'];
/**
 * Built from the same arrays that render() passes to the programs, so the settings text given to
 * planRecordings cannot drift from the real arguments.
 */
const RENDER_SETTINGS = `espeak-ng ${ESPEAK_ARGS.join(' ')} | lame ${LAME_ARGS.join(' ')}`;
/**
 * Four available cores give 4 workers, 32 give 8.
 */
const PARALLEL = Math.min(8, availableParallelism());
const MANIFEST_SAVE_EVERY = 200;

const root = recordingsDir(DEFAULT_CONTENT_DIR);
const manifestFile = join(root, 'manifest.json');
const scratch = mkdtempSync(join(tmpdir(), 'recordings-'));

/**
 * Runs a program without a shell, with `input` on its standard input if given (none otherwise: a
 * program that exits without reading it would break the pipe and stop the script); resolves with
 * its output.
 */
function run(program: string, args: readonly string[], input?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'ENOENT' ? new Error(`${program} is not installed`) : error),
    );
    // Unlike "exit", "close" waits until the output streams have ended, so stdout and stderr are
    // complete here. A program killed by a signal has a null code and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve(stdout) : reject(new Error(`${program} exited with ${code}: ${stderr.trim()}`)),
    );
    if (input !== undefined) child.stdin?.end(input, 'utf8');
  });
}

async function requireProgram(program: string, probeArgs: string[]): Promise<void> {
  await run(program, probeArgs).catch(() => {
    throw new Error(`${program} is needed to render recordings (Debian package ${program})`);
  });
}

const HAN = /\p{Script=Han}/u;

async function render(job: RecordingJob, index: number): Promise<void> {
  // The job's index is unique within a run, so parallel workers never share a WAV file.
  const wav = join(scratch, `${index}.wav`);
  const target = join(root, ...job.path.split('/'));
  // lame writes beside the target and the rename comes only after it succeeds, so a failed or
  // interrupted encode never leaves a broken file under the .mp3 name.
  const partial = `${target}.partial`;
  if (job.lang === 'ja' && HAN.test(job.text)) {
    throw new Error('Japanese text with kanji has no kana reading ("reading" in its section file)');
  }
  mkdirSync(dirname(target), { recursive: true });
  await run('espeak-ng', ['-v', job.voice, ...ESPEAK_ARGS, '-w', wav, '--stdin'], job.text);
  await run('lame', [...LAME_ARGS, wav, partial]);
  renameSync(partial, target);
  rmSync(wav, { force: true });
}

/** Lists the recordings under `dir`, deleting files an interrupted run left half written. */
function scanRecordings(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scanRecordings(path);
    // A name such as "x.mp3.partial" does not end in .mp3, so the deleted file is not listed
    // either.
    if (entry.name.endsWith('.partial')) rmSync(path);
    // Paths are relative to root, not dir, and use "/" on every platform, the form that render()
    // splits again.
    return entry.name.endsWith('.mp3') ? [relative(root, path).split(sep).join('/')] : [];
  });
}

function removeEmptyFolders(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const path = join(dir, entry.name);
    // Children go first: a folder that held nothing but empty folders is then empty itself and
    // goes too.
    removeEmptyFolders(path);
    if (readdirSync(path).length === 0) rmdirSync(path);
  }
}

function readManifest(): Manifest {
  return existsSync(manifestFile) ? (JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest) : {};
}

function saveManifest(manifest: Manifest): void {
  // Workers finish in no fixed order; sorting by path keeps the saved file independent of it.
  const sorted = Object.fromEntries(
    Object.entries(manifest).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  writeFileSync(manifestFile, `${JSON.stringify(sorted, null, 1)}\n`);
}

async function main(): Promise<void> {
  const pack = loadPack(DEFAULT_CONTENT_DIR);
  const manifest = readManifest();
  const plan = planRecordings(pack, RENDER_SETTINGS, manifest, new Set(scanRecordings(root)));
  // The programs are required only when something must be rendered, and before stale recordings
  // are deleted, so a missing program stops the run with those still in place.
  if (plan.render.length > 0) {
    await requireProgram('espeak-ng', ['--version']);
    await requireProgram('lame', ['--version']);
  }
  for (const what of plan.skipped) console.warn(`Skipped ${what}: its name cannot be used as a file name`);

  for (const path of plan.stale) rmSync(join(root, ...path.split('/')));
  const wanted = new Set(plan.wanted.map((job) => job.path));
  for (const path of Object.keys(manifest)) if (!wanted.has(path)) delete manifest[path];

  const failures: string[] = [];
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < plan.render.length) {
      // No await stands between the loop's test and this increment, so two workers cannot take the
      // same job.
      const index = next++;
      const job = plan.render[index]!;
      // The entry goes before rendering and returns only on success. A manifest saved meanwhile by
      // another worker, or after a failure, therefore never credits this path with a hash that was
      // not rendered.
      delete manifest[job.path];
      try {
        await render(job, index);
        manifest[job.path] = job.hash;
      } catch (error) {
        failures.push(`${job.path}: ${(error as Error).message}`);
      }
      done += 1;
      // With 450 jobs the manifest is saved after 200 and 400, and once more at the end, so an
      // interrupted run loses little of its record. Failed jobs count towards done as well.
      if (done % MANIFEST_SAVE_EVERY === 0) {
        saveManifest(manifest);
        console.log(`  ${done}/${plan.render.length}`);
      }
    }
  };
  // Saving the manifest and removing empty folders both need this folder, even when no job has
  // created it.
  mkdirSync(root, { recursive: true });
  // A failed render is caught inside its worker, so it does not stop the other jobs.
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  saveManifest(manifest);
  removeEmptyFolders(root);

  console.log(
    `Recordings: ${plan.wanted.length} wanted, ${plan.render.length - failures.length} rendered, ` +
      `${plan.stale.length} removed, ${failures.length} failed`,
  );
  if (failures.length > 0) {
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exitCode = 1;
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Setting exitCode instead of calling process.exit lets the cleanup in finally run.
    process.exitCode = 1;
  })
  .finally(() => rmSync(scratch, { recursive: true, force: true }));
