/** The link the device has: none, Wi-Fi, or a mobile network. */
export type LinkType = 'none' | 'wifi' | 'mobile';

/** What the platform reports about the link, as far as the link type needs it. */
export interface LinkState {
  readonly isConnected: boolean | null;
  readonly type: string;
  readonly details?: { readonly isConnectionExpensive?: boolean } | null;
}

/** What every twin of the connectivity module exports. */
export interface ConnectivityModule {
  linkTypeOf(state: LinkState): LinkType;
  currentLinkType(): Promise<LinkType>;
  setConnectivitySource(next: (() => Promise<LinkType>) | undefined): void;
}

export function isOffline(state: LinkState): boolean {
  return state.isConnected === false || state.type === 'none';
}

export function isExpensive(state: LinkState): boolean {
  return state.details?.isConnectionExpensive === true;
}

/**
 * The query both twins export: the platform asked afresh every time, nothing cached; tests put their
 * own link in its place, and `undefined` restores the platform's.
 */
export function linkQueries(fromPlatform: () => Promise<LinkType>) {
  let source = fromPlatform;
  return {
    currentLinkType: (): Promise<LinkType> => source(),
    setConnectivitySource: (next: (() => Promise<LinkType>) | undefined): void => {
      source = next ?? fromPlatform;
    },
  };
}
