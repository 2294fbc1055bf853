/*
 * Supplies the Korean interface texts in the polite style as a frozen record of strings, which the
 * index imports on demand under the code ko and keeps for later calls.
 */
import type { Messages } from './en';

/**
 * The section names in settingsDescription stand between ‘ and ’, which are other characters than
 * the straight quote that delimits the literal, so they need no escape. Typing straight quotes
 * there would end the string early. The quoted names repeat the list and home titles and have to
 * change with them.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: '닫기',
  commonNo: '아니요',
  commonTryAgain: '다시 시도',
  commonYes: '예',
  essentialListTitle: '필수 표현',
  genericError: '오류가 발생했습니다. 나중에 다시 시도해 주세요.',
  guideListTitle: '유용한 여행 회화',
  homeEssentialsTitle: '필수 표현',
  homeGuidesTitle: '유용한 여행 회화',
  homeSeeAll: '모두 보기',
  homeTitle: '다양한 언어의 여행 회화',
  internetConnectionRequired: '인터넷 연결이 필요합니다',
  selectLanguage: '언어 선택',
  settingsDescription:
    '언어가 통하지 않는 나라로 여행할 때 도움이 되도록 Ulmaro 커뮤니티가 만든 가이드를 소개합니다.\n\n' +
    '모든 녹음은 녹음 스튜디오가 아닌 일상적인 환경에서 Ulmaro 사용자들이 직접 녹음했습니다.\n\n' +
    '콘텐츠는 ‘필수 표현’과 ‘유용한 여행 회화’ 두 섹션으로 구성되어 있으며, 각 섹션에는 여행과 관련된 다양한 카테고리가 있습니다. ‘필수 표현’에는 일상적인 상황에 유용한 어휘가, ‘유용한 여행 회화’에는 특정 상황에서 도움이 되는 표현이 담겨 있습니다.\n\n' +
    '가이드를 다운로드하면 인터넷에 연결되어 있지 않아도 이용할 수 있습니다.\n\n' +
    '세상을 즐기세요!',
  settingsMainLanguage: '내 언어',
  settingsStartButton: '시작',
  settingsTargetLanguage: '번역할 언어를 선택하세요',
  settingsTitle: '설정',
  ratingAnswerNo: '아니요',
  ratingAnswerYes: '예',
  ratingQuestion: '저희 앱이 마음에 드시나요?',
  ratingResponse: '도움을 주셔서 감사합니다.\n앞으로도 서비스 개선을 위해 노력하겠습니다.',
  wifiConnectionQuestion: '모바일 네트워크를 사용하여 다운로드하시겠습니까?',
  wifiConnectionRecommended: '오디오를 다운로드할 때는 Wi-Fi 연결을 사용하는 것이 좋습니다.',
  backButtonLabel: '뒤로',
  downloadSwitchLabel: '오프라인으로 사용하도록 이 기기에 저장',
  playButtonLabel: '발음 재생',
  offlineContentHint: '오프라인: 저장된 콘텐츠',
  contentNotAvailable: '지금은 이 콘텐츠를 이용할 수 없습니다.',
  closeWindowLabel: '창 닫기',
  showWholeText: '전체 텍스트 보기',
} satisfies Messages);
