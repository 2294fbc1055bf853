import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { registerDialogHost, type OpenDialog } from '@/components/dialogs';
import { ErrorBoundary } from '@/components/error-boundary';
import { OfflineBanner } from '@/components/offline-banner';
import { registerSnackBarHost } from '@/components/snack-bar';
import { DirectionScope } from '@/lib/direction-scope';
import { useInterfaceLocale } from '@/state/interface-locale';
import { themedStyles } from '@/theme';

import type { SnackBarShown } from './root-overlays';
import { RootOverlays } from './root-overlays-part';

/**
 * The page around the navigator: it shows every snack bar and hosts the modal dialogs, both in the
 * interface language's direction. The layer that draws them is made when the first of them opens
 * and kept from then on, so that a bar or dialog can animate out.
 */
export function RootHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<SnackBarShown | null>(null);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const [overlaysWanted, setOverlaysWanted] = useState(false);
  const styles = useStyles();
  const { languageCode } = useInterfaceLocale();
  if (!overlaysWanted && (snack !== null || dialogs.length > 0)) setOverlaysWanted(true);

  useEffect(
    () =>
      registerSnackBarHost((text, { layoutLanguageCode }) =>
        setSnack({ text, key: Date.now(), layoutLanguageCode }),
      ),
    [],
  );
  useEffect(() => registerDialogHost(setDialogs), []);

  return (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <DirectionScope languageCode={languageCode} style={null}>
        <OfflineBanner />
      </DirectionScope>
      {overlaysWanted && (
        <ErrorBoundary
          where="overlays"
          fallback={(tryAgain) => <TryAgainWhenAsked asked={[snack, dialogs]} tryAgain={tryAgain} />}
        >
          <Suspense fallback={null}>
            <RootOverlays dialogs={dialogs} snack={snack} onSnackDismiss={() => setSnack(null)} />
          </Suspense>
        </ErrorBoundary>
      )}
    </View>
  );
}

/** After the overlay layer failed to load (offline before it was kept): the next bar or dialog tries again. */
function TryAgainWhenAsked({ asked, tryAgain }: { asked: readonly unknown[]; tryAgain: () => void }) {
  const [first] = useState(asked);
  useEffect(() => {
    if (asked.some((value, index) => value !== first[index])) tryAgain();
  });
  return null;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
}));
