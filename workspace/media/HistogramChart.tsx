// The histogram of the shown photo: red, green and blue filled, brightness as
// a line, all on the scale of the brightness peak, so a colour peak above it
// runs off the top.

import type { Histogram } from '../output/photo-pixels';

const CURVES = [
  { key: 'r', className: 'fill-red-500/35 stroke-none' },
  { key: 'g', className: 'fill-green-500/35 stroke-none' },
  { key: 'b', className: 'fill-blue-500/35 stroke-none' },
  { key: 'l', className: 'fill-none stroke-current' },
] as const;

/** From the bottom left through every count and down at the right, in a box 256 wide and 100 high. */
export function histogramPath(counts: readonly number[], top: number): string {
  const points = counts.map((count, i) => `L${i} ${100 - (count / top) * 100}`);
  return `M0 100 ${points.join(' ')} L255 100`;
}

export function HistogramChart({ histogram }: { histogram: Histogram }) {
  const top = Math.max(1, ...histogram.l);
  return (
    <svg
      role="img"
      aria-label="Histogramm"
      viewBox="0 0 256 100"
      preserveAspectRatio="none"
      className="h-24 w-full text-neutral-800 dark:text-neutral-200"
    >
      {CURVES.map(({ key, className }) => (
        <path key={key} d={histogramPath(histogram[key], top)} className={className} vectorEffect="non-scaling-stroke" />
      ))}
    </svg>
  );
}
