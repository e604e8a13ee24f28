// Where the maker's legal pages live. A build setting (VITE_FOLVANTA_SITE) so
// a rebranded build can point elsewhere without code changes.
export const DEFAULT_MAKER_SITE = 'https://folvanta.de';

export function makerSite(): string {
  const configured: unknown = import.meta.env?.VITE_FOLVANTA_SITE;
  return typeof configured === 'string' && configured.trim() ? configured.trim() : DEFAULT_MAKER_SITE;
}
