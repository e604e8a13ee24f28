/*
 * Drives the real ScanToolsDialog through the DOM, with four pages and mocked editor callbacks,
 * and checks callback arguments, visible controls and localStorage. Each case calls setup, which
 * renders the open dialog and returns the mocks with lookups for its buttons and lists. Cases that
 * start from saved settings call store before setup, so that the record is there when the dialog
 * first renders. The preview helper clicks and waits for the picture, after which lastPreview
 * tells which settings the dialog sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../model/model.test-kit';
import { DEFAULT_SCAN_TOOL_SETTINGS, type ScanSettings } from '../model/scan-settings';
import { PERSISTED_PREFIX } from '../session/persisted-setting';
import { ScanToolsDialog, type ScanToolsDialogProps } from './ScanToolsDialog';
import { stubResizeObserver } from '../ui/ui.test-kit';

// Set up anew for each case, because the clean-up below takes stubbed globals away again.
beforeEach(stubResizeObserver);
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The dialog persists its settings, so a record left behind would change the action or corners
  // the next case starts with.
  localStorage.clear();
});

/**
 * The order fixes the page numbers: b is second and reads "Seite 2 · Deckblatt", while c and d
 * come after it.
 */
const docPages = [page('a'), page('b', { name: 'Deckblatt' }), page('c'), page('d')];
/**
 * Fractions of the page, not pixels: from 0.5 across to 0.5 + 0.5 = 1, over the full height.
 */
const REGION = { fx: 0.5, fy: 0, fw: 0.5, fh: 1 };
const PAIR: [string, string] = ['data:image/png;base64,AA==', 'data:image/png;base64,AQ=='];

/**
 * Writes JSON under the prefixed key, the same form the cases read back with JSON.parse.
 */
function store(name: string, value: unknown) {
  localStorage.setItem(`${PERSISTED_PREFIX}${name}`, JSON.stringify(value));
}

/**
 * Props of a case are spread last and win over the default mocks. The returned callbacks are still
 * the defaults, so a case that passes its own onPreview or onApply must assert on its own mock.
 */
function setup(props: Partial<ScanToolsDialogProps> = {}) {
  const callbacks = {
    onOpenChange: vi.fn(),
    onSelectionChange: vi.fn(),
    onPickRegion: vi.fn(),
    onPreview: vi.fn(async () => PAIR),
    onApply: vi.fn(async () => {}),
    onAutoNextChange: vi.fn(),
  };
  // Strip 0 lists d before a, against document order, and strip 1 is empty; cases rely on both.
  // With no marks, the opening falls back on page c.
  const all: ScanToolsDialogProps = {
    open: true,
    pages: docPages,
    currentId: 'c',
    strips: [['d', 'a'], []],
    marked: new Set<string>(),
    renderPage: (entry) => <span>{entry.id}</span>,
    autoNext: false,
    ...callbacks,
    ...props,
  };
  const view = render(<ScanToolsDialog {...all} />);
  // Starts from the props of setup each time, so a value given to one rerender is gone in the next
  // unless it is passed again.
  const rerender = (more: Partial<ScanToolsDialogProps>) => view.rerender(<ScanToolsDialog {...all} {...more} />);
  const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const combo = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
  // The settings are the second argument of the latest onPreview call. The cast is needed because
  // the mock is declared without parameters; before a first call this throws.
  const lastPreview = () => (callbacks.onPreview.mock.calls.at(-1) as unknown as [unknown, ScanSettings])[1];
  return { ...callbacks, rerender, button, combo, lastPreview };
}

/**
 * onPreview is called within the click itself, so lastPreview is right even when a picture from an
 * earlier preview is still there and ends the wait at once.
 */
const preview = async (button: (name: string) => HTMLButtonElement) => {
  fireEvent.click(button('Vorschau'));
  await screen.findByAltText('Originalvorschau');
};

