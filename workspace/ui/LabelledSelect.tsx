// A list box of a dialog with its name above it, which is all its name (not
// the chosen entry's text too); the entries are value and text pairs, and the
// caller reads the chosen value from its text form.

import { FIELD } from './controls';

export interface SelectEntry {
  readonly value: string | number;
  readonly label: string;
}

export interface LabelledSelectProps {
  label: string;
  value: string | number;
  entries: readonly SelectEntry[];
  onChange: (value: string) => void;
  disabled?: boolean;
}

export function LabelledSelect({ label, value, entries, onChange, disabled = false }: LabelledSelectProps) {
  return (
    <label className="flex flex-col gap-1 text-sm">
      {label}
      <select aria-label={label} className={FIELD} value={value} disabled={disabled} onChange={(event) => onChange(event.target.value)}>
        {entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
    </label>
  );
}
