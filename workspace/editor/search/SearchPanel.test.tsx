/*
 * Drives the rendered search panel as a user would, through roles and German labels, and observes
 * it through spy callbacks and the visible text. Fake text files stand in for documents, so the
 * expected hits follow from the strings given here. Most cases start with panel() and then
 * search(), which returns once the running status has disappeared; the case about cancelling
 * builds its own panel, because it has to act while the search is still under way.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_STAMP } from '../../model/document-model';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import { RANGE_ERROR_TEXT } from './search-scope';
import { fakeTextFile } from './search.test-kit';
import { NO_TEXT_NOTE, SearchPanel } from './SearchPanel';

// Restores globals replaced through vi.stubGlobal, so a stub cannot leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * "Miete" occurs twice on page 1, not at all on page 2 and once on page 3, which gives the 3 hits
 * on 2 pages expected below.
 */
const file = fakeTextFile('f1', [
  [{ str: 'Miete und Miete', x: 60, y: 700, width: 150 }],
  [{ str: 'keine', x: 60, y: 700, width: 50 }],
  [{ str: 'Miete', x: 60, y: 700, width: 50 }],
]);

/**
 * The second strip is empty on purpose; the last test needs it to see a disabled option.
 */
function panel() {
  stubLocalStorage();
  const calls = { onPreview: vi.fn(), onSelect: vi.fn(), onMark: vi.fn(), onRemoveMarks: vi.fn(), onColor: vi.fn() };
  const list = pages(3);
  render(
    <SearchPanel pages={list} files={[file]} current={list[0]} strips={[['p2'], []]} stamp={INITIAL_STAMP} color="#ffe066" {...calls} />,
  );
  return calls;
}

async function search(query: string) {
  fireEvent.change(screen.getByRole('searchbox', { name: 'Suchbegriff' }), { target: { value: query } });
  fireEvent.click(screen.getByRole('button', { name: 'Suche starten' }));
  // Uses queryByRole because it returns null for a missing element, where getByRole would throw.
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
}

describe('SearchPanel', () => {
  it('counts, steps with wrap-around and marks the hits', async () => {
    const calls = panel();
    // Lower case on purpose: the text says "Miete", so these hits also show that case is ignored
    // by default.
    await search('miete');
    expect(screen.getByText('3 Treffer auf 2 Seiten')).toBeTruthy();
    expect(calls.onPreview).toHaveBeenLastCalledWith(expect.arrayContaining([expect.objectContaining({ id: 'p1-0-5' })]));
    expect(calls.onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'p1-0-5' }));
    // The first hit is already selected after a search, so one step back wraps to 3 / 3 and the
    // next step forward wraps to 1 / 3.
    fireEvent.click(screen.getByRole('button', { name: 'Vorheriger Suchtreffer' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(calls.onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ pageNumber: 3 }));
    fireEvent.click(screen.getByRole('button', { name: 'Nächster Suchtreffer' }));
    expect(screen.getByText('1 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Treffer 2 · Seite 1/ }));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Alle Treffer markieren' }));
    expect(calls.onMark).toHaveBeenCalledWith(expect.objectContaining({ length: 3 }), '#ffe066');
  });

  it('keeps the previous results when the range is invalid', async () => {
    panel();
    await search('Miete');
    fireEvent.change(screen.getByRole('combobox', { name: 'Suchbereich' }), { target: { value: 'range' } });
    // The range runs backwards, so the search is refused and the earlier count must remain beside
    // the error.
    fireEvent.change(screen.getByRole('textbox', { name: 'Such-Seitenbereich' }), { target: { value: '5-2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Suche starten' }));
    expect((await screen.findByRole('alert')).textContent).toBe(RANGE_ERROR_TEXT);
    expect(screen.getByText('3 Treffer auf 2 Seiten')).toBeTruthy();
  });

  it('shows 0 of 0 and the note on scans without hits; clearing empties the shown hits', async () => {
    const calls = panel();
    await search('Vertrag');
    expect(screen.getByText('0 Treffer auf 0 Seiten')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
    expect(screen.getByText(NO_TEXT_NOTE)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Alle Treffer markieren' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Suche leeren' }));
    expect(calls.onPreview).toHaveBeenLastCalledWith([]);
    expect(screen.queryByText('0 Treffer auf 0 Seiten')).toBeNull();
  });

  it('"Suche leeren" stops a running search: no results come, no further page is read', async () => {
    stubLocalStorage();
    // The promise callback runs at once and swaps in the real resolver; the empty function merely
    // gives the variable a value until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const long = fakeTextFile(
      'f1',
      Array.from({ length: 200 }, () => [{ str: 'Miete', x: 60, y: 700, width: 50 }]),
      () => gate,
    );
    const calls = { onPreview: vi.fn(), onSelect: vi.fn(), onMark: vi.fn(), onRemoveMarks: vi.fn(), onColor: vi.fn() };
    const list = pages(200);
    render(<SearchPanel pages={list} files={[long]} current={list[0]} strips={[]} stamp={INITIAL_STAMP} color="#ffe066" {...calls} />);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Suchbegriff' }), { target: { value: 'Miete' } });
    fireEvent.click(screen.getByRole('button', { name: 'Suche starten' }));
    await screen.findByText('Dokumente werden durchsucht…');
    fireEvent.click(screen.getByRole('button', { name: 'Suche leeren' }));
    // Counted before the gate opens, so any page read after clearing would raise the number
    // compared below.
    const started = long.reads();
    release();
    // A real pause is needed: waitFor would pass immediately on something absent, before late
    // results had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Suchergebnisse' })).toBeNull();
    expect(calls.onSelect).not.toHaveBeenCalled();
    expect(calls.onPreview).toHaveBeenLastCalledWith([]);
    expect(long.reads()).toBe(started);
    // Without this, equal counts would prove nothing, since all 200 pages might have been
    // requested before the clearing.
    expect(started).toBeLessThan(200);
  });

  it('remembers the options at once and offers each strip with its size', () => {
    panel();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Nur ganze Wörter' }));
    // No search is started before this check, so the option must be stored by the click itself.
    expect(JSON.parse(localStorage.getItem('folvanta.last.search-options')!)).toMatchObject({ wholeWords: true });
    const strips = screen.getAllByRole('option').filter((option) => option.textContent?.startsWith('Streifen')) as HTMLOptionElement[];
    expect(strips.map((option) => [option.textContent, option.disabled])).toEqual([
      ['Streifen 1 (1 Seiten)', false],
      ['Streifen 2 (0 Seiten)', true],
    ]);
  });
});
