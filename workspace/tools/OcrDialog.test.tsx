/*
 * Renders OcrDialog with Testing Library and works it through roles and visible labels, checking
 * which view shows, what is enabled and which callbacks fire. The setup helper mounts the dialog
 * on shared page fixtures with mock callbacks and an engine whose render rejects, and its rerender
 * keeps the same instance mounted, which is how state that outlives a closing can be checked. The
 * set-up tests vary the props, while the run tests swap page data or one engine function to steer
 * a run into a cancelled, an empty or a failed outcome.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { stubResizeObserver } from '../ui/ui.test-kit';
import { pageGeometryKey } from '../model/page-geometry';
import { OcrDialog, type OcrDialogProps } from './OcrDialog';
import { NO_PAGES_TEXT, RUN_FAILED_TEXT, type OcrEngine } from './ocr-run';

// The dialog's views and choices. Its engine is only ever made to fail or to
// wait here; real recognition runs in OcrDialog.browser.test.ts.

beforeEach(() => {
  stubResizeObserver();
  // A failing run may log its error; the silent mock keeps that out of the test output until
  // restoreAllMocks puts the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Only id and name exist on this object, hence the cast through unknown. A test that needs more of
 * a session file has to extend it.
 */
const files = [{ id: 'f1', name: 'fotos.pdf' }] as unknown as SessionFile[];
const docPages: PageEntry[] = ['a', 'b', 'c'].map((id, index) => page(id, { index }));
/**
 * The frame lies on page b, which is also the current page in setup, and its state is computed
 * from that very page, so frame and page agree.
 */
const region = { pageId: 'b', box: { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.3 }, state: pageGeometryKey(docPages[1]) };

/**
 * With hasText answering false, the pages count as being without text, so a run in the default
 * scope gets as far as render, which rejects. The distinct message in recognize would show that
 * reading was reached after all.
 */
const failing: OcrEngine = {
  render: () => Promise.reject(new Error('render refused')),
  recognize: () => Promise.reject(new Error('must not be read')),
  hasText: async () => false,
  canvases: { create: () => ({ width: 0, height: 0, getContext: () => null }) } as unknown as OcrEngine['canvases'],
};

/**
 * Test props are spread last, so they override both the defaults and the mock callbacks.
 */
function setup(props: Partial<OcrDialogProps> = {}) {
  const callbacks = { onOpenChange: vi.fn(), onPickRegion: vi.fn(), onClearRegion: vi.fn(), onDone: vi.fn(), onInsert: vi.fn() };
  const base: OcrDialogProps = {
    open: true,
    pages: docPages,
    files,
    forms: {},
    current: docPages[1],
    marked: new Set(['c']),
    strips: [['c', 'a'], []],
    stripLabels: ['Briefe', ''],
    renderPage: (entry) => <span>{entry.id}</span>,
    engine: failing,
    ...callbacks,
    ...props,
  };
  const view = render(<OcrDialog {...base} />);
  // Each rerender starts from the base props again, not from the previous rerender, so a change
  // that should last has to be passed every time.
  return { ...callbacks, rerender: (next: Partial<OcrDialogProps>) => view.rerender(<OcrDialog {...base} {...next} />) };
}

/**
 * These lookups throw unless exactly one element matches, and a string name must match the whole
 * label, counts included. Each use is therefore an assertion in itself.
 */
