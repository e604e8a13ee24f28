// The rules of "Effekte, Histogramm & Rote Augen" that need no page: the
// effect choice, where the pointer is in picture pixels, the red-eye box and
// the spot brush, and the panel's sentences.

import type { PhotoEffect } from '../output/photo-effects';
import type { PixelRect } from '../output/photo-pixels';
import { spannedRect } from './grab-marks';

export const PHOTO_EFFECTS: readonly { readonly value: PhotoEffect; readonly label: string }[] = [
  { value: 'none', label: 'Kein Effekt' },
  { value: 'sharpen', label: 'Schärfen' },
  { value: 'blur', label: 'Weichzeichnen' },
  { value: 'gray', label: 'Schwarzweiß' },
  { value: 'sepia', label: 'Sepia' },
  { value: 'invert', label: 'Negativ' },
];

export const EDIT_NOTE =
  'Ein Foto wählen, Effekt und Stärke einstellen und als Kopie speichern – das Original bleibt unverändert. Das Histogramm zeigt die Helligkeitsverteilung (links dunkel, rechts hell; rot/grün/blau je Farbkanal). Für rote Augen „Rote Augen entfernen“ einschalten und je Auge einen Rahmen ziehen.';
export const PHOTO_UNREADABLE = 'Dieses Foto lässt sich nicht öffnen.';
export const NO_RED_EYES = 'In diesem Rahmen wurden keine roten Augen gefunden.';
export const SPOT_HEALED = 'Fleck ausgebessert. Weitere Flecken anklicken; „Zurücksetzen“ nimmt alle Korrekturen zurück.';
export const SPOT_NOT_HEALED = 'Hier konnte nichts ausgebessert werden.';
export const SPOT_HELP =
  'Einschalten und auf Staub, Kratzer oder kleine Flecken klicken. Die Stelle wird mit den Farben der direkten Umgebung gefüllt. Gespeichert wird nur eine Kopie.';
export const BEFORE_AFTER_HELP =
  'Zeigt links das Original und rechts das bearbeitete Foto. Mit dem Schieber verschieben Sie die Trennlinie.';

export const redEyesFixed = (count: number) => `${count} rote Pixel korrigiert. Für das zweite Auge erneut einen Rahmen ziehen.`;

export interface PicturePoint {
  readonly x: number;
  readonly y: number;
}

/** The box the picture is shown in, as the page lays it out. */
export interface ShownBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A pointer position in picture pixels. */
export function picturePoint(clientX: number, clientY: number, shown: ShownBox, width: number, height: number): PicturePoint {
  return {
    x: Math.round(((clientX - shown.left) / shown.width) * width),
    y: Math.round(((clientY - shown.top) / shown.height) * height),
  };
}

/** The box a released drag leaves for the red eyes; none when it is narrower or lower than 3 pixels. */
export function dragBox(start: PicturePoint, end: PicturePoint): PixelRect | null {
  const box = spannedRect(start.x, start.y, end.x, end.y);
  return box.w < 3 || box.h < 3 ? null : box;
}

/** The brush is sized on the screen; a picture shown smaller heals a larger area of its own pixels. */
export const spotRadius = (brush: number, pictureWidth: number, shownWidth: number) => Math.max(2, (brush * pictureWidth) / shownWidth);
