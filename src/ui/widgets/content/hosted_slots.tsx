import { View } from 'react-native';

import type { DownloadFiles } from '../../../model/download_status';
import type { Translation } from '../../../model/language_guide';

// Places kept for the views other parts of the app drop in: each takes the room its view will need.

export function DownloadSwitch(_props: {
  circularProgressIndicatorColor: string;
  inactiveThumbColor: string;
  activeColor: string;
  activeTrackColor: string;
  folderProgressTextColor?: string;
  guides?: readonly DownloadFiles[];
  essentials?: readonly DownloadFiles[];
}) {
  return <View style={{ width: 52, height: 32 }} />;
}

export function PlayButton(_props: {
  translations: readonly Translation[];
  folderPath: string;
  preferedMainLanguageCode: string;
}) {
  return <View style={{ width: 40, height: 40 }} />;
}
