import { registerRootComponent } from 'expo';

import { Main } from './main';

/** Registers the app's root with the platform, which draws it. */
export function registerRoot(): void {
  registerRootComponent(Main);
}
