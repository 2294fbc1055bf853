/*
 * Supplies the Vietnamese interface texts as a frozen record of strings. The index imports the
 * module under the code vi on the first load; should two loads overlap, both end with the same
 * object, since a module is evaluated once and its default export is shared.
 */
import type { Messages } from './en';

/**
 * The pronoun "chúng" in wifiConnectionQuestion refers to the audio files named in
 * wifiConnectionRecommended, so the pair is best translated as one passage. The section names
 * inside “ ” in settingsDescription repeat the list and home titles word for word; a reader finds
 * the sections by those names, so the copies have to stay equal.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Đóng',
  commonNo: 'Không',
  commonTryAgain: 'Thử lại',
  commonYes: 'Có',
  essentialListTitle: 'Thiết yếu',
  genericError: 'Đã xảy ra lỗi. Vui lòng thử lại sau.',
  guideListTitle: 'Cụm từ hữu ích khi du lịch',
  homeEssentialsTitle: 'Thiết yếu',
  homeGuidesTitle: 'Cụm từ hữu ích khi du lịch',
  homeSeeAll: 'Xem tất cả',
  homeTitle: 'Cụm từ du lịch bằng nhiều ngôn ngữ',
  internetConnectionRequired: 'Cần có kết nối Internet',
  selectLanguage: 'Chọn ngôn ngữ',
  settingsDescription:
    'Chúng tôi xin giới thiệu các cẩm nang do cộng đồng Ulmaro biên soạn nhằm giúp bạn trong những chuyến đi đến các quốc gia mà bạn không nói được ngôn ngữ ở đó.\n\n' +
    'Mọi bản ghi âm đều do người dùng Ulmaro thực hiện trong điều kiện sinh hoạt hằng ngày, không phải trong phòng thu.\n\n' +
    'Nội dung được chia thành hai phần, “Thiết yếu” và “Cụm từ hữu ích khi du lịch”, mỗi phần gồm nhiều danh mục khác nhau liên quan đến du lịch. Phần “Thiết yếu” có những từ vựng hữu ích cho các tình huống hằng ngày, còn phần “Cụm từ hữu ích khi du lịch” gồm những cụm từ hữu dụng cho từng tình huống cụ thể.\n\n' +
    'Bạn có thể tải các cẩm nang xuống để vẫn sử dụng được ngay cả khi không có kết nối Internet.\n\n' +
    'Hãy tận hưởng thế giới!',
  settingsMainLanguage: 'Ngôn ngữ của bạn',
  settingsStartButton: 'Bắt đầu',
  settingsTargetLanguage: 'Chọn ngôn ngữ dịch',
  settingsTitle: 'Cài đặt',
  ratingAnswerNo: 'Không',
  ratingAnswerYes: 'Có',
  ratingQuestion: 'Bạn có thích ứng dụng của chúng tôi không?',
  ratingResponse: 'Cảm ơn bạn đã giúp đỡ.\nChúng tôi sẽ tiếp tục cố gắng cải thiện dịch vụ của mình.',
  wifiConnectionQuestion: 'Bạn có muốn tải chúng xuống bằng mạng di động không?',
  wifiConnectionRecommended: 'Bạn nên dùng kết nối Wi-Fi để tải các tệp âm thanh xuống.',
  backButtonLabel: 'Quay lại',
  downloadSwitchLabel: 'Lưu trên thiết bị này để dùng khi ngoại tuyến',
  playButtonLabel: 'Nghe phát âm',
  offlineContentHint: 'Ngoại tuyến: nội dung đã lưu',
  contentNotAvailable: 'Nội dung này hiện không khả dụng.',
  closeWindowLabel: 'Đóng cửa sổ',
  showWholeText: 'Hiển thị toàn bộ văn bản',
} satisfies Messages);
