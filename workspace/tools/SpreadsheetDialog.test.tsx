/*
 * Drives the dialog as a user would: choose a file, edit cells, switch sheets, then save or hand
 * over a picture. Reading runs the dialog's own code on real bytes, while saving, painting and, in
 * one case, writing are replaced through props so their calls can be inspected. The saved file is
 * parsed again with the XLSX library, which checks its contents and not just the call. Since the
 * work is asynchronous, the tests wait for a title, status or alert before they go on.
 */
import * as XLSX from '@e965/xlsx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  NO_WORKBOOK_TEXT,
  SHEET_ADDED_TEXT,
  SHEET_SAVED_TEXT,
  SHEET_WRITE_FAILED_TEXT,
  XLSX_MIME,
  unreadableSheetText,
} from './spreadsheet';
import { SpreadsheetDialog, type SpreadsheetDialogProps } from './SpreadsheetDialog';
import { xlsxOf } from './sheet.test-kit';

/**
 * B2 holds a formula with its stored result, 700 * 2 = 1400, so one cell serves to check both how
 * a formula is shown and what an edit does to it. The second sheet is there for switching tabs.
 */
const WORKBOOK = xlsxOf([
  {
    name: 'Kosten',
    rows: '<row r="1"><c r="A1" t="inlineStr"><is><t>Miete</t></is></c><c r="B1"><v>700</v></c></row><row r="2"><c r="B2"><f>B1*2</f><v>1400</v></c></row>',
  },
  { name: 'Notizen', rows: '<row r="1"><c r="A1" t="inlineStr"><is><t>alt</t></is></c></row>' },
]);

type Seams = Partial<Omit<SpreadsheetDialogProps, 'open' | 'onOpenChange'>>;

/**
 * Holds the open state that the dialog leaves to its parent, and supplies the required `onAddPage`
 * when a test gives none. Other seams left out stay undefined, so the dialog falls back to its
 * own.
 */
function Harness(seams: Seams) {
  const [open, setOpen] = useState(true);
  return <SpreadsheetDialog open={open} onOpenChange={setOpen} onAddPage={seams.onAddPage ?? (async () => undefined)} {...seams} />;
}

/**
 * Sets `files` on the hidden picker's change event, as a chosen file would. Reading may go on
 * after this returns, so callers wait with a `findBy` query.
 */
async function choose(bytes: Uint8Array | string, name: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId('spreadsheet-picker'), { target: { files: [new File([bytes as BlobPart], name)] } });
  });
}

const cell = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('SpreadsheetDialog', () => {
  it('asks for a table first, with saving and the picture disabled', () => {
    render(<Harness />);
    expect(screen.getByRole('dialog', { name: 'Excel-Tabelle' })).toBeTruthy();
    expect(screen.getByText(NO_WORKBOOK_TEXT)).toBeTruthy();
    expect([button('Als Excel speichern').disabled, button('Als Bildseite übernehmen').disabled]).toEqual([true, true]);
  });

  it('shows the sheets, keeps edits across sheet tabs and saves every sheet into a new .xlsx', async () => {
    const save = vi.fn(async (_data: Blob, _name: string, _mime: string) => true);
    render(<Harness save={save} />);
    await choose(WORKBOOK, 'kosten.xlsx');
    await screen.findByRole('dialog', { name: 'Excel-Tabelle – kosten' });
    expect([cell('Zelle A1').value, cell('Zelle B2').value]).toEqual(['Miete', '1400']);
    // The sheet uses only A1 to B2, yet the grid shows 20 rows of 8 columns, 160 inputs, leaving
    // room to add cells.
    expect(screen.getAllByRole('textbox')).toHaveLength(20 * 8);
    // Typed with a decimal comma, the text stays as typed in the grid and becomes the number 12.5
    // only in the saved file.
    fireEvent.change(cell('Zelle B2'), { target: { value: '12,5' } });
    fireEvent.click(button('Notizen'));
    expect(button('Notizen').getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(cell('Zelle A1'), { target: { value: 'neu' } });
    // Going back to the first tab proves that edits live in the workbook state; the inputs of a
    // sheet that is not shown do not exist.
    fireEvent.click(button('Kosten'));
    expect(cell('Zelle B2').value).toBe('12,5');
    fireEvent.click(button('Als Excel speichern'));
    expect((await screen.findByRole('status')).textContent).toBe(SHEET_SAVED_TEXT);
    const [data, name, mime] = save.mock.calls[0];
    expect([name, mime, data.type]).toEqual(['kosten.xlsx', XLSX_MIME, XLSX_MIME]);
    // `cellFormula` makes the parser report formulas, so the undefined `f` shows that the edit
    // replaced B1*2 with a plain value. B1 keeps its 700, and the edit on the other sheet is saved
    // too.
    const book = XLSX.read(new Uint8Array(await data.arrayBuffer()), { type: 'array', cellFormula: true });
    expect([book.Sheets.Kosten.B2.v, book.Sheets.Kosten.B2.f, book.Sheets.Kosten.B1.v, book.Sheets.Notizen.A1.v]).toEqual([
      12.5,
      undefined,
      700,
      'neu',
    ]);
  });

  it('keeps the open workbook when another file cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Harness />);
    await choose(WORKBOOK, 'kosten.xlsx');
    await screen.findByRole('dialog', { name: 'Excel-Tabelle – kosten' });
    // Too few bytes for a workbook, so reading fails. Title and cells must still be those of the
    // first file.
    await choose(Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0]), 'kaputt.xlsx');
    expect((await screen.findByRole('alert')).textContent).toBe(unreadableSheetText('kaputt.xlsx'));
    expect(cell('Zelle A1').value).toBe('Miete');
    expect(screen.getByRole('dialog', { name: 'Excel-Tabelle – kosten' })).toBeTruthy();
  });

  it('reports a workbook that cannot be written and saves nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const save = vi.fn(async () => true);
    // Writing comes before saving, so a rejected write must end the work before `save` is reached.
    render(<Harness save={save} write={async () => Promise.reject(new Error('Sheet name cannot exceed 31 chars'))} />);
    await choose('a;b\n1;2\n', 'liste.csv');
    fireEvent.click(await screen.findByRole('button', { name: 'Als Excel speichern' }));
    expect((await screen.findByRole('alert')).textContent).toBe(SHEET_WRITE_FAILED_TEXT);
    expect(save).not.toHaveBeenCalled();
  });

  it('hands a PNG picture of the current sheet to the editor', async () => {
    const paint = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
    const onAddPage = vi.fn(async (_file: File) => undefined);
    render(<Harness paint={paint} onAddPage={onAddPage} />);
    await choose(WORKBOOK, 'kosten.xlsx');
    fireEvent.click(await screen.findByRole('button', { name: 'Notizen' }));
    fireEvent.click(button('Als Bildseite übernehmen'));
    expect((await screen.findByRole('status')).textContent).toBe(SHEET_ADDED_TEXT);
    // The second tab was chosen, so the painter must get that sheet and not the first.
    expect(paint).toHaveBeenCalledWith(expect.objectContaining({ name: 'Notizen' }), 1, 1);
    const [file] = onAddPage.mock.calls[0];
    expect([file.name, file.type]).toEqual(['kosten - Notizen.png', 'image/png']);
    // The status text can appear before the work counts as finished, so this polls until the
    // button is enabled again.
    await waitFor(() => expect(button('Als Bildseite übernehmen').disabled).toBe(false));
  });
});
