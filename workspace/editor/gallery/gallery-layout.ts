// The gallery's tile sizes and the arithmetic of its grid.

export interface GalleryTileSize {
  readonly label: string;
  /** px */
  readonly value: number;
  readonly hint: string;
}

export const GALLERY_TILE_SIZES: readonly GalleryTileSize[] = [
  { label: 'Sehr klein', value: 100, hint: 'sehr viele Kacheln auf dem Bildschirm' },
  { label: 'Klein', value: 140, hint: 'viele Kacheln auf dem Bildschirm' },
  { label: 'Mittel', value: 200, hint: 'mittlere Anzahl Kacheln' },
  { label: 'Groß', value: 280, hint: 'wenige, dafür große Kacheln' },
  { label: 'Sehr groß', value: 360, hint: 'nur wenige Kacheln, sehr groß' },
];

/** px between tiles, in both directions. */
export const GALLERY_GAP = 12;
export const GALLERY_PER_ROW_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 8, 10, 12];
export const GALLERY_SIZE_DEFAULT = 200;
export const GALLERY_SIZE_MIN = 80;
export const GALLERY_SIZE_MAX = 420;
export const GALLERY_SIZE_STEP = 20;
const MIN_FIXED_TILE_WIDTH = 60;

export function countGalleryColumns(width: number, tileSize: number): number {
  if (!(width > 0)) return 1;
  return Math.max(1, Math.floor((width + GALLERY_GAP) / (tileSize + GALLERY_GAP)));
}

export interface GalleryLayout {
  readonly columns: number;
  readonly rows: number;
  /** The width each tile's thumbnail is laid out for. */
  readonly tileWidth: number;
}

/** perRow 0 means automatic: as many tiles of the size as fit the width. */
export function galleryLayout(width: number, tileSize: number, perRow: number, pageCount: number): GalleryLayout {
  const fixed = perRow > 0;
  const columns = fixed ? perRow : countGalleryColumns(width, tileSize);
  const tileWidth = fixed ? Math.max(MIN_FIXED_TILE_WIDTH, Math.floor((width - GALLERY_GAP * (perRow - 1)) / perRow)) : tileSize;
  return { columns, rows: Math.ceil(pageCount / columns), tileWidth };
}
