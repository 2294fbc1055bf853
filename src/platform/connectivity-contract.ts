/** The link the device has: none, Wi-Fi, or a mobile network. */
export type LinkType = 'none' | 'wifi' | 'mobile';

/** What the platform reports about the link, as far as the link type needs it. */
export interface LinkState {
  readonly isConnected: boolean | null;
  readonly type: string;
  readonly details?: { readonly isConnectionExpensive?: boolean } | null;
}

export type LinkSource = () => Promise<LinkType>;

/** Told whether the device has a link: once at the start, then at each change the platform reports. */
export type LinkListener = (online: boolean) => void;

/** Starts telling the listener of link changes; the function it returns stops it. */
export type LinkWatch = (listener: LinkListener) => () => void;

/** What every twin of the connectivity module exports. */
export interface ConnectivityModule {
  linkTypeOf(state: LinkState): LinkType;
  /** The platform asked afresh every time, nothing cached. */
  currentLinkType(): Promise<LinkType>;
  setConnectivitySource(next: LinkSource | undefined): void;
  /** Tells the listener whether the device has a link now, and again whenever it gains or loses it. */
  watchLink: LinkWatch;
  setLinkWatch(next: LinkWatch | undefined): void;
}

export function isOffline(state: LinkState): boolean {
  return state.isConnected === false || state.type === 'none';
}

export function isExpensive(state: LinkState): boolean {
  return state.details?.isConnectionExpensive === true;
}
