// Numbers as the German texts show them.

const GERMAN_NUMBER = new Intl.NumberFormat('de-DE');

/** Counts with a point between thousands. */
export const germanCount = (n: number) => GERMAN_NUMBER.format(n);

/** Below 1 KB in bytes, below 1 MB in whole kilobytes, else megabytes with one decimal and a decimal comma. */
export function formatByteSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 ** 2) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1024 ** 2).toFixed(1).replace('.', ',')} MB`;
}
