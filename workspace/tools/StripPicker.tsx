// The list box that chooses the pages of one strip. It always shows its first
// entry again, so the same strip can be chosen twice.

import type { Strips } from '../model/document-model';
import { FIELD } from '../ui/controls';

export interface StripPickerProps {
  label: string;
  strips: Strips;
  /** The entry of strip n (from 1) with its count of pages. */
  entry: (n: number, count: number) => string;
  onPick: (ids: readonly string[]) => void;
  /** Empty strips cannot be chosen. */
  disableEmpty?: boolean;
  disabled?: boolean;
}

export function StripPicker({ label, strips, entry, onPick, disableEmpty = false, disabled = false }: StripPickerProps) {
  return (
    <select
      aria-label={label}
      title={label}
      className={FIELD}
      disabled={disabled}
      value=""
      onChange={(event) => {
        const strip = strips[Number(event.target.value)];
        if (strip) onPick(strip);
      }}
    >
      <option value="">Streifen wählen…</option>
      {strips.map((strip, k) => (
        <option key={k} value={k} disabled={disableEmpty && strip.length === 0}>
          {entry(k + 1, strip.length)}
        </option>
      ))}
    </select>
  );
}
