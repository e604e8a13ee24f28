// A slider for a share between 0 and 1, captioned with its value in whole
// percent ("Deckkraft 40 %").

import { FIELD_CAPTION } from './controls';

export interface PercentSliderProps {
  /** The words before the percentage. */
  caption: string;
  /** The slider's accessible name. */
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** The caption in small print above the slider, as in a row of captioned fields; otherwise before it. */
  stacked?: boolean;
}

export function PercentSlider({ caption, label, value, min, max, onChange, stacked = false }: PercentSliderProps) {
  const text = `${caption} ${Math.round(value * 100)} %`;
  return (
    <label className={stacked ? 'flex flex-col gap-0.5' : 'flex items-center gap-2'}>
      {stacked ? <span className={FIELD_CAPTION}>{text}</span> : text}
      <input
        type="range"
        aria-label={label}
        min={min}
        max={max}
        step={0.05}
        value={value}
        onChange={(event) => onChange(Number(event.target.value))}
      />
    </label>
  );
}
