import { getShowPronunciation, saveShowPronunciation } from '@/storage/preferences';

import { StoredSwitch } from './stored-switch';

/** Whether romanizations show under the translations: on until the user turns it off. */
export class ShowPronunciation extends StoredSwitch {
  constructor() {
    super(getShowPronunciation, saveShowPronunciation);
  }
}
