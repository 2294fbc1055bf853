import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NetworkErrorDefaultContent, RetryNotice } from '@/components/retry-notice';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { testIds } from '@/lib/test-ids';
import { useColors, type ColorRole } from '@/theme';

import { loadView, type ContentLoadState } from './content-load';

/**
 * Shown when a load succeeded but its answer lacks what the screen needs (no language guide, or not
 * the section asked for); "Try again" works as on the no-connection placeholder.
 */
export function ContentNotAvailable(props: { callback: () => void; isLoading: boolean }) {
  const l = useAppLocalizations();
  return <RetryNotice icon="information-outline" text={l.contentNotAvailable} {...props} />;
}

/** A large spinner in the middle of the page, in the colour of `tone`. */
export function CentredSpinner({ tone }: { tone: ColorRole }) {
  const colors = useColors();
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID={testIds.contentSpinner} size="large" color={colors[tone]} />
    </View>
  );
}

/**
 * A content screen's body for its load: the brand-blue spinner, the no-connection placeholder, or
 * what `render` makes of the data; `render` gives undefined when the data lacks the screen's content.
 */
export function ContentLoadView<T>({
  load,
  onRetry,
  render,
}: {
  load: ContentLoadState<T>;
  onRetry: () => void;
  render: (data: T) => ReactNode | undefined;
}) {
  const view = loadView(load);
  if (view.kind === 'spinner') return <CentredSpinner tone="primary" />;
  const content = view.kind === 'data' ? render(view.data) : undefined;
  if (content !== undefined) return content;
  return (
    <View style={styles.centred}>
      {view.kind === 'error' ? (
        <NetworkErrorDefaultContent callback={onRetry} isLoading={load.retrying} />
      ) : (
        <ContentNotAvailable callback={onRetry} isLoading={load.retrying} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
