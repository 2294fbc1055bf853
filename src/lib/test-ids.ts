/** Identity keys of controls, shared by the app and the browser tests. */
export const testIds = {
  start: 'start',
  settingsTitle: 'settings_title',
  availableLanguagesButton: 'availableLanguagesButton',
  translationLanguagesButton: 'translationLanguagesButton',
  languageSelectorOption: (code: string) => `languageSelectorOption_${code}`,
  actionSheet: (buttonKey: string) => `${buttonKey}ActionSheet`,
  homeEssentialsTitle: 'homeEssentialsTitle',
  seeAllEssentials: 'seeAllEssentials',
  seeAllGuides: 'seeAllGuides',
  backButton: 'backButton',
  guideCard: (image: string) => `homeGuideCard_${image}`,
  splash: 'splash',
} as const;
