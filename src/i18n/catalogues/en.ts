// English texts: the one full catalogue, from which the message keys and every other catalogue are typed.
const en = Object.freeze({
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
    'We present the guides that the Ulmaro community has created in order to help with trips to those countries where you don\u2019t speak the language.\n\n' +
    'Every recording has been made by Ulmaro users in everyday conditions, not in a recording studio.\n\n' +
    'The content is presented in two sections: Essentials and Useful Travel Phrases, each containing different categories relevant for travel. In Essentials there is useful vocabulary for daily situations, while Useful Travel Phrases contains helpful phrases for particular situations.\n\n' +
    'You can download the guides so that you still have access even without an internet connection.\n\n' +
    'Enjoy the world!',
  settingsMainLanguage: 'Your language',
  settingsStartButton: 'Start',
  settingsTargetLanguage: 'Select the translation language',
  settingsTitle: 'Settings',
  ratingAnswerNo: 'No',
  ratingAnswerYes: 'Yes',
  ratingQuestion: 'Do you like our app?',
  ratingResponse: 'Thanks for your help.\nWe will try to keep improving our services.',
  wifiConnectionQuestion: 'Do you want to download them using the mobile network?',
  wifiConnectionRecommended: 'The use of a Wi-Fi connection is recommended to download audios.',
  backButtonLabel: 'Back',
  downloadSwitchLabel: 'Keep on this device for offline use',
  playButtonLabel: 'Play pronunciation',
  stopButtonLabel: 'Stop playback',
  offlineContentHint: 'Offline: showing saved content',
  contentNotAvailable: 'This content is not available right now.',
  closeWindowLabel: 'Close window',
  showWholeText: 'Show the whole text',
  downloadsTitle: 'Downloads',
  downloadsTotal: 'Total: {size}',
  downloadsSpace: '{free} free of {total}',
  downloadsSpaceFree: '{free} free',
  downloadsStoredOf: 'Recordings stored: {stored} of {total}',
  downloadsStored: 'Recordings stored: {stored}',
  downloadsDelete: 'Delete',
  downloadsDeleteAll: 'Delete all downloads',
  downloadsDeleteAllQuestion: 'Delete all downloaded recordings?',
  commonCancel: 'Cancel',
  downloadsEmpty: 'Nothing downloaded yet',
  storageFullError: 'Not enough space on the device to download this section.',
  searchPhrases: 'Search phrases',
  noPhrasesFound: 'No phrases found',
  favouritesTitle: 'Favourites',
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  noFavourites: 'No favourites yet. Tap the star on a phrase to keep it here.',
  showPhrase: 'Show',
  slowPlayback: 'Slow playback',
  appearanceTitle: 'Appearance',
  appearanceSystem: 'System',
  appearanceLight: 'Light',
  appearanceDark: 'Dark',
  showPronunciation: 'Show pronunciation',
  voiceTitle: 'Voice',
  voiceAny: 'Any',
  voiceFemale: 'Female',
  voiceMale: 'Male',
  recordingCredit: 'Recorded by {speaker} · {licence}',
  recordedBy: 'Recorded by {speaker}',
  screenFailed: 'Something went wrong while showing this page.',
  settingsSaveButton: 'Save',
  settingsLeaveQuestion: 'Your new choice of languages has not been saved. Leave without saving it?',
  settingsLeaveButton: 'Leave without saving',
  aboutTitle: 'About',
  aboutVersion: 'Version {version}',
  aboutLicencesTitle: 'Licences',
  aboutContentLicence:
    'The phrases and recordings are made by the Ulmaro community and come from the guides service, under the licences it gives with them.',
  aboutLibrariesLicence: 'The app is built with these open-source libraries, each under its own licence:',
  aboutPrivacyTitle: 'Privacy',
  aboutPrivacy:
    'Your languages, your choices, your favourites and the recordings you keep for offline use are stored on this device only. The app sends nothing about you: it only asks the guides service for languages, guides and recordings.',
  copyPhrase: 'Copy',
  sharePhrase: 'Share',
  phraseCopied: 'Copied',
  phraseActions: 'Copy or share',
  phraseOfTheDay: 'Phrase of the day',
  practiceTitle: 'Practice',
  practiceReveal: 'Show answer',
  practiceKnew: 'I knew it',
  practiceAgain: 'Again',
  practiceProgress: '{known} of {total} known',
  practiceAllPhrases: 'All phrases',
  practiceReverse: 'Translation first',
  practiceReset: 'Reset progress',
  practiceResetQuestion: 'Reset your practice progress for this language pair?',
  practiceNothing: 'No phrases to practise yet.',
  downloadsSwitchOffQuestion: 'Delete the downloaded recordings of all these sections?',
  offlineBanner: 'Offline',
  keptOnDevice: 'Kept on this device',
  recordingNeedsConnection: 'Not available offline',
  offlineError: 'You are offline. Check the connection and try again.',
  serviceUnreachableError: 'The guides service cannot be reached right now. Try again later.',
  clearSearch: 'Clear search',
  searchHint: 'Type a word to find phrases and sections.',
  downloadsDeleteSection: 'Delete {section}',
  sectionResult: 'Section',
});

/**
 * The union is computed from the object itself, so there is no second list of names to maintain:
 * adding an entry to `en` adds its name here and, through Messages, to the keys a full catalogue
 * has. For the entry `close: 'Close'` the member is the literal type 'close', not string, which
 * lets a misspelt key be rejected at compile time wherever this type is asked for. Renaming or
 * deleting an entry changes the union in the same way, so code that still uses the old name as a
 * MessageKey stops compiling.
 */
export type MessageKey = keyof typeof en;

/** A catalogue with every key. */
export type Messages = Readonly<Record<MessageKey, string>>;

/** The rating prompt's keys; the catalogues "fi", "pt", "ru", "tt" and "zh" leave them to the built-in texts. */
export type RatingMessageKey = 'ratingAnswerNo' | 'ratingAnswerYes' | 'ratingQuestion' | 'ratingResponse';

/**
 * Takes Messages and drops the four rating names: 'close' stays required, 'ratingQuestion' is
 * gone. The remaining properties stay readonly, because Omit carries that modifier over. Omit does
 * not insist that the names it is given exist in the first type, so renaming a rating entry in
 * `en` without updating RatingMessageKey raises no error at this line; the new name would simply
 * remain among the required keys. Keep the two in step when a rating text is added or renamed.
 */
export type MessagesWithoutRating = Omit<Messages, RatingMessageKey>;

/** Any catalogue: a key it lacks falls back to the built-in text. */
export type Catalogue = Partial<Messages>;

/**
 * Messages takes its keys from `en`, so this check cannot find a missing key; what it does enforce
 * is that the values are strings, and a number, null or nested object would fail here. `satisfies`
 * checks without converting, so importers get the type of `en` itself, and the object they get is
 * the same frozen one. Tokens such as {size} or {known} are ordinary characters to the compiler: a
 * translation that drops or misspells one still type-checks, so they have to be compared by eye
 * when a text changes.
 */
export default en satisfies Messages;
