/*
 * Renders the two navigation bars with mocked callbacks and checks which page or zoom value each
 * control reports. The mocks never feed a new value back, so `current` and `zoom` stay as first
 * given and each expected number follows from those starting values. Both bars contain the same
 * `PageField`, so the `commit` helper drives either of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LargePageNav } from './LargePageNav';
import { PageNavBar } from './PageNavBar';

const disabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;

/**
 * Zoom limits and the wheel factor of 1.5 are fixed here, so a test names only the page, the total
 * and the zoom it depends on.
 */
function bar(current: number, total = 10, zoom = 620) {
  const onGo = vi.fn();
  const setZoom = vi.fn();
  const onResetZoom = vi.fn();
  render(
    <PageNavBar
      current={current}
      total={total}
      onGo={onGo}
      zoom={zoom}
      setZoom={setZoom}
      min={155}
      max={4960}
      scale={1.5}
      onResetZoom={onResetZoom}
    />,
  );
  return { onGo, setZoom, onResetZoom, field: screen.getByRole('textbox', { name: 'Seitenzahl' }) as HTMLInputElement };
}

/**
 * `fireEvent.focus` dispatches the event without moving the real focus, so the `blur()` that
 * `PageField` calls on Enter has no effect here. The explicit blur at the end is what commits, and
 * it does so once.
 */
const commit = (field: HTMLInputElement, text: string) => {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  fireEvent.blur(field);
};

describe('PageNavBar', () => {
  // '99' is clamped down to the last page and '0' up to the first. '12a' loses its letter while
  // typing, becomes 12 and is then clamped to 10.
  it.each([
    ['99', 10],
    ['0', 1],
    ['12a', 10],
    ['3', 3],
  ])('committing %s in a 10-page document goes to page %d', (text, page) => {
    const { onGo, field } = bar(5);
    commit(field, text);
    expect(onGo).toHaveBeenCalledExactlyOnceWith(page);
  });

  // An empty text skips `onGo` altogether, as there is no number to parse, and the field is set
  // back to 5.
  it('keeps only digits while typing and returns an emptied field to the current page', () => {
    const { onGo, field } = bar(5, 20);
    fireEvent.change(field, { target: { value: '12a' } });
    expect(field.value).toBe('12');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(onGo).not.toHaveBeenCalled();
    expect(field.value).toBe('5');
  });

  it('shows 0 without a selected page: first and previous disabled, next goes to page 1', () => {
    const { onGo, field } = bar(0);
    expect(field.value).toBe('0');
    expect(disabled(screen.getByRole('button', { name: 'Erste Seite' }))).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Vorherige Seite' }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Nächste Seite' }));
    expect(onGo).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('page-total').textContent).toBe('10');
  });

  it('zooms in steps of 120 within min and max and shows the percent with the wheel factor', () => {
    // One step down from 200 would be 80, which the bar raises to the minimum of 155. The percent
    // is 200 / 620 × 1.5, about 48.4, shown as 48.
    const { setZoom, onResetZoom } = bar(10, 10, 200);
    expect(disabled(screen.getByRole('button', { name: 'Letzte Seite' }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Verkleinern' }));
    expect(setZoom).toHaveBeenCalledWith(155);
    fireEvent.click(screen.getByRole('button', { name: 'Auf 100 % anzeigen' }));
    expect(onResetZoom).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Auf 100 % anzeigen' }).textContent).toBe('48 %');
  });
});

describe('LargePageNav', () => {
  it('pages like the bottom bar and offers undo, redo, panning and deleting', () => {
    const calls = { onGo: vi.fn(), onUndo: vi.fn(), onRedo: vi.fn(), onDelete: vi.fn(), onPan: vi.fn() };
    render(<LargePageNav current={2} total={4} canUndo canRedo={false} canDelete isPanning {...calls} />);
    screen.getByRole('group', { name: 'Große Seite blättern' });
    fireEvent.click(screen.getByRole('button', { name: 'Vor' }));
    fireEvent.click(screen.getByRole('button', { name: 'Letzte Seite' }));
    commit(screen.getByRole('textbox', { name: 'Seitenzahl der großen Ansicht' }) as HTMLInputElement, '9');
    // `current` stays 2 throughout: next gives 3, last gives 4, and the typed 9 is clamped to 4.
    expect(calls.onGo.mock.calls).toEqual([[3], [4], [4]]);
    expect(disabled(screen.getByRole('button', { name: 'Wiederholen' }))).toBe(true);
    expect(screen.getByRole('button', { name: 'Seitenansicht verschieben' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Seite 2 aus dem Dokument löschen' }));
    expect(calls.onDelete).toHaveBeenCalled();
  });
});
