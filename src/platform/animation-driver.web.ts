import type { AnimationDriverModule } from './animation-driver-contract';

// react-native-web warns once that it has no native animation driver whenever a component asks for
// it, as the toolkit's dialogs and spinners do on every platform; a browser never has one, so the
// line tells nobody anything. Only that line is dropped.
const noDriverWarning = 'Animated: `useNativeDriver` is not supported';

export const acceptScriptAnimations: AnimationDriverModule['acceptScriptAnimations'] = () => {
  /* eslint-disable no-console -- the toolkit's own line, not one of the app's */
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(noDriverWarning)) return;
    warn(...args);
  };
  /* eslint-enable no-console */
};

({ acceptScriptAnimations }) satisfies AnimationDriverModule;
