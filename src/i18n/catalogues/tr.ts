/*
 * Supplies the Turkish interface texts as a frozen record of strings, fetched by the index under
 * the code tr. Unlike the Portuguese, Russian, Tatar and Chinese catalogues it has both the rating
 * texts and the download texts, so it is checked against Messages. Sentences address the reader
 * politely, while short button texts such as "Sil" use the bare imperative.
 */
import type { Messages } from './en';

/**
 * downloadsSpace names the total before the free part, the reverse of the English order; this
 * works because fillIn looks values up by name, not by position. With free "1 GB" and total "4 GB"
 * it reads "4 GB alanın 1 GB kadarı boş". The case endings sit on the words after the slots, since
 * an ending attached to a slot would have to follow the sound of whatever value is put in.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Kapat',
  commonNo: 'Hayır',
  commonTryAgain: 'Tekrar dene',
  commonYes: 'Evet',
  essentialListTitle: 'Temel ifadeler',
  genericError: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
  guideListTitle: 'Seyahat için faydalı ifadeler',
  homeEssentialsTitle: 'Temel ifadeler',
  homeGuidesTitle: 'Seyahat için faydalı ifadeler',
  homeSeeAll: 'Tümünü gör',
  homeTitle: 'Farklı dillerde seyahat ifadeleri',
  internetConnectionRequired: 'İnternet bağlantısı gerekli',
  selectLanguage: 'Dil seçin',
  settingsDescription:
    'Dilini konuşmadığınız ülkelere yaptığınız seyahatlerde size yardımcı olmak için Ulmaro topluluğunun hazırladığı rehberleri sunuyoruz.\n\n' +
    'Tüm kayıtlar, bir kayıt stüdyosunda değil, gündelik koşullarda Ulmaro kullanıcıları tarafından yapılmıştır.\n\n' +
    'İçerik, her biri seyahatle ilgili farklı kategoriler barındıran iki bölümde sunulur: “Temel ifadeler” ve “Seyahat için faydalı ifadeler”. “Temel ifadeler” bölümünde gündelik durumlar için faydalı kelimeler bulunurken “Seyahat için faydalı ifadeler” bölümünde belirli durumlar için yardımcı ifadeler yer alır.\n\n' +
    'Rehberleri indirerek internet bağlantınız olmadığında bile onlara erişebilirsiniz.\n\n' +
    'Dünyanın tadını çıkarın!',
  settingsMainLanguage: 'Diliniz',
  settingsStartButton: 'Başla',
  settingsTargetLanguage: 'Çeviri dilini seçin',
  settingsTitle: 'Ayarlar',
  ratingAnswerNo: 'Hayır',
  ratingAnswerYes: 'Evet',
  ratingQuestion: 'Uygulamamızı beğendiniz mi?',
  ratingResponse:
    'Yardımınız için teşekkür ederiz.\nHizmetlerimizi geliştirmeye devam etmek için çalışacağız.',
  wifiConnectionQuestion: 'Bunları mobil ağ üzerinden indirmek istiyor musunuz?',
  wifiConnectionRecommended: 'Ses dosyalarını indirmek için Wi-Fi bağlantısı kullanmanız önerilir.',
  backButtonLabel: 'Geri',
  downloadSwitchLabel: 'Çevrimdışı kullanım için bu cihazda sakla',
  playButtonLabel: 'Telaffuzu oynat',
  offlineContentHint: 'Çevrimdışı: kayıtlı içerik',
  contentNotAvailable: 'Bu içerik şu anda kullanılamıyor.',
  closeWindowLabel: 'Pencereyi kapat',
  showWholeText: 'Metnin tamamını göster',
  downloadsTitle: 'İndirilenler',
  downloadsTotal: 'Toplam: {size}',
  downloadsSpace: '{total} alanın {free} kadarı boş',
  downloadsStoredOf: 'Kaydedilen ses kayıtları: {stored}/{total}',
  downloadsStored: 'Kaydedilen ses kayıtları: {stored}',
  downloadsDelete: 'Sil',
  downloadsDeleteAll: 'Tüm indirilenleri sil',
  downloadsDeleteAllQuestion: 'İndirilen tüm ses kayıtları silinsin mi?',
  commonCancel: 'İptal',
  downloadsEmpty: 'Henüz hiçbir şey indirilmedi',
  storageFullError: 'Bu bölümü indirmek için cihazda yeterli alan yok.',
} satisfies Messages);
