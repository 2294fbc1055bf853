/*
 * Supplies the Arabic interface texts as one frozen object keyed by message name; the import
 * brings in a type alone, so loading these texts does not load the English ones at run time.
 */
import type { Messages } from './en';

/**
 * The section names occur three times each: «الأساسيات» is the value of essentialListTitle and
 * homeEssentialsTitle and is quoted in settingsDescription, so a new wording has to go into all
 * three. The suffix in تنزيلها stands for the audio files named in wifiConnectionRecommended.
 * Latin words such as Wi-Fi sit in the right-to-left text in reading order, not in the order seen
 * on screen.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'إغلاق',
  commonNo: 'لا',
  commonTryAgain: 'إعادة المحاولة',
  commonYes: 'نعم',
  essentialListTitle: 'الأساسيات',
  genericError: 'حدث خطأ. يُرجى المحاولة مرة أخرى لاحقًا.',
  guideListTitle: 'عبارات مفيدة للسفر',
  homeEssentialsTitle: 'الأساسيات',
  homeGuidesTitle: 'عبارات مفيدة للسفر',
  homeSeeAll: 'عرض الكل',
  homeTitle: 'عبارات السفر بلغات مختلفة',
  internetConnectionRequired: 'يلزم الاتصال بالإنترنت',
  selectLanguage: 'اختر اللغة',
  settingsDescription:
    'نقدّم لك الأدلة التي أعدّها مجتمع Ulmaro لمساعدتك في رحلاتك إلى البلدان التي لا تتحدث لغتها.\n\n' +
    'أنجز مستخدمو Ulmaro جميع التسجيلات في ظروف الحياة اليومية، لا في استوديو تسجيل.\n\n' +
    'يُعرض المحتوى في قسمين، «الأساسيات» و«عبارات مفيدة للسفر»، ويضم كل منهما فئات مختلفة تهم المسافر. ففي «الأساسيات» تجد مفردات مفيدة للمواقف اليومية، بينما يضم قسم «عبارات مفيدة للسفر» عبارات عملية لمواقف محددة.\n\n' +
    'يمكنك تنزيل الأدلة لتبقى متاحة لك حتى من دون اتصال بالإنترنت.\n\n' +
    'استمتع بالعالم!',
  settingsMainLanguage: 'لغتك',
  settingsStartButton: 'ابدأ',
  settingsTargetLanguage: 'اختر لغة الترجمة',
  settingsTitle: 'الإعدادات',
  ratingAnswerNo: 'لا',
  ratingAnswerYes: 'نعم',
  ratingQuestion: 'هل أعجبك تطبيقنا؟',
  ratingResponse: 'شكرًا لمساعدتك.\nسنواصل العمل على تحسين خدماتنا.',
  wifiConnectionQuestion: 'هل تريد تنزيلها باستخدام شبكة الجوّال؟',
  wifiConnectionRecommended: 'يُنصح باستخدام اتصال Wi-Fi لتنزيل الملفات الصوتية.',
  backButtonLabel: 'رجوع',
  downloadSwitchLabel: 'حفظ على هذا الجهاز للاستخدام دون اتصال',
  playButtonLabel: 'تشغيل النطق',
  offlineContentHint: 'دون اتصال: محتوى محفوظ',
  contentNotAvailable: 'هذا المحتوى غير متاح حاليًا.',
  closeWindowLabel: 'إغلاق النافذة',
  showWholeText: 'عرض النص كاملًا',
} satisfies Messages);
