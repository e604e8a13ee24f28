// Text styling shared by the object layer and the text properties form.

import type { TextAlign, TextFont } from '../../model/document-model';

export { splitLines } from '../../output/text-layout';

export const FONT_LABELS: Readonly<Record<TextFont, string>> = {
  helvetica: 'Helvetica / Arial',
  times: 'Times',
  courier: 'Courier',
};

export const ALIGN_LABELS: Readonly<Record<TextAlign, string>> = {
  left: 'Linksbündig',
  center: 'Zentriert',
  right: 'Rechtsbündig',
};

export function cssFontStack(font: string | undefined): string {
  if (font === 'times') return 'Times New Roman, Times, serif';
  if (font === 'courier') return 'Courier New, Courier, monospace';
  return 'Helvetica, Arial, sans-serif';
}

export function cssTextDecoration(underline?: boolean, strikeThrough?: boolean): string {
  const parts = [underline && 'underline', strikeThrough && 'line-through'].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : 'none';
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Text-frame width in percent of the page width. */
export function clampTextWidth(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? clamp(value, 10, 100) : 40;
}

export function clampOpacity(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? clamp(value, 0.1, 1) : 1;
}