describe('Scan- und Bildwerkzeuge', () => {
  it.each([
    { name: 'the marked pages in document order', marked: ['d', 'a', 'b'], want: ['a', 'b', 'd'] },
    { name: 'the current page without marks', marked: [], want: ['c'] },
  ])('opens on $name', ({ marked, want }) => {
    const { onSelectionChange, button } = setup({ marked: new Set(marked) });
    // The opening itself reports the choice, before any click, so that the editor and the dialog
    // agree from the start.
    expect(onSelectionChange).toHaveBeenLastCalledWith(want);
    expect(screen.getByText(`${want.length} Seiten ausgewählt`)).toBeTruthy();
    expect(button(`${want.length} Seiten übernehmen`).disabled).toBe(false);
    expect(screen.getByText('Seite 2 · Deckblatt')).toBeTruthy();
  });

  it('restores the marks of the opening after the choice has changed them', () => {
    const { onSelectionChange, button, combo, rerender } = setup({ marked: new Set(['b', 'c']) });
    fireEvent.change(combo('Scan-Streifen auswählen'), { target: { value: '0' } });
    // A strip keeps its own order: d, a is not sorted to a, d.
    expect(onSelectionChange).toHaveBeenLastCalledWith(['d', 'a']);
    // The list falls back to its empty entry after a pick, so it acts as a command and does not
    // show a lasting state.
    expect(combo('Scan-Streifen auswählen').value).toBe('');
    // The editor makes the choice its marks.
    rerender({ marked: new Set(['d', 'a']) });
    // By now the marks are d and a; only the copy taken at the opening still holds b and c.
    fireEvent.click(button('Markierte Fotos'));
    expect(onSelectionChange).toHaveBeenLastCalledWith(['b', 'c']);
  });

  it('an empty strip clears the choice and disables preview and apply', () => {
    const { onSelectionChange, button, combo } = setup();
    expect(screen.getByRole('option', { name: 'Streifen 2 · 0 Seiten' })).toBeTruthy();
    fireEvent.change(combo('Scan-Streifen auswählen'), { target: { value: '1' } });
    expect(onSelectionChange).toHaveBeenLastCalledWith([]);
    expect(button('Vorschau').disabled).toBe(true);
    expect(button('0 Seiten übernehmen').disabled).toBe(true);
    // Nothing was marked at the opening. Page c was chosen only as the current page, and that does
    // not count as a mark.
    expect(button('Markierte Fotos').disabled).toBe(true);
  });

  it('uses the region only for "adjust" with the option on, and a new region switches it on', async () => {
    const { button, combo, rerender, lastPreview, onPickRegion } = setup();
    fireEvent.click(button('Bildbereich auf großer Seite wählen'));
    expect(onPickRegion).toHaveBeenCalledWith('c');
    // The region arrives while the dialog is already open, as it does after the user has drawn it
    // on the large page.
    rerender({ region: REGION });
    const option = screen.getByRole('checkbox', { name: /Nur den gewählten Bereich bearbeiten/ }) as HTMLInputElement;
    expect(option.checked).toBe(true);
    await preview(button);
    expect(lastPreview().region).toEqual(REGION);
    fireEvent.change(combo('Bearbeitung'), { target: { value: 'deskew' } });
    // A picture made with the old action must not stand beside the new one.
    expect(screen.queryByAltText('Originalvorschau')).toBeNull();
    await preview(button);
    expect(lastPreview()).toMatchObject({ action: 'deskew', automatic: true });
    // The option was not switched off; the action alone keeps the region out of the settings sent.
    expect(lastPreview().region).toBeUndefined();
    fireEvent.change(combo('Bearbeitung'), { target: { value: 'adjust' } });
    await preview(button);
    // Back on "adjust", the region counts again without a new tick, because changing the action
    // leaves the option alone.
    expect(lastPreview().region).toEqual(REGION);
  });

  it('a stored record without threshold shows and uses 160, and storage keeps the record as it was', async () => {
    // Apart from the threshold, the record also lacks the action and the corners, so the dialog
    // has to complete it before use.
    store('scan-settings', { adjustments: { brightness: 0, contrast: 0, mode: 'bw' } });
    const { button, lastPreview } = setup();
    expect(screen.getByText('Schwarzweiß-Schwelle: 160')).toBeTruthy();
    expect((screen.getByRole('combobox', { name: 'Bildfarbmodus' }) as HTMLSelectElement).value).toBe('bw');
    await preview(button);
    expect(lastPreview().adjustments).toEqual({ brightness: 0, contrast: 0, mode: 'bw', threshold: 160 });
    // The completed settings are worked out while rendering and not written back; only a change by
    // the user would store them.
    expect(JSON.parse(localStorage.getItem(`${PERSISTED_PREFIX}scan-settings`)!).adjustments).toEqual({
      brightness: 0,
      contrast: 0,
      mode: 'bw',
    });
  });

  it('drags a corner on the picture, stopping at its edge, and stores it at once', async () => {
    store('scan-settings', { ...DEFAULT_SCAN_TOOL_SETTINGS, action: 'perspective' });
    const { button, lastPreview, onPreview } = setup();
    await preview(button);
    const layer = screen.getByTestId('corner-handles');
    // jsdom computes no layout, so the layer gets a box of 100 by 200 at (10, 20) to turn pointer
    // positions into fractions.
    vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 100, height: 200 } as DOMRect);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Ecke oben rechts' }), { pointerId: 1 });
    // Far outside the box: (300 - 10) / 100 = 2.9 and (-50 - 20) / 200 = -0.35, beyond the range 0
    // to 1.
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 300, clientY: -50 });
    // Inside again: (60 - 10) / 100 = 0.5 and (70 - 20) / 200 = 0.25, the pair expected in
    // storage.
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 60, clientY: 70 });
    fireEvent.pointerUp(layer, { pointerId: 1 });
    // Would give (0, 0), but the pointer is up and the corner has to stay where it was let go.
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 10, clientY: 20 });
    // The preview stays until asked for again.
    expect(screen.getByAltText('Originalvorschau')).toBeTruthy();
    expect(onPreview).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(`${PERSISTED_PREFIX}scan-settings`)!).corners).toEqual([
      [0, 0],
      [0.5, 0.25],
      [1, 1],
      [0, 1],
    ]);
    await preview(button);
    expect(lastPreview().corners[1]).toEqual([0.5, 0.25]);
  });

  it('loading a "fit" preset shows its panel with A4 whatever size it holds', () => {
    store('scan-presets', [{ name: 'A3 quer', value: { ...DEFAULT_SCAN_TOOL_SETTINGS, action: 'fit', width: 1190.55, height: 841.89 } }]);
    const { combo } = setup();
    fireEvent.change(combo('Bildvorgaben auswählen'), { target: { value: 'A3 quer' } });
    expect(combo('Bearbeitung').value).toBe('fit');
    expect(combo('Papierformat').value).toBe('A4');
    // The paper list shows A4, yet loading keeps the width of the preset; the display alone does
    // not overwrite it.
    expect(JSON.parse(localStorage.getItem(`${PERSISTED_PREFIX}scan-settings`)!).width).toBe(1190.55);
  });

  it('applies with progress in the status line, ignores closing meanwhile, and closes when done', async () => {
    // Replaced by the resolver once onApply runs, so the case decides when the work ends.
    let finish = () => {};
    const onApply = vi.fn((_ids: string[], _settings: ScanSettings, progress: (text: string) => void) => {
      // Reported before the promise is returned, so the text is on screen as soon as the click has
      // been handled.
      progress('Seite 1 von 1');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const { button, onOpenChange } = setup({ onApply });
    fireEvent.click(button('1 Seiten übernehmen'));
    expect(button('Wird verarbeitet…').disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('Seite 1 von 1');
    expect(button('Vorschau').disabled).toBe(true);
    // Escape reaches the dialog by another way than the disabled buttons, so it needs its own
    // check while work is running.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(onApply).toHaveBeenCalledWith(['c'], expect.objectContaining({ action: 'adjust' }), expect.any(Function));
    // Lets the awaiting part of apply go on inside act, so closing and the end of the busy state
    // are done before the next line.
    await act(async () => finish());
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  // An error with text is shown as it is. An empty message falls back on a sentence, and preview
  // and apply each have their own.
  it.each([
    {
      name: 'its message unchanged',
      error: new Error('LU matrix is singular'),
      preview: 'LU matrix is singular',
      apply: 'LU matrix is singular',
    },
    { name: 'the fallback', error: new Error(''), preview: 'Vorschau fehlgeschlagen.', apply: 'Bearbeitung fehlgeschlagen.' },
  ])('shows a failure as $name and stays open with its choice', async ({ error, preview: previewText, apply }) => {
    const { button, onOpenChange } = setup({ onPreview: vi.fn(() => Promise.reject(error)), onApply: vi.fn(() => Promise.reject(error)) });
    fireEvent.click(button('Vorschau'));
    expect((await screen.findByRole('alert')).textContent).toBe(previewText);
    fireEvent.click(button('1 Seiten übernehmen'));
    // Applying first removes the alert of the preview, so the lookup may throw for a moment and is
    // repeated until the new text is there.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(apply));
    // The choice is still one page and the button works again, so the user can retry at once.
    expect(button('1 Seiten übernehmen').disabled).toBe(false);
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
