// A number field that leaves what is typed alone while the user types. Each
// entry is reported as the number it stands for (the caller's bounds and
// defaults applied), but the field shows that number only once it is left or
// Enter is pressed: raising "2" to a minimum of 6 at the first keystroke would
// turn a typed "24" into "64".

import { type InputHTMLAttributes, useState } from 'react';

export interface NumberFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'value' | 'onChange'> {
  value: number;
  /** The number an entry stands for: bounds and the default of an empty entry applied. */
  fromEntry: (entry: string) => number;
  onChange: (value: number) => void;
}

export function NumberField({ value, fromEntry, onChange, onBlur, onKeyDown, ...field }: NumberFieldProps) {
  const [entry, setEntry] = useState<string | null>(null);
  return (
    <input
      {...field}
      type="number"
      value={entry ?? value}
      onChange={(event) => {
        setEntry(event.target.value);
        onChange(fromEntry(event.target.value));
      }}
      onBlur={(event) => {
        setEntry(null);
        onBlur?.(event);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') setEntry(null);
        onKeyDown?.(event);
      }}
    />
  );
}
