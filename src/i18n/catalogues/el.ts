/*
 * Supplies the Greek interface texts as a frozen default export, covering the general screens and
 * the downloads screen; most values are finished text, while some of the download messages hold
 * named tokens in braces for values known at run time.
 */
import type { Messages } from './en';

/**
 * The semicolon that ends ratingQuestion, wifiConnectionQuestion and downloadsDeleteAllQuestion is
 * the Greek question mark, not stray punctuation. Tokens keep the names used in the English text,
 * though the words around them are free to move: with 12 for stored and 40 for total,
 * downloadsStoredOf reads „Αποθηκευμένες ηχογραφήσεις: 12 από 40“. downloadsDeleteAllQuestion,
 * downloadsDelete and commonCancel appear together in one confirmation dialog, so they must read
 * as a question and its two answers. The section titles are repeated inside « » in
 * settingsDescription and have to change along with it.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Κλείσιμο',
  commonNo: 'Όχι',
  commonTryAgain: 'Δοκιμάστε ξανά',
  commonYes: 'Ναι',
  essentialListTitle: 'Τα βασικά',
  genericError: 'Παρουσιάστηκε σφάλμα. Δοκιμάστε ξανά αργότερα.',
  guideListTitle: 'Χρήσιμες φράσεις για ταξίδια',
  homeEssentialsTitle: 'Τα βασικά',
  homeGuidesTitle: 'Χρήσιμες φράσεις για ταξίδια',
  homeSeeAll: 'Προβολή όλων',
  homeTitle: 'Ταξιδιωτικές φράσεις σε διάφορες γλώσσες',
  internetConnectionRequired: 'Απαιτείται σύνδεση στο διαδίκτυο',
  selectLanguage: 'Επιλογή γλώσσας',
  settingsDescription:
    'Σας παρουσιάζουμε τους οδηγούς που δημιούργησε η κοινότητα του Ulmaro για να σας βοηθήσει στα ταξίδια σας σε χώρες των οποίων τη γλώσσα δεν μιλάτε.\n\n' +
    'Όλες οι ηχογραφήσεις έγιναν από χρήστες του Ulmaro σε καθημερινές συνθήκες και όχι σε στούντιο ηχογράφησης.\n\n' +
    'Το περιεχόμενο παρουσιάζεται σε δύο ενότητες, «Τα βασικά» και «Χρήσιμες φράσεις για ταξίδια», καθεμία από τις οποίες περιλαμβάνει διάφορες κατηγορίες σχετικές με τα ταξίδια. Στην ενότητα «Τα βασικά» θα βρείτε χρήσιμο λεξιλόγιο για καθημερινές καταστάσεις, ενώ η ενότητα «Χρήσιμες φράσεις για ταξίδια» περιέχει πρακτικές φράσεις για συγκεκριμένες περιστάσεις.\n\n' +
    'Μπορείτε να κατεβάσετε τους οδηγούς, ώστε να έχετε πρόσβαση σε αυτούς ακόμη και χωρίς σύνδεση στο διαδίκτυο.\n\n' +
    'Απολαύστε τον κόσμο!',
  settingsMainLanguage: 'Η γλώσσα σας',
  settingsStartButton: 'Έναρξη',
  settingsTargetLanguage: 'Επιλέξτε τη γλώσσα μετάφρασης',
  settingsTitle: 'Ρυθμίσεις',
  ratingAnswerNo: 'Όχι',
  ratingAnswerYes: 'Ναι',
  ratingQuestion: 'Σας αρέσει η εφαρμογή μας;',
  ratingResponse:
    'Ευχαριστούμε για τη βοήθειά σας.\nΘα συνεχίσουμε να προσπαθούμε να βελτιώνουμε τις υπηρεσίες μας.',
  wifiConnectionQuestion: 'Θέλετε να τα κατεβάσετε μέσω του δικτύου κινητής τηλεφωνίας;',
  wifiConnectionRecommended: 'Για τη λήψη των ηχητικών αρχείων συνιστάται η χρήση σύνδεσης Wi-Fi.',
  backButtonLabel: 'Πίσω',
  downloadSwitchLabel: 'Διατήρηση σε αυτήν τη συσκευή για χρήση εκτός σύνδεσης',
  playButtonLabel: 'Αναπαραγωγή προφοράς',
  offlineContentHint: 'Εκτός σύνδεσης: αποθηκευμένο περιεχόμενο',
  contentNotAvailable: 'Αυτό το περιεχόμενο δεν είναι διαθέσιμο αυτήν τη στιγμή.',
  closeWindowLabel: 'Κλείσιμο παραθύρου',
  showWholeText: 'Εμφάνιση ολόκληρου του κειμένου',
  downloadsTitle: 'Λήψεις',
  downloadsTotal: 'Σύνολο: {size}',
  downloadsSpace: '{free} ελεύθερα από {total}',
  downloadsStoredOf: 'Αποθηκευμένες ηχογραφήσεις: {stored} από {total}',
  downloadsStored: 'Αποθηκευμένες ηχογραφήσεις: {stored}',
  downloadsDelete: 'Διαγραφή',
  downloadsDeleteAll: 'Διαγραφή όλων των λήψεων',
  downloadsDeleteAllQuestion: 'Διαγραφή όλων των ηχογραφήσεων που έχουν ληφθεί;',
  commonCancel: 'Ακύρωση',
  downloadsEmpty: 'Δεν έχει γίνει λήψη τίποτα ακόμη',
  storageFullError: 'Δεν υπάρχει αρκετός χώρος στη συσκευή για τη λήψη αυτής της ενότητας.',
} satisfies Messages);
