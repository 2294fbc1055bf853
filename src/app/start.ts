import { registerRootComponent } from 'expo';

import { Main } from './main';

/** Starts the app: its root is registered with the platform, which draws it. */
export function startApp(): void {
  registerRootComponent(Main);
}
