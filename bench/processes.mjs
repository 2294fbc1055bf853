// Child processes and ports for the benchmark run.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end; fails with its output when it exits with another status than 0. */
export function runToEnd(command, args, { env = {}, cwd } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${stdout}\n${stderr}`));
    });
  });
}

/** Runs a benchmark step that prints its result as JSON on its last line of output. */
export async function runJsonStep(command, args, options) {
  const lines = (await runToEnd(command, args, options)).trim().split('\n');
  return JSON.parse(lines[lines.length - 1]);
}

/**
 * Starts a long-running child and resolves once it prints a line matching `ready`, with its `pid`
 * and what it printed until then (`started`); `stop()` ends it and waits until it has gone.
 */
export function startService(command, args, { ready, env = {}, cwd } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    let output = '';
    const exited = new Promise((done) => child.once('exit', done));
    const stop = async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    };
    const onData = (chunk) => {
      output += chunk;
      if (ready.test(output)) {
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve({ stop, pid: child.pid, started: output });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`${command} ${args.join(' ')} exited (${code})\n${output}`)),
    );
  });
}

/** The app's web build in `dir`, served on 127.0.0.1:`port`. */
export function serveWeb(dir, port) {
  return startService(process.execPath, ['scripts/serve-web.mjs', dir, String(port)], {
    ready: /web build on/,
  });
}

/**
 * The guides service over the content pack in `contentDir`, on 127.0.0.1:`port`; `delayMs` holds
 * every answer back that long, as a distant network does.
 */
export function serveContent(contentDir, port, { delayMs = 0 } = {}) {
  return startService(
    process.execPath,
    ['--import', 'tsx', 'bench/serve-pack.ts', contentDir, String(port), String(delayMs)],
    {
      ready: /listening on/,
    },
  );
}
