/*
 * Drives the print dialog through its visible controls and checks which page indices, settings and
 * printer job reach onPrint and onPdf. Each test fills the stubbed localStorage and installs a
 * fake desktop bridge before rendering, because the dialog reads both as soon as it opens. The
 * printer list arrives through a promise, so tests wait for the list to settle before they click.
 * Closing and reopening by rerender makes the dialog ask for printers again, which the tests on
 * list states and late answers rely on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrinterInfo } from '../../output/print/print-sheets';
import { stubLocalStorage } from '../../model/model.test-kit';
import { PrintDialog, SELECTION_ERROR_TEXT, type PrintDialogProps } from './PrintDialog';

/**
 * Name and display name differ on purpose: printer('Büro') has the option value "Büro" but the
 * text "Büro Anzeige", so an assertion can't confuse the two.
 */
const printer = (name: string, isDefault = false): PrinterInfo => ({ name, displayName: `${name} Anzeige`, description: '', isDefault });

/**
 * Called without a function it leaves no bridge at all, which the dialog treats as running in a
 * plain browser. That differs from a bridge whose list is empty.
 */
function withBridge(listPrinters?: () => Promise<PrinterInfo[]>) {
  (window as unknown as { folvantaDesktop?: unknown }).folvantaDesktop = listPrinters ? { listPrinters, printPages: vi.fn() } : undefined;
}

// The bridge is assigned straight to window, so vi.unstubAllGlobals wouldn't remove it and it has
// to be cleared by hand.
afterEach(() => {
  withBridge(undefined);
  vi.unstubAllGlobals();
});

/**
 * Renders the open dialog over seven pages with no current page, one strip in non-ascending order
 * and one empty strip. The given props are spread last and therefore win; the returned "all" lets
 * a test rerender with the same props and only "open" changed.
 */
function show(props: Partial<PrintDialogProps> = {}) {
  const onPrint = vi.fn();
  const onPdf = vi.fn();
  const all: PrintDialogProps = {
    open: true,
    onOpenChange: () => {},
    count: 7,
    current: -1,
    strips: [
      { name: 'Streifen 1', indices: [6, 0] },
      { name: 'Streifen 2', indices: [] },
    ],
    buildPreview: async () => new Uint8Array(),
    renderSheet: async () => 'data:image/png;base64,AA==',
    renderSelection: () => null,
    onPrint,
    onPdf,
    onSettings: () => {},
    ...props,
  };
  const view = render(<PrintDialog {...all} />);
  // Queries on each call, so a test sees the select as it stands after the latest render.
  const printerList = () => screen.getByRole('combobox', { name: 'Drucker auswählen' }) as HTMLSelectElement;
  return { ...view, all, onPrint, onPdf, printerList };
}

