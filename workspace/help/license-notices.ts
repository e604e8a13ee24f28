// The licence notices of the packages the program is built from: the records
// the build writes as a data module of their own, loaded on first need, and
// the search and choice over them.

export interface ThirdPartyNotice {
  readonly name: string;
  readonly version: string;
  /** The licence identifier, for example "MIT". */
  readonly license: string;
  /** The address of the source; not shown. */
  readonly repository: string;
  /** The complete notice text. */
  readonly notice: string;
}

/** The data module beside the page, written by the build. */
export const NOTICES_MODULE = 'third-party-notices.js';

export async function loadThirdPartyNotices(): Promise<readonly ThirdPartyNotice[]> {
  // Not part of the page's bundle: the build writes it after bundling, from what the bundle holds.
  const module: { default?: unknown } = await import(/* @vite-ignore */ new URL(NOTICES_MODULE, document.baseURI).href);
  if (!Array.isArray(module.default)) throw new Error('Die Lizenzliste ist unvollständig.');
  return module.default as ThirdPartyNotice[];
}

export const noticeKey = (record: ThirdPartyNotice) => `${record.name}@${record.version}`;

/** The records whose name, version or licence contain the search, in list order. */
export function filterNotices(list: readonly ThirdPartyNotice[], search: string): readonly ThirdPartyNotice[] {
  const query = search.trim().toLocaleLowerCase('de-DE');
  if (!query) return list;
  return list.filter((record) => `${record.name} ${record.version} ${record.license}`.toLocaleLowerCase('de-DE').includes(query));
}

/** The chosen record while the filter keeps it, else the first match. */
export function shownNotice(filtered: readonly ThirdPartyNotice[], chosenKey: string | null): ThirdPartyNotice | undefined {
  return filtered.find((record) => noticeKey(record) === chosenKey) ?? filtered[0];
}
