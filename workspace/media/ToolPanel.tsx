// The frame of every tab of "Bildwerkzeuge": its note, then its controls.

import type { ReactNode } from 'react';

export function ToolPanel({ note, children }: { note: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-3 text-sm">
      <p className="text-neutral-600 dark:text-neutral-300">{note}</p>
      {children}
    </div>
  );
}
