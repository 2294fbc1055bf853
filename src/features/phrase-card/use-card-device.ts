import { useEffect } from 'react';

import { keepScreenAwake, letScreenSleep } from '@/platform/keep-awake';
import { lockPortraitUp, unlockOrientation } from '@/platform/orientation-lock';

let _cards = 0;

/**
 * While the card is shown the screen stays on and turns with the device; afterwards it may sleep
 * again and is back in portrait. Refusals of the platform are logged and change nothing else.
 */
export function useCardDevice(): void {
  useEffect(() => {
    const tag = `phraseCard${++_cards}`;
    const log = (what: string) => (error: unknown) => console.log(`${what} ERROR => ${String(error)}`);
    const awake = keepScreenAwake(tag).catch(log('KEEP AWAKE'));
    const turnable = unlockOrientation().catch(log('ORIENTATION UNLOCK'));
    return () => {
      // Each undoing waits for its doing, so a card closed at once still ends locked and asleep.
      void awake.then(() => letScreenSleep(tag)).catch(log('KEEP AWAKE'));
      void turnable.then(() => lockPortraitUp()).catch(log('ORIENTATION LOCK'));
    };
  }, []);
}
