import { getSlowPlayback, saveSlowPlayback } from '@/storage/preferences';

import { StoredSwitch } from './stored-switch';

/** Whether recordings play slowly: off until chosen. */
export class SlowPlayback extends StoredSwitch {
  constructor() {
    super(getSlowPlayback, saveSlowPlayback);
  }
}
