import { registerRoot } from './register-root';

/** Starts the app. */
export function startApp(): void {
  registerRoot();
}
