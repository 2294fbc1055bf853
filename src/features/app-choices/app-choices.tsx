/*
 * Draws the settings rows for appearance and voice, each passing its current value and a change
 * handler to a `ChoiceRow`. The appearance comes from a hook that gives both the choice and its
 * setter, while the voice comes from a store that the row subscribes to and asks to read. Both
 * setters return promises, and a failed write is logged and shown in a snack bar.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceRow } from '@/components/choice-row';
import { showSnackBar } from '@/components/snack-bar';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { failureMessageKey } from '@/lib/failures';
import { log } from '@/lib/log';
import { testIds } from '@/lib/test-ids';
import { appearanceChoices, type AppearanceChoice } from '@/model/appearance-choice';
import { voiceChoices, type VoiceChoice } from '@/model/voice-choice';
import { useAppearanceChoice } from '@/state/appearance-choice';
import { useVoiceChoiceStore } from '@/state/stores';
import { spacing } from '@/theme';

/** The choices of how the app behaves, kept on the device: one row each, in the settings. */
export function AppChoices() {
  return (
    <View style={styles.choices}>
      <AppearanceChoiceRow />
      <VoiceChoiceRow />
    </View>
  );
}

/** System, Light or Dark: applied at once, and from the first frame at the next start. */
function AppearanceChoiceRow() {
  const l = useAppLocalizations();
  const { choice, choose } = useAppearanceChoice();
  // Typed as a full record, so a choice added to the model does not compile until it has a label.
  const labels: Record<AppearanceChoice, string> = {
    system: l.appearanceSystem,
    light: l.appearanceLight,
    dark: l.appearanceDark,
  };
  const change = (next: AppearanceChoice) => {
    choose(next).catch((error: unknown) => {
      log.failure('storing the appearance choice', error);
      showSnackBar(l[failureMessageKey(error)]);
    });
  };
  return (
    <ChoiceRow
      title={l.appearanceTitle}
      options={appearanceChoices.map((value) => ({
        value,
        label: labels[value],
        testID: testIds.appearanceChoice(value),
      }))}
      value={choice}
      onChange={change}
    />
  );
}

/** Any, Female or Male: the voice the play buttons speak in, where a phrase has it. */
function VoiceChoiceRow() {
  const l = useAppLocalizations();
  const store = useVoiceChoiceStore();
  // Both functions are passed detached from the store, so they must work without `this`, and
  // `current` must return an unchanged value between notifications. Until it has a value, the row
  // shows "any".
  const choice = useSyncExternalStore(store.subscribe, store.current) ?? 'any';
  // Starts the read once per store; the result arrives through the subscription, not through this
  // promise. A failed read is only logged, as the row can still show its fallback.
  useEffect(() => {
    store.read().catch((error: unknown) => log.failure('reading the voice choice', error));
  }, [store]);
  const labels: Record<VoiceChoice, string> = { any: l.voiceAny, female: l.voiceFemale, male: l.voiceMale };
  const change = (next: VoiceChoice) => {
    // Unlike a failed read, a failed write follows a user's press, so it is also shown.
    store.set(next).catch((error: unknown) => {
      log.failure('storing the voice choice', error);
      showSnackBar(l[failureMessageKey(error)]);
    });
  };
  return (
    <ChoiceRow
      title={l.voiceTitle}
      options={voiceChoices.map((value) => ({
        value,
        label: labels[value],
        testID: testIds.voiceChoice(value),
      }))}
      value={choice}
      onChange={change}
    />
  );
}

const styles = StyleSheet.create({
  choices: { gap: spacing[3] },
});
