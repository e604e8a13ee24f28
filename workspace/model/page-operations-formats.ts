// The paper formats, in points, portrait. Every format list is built from this
// table in this order; printing, the batch dialog and the scan tools share it.

export const PAGE_FORMATS = {
  A4: { width: 595.28, height: 841.89 },
  A3: { width: 841.89, height: 1190.55 },
  A5: { width: 419.53, height: 595.28 },
  Letter: { width: 612, height: 792 },
  Legal: { width: 612, height: 1008 },
} as const satisfies Readonly<Record<string, { readonly width: number; readonly height: number }>>;

export type PageFormatName = keyof typeof PAGE_FORMATS;

/** The format names in table order, as entries of a list box. */
export const PAGE_FORMAT_ENTRIES = Object.keys(PAGE_FORMATS).map((name) => ({ value: name, label: name }));

/** "portrait" stands upright; any other orientation is landscape. */
export type PageOrientation = 'portrait' | 'landscape';

/** The format's size in the orientation, or null for a name the table does not hold. */
export function pageFormatSize(format: string, orientation: string): { width: number; height: number } | null {
  if (!Object.hasOwn(PAGE_FORMATS, format)) return null;
  const { width, height } = PAGE_FORMATS[format as PageFormatName];
  return orientation === 'portrait' ? { width, height } : { width: height, height: width };
}
