// The stepping of "Betrachter & Diashow": wrapping around, the keys of the
// view area and the slideshow's interval.

export const VIEWER_NOTE =
  'Fotos wählen (auch TIFF und BMP), dann mit ← → oder Leertaste blättern. „Vollbild“ füllt den Bildschirm, Esc beendet ihn. Die Diashow wechselt automatisch.';
export const NO_PHOTO = 'Noch kein Foto gewählt';
export const SECONDS_TITLE = 'So lange bleibt jedes Foto in der automatischen Diashow sichtbar. Die Bilddateien werden nicht verändert.';

/** Forward from the last photo is the first, back from the first the last; without photos 0. */
export function stepPhoto(index: number, count: number, delta: number): number {
  return count === 0 ? 0 : (((index + delta) % count) + count) % count;
}

export type ViewerMove = 'next' | 'previous' | 'first' | 'last';

const KEY_MOVES: Readonly<Record<string, ViewerMove>> = {
  ArrowRight: 'next',
  ' ': 'next',
  ArrowLeft: 'previous',
  Home: 'first',
  End: 'last',
};

export const viewerMove = (key: string): ViewerMove | null => KEY_MOVES[key] ?? null;

export function movePhoto(index: number, count: number, move: ViewerMove): number {
  if (move === 'first') return 0;
  if (move === 'last') return Math.max(0, count - 1);
  return stepPhoto(index, count, move === 'next' ? 1 : -1);
}

/** The seconds field as typed: empty or 0 is 4, any other number stands. */
export function slideSeconds(typed: string): number {
  const seconds = Number(typed);
  return typed.trim() === '' || seconds === 0 || Number.isNaN(seconds) ? 4 : seconds;
}

/** Never faster than one photo a second. */
export const slideInterval = (seconds: number) => Math.max(1, seconds) * 1000;
