import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/error-boundary';
import { RenderFailure } from '@/components/render-failure';
import type { AppLocale } from '@/i18n/interface-languages';
import { builtInLocalizations, loadedLocalizations } from '@/i18n/localizations';
import { useAppLocalizations } from '@/i18n/localizations-scope';
import { useInterfaceLocale } from '@/state/interface-locale';

/**
 * The last guard, around the root and its providers: a failure there is told in the language the
 * app started in (its catalogue is loaded by the start steps), since the interface language is held
 * inside it.
 */
export function RootBoundary({ startLocale, children }: { startLocale: AppLocale; children: ReactNode }) {
  const l = loadedLocalizations(startLocale) ?? builtInLocalizations;
  return (
    <ErrorBoundary
      where="root"
      fallback={(tryAgain) => (
        <RenderFailure
          message={l.screenFailed}
          tryAgainCaption={l.commonTryAgain}
          languageCode={startLocale.languageCode}
          onTryAgain={tryAgain}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Around each page: a page that fails is replaced by the failure page, the rest of the app stays. */
export function ScreenBoundary({ routeName, children }: { routeName: string; children: ReactNode }) {
  const l = useAppLocalizations();
  const { languageCode } = useInterfaceLocale();
  return (
    <ErrorBoundary
      where={routeName}
      fallback={(tryAgain) => (
        <RenderFailure
          message={l.screenFailed}
          tryAgainCaption={l.commonTryAgain}
          languageCode={languageCode}
          onTryAgain={tryAgain}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
