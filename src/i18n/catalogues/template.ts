// Template catalogue: the English texts, except that the rating-prompt reply is the shorter built-in one.
import type { Catalogue } from './en';

const messages: Catalogue = {
  appTitle: 'Tessaly',
  close: 'Close',
  commonNo: 'No',
  commonTryAgain: 'Try again',
  commonYes: 'Yes',
  essentialListTitle: 'Essentials',
  genericError: 'An error has occurred. Try again later.',
  guideListTitle: 'Useful travel phrases',
  homeEssentialsTitle: 'Essentials',
  homeGuidesTitle: 'Useful travel phrases',
  homeSeeAll: 'See all',
  homeTitle: 'Travel phrases in different languages',
  internetConnectionRequired: 'Internet connection required',
  selectLanguage: 'Select language',
  settingsDescription:
    'We present the guides that the Ulmaro community has created in order to help with trips to those countries where you don’t speak the language.\n\n' +
    'Every recording has been made by Ulmaro users in everyday conditions, not in a recording studio.\n\n' +
    'The content is presented in two sections: Essentials and Useful Travel Phrases, each containing different categories relevant for travel. In Essentials there is useful vocabulary for daily situations, while Useful Travel Phrases contains helpful phrases for particular situations.\n\n' +
    'You can download the guides so that you still have access even without an internet connection.\n\n' +
    'Enjoy the world!',
  settingsMainLanguage: 'Your language',
  settingsStartButton: 'Start',
  settingsTargetLanguage: 'Select the translation language',
  settingsTitle: 'Settings',
  valorationAnswerNo: 'No',
  valorationAnswerYes: 'Yes',
  valorationQuestion: 'Do you like our app?',
  valorationResponse: 'Thanks for your help.\nWe will try to keep improving.',
  wifiConnectionQuestion: 'Do you want to download them using the mobile network?',
  wifiConnectionRecommended: 'The use of a Wi-Fi connection is recommended to download audios.',
  backButtonLabel: 'Back',
  downloadSwitchLabel: 'Keep on this device for offline use',
  playButtonLabel: 'Play pronunciation',
  offlineContentHint: 'Offline: showing saved content',
  contentNotAvailable: 'This content is not available right now.',
  closeWindowLabel: 'Close window',
};

export default messages;
