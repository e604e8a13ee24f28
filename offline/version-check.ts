// `folvanta:version-check`: the program's one network request of its own, a
// GET for the published version number. It carries nothing about the user or
// the machine: no cookies, no authorisation, no query; it goes over https
// only (plain http only to this machine, for tests), follows redirects only to
// https, and reads at most 64 KiB within one time limit for the whole answer.

import type { VersionResult } from './channels';
import { handleRequest } from './host-channels';
import { isLoopbackHttpUrl } from './loopback';
import type { HostPlatform, Ipc } from './shell/shell';
import type { IsEditor } from './trust';

export const VERSION_PATH = '/api/public/folvanta-version';
export const VERSION_TIMEOUT_MS = 10_000;
export const MAX_ANSWER_BYTES = 65_536;
const MAX_REDIRECTS = 5;

export const INVALID_VERSION_ANSWER = 'Ungültige Versionsantwort';
export const INVALID_VERSION_ADDRESS = 'Ungültige Adresse der Versionsabfrage';
export const REDIRECT_REFUSED = 'Weiterleitung der Versionsabfrage abgelehnt';
export const ANSWER_TOO_LARGE = 'Versionsantwort zu groß';

const VERSION = /^[0-9]+(?:\.[0-9]+)*$/;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** The endpoint at the maker's site. */
export function versionUrlFor(site: string): string {
  return new URL(VERSION_PATH, site).href;
}

export type Fetch = typeof globalThis.fetch;

export interface VersionRequest {
  url: string;
  platform: HostPlatform;
  timeoutMs?: number;
}

function checkedAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(INVALID_VERSION_ADDRESS);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHttpUrl(address));
  if (!secure || url.username || url.password || url.search) throw new Error(INVALID_VERSION_ADDRESS);
  return url;
}

function redirectTarget(response: Response, from: URL): URL {
  const location = response.headers.get('location');
  let target: URL | undefined;
  try {
    target = location ? new URL(location, from) : undefined;
  } catch {
    target = undefined;
  }
  if (target?.protocol !== 'https:' || target.username || target.password) throw new Error(REDIRECT_REFUSED);
  return target;
}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

// A fetch may stop honouring the signal once the headers are in; the race keeps the limit on the body too.
async function readAnswer(response: Response, signal: AbortSignal): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const aborted = whenAborted(signal);
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      size += value.byteLength;
      if (size > MAX_ANSWER_BYTES) throw new Error(ANSWER_TOO_LARGE);
      chunks.push(value);
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

/** The version in the answer for the platform, trimmed; throws when there is none. */
export function publishedVersion(answer: unknown, platform: HostPlatform): string {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const downloads = record.downloads;
  const entry =
    typeof downloads === 'object' && downloads !== null
      ? (downloads as Record<string, unknown>)[platform === 'linux' ? 'linux' : 'windows']
      : undefined;
  const candidate = entry !== undefined && entry !== null ? entry : record.version;
  const version = typeof candidate === 'string' ? candidate.trim() : '';
  if (!VERSION.test(version)) throw new Error(INVALID_VERSION_ANSWER);
  return version;
}

/** The published version for the running platform. */
export async function fetchLatestVersion(fetch: Fetch, { url, platform, timeoutMs = VERSION_TIMEOUT_MS }: VersionRequest): Promise<string> {
  const signal = AbortSignal.timeout(timeoutMs);
  let address = checkedAddress(url);
  let response: Response;
  for (let redirects = 0; ; redirects += 1) {
    response = await Promise.race([
      fetch(address, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'manual',
        referrerPolicy: 'no-referrer',
        signal,
      }),
      whenAborted(signal),
    ]);
    if (!REDIRECT_STATUSES.has(response.status) || !response.headers.has('location')) break;
    if (redirects === MAX_REDIRECTS) throw new Error(REDIRECT_REFUSED);
    await response.body?.cancel().catch(() => undefined);
    address = redirectTarget(response, address);
  }
  if (response.status < 200 || response.status > 299) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Versionsabfrage fehlgeschlagen (${response.status})`);
  }
  return publishedVersion(JSON.parse(await readAnswer(response, signal)), platform);
}

export interface VersionCheckDeps {
  isEditor: IsEditor;
  /** The endpoint; tests give a loopback address. */
  versionUrl: string;
  platform: HostPlatform;
  fetch?: Fetch;
}

export function register(ipc: Ipc, { isEditor, versionUrl, platform, fetch = globalThis.fetch }: VersionCheckDeps): void {
  // The request carries no payload, so nothing of the page reaches the network.
  handleRequest(
    ipc,
    isEditor,
    'folvanta:version-check',
    async (): Promise<VersionResult> => ({
      version: await fetchLatestVersion(fetch, { url: versionUrl, platform }),
    }),
  );
}
