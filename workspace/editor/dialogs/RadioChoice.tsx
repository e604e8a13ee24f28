// One choice of a radio group shown as a card: its label names it, its text
// explains it; the chosen card is highlighted.

import { useId } from 'react';

export interface RadioChoiceProps {
  /** The group's name, shared by its choices. */
  name: string;
  label: string;
  text: string;
  checked: boolean;
  onSelect: () => void;
}

export function RadioChoice({ name, label, text, checked, onSelect }: RadioChoiceProps) {
  const id = useId();
  return (
    <label
      className={`flex cursor-pointer gap-2 rounded border px-3 py-2 text-sm ${
        checked ? 'border-blue-600 bg-blue-50 dark:bg-blue-950' : 'border-neutral-300 dark:border-neutral-600'
      }`}
    >
      <input
        type="radio"
        name={name}
        checked={checked}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-text`}
        onChange={onSelect}
      />
      <span className="flex flex-col">
        <span id={`${id}-label`} className="font-medium">
          {label}
        </span>
        <span id={`${id}-text`} className="text-xs text-neutral-600 dark:text-neutral-300">
          {text}
        </span>
      </span>
    </label>
  );
}
