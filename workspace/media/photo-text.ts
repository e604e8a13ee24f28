// Where the text stamp of "Text auf viele Fotos" sits on a photo.

export type PhotoTextPosition = 'unten-rechts' | 'unten-links' | 'oben-rechts' | 'oben-links' | 'mitte';

export interface PhotoTextPlace {
  readonly x: number;
  /** Baseline. */
  readonly y: number;
  /** Font size in pixels. */
  readonly font: number;
  readonly align: 'left' | 'right' | 'center';
}

export function placePhotoText(width: number, height: number, position: PhotoTextPosition, percent: number): PhotoTextPlace {
  const font = Math.max(8, Math.round((Math.min(width, height) * percent) / 100));
  const margin = Math.round(0.8 * font);
  const right = position.endsWith('rechts');
  const left = position.endsWith('links');
  const x = right ? width - margin : left ? margin : width / 2;
  const y = position.startsWith('unten') ? height - margin : position.startsWith('oben') ? margin + font : height / 2;
  return { x, y, font, align: right ? 'right' : left ? 'left' : 'center' };
}
