// A choice of one value among a few, captioned by its label, which also names it.

import { FIELD } from './controls';

export interface ChoiceFieldProps<Id extends string> {
  caption: string;
  options: readonly { readonly id: Id; readonly label: string }[];
  value: Id;
  onChange: (value: Id) => void;
  disabled?: boolean;
  /** The caption above a field as wide as its column; otherwise before it. */
  stacked?: boolean;
}

export function ChoiceField<Id extends string>({ caption, options, value, onChange, disabled, stacked = false }: ChoiceFieldProps<Id>) {
  return (
    <label className={stacked ? 'flex flex-col gap-0.5' : 'flex items-center gap-1'}>
      {caption}
      <select
        aria-label={caption}
        className={stacked ? FIELD : `${FIELD} w-auto`}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value as Id)}
      >
        {options.map(({ id, label }) => (
          <option key={id} value={id}>
            {label}
          </option>
        ))}
      </select>
    </label>
  );
}
