import { setConnectivitySource, setLinkWatch, type LinkType } from '@/platform/connectivity';
import type { LinkListener } from '@/platform/connectivity-contract';

/** A link the test changes; every watcher of the link is told, as the platform tells of a change. */
export interface FakeLink {
  set(next: LinkType): void;
  /** Puts back the quiet link of every test: Wi-Fi for questions, no changes told. */
  restore(): void;
}

export function installFakeLink(initial: LinkType): FakeLink {
  let link = initial;
  const listeners = new Set<LinkListener>();
  setConnectivitySource(async () => link);
  setLinkWatch((listener) => {
    listeners.add(listener);
    listener(link !== 'none');
    return () => listeners.delete(listener);
  });
  return {
    set(next) {
      link = next;
      for (const listener of listeners) listener(next !== 'none');
    },
    restore: quietLink,
  };
}

/** Jest has no platform to report the link: none is told (online) unless a test fakes one. */
export function quietLink() {
  setConnectivitySource(undefined);
  setLinkWatch(() => () => undefined);
}
