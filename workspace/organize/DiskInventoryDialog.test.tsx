/*
 * Plays the dialog through a fake host bridge whose answers are queued per test, from picking a
 * folder and walking it to filtering and both reports. The PDF and Word reports are really built;
 * only the saving is mocked, so its recorded arguments show what would have reached the disk. Most
 * tests start from walked, which ends with a finished inventory on screen. Closing and reopening
 * is done by rerendering the same instance, since the dialog's state must survive that.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopInventory, DiskInventory, InventoryProgress } from '../../offline/channels';
import { saveOutputFile } from '../output/save-output-file';
import { DiskInventoryDialog } from './DiskInventoryDialog';
import { inventoryOf } from './inventory.test-kit';
import { PDF_SAVED, SCAN_QUESTION, WORD_SAVED } from './inventory-view';
import { answerQuestion } from '../ui/question.test-kit';

// Vitest hoists this call above the imports, so the dialog also receives the mock.
vi.mock('../output/save-output-file', () => ({ saveOutputFile: vi.fn() }));
const save = vi.mocked(saveOutputFile);

/**
 * Holds 5 files in 4 sub-folders. Fotos adds up to 3000 + 5000 + 10 = 8010 bytes and Briefe to
 * 2048, so sorting by size and sorting by name give different orders.
 */
const TREE = inventoryOf('/daten', {
  files: [['liste.txt', 100]],
  folders: {
    Fotos: { files: [['a.jpg', 3000]], folders: { '2024': { files: [['b.jpg', 5000]] }, '2023': { files: [['c.jpg', 10]] } } },
    Briefe: { files: [['brief.pdf', 2048]] },
  },
});

/**
 * Both lists are queues used up call by call. An Error in answers makes that walk fail, and a walk
 * beyond the last answer fails too; once picks is used up, a pick answers with an empty list, as a
 * cancelled one does.
 */
function fakeInventory(answers: (DiskInventory | Error | Promise<DiskInventory>)[], picks: string[][] = [['/daten']]) {
  let listener: ((p: InventoryProgress) => void) | undefined;
  const bridge: DesktopInventory & { progress(p: InventoryProgress): void } = {
    pick: vi.fn(async () => picks.shift() ?? []),
    scan: vi.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      if (!next) throw new Error('no answer');
      return next;
    }),
    cancel: vi.fn(async () => undefined),
    onProgress: vi.fn((callback) => {
      // Keeps one listener at a time. Unsubscribing clears it, so a progress notice sent while the
      // dialog is closed goes nowhere.
      listener = callback;
      return () => {
        listener = undefined;
      };
    }),
    progress: (p) => listener?.(p),
  };
  vi.stubGlobal('folvantaDesktop', { inventory: bridge });
  return bridge;
}

