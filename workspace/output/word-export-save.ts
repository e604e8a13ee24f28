// "Word-Datei speichern" of the Word dialog: the chosen pages go through the
// output check and are written as a .docx. The export module is loaded only
// when the first Word file is made.

import type { PageEntry } from '../model/document-model';
import type { WordMode, WordRequest } from '../model/output-requests';

export const WORD_BUSY_TEXT = 'Word-Datei wird erstellt…';
export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export function wordProgressText(page: number, pageCount: number): string {
  return `${WORD_BUSY_TEXT} Seite ${page} von ${pageCount}`;
}

/** The session's part of the save: its pages and the steps of its one road out. */
export interface WordSaveSteps {
  readonly request: WordRequest | null;
  /** Text rebuilt as paragraphs, or each page as a picture. */
  readonly mode: WordMode;
  readonly allPages: readonly PageEntry[];
  /** The document's output base name. */
  readonly baseName: string;
  /** Closes the Word dialog and forgets the handed-over request. */
  closeDialog(): void;
  /** Opens the output check; save runs on "Jetzt speichern". */
  requestSave(pages: readonly PageEntry[], name: string, save: () => Promise<void>): void;
  /** Runs work as a save: busy state, failures reported. */
  runSaveTask(work: () => Promise<void>): Promise<void>;
  setBusyText(text: string | null): void;
  buildPagesPdf(pages: readonly PageEntry[]): Promise<Uint8Array>;
  saveOutputFile(data: Blob, name: string, mime: string): Promise<boolean>;
}

export function saveAsWord(steps: WordSaveSteps): void {
  const pages = steps.request?.pages ?? steps.allPages;
  const fileName = `${steps.request?.name ?? steps.baseName}.docx`;
  steps.closeDialog();
  steps.requestSave(pages, fileName, () =>
    steps.runSaveTask(async () => {
      steps.setBusyText(WORD_BUSY_TEXT);
      try {
        const { pdfToDocx } = await import('./word-export');
        const docx = await pdfToDocx(await steps.buildPagesPdf(pages), steps.mode, (page, count) =>
          steps.setBusyText(wordProgressText(page, count)),
        );
        await steps.saveOutputFile(docx, fileName, DOCX_MIME);
      } finally {
        steps.setBusyText(null);
      }
    }),
  );
}
