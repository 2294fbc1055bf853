import type { AnimationDriverModule } from './animation-driver-contract';

// Phones have the native driver.
export const acceptScriptAnimations: AnimationDriverModule['acceptScriptAnimations'] = () => undefined;

({ acceptScriptAnimations }) satisfies AnimationDriverModule;
