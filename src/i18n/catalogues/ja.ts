/*
 * Supplies the Japanese interface texts as a frozen record of strings, loaded through the index
 * under the code ja. The localization tests also import it directly, to compare a loaded locale
 * with its source text.
 */
import type { Messages } from './en';

/**
 * The description names the sections inside 「」 and states their number as 2つ, so adding or
 * renaming a section means editing that sentence besides the titles. Freezing is shallow, which is
 * enough here because the values are plain strings.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: '閉じる',
  commonNo: 'いいえ',
  commonTryAgain: '再試行',
  commonYes: 'はい',
  essentialListTitle: '基本表現',
  genericError: 'エラーが発生しました。しばらくしてからもう一度お試しください。',
  guideListTitle: '旅行に役立つフレーズ',
  homeEssentialsTitle: '基本表現',
  homeGuidesTitle: '旅行に役立つフレーズ',
  homeSeeAll: 'すべて表示',
  homeTitle: 'さまざまな言語の旅行フレーズ',
  internetConnectionRequired: 'インターネット接続が必要です',
  selectLanguage: '言語を選択',
  settingsDescription:
    '現地の言葉を話せない国への旅行に役立つよう、Ulmaroコミュニティが作成したガイドをご紹介します。\n\n' +
    '音声はすべて、録音スタジオではなく、Ulmaroのユーザーが日常の環境で録音したものです。\n\n' +
    'コンテンツは「基本表現」と「旅行に役立つフレーズ」の2つのセクションに分かれており、それぞれに旅行に関するさまざまなカテゴリーがあります。「基本表現」では日常の場面で役立つ語彙を、「旅行に役立つフレーズ」では特定の場面で役立つフレーズを紹介しています。\n\n' +
    'ガイドをダウンロードしておけば、インターネットに接続していなくても利用できます。\n\n' +
    '世界を楽しみましょう！',
  settingsMainLanguage: 'あなたの言語',
  settingsStartButton: 'はじめる',
  settingsTargetLanguage: '翻訳する言語を選択',
  settingsTitle: '設定',
  ratingAnswerNo: 'いいえ',
  ratingAnswerYes: 'はい',
  ratingQuestion: 'このアプリは気に入りましたか？',
  ratingResponse: 'ご協力ありがとうございます。\n今後もサービスの改善に努めてまいります。',
  wifiConnectionQuestion: 'モバイルネットワークを使用してダウンロードしますか？',
  wifiConnectionRecommended: '音声のダウンロードにはWi-Fi接続のご利用をおすすめします。',
  backButtonLabel: '戻る',
  downloadSwitchLabel: 'オフラインで使えるようにこの端末に保存',
  playButtonLabel: '発音を再生',
  offlineContentHint: 'オフライン：保存済みのコンテンツ',
  contentNotAvailable: 'このコンテンツは現在ご利用いただけません。',
  closeWindowLabel: 'ウィンドウを閉じる',
  showWholeText: '全文を表示',
} satisfies Messages);
