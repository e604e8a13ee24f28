// Chromium reports a failed load by its net error name ("net::ERR_ABORTED");
// the host wants the numeric code as well (-3 means replaced by another load).

import type { LoadFailure } from './shell';

const NET_ERROR_CODES: Record<string, number> = {
  ERR_FAILED: -2,
  ERR_ABORTED: -3,
  ERR_INVALID_ARGUMENT: -4,
  ERR_FILE_NOT_FOUND: -6,
  ERR_TIMED_OUT: -7,
  ERR_ACCESS_DENIED: -10,
  ERR_BLOCKED_BY_CLIENT: -20,
  ERR_BLOCKED_BY_ADMINISTRATOR: -22,
  ERR_BLOCKED_BY_RESPONSE: -27,
  ERR_CONNECTION_CLOSED: -100,
  ERR_CONNECTION_RESET: -101,
  ERR_CONNECTION_REFUSED: -102,
  ERR_CONNECTION_ABORTED: -103,
  ERR_CONNECTION_FAILED: -104,
  ERR_NAME_NOT_RESOLVED: -105,
  ERR_INTERNET_DISCONNECTED: -106,
  ERR_ADDRESS_UNREACHABLE: -109,
  ERR_CONNECTION_TIMED_OUT: -118,
  ERR_INVALID_URL: -300,
  ERR_UNKNOWN_URL_SCHEME: -302,
  ERR_TOO_MANY_REDIRECTS: -310,
  ERR_INVALID_RESPONSE: -320,
  ERR_EMPTY_RESPONSE: -324,
};

/** Failure record from Chromium's error text, e.g. "net::ERR_NAME_NOT_RESOLVED at …". */
export function loadFailure(errorText: string, url: string, isMainFrame: boolean): LoadFailure {
  const name = /net::(ERR_[A-Z0-9_]+)/.exec(errorText)?.[1];
  if (name) return { code: NET_ERROR_CODES[name] ?? -2, description: name, url, isMainFrame };
  if (/interrupted by another navigation/i.test(errorText)) {
    return { code: -3, description: 'ERR_ABORTED', url, isMainFrame };
  }
  return { code: -2, description: errorText.split('\n')[0] || 'ERR_FAILED', url, isMainFrame };
}

/** A missing start page is reported as Chromium reports a missing file. */
export const FILE_NOT_FOUND = { code: -6, description: 'ERR_FILE_NOT_FOUND' } as const;
