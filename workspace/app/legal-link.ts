import { makerSite } from '../help/maker-site';
import { openExternalPage } from '../output/external-page';

/** Full https address of a legal page at the maker's site, or null for anything else. */
export function legalPageUrl(path: string, site: string = makerSite()): string | null {
  let url: URL;
  try {
    url = new URL(path, site);
  } catch {
    return null;
  }
  return url.protocol === 'https:' ? url.href : null;
}

export function openLegalPage(path: string, site: string = makerSite()): void {
  const url = legalPageUrl(path, site);
  if (url) openExternalPage(url);
}
