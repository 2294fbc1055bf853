import NetInfo from '@react-native-community/netinfo';

import {
  isExpensive,
  isOffline,
  linkQueries,
  type ConnectivityModule,
  type LinkState,
  type LinkType,
} from './connectivity-kinds';

export type { LinkType } from './connectivity-kinds';

type LinkSource = () => Promise<LinkType>;

/**
 * Browsers rarely name their link ("unknown" or "other" for a working one), so an online link counts
 * as Wi-Fi unless the browser says it is cellular or expensive.
 */
export function linkTypeOf(state: LinkState): LinkType {
  if (isOffline(state)) return 'none';
  return state.type === 'cellular' || isExpensive(state) ? 'mobile' : 'wifi';
}

const fromPlatform: LinkSource = async () => linkTypeOf(await NetInfo.refresh());

export const { currentLinkType, setConnectivitySource } = linkQueries(fromPlatform);

({ linkTypeOf, currentLinkType, setConnectivitySource }) satisfies ConnectivityModule;
