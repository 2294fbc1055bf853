import { useCallback } from 'react';

import { showSnackBar } from '@/components/snack-bar';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { log } from '@/lib/log';
import type { GuideListItem } from '@/model/language-guide';
import { copyText, shareText } from '@/platform/share-text';

import { phraseShareText } from './share-text';

/**
 * Copy and Share of one phrase, as the card and the rows offer them. A copy is confirmed with a
 * snack bar, also when sharing fell back to copying; a failure is told with the generic error.
 */
export function usePhraseActions(item: GuideListItem, withRomanization: boolean) {
  const l = useAppLocalizations();
  const text = phraseShareText(item, withRomanization);

  const copy = useCallback(() => {
    copyText(text).then(
      () => showSnackBar(l.phraseCopied),
      (error: unknown) => {
        log.failure('copying a phrase', error);
        showSnackBar(l.genericError);
      },
    );
  }, [text, l]);

  const share = useCallback(() => {
    shareText(text).then(
      (outcome) => {
        if (outcome === 'copied') showSnackBar(l.phraseCopied);
      },
      (error: unknown) => {
        log.failure('sharing a phrase', error);
        showSnackBar(l.genericError);
      },
    );
  }, [text, l]);

  return { copy, share };
}