describe('"Vorschau und Drucken"', () => {
  it("takes the default printer when the stored one is gone, and hands over the stored copies and the summary's settings", async () => {
    stubLocalStorage({
      'folvanta-printer-settings': JSON.stringify({ printerName: 'Keller', copies: 3, color: false, duplex: 'longEdge' }),
      'folvanta-print-settings': JSON.stringify({ perSheet: 4, paper: 'A5' }),
    });
    withBridge(async () => [printer('Büro'), printer('Flur', true)]);
    const { printerList, onPrint } = show();
    // "Keller" is stored but not listed, so the choice moves to the printer marked as default, not
    // to the first one.
    await waitFor(() => expect(printerList().value).toBe('Flur'));
    expect([...printerList().options].map((o) => o.textContent)).toEqual([
      'Standarddrucker des Systems',
      'Büro Anzeige',
      'Flur Anzeige (Standard)',
    ]);
    expect(
      screen.getByText('A5 · Hochformat · 4 Seiten pro Blatt · 2 Spalten × 2 Zeilen · Zeilenweise · 300 dpi · Rand 10 mm'),
    ).toBeTruthy();

    // The scope has to be set before "von", since changing the scope clears both position fields.
    // Scope "0" is the first strip, pages [6, 0]; starting at position 2 leaves [0], which proves
    // that positions count within the strip and not within the document.
    fireEvent.change(screen.getByRole('combobox', { name: 'Druckauswahl' }), { target: { value: '0' } });
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Druck Seite von' }), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt drucken' }));
    expect(onPrint).toHaveBeenCalledWith([0], expect.objectContaining({ paper: 'A5', perSheet: 4 }), {
      printerName: 'Flur',
      copies: 3,
      color: false,
      duplex: 'longEdge',
    });
  });

  // Too small or unreadable entries become 1, 150 is capped at 99 and 2.6 is rounded to 3.
  it.each([
    ['0', 1],
    ['abc', 1],
    ['150', 99],
    ['2.6', 3],
  ])('reads typed copies %j as %i', async (typed, copies) => {
    stubLocalStorage();
    withBridge(async () => [printer('Büro', true)]);
    const { printerList, onPrint } = show();
    await waitFor(() => expect(printerList().disabled).toBe(false));
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Druckkopien' }), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt drucken' }));
    // The job is the third argument of onPrint, after the indices and the settings.
    expect(onPrint.mock.calls[0][2].copies).toBe(copies);
  });

  it('lets the copies field be emptied and retyped: "3" after clearing prints 3, and leaving it shows the value taken', async () => {
    stubLocalStorage();
    withBridge(async () => [printer('Büro', true)]);
    const { printerList, onPrint } = show();
    await waitFor(() => expect(printerList().disabled).toBe(false));
    const copies = screen.getByRole('spinbutton', { name: 'Druckkopien' }) as HTMLInputElement;
    fireEvent.change(copies, { target: { value: '' } });
    expect(copies.value).toBe('');
    fireEvent.change(copies, { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt drucken' }));
    expect(onPrint.mock.calls[0][2].copies).toBe(3);
    // The 0 counts as 1 copy at once, but the field shows that 1 only after it loses focus.
    fireEvent.change(copies, { target: { value: '0' } });
    fireEvent.blur(copies);
    expect(copies.value).toBe('1');
  });

  it('stands for the whole document when the stored strip is gone', async () => {
    // The persisted value is JSON, hence the inner quotes. Index 5 points past the two strips that
    // show() provides.
    stubLocalStorage({ 'folvanta.last.print-scope': '"5"' });
    withBridge(async () => [printer('Büro', true)]);
    const { printerList, onPrint } = show();
    await waitFor(() => expect(printerList().disabled).toBe(false));
    expect((screen.getByRole('combobox', { name: 'Druckauswahl' }) as HTMLSelectElement).value).toBe('all');
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt drucken' }));
    expect(onPrint.mock.calls[0][0]).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('shows each printer-list state with its entry, hint and main button', async () => {
    stubLocalStorage();
    const { printerList, rerender, all } = show();
    // Without the host: the browser's print dialog takes over.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Druckdialog öffnen' })).toBeTruthy());
    expect(printerList().disabled).toBe(true);
    expect(printerList().options[0].textContent).toBe('Auswahl folgt im Browser-Druckdialog');

    // Swapping the bridge alone changes nothing in an open dialog; the list is requested only when
    // "open" turns from false to true.
    rerender(<PrintDialog {...all} open={false} />);
    withBridge(async () => []);
    rerender(<PrintDialog {...all} open />);
    await waitFor(() => expect(printerList().options[0].textContent).toBe('Kein Drucker gefunden'));
    const main = screen.getByRole('button', { name: 'Jetzt drucken' }) as HTMLButtonElement;
    expect(main.disabled).toBe(true);

    // An unreadable list: the default printer of the desktop the window runs on.
    for (const [agent, entry, fallback] of [
      ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows-Standarddrucker', 'den Windows-Standarddrucker'],
      ['Mozilla/5.0 (X11; Linux x86_64)', 'Standarddrucker des Systems', 'den Standarddrucker des Systems'],
    ]) {
      // The user agent must be replaced before the rerender, because the entry and the hint read
      // it while rendering.
      const userAgent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      rerender(<PrintDialog {...all} open={false} />);
      withBridge(async () => Promise.reject(new Error('kaputt')));
      rerender(<PrintDialog {...all} open />);
      await waitFor(() => expect(printerList().options[0].textContent).toBe(entry));
      expect(printerList().disabled).toBe(false);
      expect(screen.getByText(`Die Druckerliste konnte nicht gelesen werden. „Jetzt drucken“ verwendet ${fallback}.`)).toBeTruthy();
      // Restored within the loop, so that the next round spies on the real getter again.
      userAgent.mockRestore();
    }
  });

  it('never lets the printer list of an earlier opening land in a reopened dialog', async () => {
    stubLocalStorage();
    // The resolver is kept outside the promise so the test decides when, and in which order, the
    // two requests are answered. It is set once the dialog asks for the list.
    let answerFirst!: (printers: PrinterInfo[]) => void;
    withBridge(() => new Promise((resolve) => (answerFirst = resolve)));
    const { printerList, rerender, all } = show();
    rerender(<PrintDialog {...all} open={false} />);
    let answerSecond!: (printers: PrinterInfo[]) => void;
    withBridge(() => new Promise((resolve) => (answerSecond = resolve)));
    rerender(<PrintDialog {...all} open />);
    // The first answer arrives while the second request is still pending. It must be dropped, so
    // the dialog goes on showing the searching text.
    await act(async () => answerFirst([printer('Alt', true)]));
    expect(printerList().options[0].textContent).toBe('Drucker werden gesucht …');
    await act(async () => answerSecond([printer('Neu', true)]));
    expect(printerList().value).toBe('Neu');
  });

  it('refuses an empty from/to selection and saves the print PDF of a fixed selection', async () => {
    stubLocalStorage();
    withBridge(async () => []);
    const { onPdf, onPrint } = show({ fixedSelection: { name: 'Streifen 2', indices: [2, 4] } });
    await waitFor(() => expect(screen.getByText('Kein Drucker gefunden')).toBeTruthy());
    expect(screen.getByLabelText('Gewählte Druckseiten').textContent).toBe('Streifen 2 · 2 Seiten');
    // From 2 to 1 selects nothing, so saving is refused. Once "bis" is emptied the range runs from
    // position 2 to the end, and of pages [2, 4] only index 4 is left. The PDF goes through
    // although no printer was found.
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Druck Seite von' }), { target: { value: '2' } });
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Druck Seite bis' }), { target: { value: '1' } });
    expect(screen.getByText('Bitte einen gültigen Bereich zwischen 1 und 2 wählen.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Druck-PDF speichern' }));
    expect(screen.getByText(SELECTION_ERROR_TEXT)).toBeTruthy();
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Druck Seite bis' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Druck-PDF speichern' }));
    expect(onPdf).toHaveBeenCalledWith([4], expect.anything());
    expect(onPrint).not.toHaveBeenCalled();
  });
});