beforeEach(() => {
  // mockReset also drops the implementation, so the answer true, meaning saved, has to be set
  // again for each test.
  save.mockReset().mockResolvedValue(true);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The bridge is looked up while rendering, so fakeInventory has to run before this; without it the
 * dialog shows only its note.
 */
function setup(open = true) {
  const onOpenChange = vi.fn();
  const onOpenPdf = vi.fn(async () => undefined);
  const view = render(<DiskInventoryDialog open={open} onOpenChange={onOpenChange} onOpenPdf={onOpenPdf} />);
  const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
  // Reads the names of the visible folders from the buttons in the table, from top to bottom and
  // with the root first.
  const rows = () =>
    within(screen.getByRole('table', { name: 'Verzeichnisse' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
  // Renders into the same view with only open changed, so the component stays mounted and keeps
  // its state.
  const rerender = (isOpen: boolean) =>
    view.rerender(<DiskInventoryDialog open={isOpen} onOpenChange={onOpenChange} onOpenPdf={onOpenPdf} />);
  return { onOpenChange, onOpenPdf, button, select, rows, rerender };
}

/**
 * The order is fixed: the walk button stays disabled until a folder is picked, and the walk starts
 * only after its question is answered with yes. Waiting for the totals makes sure that the
 * inventory is in place.
 */
async function walked(inventory: DiskInventory = TREE) {
  const bridge = fakeInventory([inventory]);
  const ui = setup();
  fireEvent.click(ui.button('Laufwerk oder Ordner auswählen'));
  await screen.findByText('/daten');
  fireEvent.click(ui.button('Inhalt erfassen'));
  await answerQuestion(true);
  await screen.findByText(/Dateien insgesamt/);
  return { bridge, ...ui };
}

describe('Datenträgerübersicht', () => {
  it('shows only its note outside the desktop program', () => {
    setup();
    expect(screen.getByText(/Diese Funktion gibt es nur im installierten Windows- und Linux-Programm/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Inhalt erfassen' })).toBeNull();
  });

  it('asks before a walk, then shows totals and the root with its direct sub-folders by name', async () => {
    const bridge = fakeInventory([TREE]);
    const { button, rows, select } = setup();
    // Nothing is picked yet, so there is no folder to walk.
    expect(button('Inhalt erfassen').disabled).toBe(true);
    fireEvent.click(button('Laufwerk oder Ordner auswählen'));
    await screen.findByText('/daten');
    fireEvent.click(button('Inhalt erfassen'));
    expect(await answerQuestion(false)).toContain(SCAN_QUESTION);
    // The first answer was no, which must not reach the host.
    expect(bridge.scan).not.toHaveBeenCalled();
    fireEvent.click(button('Inhalt erfassen'));
    await answerQuestion(true);
    expect(await screen.findByText('5 Dateien insgesamt')).toBeTruthy();
    expect(screen.getByText('4 Unterordner insgesamt')).toBeTruthy();
    expect(screen.getByText(/^Erfassung abgeschlossen\. Stand: /)).toBeTruthy();
    expect(bridge.scan).toHaveBeenCalledWith('/daten');
    // One level is open after a walk, so 2023 and 2024 are hidden; Briefe comes first by name
    // although Fotos stands first in the tree.
    expect(rows()).toEqual(['/daten', 'Briefe', 'Fotos']);
    expect(select('Sichtbare Stufen').value).toBe('1');
    // A cancelled pick leaves everything as it was.
    vi.mocked(bridge.pick).mockResolvedValueOnce([]);
    fireEvent.click(button('Laufwerk oder Ordner auswählen'));
    // A cancelled pick changes nothing that could be waited for, so this only lets its promise
    // settle.
    await act(() => Promise.resolve());
    expect(screen.getByText('5 Dateien insgesamt')).toBeTruthy();
  });

  it('toggles one row into a custom level, and a filter change expands every remaining folder', async () => {
    const { button, rows, select } = await walked();
    fireEvent.click(button('Fotos aufklappen'));
    expect(rows()).toEqual(['/daten', 'Briefe', 'Fotos', '2023', '2024']);
    // A set of folders opened by hand matches none of the fixed levels.
    expect(select('Sichtbare Stufen').value).toBe('custom');
    fireEvent.click(button('Fotos zuklappen'));
    expect(rows()).toEqual(['/daten', 'Briefe', 'Fotos']);
    fireEvent.change(select('Ordner sortieren'), { target: { value: 'size' } });
    expect(rows()).toEqual(['/daten', 'Fotos', 'Briefe']);
    fireEvent.change(select('Dateityp'), { target: { value: 'jpg' } });
    // Briefe holds only a PDF and drops out. Both year folders show although Fotos was closed, and
    // the size order stays: 2024 with 5000 bytes comes before 2023 with 10.
    expect(rows()).toEqual(['/daten', 'Fotos', '2024', '2023']);
    // The three pictures add up to 8010 bytes, shown as 8 KB.
    expect(screen.getByText(/3 von 5 Dateien · 8 KB/).textContent).toContain('passend zu allen Filtern');
    fireEvent.click(button('Alle zuklappen'));
    expect(rows()).toEqual(['/daten']);
    // Only the root is left in the visible scope.
    expect(screen.getByText(/Vor der Aufbereitung: 1 Verzeichnisse/)).toBeTruthy();
  });

  it('shows a filter error, empties the file table and blocks both reports', async () => {
    const { button } = await walked();
    fireEvent.change(screen.getByRole('textbox', { name: 'Größe ab' }), { target: { value: '-1' } });
    expect(screen.getByRole('alert').textContent).toBe('Größen bitte als nicht negative Zahlen eingeben.');
    expect(screen.getByText('Bitte Filterangaben korrigieren.')).toBeTruthy();
    expect(button('PDF vorbereiten').disabled).toBe(true);
    expect(button('Als Word speichern (.docx)').disabled).toBe(true);
  });

  it('pages 450 folders 200 at a time', async () => {
    // 449 folders and the root make 450 rows, which split into pages of 200, 200 and 50.
    const many = inventoryOf('/daten', {
      folders: Object.fromEntries(Array.from({ length: 449 }, (_, i) => [`d${String(i).padStart(3, '0')}`, {}])),
    });
    const { button } = await walked(many);
    expect(screen.getByText(/450 sichtbare Verzeichnisse · Seite 1 von 3/)).toBeTruthy();
    expect(button('Vorherige Ordner').disabled).toBe(true);
    fireEvent.click(button('Weitere Ordner'));
    fireEvent.click(button('Weitere Ordner'));
    expect(screen.getByText(/Seite 3 von 3/)).toBeTruthy();
    expect(button('Weitere Ordner').disabled).toBe(true);
  });

  it('prepares the PDF, saves a page range and opens the report in the editor', async () => {
    const { button, onOpenPdf, onOpenChange } = await walked();
    fireEvent.click(button('PDF vorbereiten'));
    expect(await screen.findByText('Tatsächlich vorbereitet: 1 PDF-Seiten.')).toBeTruthy();
    const range = screen.getByRole('textbox', { name: 'Bericht-Seitenbereich' });
    // The report has a single page, so 2 lies outside it, while the open range 1- below is valid
    // and means page 1.
    fireEvent.change(range, { target: { value: '2' } });
    expect(screen.getByRole('alert').textContent).toBe('Bitte einen gültigen Bereich zwischen 1 und 1 angeben.');
    expect(button('PDF speichern').disabled).toBe(true);
    fireEvent.change(range, { target: { value: '1-' } });
    fireEvent.click(button('PDF speichern'));
    expect(await screen.findByText(PDF_SAVED)).toBeTruthy();
    const [bytes, name, mime] = save.mock.calls[0];
    expect([name, mime]).toEqual(['Folvanta-Datentraegeruebersicht.pdf', 'application/pdf']);
    // Loading the saved bytes again shows that the cut result is a real PDF with one page.
    expect((await PDFDocument.load(bytes as Uint8Array)).getPageCount()).toBe(1);
    fireEvent.click(button('PDF zum Drucken öffnen'));
    // The dialog closes itself only after onOpenPdf has completed, hence the wait.
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    // The mock is declared without parameters, so its calls are typed as empty; the cast reaches
    // the file that was passed all the same.
    expect((onOpenPdf.mock.calls[0] as unknown as [File])[0].name).toBe('Folvanta-Datentraegeruebersicht.pdf');
    // A change of what the report lists drops the prepared PDF.
    fireEvent.change(screen.getByRole('combobox', { name: 'Ordner sortieren' }), { target: { value: 'size' } });
    expect(screen.queryByText(/Tatsächlich vorbereitet/)).toBeNull();
  });

  it('saves the Word report, and asks first when the estimate is above 100 pages', async () => {
    // 3,600 folders and the root make 3,601 directories, estimated at 101 pages and so just above
    // the limit at which the dialog asks.
    const large = inventoryOf('/daten', { folders: Object.fromEntries(Array.from({ length: 3600 }, (_, i) => [`d${i}`, {}])) });
    const { button } = await walked(large);
    fireEvent.click(button('Alle aufklappen'));
    expect(screen.getByText(/schätzungsweise 101 PDF-Seiten/)).toBeTruthy();
    fireEvent.click(button('Als Word speichern (.docx)'));
    expect(await answerQuestion(false)).toMatch(/Diese Auswahl umfasst 3\.601 Verzeichnisse und schätzungsweise 101 PDF-Seiten/);
    expect(save).not.toHaveBeenCalled();
    // Leaves only the root in the report, which brings the estimate down to one page.
    fireEvent.click(button('Alle zuklappen'));
    fireEvent.click(button('Als Word speichern (.docx)'));
    // An estimate of one page asks nothing.
    expect(await screen.findByText(WORD_SAVED)).toBeTruthy();
    // The first recorded save is this one, because the declined report saved nothing.
    expect(save.mock.calls[0][1]).toBe('Folvanta-Datentraegeruebersicht.docx');
  });

  it('ends a preparation on closing, ignores a late walk answer and keeps the inventory for the next opening', async () => {
    const { bridge, button, rerender } = await walked();
    fireEvent.click(button('PDF vorbereiten'));
    // Closes while the report is still being built, so the cleanup has to abort that build and
    // cancel on the host.
    rerender(false);
    expect(bridge.cancel).toHaveBeenCalled();
    rerender(true);
    await waitFor(() => expect(screen.queryByText('PDF wird vorbereitet …')).toBeNull());
    expect(screen.getByText('5 Dateien insgesamt')).toBeTruthy();
    expect(screen.queryByText(/Tatsächlich vorbereitet/)).toBeNull();

    // Holds the resolver of the walk, so the test decides when the host answers, here only after
    // closing and reopening.
    let late: (inventory: DiskInventory) => void = () => {};
    vi.mocked(bridge.scan).mockImplementationOnce(() => new Promise<DiskInventory>((resolve) => (late = resolve)));
    fireEvent.click(button('Inhalt erfassen'));
    await answerQuestion(true);
    // Sent while the walk is still pending, since the progress line shows only during a walk.
    bridge.progress({ path: '/daten/Fotos', files: 1234, bytes: 2048, directories: 3 });
    expect(await screen.findByText('1.234 Dateien · 3 Unterordner · 2 KB · /daten/Fotos')).toBeTruthy();
    rerender(false);
    rerender(true);
    // Closing has made this run outdated, so its answer must be dropped. The cancelled mark is
    // what would show if it got through.
    await act(async () => late({ ...TREE, cancelled: true }));
    expect(screen.queryByText(/Abgebrochen/)).toBeNull();
  });

  it('shows a cancelled walk as such and a failed one with its message', async () => {
    // Two walks in a row on the same folder: the first ends early with a partial tree, the second
    // rejects.
    const bridge = fakeInventory([
      { ...TREE, cancelled: true },
      new Error("Error invoking remote method 'folvanta:inventory-scan': Error: Ordner nicht freigegeben"),
    ]);
    const { button } = setup();
    fireEvent.click(button('Laufwerk oder Ordner auswählen'));
    await screen.findByText('/daten');
    fireEvent.click(button('Inhalt erfassen'));
    await answerQuestion(true);
    expect(await screen.findByText(/^Abgebrochen – unvollständiger Zwischenstand\./)).toBeTruthy();
    fireEvent.click(button('Inhalt erfassen'));
    await answerQuestion(true);
    // The dialog shows its own fixed line; the host's text is not passed on.
    expect(await screen.findByText('Erfassung fehlgeschlagen. Bitte Auswahl und Leseberechtigung prüfen.')).toBeTruthy();
    expect(bridge.scan).toHaveBeenCalledTimes(2);
  });
});
