/*
 * Follows the comparison pane from reading two pages to marking their differences and back to
 * editing. A fake reader returns fixed texts by page index, and one case holds a reading back to
 * control which finishes first. `setup` renders the pane and returns small helpers for fields,
 * status and marks. The tests let pending readings finish with `settle` before they look at texts,
 * since the pane starts in its reading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { READ_FAILED_TEXT, type ReadPageText } from './text-compare';
import { NO_PAGE_TEXT_HINT, TextComparePane, type TextComparePaneProps } from './TextComparePane';

/**
 * The document is an empty object because the fake readers never look at it.
 */
const files = [{ id: 'f1', name: 'a.pdf', doc: {} }] as unknown as SessionFile[];
const docPages: PageEntry[] = [page('p1', { index: 0 }), page('p2', { index: 1 }), page('p3', { index: 2 })];
/**
 * The first two texts differ in one word and carry tags, a line break and an indent, which must
 * survive as plain text. The third is a page without text.
 */
const TEXTS = ['Die Miete beträgt <b>500</b> Euro.\n  Fällig am Ersten.', 'Die Miete beträgt <b>550</b> Euro.\n  Fällig am Ersten.', ''];

const byIndex: ReadPageText = async (_doc, index) => ({ text: TEXTS[index] });

/**
 * The given props override the defaults and stay in `all`.
 */
function setup(props: Partial<TextComparePaneProps> = {}) {
  const all = { pages: docPages, files, left: 0, right: 1, readPageText: byIndex, ...props };
  const view = render(<TextComparePane {...all} />);
  const field = (name: string) => screen.queryByRole('textbox', { name }) as HTMLTextAreaElement | null;
  const status = () => screen.getByRole('status').textContent;
  const compare = () => fireEvent.click(screen.getByRole('button', { name: 'Vergleichen' }));
  const marks = (name: string) => [...screen.getByRole('region', { name }).querySelectorAll('mark')].map((mark) => mark.textContent);
  return {
    view,
    field,
    status,
    compare,
    marks,
    // Starts from the props of `setup`, not from those of the previous rerender, so a reader given
    // at setup stays in use.
    rerender: (next: Partial<TextComparePaneProps>) => view.rerender(<TextComparePane {...all} {...next} />),
  };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so readings that resolve at
 * once have arrived; `act` applies their state updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the text comparison', () => {
  it('reads both pages, marks the old word left and the new one right, and goes back to the texts', async () => {
    const { field, status, compare, marks } = setup();
    expect(status()).toBe('Seitentexte werden gelesen…');
    await settle();
    expect(field('Linker Text')?.value).toBe(TEXTS[0]);
    expect(status()).toBe('Texte bereit');

    compare();
    expect(status()).toBe('1 Unterschied');
    // The mark covers the whole run between the spaces, tags included, not just the digits.
    expect(marks('Linker Textvergleich')).toEqual(['<b>500</b>']);
    expect(marks('Rechter Textvergleich')).toEqual(['<b>550</b>']);
    // Text, not markup; the line break and the indent stay.
    expect(screen.getByRole('region', { name: 'Linker Textvergleich' }).textContent).toBe(TEXTS[0]);
    // Had the page text been inserted as markup, a real `b` element would exist here.
    expect(document.querySelector('b')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Texte bearbeiten' }));
    expect(field('Rechter Text')?.value).toBe(TEXTS[1]);
    expect(status()).toBe('Texte bereit');
  });

  it('offers pasting under a page without text and compares what was pasted', async () => {
    // Both sides show the empty page, so the hint is expected twice and must vanish once both
    // fields hold text.
    const { field, status, compare } = setup({ left: 2, right: 2 });
    await settle();
    expect(screen.getAllByText(NO_PAGE_TEXT_HINT)).toHaveLength(2);
    fireEvent.change(field('Linker Text')!, { target: { value: 'eins zwei drei' } });
    fireEvent.change(field('Rechter Text')!, { target: { value: 'eins zwei drei' } });
    expect(screen.queryByText(NO_PAGE_TEXT_HINT)).toBeNull();
    compare();
    expect(status()).toBe('Keine Unterschiede');
  });

  it('drops a reading that a newer one overtook, and a changed page drops the result', async () => {
    // Holds the resolvers of readings of page index 0, which stay open until the test calls them;
    // other pages answer at once.
    const pending: ((text: string) => void)[] = [];
    const slow: ReadPageText = (_doc, index) =>
      index === 0 ? new Promise((resolve) => pending.push((text) => resolve({ text }))) : byIndex(_doc, index, 0, undefined, undefined);
    const { field, status, compare, rerender } = setup({ readPageText: slow, left: 1, right: 0 });
    // The first render is still waiting for index 0 on the right. This change starts a newer
    // reading with index 2, which finishes first.
    rerender({ left: 1, right: 2 });
    await settle();
    expect(status()).toBe('Texte bereit');
    // The overtaken reading answers last. Its text must not land in the right field, which stays
    // empty for the page now shown.
    await act(async () => pending[0]('veraltet'));
    expect([field('Linker Text')?.value, field('Rechter Text')?.value]).toEqual([TEXTS[1], '']);

    compare();
    expect(status()).toBe('1 Unterschied');
    // Changing a page while a result is shown must discard that result and read again, or the
    // marks would belong to a page no longer chosen.
    rerender({ left: 1, right: 1 });
    expect(status()).toBe('Seitentexte werden gelesen…');
    await settle();
    expect(status()).toBe('Texte bereit');
  });

  it('leaves both fields empty for pasting when a page cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both readings reject, yet `getByRole` accepts only a single alert. The fields must stay
    // enabled so that text can be pasted.
    const { field, status } = setup({ readPageText: async () => Promise.reject(new Error('kaputt')) });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(READ_FAILED_TEXT);
    expect([field('Linker Text')?.value, field('Linker Text')?.disabled, status()]).toEqual(['', false, 'Texte bereit']);
  });
});
