// "Word-Dokument": open a .docx or start blank, write and format it, save it
// as a new .docx or hand it to the editor as pages. The opened file is never
// changed; the editor keeps the dialog mounted, so the document stays.

import { useRef, useState } from 'react';
import { ModalFrame } from '../ui/ModalFrame';
import type { FileSaver } from './dialog-lines';
import { DialogLineView } from './DialogLineView';
import { OfficeActionBar, type OfficeWork } from './OfficeActionBar';
import { useDialogWork } from './use-dialog-work';
import {
  ADD_WORD_HELP,
  ADD_WORD_LABEL,
  addWordAsPages,
  BLANK_WORD,
  OPEN_WORD_HELP,
  OPEN_WORD_LABEL,
  openWordFile,
  SAVE_WORD_HELP,
  SAVE_WORD_LABEL,
  saveWordDocument,
  WORD_ACCEPT,
  WORD_EDIT_DESCRIPTION,
  wordEditTitle,
  type LoadedWord,
  type WordBuilder,
  type WordReader,
} from './word-edit';
import { WordEditingArea } from './WordEditingArea';

export interface WordEditDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Completes when the editor has taken the file. */
  onAddAsPages: (file: File) => Promise<unknown>;
  /** Seams for tests; the dialog loads the real ones on first use. */
  read?: WordReader;
  build?: WordBuilder;
  save?: FileSaver;
}

export function WordEditDialog({ open, onOpenChange, onAddAsPages, read, build, save }: WordEditDialogProps) {
  const [loaded, setLoaded] = useState<LoadedWord>(BLANK_WORD);
  const { lines, busy, run } = useDialogWork<OfficeWork>();
  const area = useRef<HTMLElement | null>(null);
  const html = () => area.current?.innerHTML ?? loaded.html;

  function openFile(file: File): void {
    void run('open', async () => {
      const result = await openWordFile(file, loaded, read);
      setLoaded(result.loaded);
      return result.lines;
    });
  }

  return (
    <ModalFrame
      open={open}
      onClose={() => busy === null && onOpenChange(false)}
      title={wordEditTitle(loaded.name)}
      description={WORD_EDIT_DESCRIPTION}
      busy={busy !== null}
      wide
    >
      <OfficeActionBar
        busy={busy}
        accept={WORD_ACCEPT}
        pickerTestId="word-file-picker"
        onFile={openFile}
        open={{ label: OPEN_WORD_LABEL, help: OPEN_WORD_HELP }}
        save={{
          label: SAVE_WORD_LABEL,
          help: SAVE_WORD_HELP,
          run: () => void run('save', () => saveWordDocument(html(), loaded.name, build, save)),
        }}
        add={{
          label: ADD_WORD_LABEL,
          help: ADD_WORD_HELP,
          run: () => void run('add', () => addWordAsPages(html(), loaded.name, onAddAsPages, build)),
        }}
      />
      <WordEditingArea loaded={loaded} areaRef={area} disabled={busy !== null} lines={<DialogLineView lines={lines} />} />
    </ModalFrame>
  );
}
