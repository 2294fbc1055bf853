import { StoredSwitchControl } from '@/components/stored-switch-control';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { useShowPronunciationStore } from '@/state/stores';

/** The switch that shows or hides the romanizations under the translations, on every screen. */
export function PronunciationSwitch() {
  const l = useAppLocalizations();
  return (
    <StoredSwitchControl
      store={useShowPronunciationStore()}
      valueUntilRead
      choiceName="show pronunciation"
      testID={testIds.pronunciationSwitch}
      icon="pronunciation"
      label={l.showPronunciation}
    />
  );
}
