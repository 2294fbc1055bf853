import { Platform } from 'react-native';

import { alignText, type TextSide } from './text-alignment';

// The screen side is in the case's name; iOS and Android swap left and right inside a right-to-left
// scope, so they must be handed the opposite word there, while the web takes it as it is.
const cases: [TextSide, string, string, 'left' | 'right', 'left' | 'right'][] = [
  ['start', 'en', 'left', 'left', 'left'],
  ['start', 'ar', 'right', 'left', 'right'],
  ['end', 'en', 'right', 'right', 'right'],
  ['end', 'fa', 'left', 'right', 'left'],
  ['left', 'en', 'left', 'left', 'left'],
  ['left', 'ar', 'left', 'right', 'left'],
  ['right', 'en', 'right', 'right', 'right'],
  ['right', 'fa', 'right', 'left', 'right'],
  ['start', '', 'left', 'left', 'left'],
];

test.each(cases)(
  `${Platform.OS}: %s in a "%s" scope sits on the %s`,
  (side, scope, _screenSide, native, web) => {
    expect(alignText(side, scope)).toEqual({ textAlign: Platform.OS === 'web' ? web : native });
  },
);
