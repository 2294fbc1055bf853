import type { TextScaleModule } from './text-scale-contract';

// Phones scale every text by the system's text size themselves, so the app adds nothing.

export function textScale(): number {
  return 1;
}

export const subscribeTextScale: TextScaleModule['subscribeTextScale'] = () => () => {};

({ textScale, subscribeTextScale }) satisfies TextScaleModule;
