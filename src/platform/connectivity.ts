import NetInfo from '@react-native-community/netinfo';

/** The link the device has: none, Wi-Fi, or a mobile network. */
export type LinkType = 'none' | 'wifi' | 'mobile';

type LinkSource = () => Promise<LinkType>;

/** A link that is up and not cellular counts as Wi-Fi; browsers rarely name their link type. */
export function linkTypeOf(state: { isConnected: boolean | null; type: string }): LinkType {
  if (state.isConnected === false || state.type === 'none') return 'none';
  return state.type === 'cellular' ? 'mobile' : 'wifi';
}

// `refresh` queries the platform anew, where `fetch` may answer from the last state it cached.
const fromPlatform: LinkSource = async () => linkTypeOf(await NetInfo.refresh());

let source: LinkSource = fromPlatform;

/** A fresh query of the link type every time; nothing is cached. */
export function currentLinkType(): Promise<LinkType> {
  return source();
}

/** Tests set the link here; `undefined` restores the platform's. */
export function setConnectivitySource(next: LinkSource | undefined): void {
  source = next ?? fromPlatform;
}
