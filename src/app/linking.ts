import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/screens/routes';

type RouteName = keyof RootStackParamList;
type State = Parameters<typeof getPathFromState>[0];
type ParsedState = PartialState<NavigationState>;

/**
 * Every page's address: the route names that are paths are their own address, a section names its
 * `image`, a card its section and its phrase's place. Nothing else a page was handed goes into the
 * address; a reloaded page loads it.
 */
const paths = {
  '/': '',
  '/start': 'start',
  '/home': 'home',
  '/settings': 'settings',
  settingsFromHome: 'home/settings',
  '/downloads': 'downloads',
  '/search': 'search',
  '/favourites': 'favourites',
  '/practice': 'practice',
  essentialsList: 'essentials',
  guidesList: 'guides',
  essentialDetail: 'essentials/:image',
  guideDetail: 'guides/:image',
  phraseCard: 'card/:kind/:image/:phrase',
} as const satisfies Record<RouteName, string>;

const config = {
  screens: {
    ...paths,
    phraseCard: { path: paths.phraseCard, parse: { phrase: Number } },
  },
};

// Pages opened before the app knows the user's languages, or that replace everything before them.
const pagesOnTheirOwn: readonly string[] = ['/', '/start', '/home', '/settings'];

const _addressParams = (name: string): string[] =>
  (paths[name as RouteName] ?? '')
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));

/** The state with each route's params cut to those its address names. */
function _addressable(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const kept = _addressParams(route.name);
      const params = route.params as Record<string, unknown> | undefined;
      return {
        ...route,
        params:
          params && kept.length > 0
            ? Object.fromEntries(kept.map((name) => [name, params[name]]))
            : undefined,
      };
    }),
  } as State;
}

/**
 * The pages an address opens. Before a main language is stored every address starts the app as it
 * starts anew, so first use comes first. A page of the content opens above home, and a card above
 * its section, so the app's back button leads where it does after a tap.
 */
export function stateForAddress(path: string, mainLanguageSet: boolean): ParsedState | undefined {
  if (!mainLanguageSet) return { routes: [{ name: '/' }] } as ParsedState;
  const parsed = getStateFromPath<RootStackParamList>(path, config) as ParsedState | undefined;
  const page = parsed?.routes.at(-1);
  if (!page) return undefined;
  if (pagesOnTheirOwn.includes(page.name)) return { routes: [{ name: page.name }] } as ParsedState;
  const below: ParsedState['routes'] = [{ name: '/home' }];
  if (page.name === 'phraseCard') {
    const { kind, image } = page.params as RootStackParamList['phraseCard'];
    below.push({ name: kind === 'essential' ? 'essentialDetail' : 'guideDetail', params: { image } });
  }
  return { routes: [...below, { name: page.name, params: page.params }] } as ParsedState;
}

/** The address of the pages open now. */
export function addressForState(state: State): string {
  return getPathFromState<RootStackParamList>(_addressable(state), config);
}

/**
 * Addresses on the web, so that the browser's back, forward and reload work; phones keep their own
 * system back through the navigator.
 */
export function appLinking(mainLanguageSet: boolean): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getStateFromPath: (path) => stateForAddress(path, mainLanguageSet),
    getPathFromState: (state) => addressForState(state),
  };
}
