// "Motiv erkennen": the photographed object on a page is found against the
// background that its border shows. One pass counts the pixels that differ
// from it per row and per column; the filled rows and columns give the box.

import type { FracRect } from '../model/document-model';

export const MOTIF_FOUND_TEXT = 'Motiv gefunden. Soll alles außerhalb freigestellt werden?';

export interface MotifParams {
  /** Grey difference from the background that counts. */
  readonly tolerance: number;
  /** Share of a row (column) that must differ for it to be filled. */
  readonly minFill: number;
  /** Gaps up to this share of the height (width) join runs. */
  readonly bridge: number;
  /** Runs shorter than this share are specks. */
  readonly minCluster: number;
  /** Added on each side of the box. */
  readonly padding: number;
}

export const MOTIF_PARAMS: MotifParams = { tolerance: 40, minFill: 0.01, bridge: 0.05, minCluster: 0.04, padding: 0.01 };

/** A box covering this much of the page is the page, not a motif. */
const COVERS_PAGE = 0.96;
const BORDER_RATIO = 0.03;
/** Boxes this thin or thinner are not a motif. */
const MIN_SIDE = 0.02;

/** Grey values, one byte per pixel; a missing channel counts as 255. */
export function toGrayscale(rgba: ArrayLike<number>, width: number, height: number): Uint8Array {
  const grey = new Uint8Array(Math.max(0, width * height));
  for (let i = 0; i < grey.length; i += 1) {
    const r = rgba[4 * i] ?? 255;
    const g = rgba[4 * i + 1] ?? 255;
    const b = rgba[4 * i + 2] ?? 255;
    grey[i] = Math.floor((299 * r + 587 * g + 114 * b) / 1000);
  }
  return grey;
}

/** The most frequent grey value of the border bands (the lower one on a tie). */
export function borderBackground(grey: ArrayLike<number>, width: number, height: number, ratio = BORDER_RATIO): number {
  const bx = Math.max(1, Math.round(width * ratio));
  const by = Math.max(1, Math.round(height * ratio));
  const counts = new Array<number>(256).fill(0);
  const count = (x: number, y: number) => {
    counts[grey[y * width + x] ?? 255] += 1;
  };
  for (let y = 0; y < height; y += 1) {
    for (let k = 0; k < bx; k += 1) {
      count(k, y);
      count(width - 1 - k, y);
    }
  }
  for (let x = 0; x < width; x += 1) {
    for (let k = 0; k < by; k += 1) {
      count(x, k);
      count(x, height - 1 - k);
    }
  }
  let best = 0;
  for (let value = 1; value < 256; value += 1) if (counts[value] > counts[best]) best = value;
  return best;
}

/** From the first kept run's start to the last kept run's end; runs shorter than minLength are dropped. */
export function findFillSpan(flags: ArrayLike<boolean>, maxGap: number, minLength: number): [number, number] | null {
  const runs: [number, number][] = [];
  for (let i = 0; i < flags.length; i += 1) {
    if (!flags[i]) continue;
    const run = runs[runs.length - 1];
    if (run && i - run[1] <= maxGap) run[1] = i;
    else runs.push([i, i]);
  }
  const kept = runs.filter(([start, end]) => end - start + 1 >= minLength);
  if (kept.length === 0) return null;
  return [kept[0][0], kept[kept.length - 1][1]];
}

export function detectMotifBox(grey: ArrayLike<number>, width: number, height: number, params: Partial<MotifParams> = {}): FracRect | null {
  const { tolerance, minFill, bridge, minCluster, padding } = { ...MOTIF_PARAMS, ...params };
  if (width < 8 || height < 8) return null;
  const background = borderBackground(grey, width, height);
  const rowCounts = new Array<number>(height).fill(0);
  const columnCounts = new Array<number>(width).fill(0);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (Math.abs((grey[y * width + x] ?? 255) - background) > tolerance) {
        rowCounts[y] += 1;
        columnCounts[x] += 1;
      }
    }
  }
  const rowNeed = Math.max(1, Math.floor(width * minFill));
  const columnNeed = Math.max(1, Math.floor(height * minFill));
  const span = (counts: number[], need: number, length: number) =>
    findFillSpan(
      counts.map((n) => n >= need),
      Math.max(1, Math.round(length * bridge)),
      Math.max(1, Math.round(length * minCluster)),
    );
  const rows = span(rowCounts, rowNeed, height);
  const columns = span(columnCounts, columnNeed, width);
  if (!rows || !columns) return null;
  const fx = Math.max(0, columns[0] / width - padding);
  const fy = Math.max(0, rows[0] / height - padding);
  const right = Math.min(1, (columns[1] + 1) / width + padding);
  const bottom = Math.min(1, (rows[1] + 1) / height + padding);
  const box = { fx, fy, fw: right - fx, fh: bottom - fy };
  return box.fw > MIN_SIDE && box.fh > MIN_SIDE ? box : null;
}

/** Such a box is the whole page and counts as not found. */
export const coversPage = (box: FracRect, threshold = COVERS_PAGE): boolean => box.fw * box.fh >= threshold;
