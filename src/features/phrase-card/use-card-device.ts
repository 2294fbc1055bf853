import { useEffect } from 'react';

import { log } from '@/lib/log';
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
    const failed = (what: string) => (error: unknown) => log.failure(what, error);
    const awake = keepScreenAwake(tag).catch(failed('keeping the screen awake'));
    const turnable = unlockOrientation().catch(failed('orientation unlock'));
    return () => {
      // Each undoing waits for its doing, so a card closed at once still ends locked and asleep.
      void awake.then(() => letScreenSleep(tag)).catch(failed('letting the screen sleep'));
      void turnable.then(() => lockPortraitUp()).catch(failed('portrait lock'));
    };
  }, []);
}
