// A slider of whole numbers inside its caption: the words before it and, where
// the value is shown after it, that text ("Stärke ⟨slider⟩ 50 %").

import type { ReactNode } from 'react';

export interface RangeSliderProps {
  /** Stands before the slider. */
  caption: ReactNode;
  /** The slider's accessible name, where the caption alone does not give it. */
  label?: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** Stands after the slider. */
  after?: ReactNode;
  disabled?: boolean;
}

export function RangeSlider({ caption, label, value, min, max, onChange, after, disabled }: RangeSliderProps) {
  return (
    <label className="flex items-center gap-1">
      {caption}
      <input
        type="range"
        aria-label={label}
        min={min}
        max={max}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(Number(event.target.value))}
      />
      {after}
    </label>
  );
}
