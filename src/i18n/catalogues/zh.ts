/*
 * Supplies the Chinese interface texts, in simplified characters, as a frozen record of strings.
 * It is the one Chinese entry in the index, and isInterfaceLanguage ignores script and country, so
 * Chinese locales of other scripts count as supported too.
 */
import type { MessagesWithoutRating } from './en';

/**
 * The rating texts are absent, hence MessagesWithoutRating. Punctuation around the slots is
 * full-width, but the braces must stay ASCII or fillIn will not see them: with free "1 GB" and
 * total "4 GB", downloadsSpace reads "可用 1 GB，共 4 GB".
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: '关闭',
  commonNo: '否',
  commonTryAgain: '重试',
  commonYes: '是',
  essentialListTitle: '必备词汇',
  genericError: '出现错误，请稍后重试。',
  guideListTitle: '实用旅行用语',
  homeEssentialsTitle: '必备词汇',
  homeGuidesTitle: '实用旅行用语',
  homeSeeAll: '查看全部',
  homeTitle: '多种语言的旅行用语',
  internetConnectionRequired: '需要连接互联网',
  selectLanguage: '选择语言',
  settingsDescription:
    '我们为你介绍由 Ulmaro 社区编写的指南，帮助你前往语言不通的国家旅行。\n\n' +
    '所有录音均由 Ulmaro 用户在日常环境中录制，而非在录音棚中完成。\n\n' +
    '内容分为“必备词汇”和“实用旅行用语”两个部分，每个部分都包含与旅行相关的不同类别。“必备词汇”提供日常情境中的实用词汇，“实用旅行用语”则收录适用于特定场合的实用短语。\n\n' +
    '你可以下载这些指南，即使没有网络连接也能随时查看。\n\n' +
    '尽情享受世界吧！',
  settingsMainLanguage: '你的语言',
  settingsStartButton: '开始',
  settingsTargetLanguage: '选择翻译语言',
  settingsTitle: '设置',
  wifiConnectionQuestion: '要使用移动网络下载吗？',
  wifiConnectionRecommended: '建议使用 Wi-Fi 连接下载音频。',
  backButtonLabel: '返回',
  downloadSwitchLabel: '保存到此设备以供离线使用',
  playButtonLabel: '播放发音',
  offlineContentHint: '离线：已保存的内容',
  contentNotAvailable: '此内容暂时无法获取。',
  closeWindowLabel: '关闭窗口',
  showWholeText: '显示全文',
  downloadsTitle: '下载内容',
  downloadsTotal: '总计：{size}',
  downloadsSpace: '可用 {free}，共 {total}',
  downloadsStoredOf: '已保存的录音：{stored}/{total}',
  downloadsStored: '已保存的录音：{stored}',
  downloadsDelete: '删除',
  downloadsDeleteAll: '删除所有下载内容',
  downloadsDeleteAllQuestion: '要删除所有已下载的录音吗？',
  commonCancel: '取消',
  downloadsEmpty: '尚未下载任何内容',
  storageFullError: '设备空间不足，无法下载此部分。',
} satisfies MessagesWithoutRating);
