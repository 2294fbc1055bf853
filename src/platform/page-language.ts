import type { PageLanguageModule } from './page-language-contract';

// A phone has no page: each text names its own language.
export const setPageLanguage: PageLanguageModule['setPageLanguage'] = () => undefined;

({ setPageLanguage }) satisfies PageLanguageModule;
