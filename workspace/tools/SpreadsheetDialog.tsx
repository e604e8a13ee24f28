// "Excel-Tabelle": open a workbook locally, change cells of its sheets, save
// all sheets as a new .xlsx or hand a picture of the current sheet to the
// editor. The opened file is never changed; the editor keeps the dialog
// mounted, so the workbook stays.

import { useCallback, useState } from 'react';
import { PRESSED, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import type { FileSaver } from './dialog-lines';
import { DialogLineView } from './DialogLineView';
import { OfficeActionBar, type OfficeWork } from './OfficeActionBar';
import { SheetGrid } from './SheetGrid';
import { setSheetCell, SPREADSHEET_ACCEPT } from './sheet-data';
import {
  ADD_SHEET_HELP,
  ADD_SHEET_LABEL,
  addSheetAsPage,
  NO_WORKBOOK_TEXT,
  OPEN_SHEET_HELP,
  OPEN_SHEET_LABEL,
  openSpreadsheetFile,
  SAVE_SHEET_HELP,
  SAVE_SHEET_LABEL,
  saveSpreadsheet,
  SHEET_TAB_HELP,
  SPREADSHEET_DESCRIPTION,
  spreadsheetTitle,
  type SheetPainter,
  type Workbook,
  type WorkbookReader,
  type WorkbookWriter,
} from './spreadsheet';
import { useDialogWork } from './use-dialog-work';

/**
 * The parent owns the open state. The dialog asks to be closed through `onOpenChange(false)`, and
 * does not ask while work is running.
 */
export interface SpreadsheetDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Completes when the editor has taken the file. */
  onAddPage: (file: File) => Promise<unknown>;
  /** Seams for tests; the dialog loads the real ones on first use. */
  read?: WorkbookReader;
  write?: WorkbookWriter;
  save?: FileSaver;
  paint?: SheetPainter;
}

/**
 * Keeps the whole workbook in state and derives the current sheet from it by index, so grid,
 * saving and picture work from the same edited data. Opening, saving and adding all go through the
 * one `run`, whose `busy` value disables the grid and blocks closing meanwhile.
 */
export function SpreadsheetDialog({ open, onOpenChange, onAddPage, read, write, save, paint }: SpreadsheetDialogProps) {
  const [workbook, setWorkbook] = useState<Workbook | null>(null);
  // A position in `workbook.sheets`, not a name, so it has meaning only together with the workbook
  // it was set for.
  const [current, setCurrent] = useState(0);
  const { lines, busy, run } = useDialogWork<OfficeWork>();
  // Undefined without a workbook or when the index has no sheet; the picture action is then
  // disabled and the hint replaces the grid.
  const sheet = workbook?.sheets[current];

  // The update works on the latest workbook, so quick edits build on each other and `workbook` is
  // no dependency. The callback therefore changes only with the tab, which lets unchanged grid
  // rows skip rendering while someone types. With sheet 0 current, an edit passes only sheet 0 to
  // `setSheetCell`; the others keep their objects.
  const edit = useCallback(
    (row: number, column: number, text: string) =>
      setWorkbook(
        (book) => book && { ...book, sheets: book.sheets.map((s, i) => (i === current ? setSheetCell(s, row, column, text) : s)) },
      ),
    [current],
  );

  function openFile(file: File): void {
    void run('open', async () => {
      const result = await openSpreadsheetFile(file, read);
      // A failed reading brings lines but no workbook, so the open one stays with its edits.
      if (result.workbook) {
        setWorkbook(result.workbook);
        // The new file may have fewer sheets: coming from index 2, a workbook of one sheet would
        // show no grid.
        setCurrent(0);
      }
      return result.lines;
    });
  }

  return (
    <ModalFrame
      open={open}
      onClose={() => busy === null && onOpenChange(false)}
      title={spreadsheetTitle(workbook?.base ?? '')}
      description={SPREADSHEET_DESCRIPTION}
      busy={busy !== null}
      wide
    >
      <OfficeActionBar
        busy={busy}
        accept={SPREADSHEET_ACCEPT}
        pickerTestId="spreadsheet-picker"
        onFile={openFile}
        open={{ label: OPEN_SHEET_LABEL, help: OPEN_SHEET_HELP }}
        save={{
          label: SAVE_SHEET_LABEL,
          help: SAVE_SHEET_HELP,
          enabled: workbook !== null,
          // Takes the workbook of this render, with the edits made up to the click. Undefined
          // seams are passed on as they are.
          run: () => workbook && void run('save', () => saveSpreadsheet(workbook, write, save)),
        }}
        add={{
          label: ADD_SHEET_LABEL,
          help: ADD_SHEET_HELP,
          enabled: sheet !== undefined,
          // Passes the workbook along with the sheet, because the picture's file name joins both
          // names, as in "kosten - Notizen.png".
          run: () => workbook && sheet && void run('add', () => addSheetAsPage(workbook, sheet, onAddPage, paint)),
        }}
      />
      <DialogLineView lines={lines} />
      {workbook && sheet ? (
        <>
          <div className="flex flex-wrap gap-1">
            {workbook.sheets.map((s, i) => (
              <button
                key={i}
                type="button"
                aria-pressed={i === current}
                data-help={SHEET_TAB_HELP}
                className={`${SECONDARY_BUTTON} ${PRESSED}`}
                onClick={() => setCurrent(i)}
              >
                {s.name}
              </button>
            ))}
          </div>
          <SheetGrid sheet={sheet} disabled={busy !== null} onEdit={edit} />
        </>
      ) : (
        <p className="text-sm text-neutral-600 dark:text-neutral-400">{NO_WORKBOOK_TEXT}</p>
      )}
    </ModalFrame>
  );
}
