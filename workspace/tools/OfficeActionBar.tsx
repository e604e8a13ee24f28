// The three actions of the office dialogs: open a file (through a hidden
// picker), save, hand over to the editor. While one runs, all are disabled
// and the running one says what it does.

import { useRef } from 'react';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';

export type OfficeWork = 'open' | 'save' | 'add';

const BUSY_LABELS: Record<OfficeWork, string> = { open: 'Wird geöffnet…', save: 'Wird gespeichert…', add: 'Wird übernommen…' };

export interface OfficeAction {
  readonly label: string;
  readonly help: string;
  readonly enabled?: boolean;
}

export interface OfficeActionBarProps {
  busy: OfficeWork | null;
  accept: string;
  pickerTestId: string;
  onFile: (file: File) => void;
  open: OfficeAction;
  save: OfficeAction & { run: () => void };
  add: OfficeAction & { run: () => void };
}

export function OfficeActionBar({ busy, accept, pickerTestId, onFile, open, save, add }: OfficeActionBarProps) {
  const picker = useRef<HTMLInputElement>(null);
  const buttons: [OfficeWork, OfficeAction, () => void][] = [
    ['open', open, () => picker.current?.click()],
    ['save', save, save.run],
    ['add', add, add.run],
  ];
  return (
    <div className="flex flex-wrap gap-2">
      {buttons.map(([kind, action, run]) => (
        <button
          key={kind}
          type="button"
          className={kind === 'save' ? PRIMARY_BUTTON : SECONDARY_BUTTON}
          data-help={action.help}
          disabled={busy !== null || action.enabled === false}
          onClick={run}
        >
          {busy === kind ? BUSY_LABELS[kind] : action.label}
        </button>
      ))}
      <input
        ref={picker}
        type="file"
        hidden
        accept={accept}
        data-testid={pickerTestId}
        onChange={(event) => {
          const [file] = event.target.files ?? [];
          // Emptied, so that choosing the same file again is a change.
          event.target.value = '';
          if (file) onFile(file);
        }}
      />
    </div>
  );
}
