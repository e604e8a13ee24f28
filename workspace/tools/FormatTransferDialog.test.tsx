/*
 * Mounts the dialog over a small two-page document and checks which objects it offers as source
 * and targets, when applying is possible, and whether it closes after a transfer that succeeds, is
 * refused, fails or is still running. The setup helper renders it with mock callbacks and hands
 * back functions instead of elements, so every read sees the DOM as it is after the last event.
 * Controls are found by role and visible name, which ties the tests to the German labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry, TextOverlay } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { FormatTransferDialog, TRANSFER_FAILED_TEXT, type FormatTransferDialogProps } from './FormatTransferDialog';

const text = (id: string, words: string): TextOverlay => ({
  id,
  kind: 'text',
  fx: 0.1,
  fy: 0.1,
  text: words,
  size: 12,
  color: '#000000',
  font: 'helvetica',
});

/**
 * Three text objects in document order, a on the first page and b and c on the second. Tests that
 * pass no selection therefore get a as the source and b and c as checkboxes 0 and 1.
 */
const docPages: PageEntry[] = [
  page('p1', { annots: [text('a', 'Überschrift')] }),
  page('p2', { annots: [text('b', 'Absatz'), text('c', '<b>fett</b>')] }),
];

function setup(props: Partial<FormatTransferDialogProps> = {}) {
  const all = {
    open: true,
    onOpenChange: vi.fn(),
    pages: docPages,
    onApply: vi.fn(async () => true),
    onError: vi.fn(),
    ...props,
  };
  render(<FormatTransferDialog {...all} />);
  const source = () => screen.getByRole('combobox', { name: 'Formatquelle' }) as HTMLSelectElement;
  // The query variant returns an empty list where getAllByRole would throw, and the case without
  // any target depends on that.
  const targets = () => screen.queryAllByRole('checkbox') as HTMLInputElement[];
  const targetNames = () => targets().map((box) => box.parentElement?.textContent);
  const apply = () => screen.getByRole('button', { name: /^Format auf/ }) as HTMLButtonElement;
  const allOthers = () => screen.getByRole('button', { name: 'Alle anderen Textfelder auswählen' }) as HTMLButtonElement;
  return { ...all, source, targets, targetNames, apply, allOthers };
}

describe('Textformat übertragen', () => {
  it('starts from the selected object, else the first one, and a new source clears the targets', () => {
    const { source, targetNames, targets, allOthers, apply } = setup({ initialSource: 'b' });
    expect(source().value).toBe('b');
    // Object texts are shown as text, not read as markup.
    expect(targetNames()).toEqual(['Seite 1 · Überschrift', 'Seite 2 · <b>fett</b>']);
    // With b as the source, a and c remain, hence the 2 in the button text.
    fireEvent.click(allOthers());
    expect(apply().textContent).toBe('Format auf 2 Textfelder übernehmen');

    fireEvent.change(source(), { target: { value: 'c' } });
    expect(targets().every((box) => !box.checked)).toBe(true);
    expect(apply().disabled).toBe(true);
  });

  it('takes the first object when the selection is no text object of the document', () => {
    const { source } = setup({ initialSource: 'gone' });
    expect(source().value).toBe('a');
  });

  it('has nothing to apply with one text object only', () => {
    // The first page alone holds only a, which becomes the source and leaves no target.
    const { targets, allOthers, apply } = setup({ pages: [docPages[0]] });
    expect(targets()).toHaveLength(0);
    expect([allOthers().disabled, apply().disabled]).toEqual([true, true]);
  });

  it('hands the source and targets over and closes on a change', async () => {
    const { targets, apply, onApply, onOpenChange } = setup();
    fireEvent.click(targets()[1]);
    // The async act waits for the promise behind onApply and the state updates after it, so the
    // expectations see the finished transfer.
    await act(async () => fireEvent.click(apply()));
    expect(onApply).toHaveBeenCalledWith(docPages[0].annots[0], new Set(['c']));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it.each([
    ['a refused change', async () => false, null],
    ['a failure with its own sentence', async () => Promise.reject(new Error('Seite ist gesperrt.')), 'Seite ist gesperrt.'],
    ['a failure without one', async () => Promise.reject(new Error('')), TRANSFER_FAILED_TEXT],
  ])('stays open with its choice after %s', async (_, answer, reported) => {
    const { targets, apply, onOpenChange, onError } = setup({ onApply: vi.fn(answer) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(targets()[0]);
    await act(async () => fireEvent.click(apply()));
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(targets()[0].checked).toBe(true);
    expect(apply().disabled).toBe(false);
    if (reported) expect(onError).toHaveBeenCalledWith(reported);
    else expect(onError).not.toHaveBeenCalled();
  });

  it('ignores closing while the transfer runs', async () => {
    // The mock hands its resolve function to finish, so the transfer stays pending until the test
    // ends it.
    let finish = (_: boolean) => undefined as void;
    const { targets, apply, onOpenChange } = setup({ onApply: () => new Promise((resolve) => (finish = resolve)) });
    fireEvent.click(targets()[0]);
    fireEvent.click(apply());
    expect(apply().disabled).toBe(true);
    // Both the keyboard and the close button have to be ignored while the transfer is pending.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(onOpenChange).not.toHaveBeenCalled();
    await act(async () => finish(true));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