const dialog = () => screen.getByRole('dialog');
const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the set-up view', () => {
  it('offers each scope with its count and disables the ones without pages', () => {
    // No current page and no marks leave the first two scopes empty, and the second strip is empty
    // in the fixtures, so three of the six choices are disabled.
    setup({ current: null, marked: new Set() });
    expect(screen.getByRole('heading', { name: 'Texterkennung (OCR)' })).toBeTruthy();
    expect(
      screen
        .getAllByRole('radio')
        .map((entry) => [(entry as HTMLInputElement).labels?.[0]?.textContent, (entry as HTMLInputElement).disabled]),
    ).toEqual([
      ['Nur das aktuelle Foto / die aktuelle Seite', true],
      ['Nur markierte Fotos/Seiten (0)', true],
      ['Ganzer Streifen 1 (2 Seiten/Fotos)', false],
      ['Ganzer Streifen 2 (0 Seiten/Fotos)', true],
      ['Nur Seiten ohne Text (Scans und Fotos im ganzen Dokument)', false],
      ['Alle Seiten im ganzen Dokument, auch mit vorhandenem Text', false],
    ]);
    expect(radio('Nur Seiten ohne Text (Scans und Fotos im ganzen Dokument)').checked).toBe(true);
    expect(button('Bereich auf großer Seite wählen').disabled).toBe(true);
  });

  it('opens on a preset scope and previews its pages in strip order; without pages nothing can start', () => {
    setup({ initialScope: 'strip:0' });
    expect(radio('Ganzer Streifen 1 (2 Seiten/Fotos)').checked).toBe(true);
    const preview = screen.getByRole('region', { name: 'Ausgewählte Seiten vor der Bearbeitung' });
    // The strip holds c before a while the document order is a, b, c, so this result proves strip
    // order. Each text is the id drawn by renderPage followed by its place in the selection.
    expect(
      within(preview)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['cAuswahl 1', 'aAuswahl 2']);
    fireEvent.click(radio('Nur das aktuelle Foto / die aktuelle Seite'));
    expect(button('Text erkennen').disabled).toBe(false);
  });

  it('with a frame opens on "current" and names it; other scopes offer the same-region switch', () => {
    // Both a frame and a preset scope are given, to show that the frame wins.
    const { onPickRegion, onClearRegion } = setup({ region, initialScope: 'strip:0' });
    expect(radio('Nur das aktuelle Foto / die aktuelle Seite').checked).toBe(true);
    // Page b has index 1 and is shown as 2; the box's fw 0.5 and fh 0.3 become 50 % and 30 %.
    expect(screen.getByText('Nur OCR-Rahmen auf Seite 2 · 50 % Breite × 30 % Höhe')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(radio('Nur markierte Fotos/Seiten (1)'));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    fireEvent.click(button('Bereich auf großer Seite wählen'));
    fireEvent.click(button('OCR-Rahmen entfernen'));
    expect(onPickRegion).toHaveBeenCalledOnce();
    expect(onClearRegion).toHaveBeenCalledOnce();
  });

  it('keeps the layout mode and the switch from one opening to the next, not the scope', () => {
    const { rerender } = setup({ region });
    fireEvent.click(radio('Alle Seiten im ganzen Dokument, auch mit vorhandenem Text'));
    fireEvent.click(screen.getByRole('checkbox'));
    const layout = screen.getByRole('combobox', { name: /Wie ist der Text angeordnet\?/ }) as HTMLSelectElement;
    fireEvent.change(layout, { target: { value: 'line' } });
    expect(screen.getByText(/Liest genau eine Zeile/)).toBeTruthy();
    // The region goes away too, because reopening with a frame would choose the current page and
    // hide whether the scope falls back to its default.
    rerender({ open: false, region: null });
    rerender({ open: true, region: null });
    expect(radio('Nur Seiten ohne Text (Scans und Fotos im ganzen Dokument)').checked).toBe(true);
    expect((screen.getByRole('combobox', { name: /Wie ist der Text angeordnet\?/ }) as HTMLSelectElement).value).toBe('line');
    rerender({ open: false, region });
    rerender({ open: true, region });
    // Reopening with a frame selects the current page, where the switch is not shown, so another
    // scope has to be chosen before the switch can be read.
    fireEvent.click(radio('Alle Seiten im ganzen Dokument, auch mit vorhandenem Text'));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });
});

describe('a run', () => {
  it('cancelled while the pages are looked over shows an empty result that cannot be taken over; closing waits for it', async () => {
    // Gets its real value only once hasText is called. The promise then stays pending and holds
    // the run in its checking phase until the test calls release.
    let release: (has: boolean) => void = () => undefined;
    const hasText = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const { onOpenChange } = setup({ engine: { ...failing, hasText } });
    fireEvent.click(button('Text erkennen'));
    await screen.findByText('Seiten werden geprüft …');
    expect(radio('Alle Seiten im ganzen Dokument, auch mit vorhandenem Text').disabled).toBe(true);
    // Escape and the close button both end in the dialog's close function, which does nothing
    // while progress is set.
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Schließen' }));
    expect(onOpenChange).not.toHaveBeenCalled();
    // Cancelling only raises a flag. The pending check must still be answered before the run can
    // notice it and finish, so release comes second.
    fireEvent.click(button('Abbrechen (bisherige Seiten behalten)'));
    release(false);
    await screen.findByRole('heading', { name: 'Ergebnis der Texterkennung' });
    expect(screen.getByText('0 Seiten erkannt · Automatisch – Zeilen und Spalten')).toBeTruthy();
    expect(screen.getByText(/^Kein Text erkannt\./)).toBeTruthy();
    expect(button('Text in Seiten übernehmen').disabled).toBe(true);
    // One call for three pages shows that the run stopped after the check that was under way.
    expect(hasText).toHaveBeenCalledOnce();
    fireEvent.click(button('Erneut erkennen'));
    expect(screen.getByRole('heading', { name: 'Texterkennung (OCR)' })).toBeTruthy();
  });

  // In the first case every page already carries a word under its current geometry key, so the
  // default scope finds nothing to read. In the second the unchanged engine fails at render with
  // no text gained, so there is no result to show.
  it.each([
    [
      'no page is left to read',
      {
        pages: docPages.map((entry) => ({
          ...entry,
          ocr: { key: pageGeometryKey(entry), words: [{ text: 'Brief', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }] },
        })),
      },
      NO_PAGES_TEXT,
    ],
    ['the first page cannot be read', {}, RUN_FAILED_TEXT],
  ])('stays in the set-up view when %s', async (_, props, message) => {
    setup(props);
    fireEvent.click(button('Text erkennen'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(screen.getByRole('heading', { name: 'Texterkennung (OCR)' })).toBeTruthy();
    expect(button('Text erkennen').disabled).toBe(false);
  });
});
