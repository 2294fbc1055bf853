import { View } from 'react-native';

import type { DownloadFiles } from '../../../model/download_status';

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
