// Text styling shared by the object layer and the text properties form.

export { splitLines } from '../../model/text-lines';

export function cssFontStack(font: string | undefined): string {
  if (font === 'times') return 'Times New Roman, Times, serif';
  if (font === 'courier') return 'Courier New, Courier, monospace';
  return 'Helvetica, Arial, sans-serif';
}

export function cssTextDecoration(underline?: boolean, strikeThrough?: boolean): string {
  const parts = [underline && 'underline', strikeThrough && 'line-through'].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : 'none';
}
