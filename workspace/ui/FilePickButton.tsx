// A button that opens the page's file picker. The picker is emptied after each
// choice, so that choosing the same file again is reported again.

import { useRef, type ReactNode } from 'react';
import { SECONDARY_BUTTON } from './controls';

export interface FilePickButtonProps {
  accept: string;
  multiple?: boolean;
  /** The files as chosen; not called when the picker is cancelled. */
  onFiles: (files: File[]) => void;
  disabled?: boolean;
  title?: string;
  children: ReactNode;
}

export function FilePickButton({ accept, multiple = true, onFiles, disabled, title, children }: FilePickButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" className={SECONDARY_BUTTON} disabled={disabled} title={title} onClick={() => input.current?.click()}>
        {children}
      </button>
      <input
        ref={input}
        type="file"
        hidden
        accept={accept}
        multiple={multiple}
        onChange={(event) => {
          const chosen = [...(event.target.files ?? [])];
          event.target.value = '';
          if (chosen.length > 0) onFiles(chosen);
        }}
      />
    </>
  );
}
