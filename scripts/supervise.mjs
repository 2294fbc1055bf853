// The processes `npm start` runs, watched together. The one the user looks at (the web host, or the
// Expo dev server) ends the whole run when it stops; the guides service may stop on its own, and the
// app then stays up and tells the user the service cannot be reached.
import { spawn } from 'node:child_process';

export function supervise() {
  const children = new Set();

  const stopOthers = (except) => {
    for (const child of children) if (child !== except) child.kill();
  };

  process.on('SIGINT', () => children.forEach((child) => child.kill('SIGINT')));
  process.on('SIGTERM', () => children.forEach((child) => child.kill('SIGTERM')));

  /**
   * Starts a child. `essential` ones end the run with their exit code; the others only say that they
   * stopped, and the run ends when no child is left.
   */
  function start(command, args, { env = {}, essential = true, name = command } = {}) {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (essential) {
        stopOthers(child);
        process.exit(code ?? 0);
      }
      if (children.size === 0) process.exit(code ?? 0);
      console.warn(`Tessaly: ${name} stopped (${signal ?? `exit code ${code}`}); the app stays up.`);
    });
    return child;
  }

  return { start, stopAll: () => stopOthers(undefined) };
}
