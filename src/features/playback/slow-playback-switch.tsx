import { StoredSwitchControl } from '@/components/stored-switch-control';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { useSlowPlaybackStore } from '@/state/stores';

/**
 * The switch between recordings at their own speed and slowed down, one choice for every screen.
 * With `withLabel` its name is written beside it; otherwise a tortoise stands for it.
 */
export function SlowPlaybackSwitch({ withLabel = false }: { withLabel?: boolean }) {
  const l = useAppLocalizations();
  return (
    <StoredSwitchControl
      store={useSlowPlaybackStore()}
      valueUntilRead={false}
      choiceName="slow playback"
      testID={testIds.slowPlayback}
      icon="tortoise"
      label={l.slowPlayback}
      withLabel={withLabel}
    />
  );
}
