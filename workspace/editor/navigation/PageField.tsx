// The page number field of both navigation bars: digits only, committed by
// Enter or by leaving it; an emptied field returns to the current page.

import { useEffect, useState } from 'react';
import { clampPage } from '../../session/zoom';

export interface PageFieldProps {
  /** 1-based; 0 while no page is selected. */
  current: number;
  total: number;
  onGo: (n: number) => void;
  label: string;
}

export function PageField({ current, total, onGo, label }: PageFieldProps) {
  const [text, setText] = useState(String(current));
  useEffect(() => setText(String(current)), [current]);

  const commit = () => {
    if (text !== '') onGo(clampPage(Number.parseInt(text, 10), total));
    // A new current page sets the text again; otherwise it shows where we are.
    setText(String(current));
  };

  return (
    <input
      type="text"
      inputMode="numeric"
      aria-label={label}
      data-help="Seitenzahl eingeben und mit der Eingabetaste dorthin springen."
      className="w-12 rounded border border-neutral-300 px-1 text-center text-sm dark:border-neutral-600"
      value={text}
      onChange={(event) => setText(event.target.value.replace(/\D/g, ''))}
      onFocus={(event) => event.target.select()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      onBlur={commit}
    />
  );
}
