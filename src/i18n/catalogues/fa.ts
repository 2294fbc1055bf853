/*
 * Supplies the Persian interface texts as a frozen default export, right-to-left strings that also
 * contain Latin names and invisible joining controls.
 */
import type { Messages } from './en';

export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'بستن',
  commonNo: 'خیر',
  commonTryAgain: 'تلاش دوباره',
  commonYes: 'بله',
  essentialListTitle: 'ضروریات',
  genericError: 'خطایی رخ داد. لطفاً بعداً دوباره تلاش کنید.',
  guideListTitle: 'عبارت‌های کاربردی سفر',
  homeEssentialsTitle: 'ضروریات',
  homeGuidesTitle: 'عبارت‌های کاربردی سفر',
  homeSeeAll: 'مشاهدهٔ همه',
  homeTitle: 'عبارت‌های سفر به زبان‌های مختلف',
  internetConnectionRequired: 'اتصال به اینترنت لازم است',
  selectLanguage: 'انتخاب زبان',
  settingsDescription:
    'راهنماهایی را به شما معرفی می‌کنیم که جامعهٔ Ulmaro برای کمک به سفرهایتان به کشورهایی تهیه کرده است که زبانشان را نمی‌دانید.\n\n' +
    'همهٔ فایل‌های صوتی را کاربران Ulmaro در شرایط روزمره ضبط کرده‌اند، نه در استودیوی ضبط.\n\n' +
    'محتوا در دو بخش «ضروریات» و «عبارت‌های کاربردی سفر» ارائه شده است و هر کدام دسته‌های مختلفی مرتبط با سفر دارند. در «ضروریات» واژه‌های کاربردی برای موقعیت‌های روزمره آمده است و «عبارت‌های کاربردی سفر» عبارت‌های مفیدی برای موقعیت‌های خاص در بر دارد.\n\n' +
    'می‌توانید راهنماها را دانلود کنید تا حتی بدون اتصال به اینترنت هم به آن‌ها دسترسی داشته باشید.\n\n' +
    'از دنیا لذت ببرید!',
  settingsMainLanguage: 'زبان شما',
  settingsStartButton: 'شروع',
  settingsTargetLanguage: 'زبان ترجمه را انتخاب کنید',
  settingsTitle: 'تنظیمات',
  ratingAnswerNo: 'خیر',
  ratingAnswerYes: 'بله',
  ratingQuestion: 'برنامهٔ ما را دوست دارید؟',
  ratingResponse: 'از کمک شما سپاسگزاریم.\nتلاش می‌کنیم خدماتمان را همچنان بهتر کنیم.',
  wifiConnectionQuestion: 'آیا می‌خواهید آن‌ها را با شبکهٔ تلفن همراه دانلود کنید؟',
  wifiConnectionRecommended: 'برای دانلود فایل‌های صوتی، استفاده از اتصال Wi-Fi توصیه می‌شود.',
  backButtonLabel: 'بازگشت',
  downloadSwitchLabel: 'نگه‌داشتن در این دستگاه برای استفادهٔ آفلاین',
  playButtonLabel: 'پخش تلفظ',
  offlineContentHint: 'آفلاین: محتوای ذخیره‌شده',
  contentNotAvailable: 'این محتوا در حال حاضر در دسترس نیست.',
  closeWindowLabel: 'بستن پنجره',
  showWholeText: 'نمایش کل متن',
} satisfies Messages);
