import type { FracPoint, FracRect, Overlay } from './document-model';

/**
 * The object re-expressed in fractions of `box` (a rectangle of the page it
 * lies on), as a crop to that box needs it. Text sizes and line widths are
 * kept: they count in 1/600 of the page width that the crop gives.
 * Positions outside the box end up below 0 or above 1.
 */
export function mapOverlayIntoBox<T extends Overlay>(overlay: T, box: FracRect): T {
  const x = (value: number) => (value - box.fx) / box.fw;
  const y = (value: number) => (value - box.fy) / box.fh;
  const mapped: Overlay = (() => {
    switch (overlay.kind) {
      case 'ink':
      case 'cutout':
        return { ...overlay, points: overlay.points.map(([px, py]): FracPoint => [x(px), y(py)]) };
      case 'text':
      case 'comment':
        return {
          ...overlay,
          fx: x(overlay.fx),
          fy: y(overlay.fy),
          ...(overlay.fw === undefined ? {} : { fw: overlay.fw / box.fw }),
        };
      default:
        return { ...overlay, fx: x(overlay.fx), fy: y(overlay.fy), fw: overlay.fw / box.fw, fh: overlay.fh / box.fh };
    }
  })();
  return mapped as T;
}
