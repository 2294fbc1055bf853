// The one place that decides what the user is told when something fails. Views pass the error on and
// show the catalogue text for the key this module gives; they never pick an error text themselves.
// Errors are told apart by name, so this module needs none of the layers that throw them.

/** The catalogue keys of the failure messages. */
export type FailureMessageKey =
  'genericError' | 'storageFullError' | 'offlineError' | 'serviceUnreachableError';

/** What a failure means for the user. */
export type FailureKind =
  /** The service or a recording could not be reached at all: worth trying again later. */
  | 'unreachable'
  /** The device refused to store more. */
  | 'storageFull'
  | 'other';

const unreachableNames = new Set(['TransportError', 'AbortError', 'TimeoutError', 'NetworkError']);
const storageFullNames = new Set(['QuotaExceededError']);

// Native file writes report a full disk in their message: "ENOSPC (No space left on device)" on
// Android, "…there isn't enough space." on iOS.
const storageFullMessage = /ENOSPC|no space left|not enough space|isn.t enough space|out of space/i;

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof Error) && !isErrorLike(error)) return 'other';
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (typeof name === 'string' && storageFullNames.has(name)) return 'storageFull';
  if (code === 'ENOSPC') return 'storageFull';
  if (typeof message === 'string' && storageFullMessage.test(message)) return 'storageFull';
  if (typeof name === 'string' && unreachableNames.has(name)) return 'unreachable';
  return 'other';
}

/** The text each kind of failure is told with. */
const messageKeys: Readonly<Record<Exclude<FailureKind, 'unreachable'>, FailureMessageKey>> = {
  storageFull: 'storageFullError',
  other: 'genericError',
};

/**
 * The text of a failure. A request that reached nobody says why: the device has no link, or it has
 * one and the service did not answer.
 */
export function failureMessageKey(error: unknown, deviceOnline = true): FailureMessageKey {
  const kind = failureKind(error);
  if (kind === 'unreachable') return unreachableMessageKey(deviceOnline);
  return messageKeys[kind];
}

/** What a request that reached nobody is told with, by whether the device has a link. */
export function unreachableMessageKey(deviceOnline: boolean): FailureMessageKey {
  return deviceOnline ? 'serviceUnreachableError' : 'offlineError';
}

function isErrorLike(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'name' in value;
}
