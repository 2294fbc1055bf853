/*
 * Supplies the French interface texts as a frozen default export for the general and downloads
 * screens; beyond the wording, the strings carry French spacing rules as escape sequences, and
 * some download messages hold named tokens for values known at run time.
 */
import type { Messages } from './en';

export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Fermer',
  commonNo: 'Non',
  commonTryAgain: 'Réessayer',
  commonYes: 'Oui',
  essentialListTitle: 'L’essentiel',
  genericError: 'Une erreur s’est produite. Réessayez plus tard.',
  guideListTitle: 'Phrases utiles pour voyager',
  homeEssentialsTitle: 'L’essentiel',
  homeGuidesTitle: 'Phrases utiles pour voyager',
  homeSeeAll: 'Tout voir',
  homeTitle: 'Phrases de voyage dans différentes langues',
  internetConnectionRequired: 'Connexion Internet requise',
  selectLanguage: 'Choisir la langue',
  settingsDescription:
    'Nous vous présentons les guides créés par la communauté Ulmaro pour vous accompagner lors de vos voyages dans les pays dont vous ne parlez pas la langue.\n\n' +
    'Tous les enregistrements ont été réalisés par des utilisateurs d’Ulmaro dans des conditions de la vie quotidienne, et non en studio d’enregistrement.\n\n' +
    'Le contenu est présenté en deux sections, «\u00a0L’essentiel\u00a0» et «\u00a0Phrases utiles pour voyager\u00a0», chacune regroupant différentes catégories utiles en voyage. Dans «\u00a0L’essentiel\u00a0», vous trouverez du vocabulaire pratique pour les situations du quotidien, tandis que «\u00a0Phrases utiles pour voyager\u00a0» propose des phrases adaptées à des situations particulières.\n\n' +
    'Vous pouvez télécharger les guides pour y accéder même sans connexion Internet.\n\n' +
    'Profitez du monde\u202f!',
  settingsMainLanguage: 'Votre langue',
  settingsStartButton: 'Commencer',
  settingsTargetLanguage: 'Choisissez la langue de traduction',
  settingsTitle: 'Paramètres',
  ratingAnswerNo: 'Non',
  ratingAnswerYes: 'Oui',
  ratingQuestion: 'Aimez-vous notre application\u202f?',
  ratingResponse: 'Merci pour votre aide.\nNous continuerons à améliorer nos services.',
  wifiConnectionQuestion: 'Voulez-vous les télécharger via le réseau mobile\u202f?',
  wifiConnectionRecommended:
    'Il est recommandé d’utiliser une connexion Wi-Fi pour télécharger les fichiers audio.',
  backButtonLabel: 'Retour',
  downloadSwitchLabel: 'Conserver sur cet appareil pour une utilisation hors ligne',
  playButtonLabel: 'Écouter la prononciation',
  offlineContentHint: 'Hors ligne\u00a0: contenu enregistré',
  contentNotAvailable: 'Ce contenu n’est pas disponible pour le moment.',
  closeWindowLabel: 'Fermer la fenêtre',
  showWholeText: 'Afficher le texte entier',
  downloadsTitle: 'Téléchargements',
  downloadsTotal: 'Total\u00a0: {size}',
  downloadsSpace: '{free} libres sur {total}',
  downloadsStoredOf: 'Enregistrements stockés\u00a0: {stored} sur {total}',
  downloadsStored: 'Enregistrements stockés\u00a0: {stored}',
  downloadsDelete: 'Supprimer',
  downloadsDeleteAll: 'Supprimer tous les téléchargements',
  downloadsDeleteAllQuestion: 'Supprimer tous les enregistrements téléchargés\u00a0?',
  commonCancel: 'Annuler',
  downloadsEmpty: 'Rien n’a encore été téléchargé',
  storageFullError: 'Espace insuffisant sur l’appareil pour télécharger cette section.',
} satisfies Messages);
