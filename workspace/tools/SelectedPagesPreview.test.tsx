/*
 * Checks the preview through a page renderer that prints only the page id and the width, so a test
 * reads from plain text which page is drawn and how wide. A fake ResizeObserver gives the tests a
 * `resize` function, and they play measurements through it instead of relying on layout. The cases
 * follow the large picture's width, the focus after a click and its fallback, the disabled state
 * and an empty selection.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { SelectedPagesPreview } from './SelectedPagesPreview';

/**
 * Filled once the component's effect calls `observe`, so it exists only after a render. Without an
 * observer `resize?.()` does nothing and the next width check fails.
 */
let resize: ((width: number) => void) | undefined;

beforeEach(() => {
  resize = undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        // `act` flushes the state update before the next expectation. The entry carries only
        // `contentRect.width`, the one value the component reads.
        resize = (width) =>
          act(() => this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver));
      }
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const renderPage = (entry: PageEntry, width: number) => <span data-testid="picture">{`${entry.id}@${width}`}</span>;

/**
 * The large picture comes after the row of thumbnails in the DOM, so the last match is the large
 * one.
 */
function large() {
  const pictures = screen.getAllByTestId('picture').map((p) => p.textContent);
  return pictures[pictures.length - 1];
}

describe('SelectedPagesPreview', () => {
  it('shows the first page large at 240 px until the area is measured, then within 80..360', () => {
    render(<SelectedPagesPreview pages={[page('a'), page('b')]} renderPage={renderPage} />);
    expect(large()).toBe('a@240');
    // 500 - 16 = 484 is capped at 360, 60 - 16 = 44 is raised to 80, and 216 - 16 = 200 lies
    // inside the range.
    resize?.(500);
    expect(large()).toBe('a@360');
    resize?.(60);
    expect(large()).toBe('a@80');
    resize?.(216);
    expect(large()).toBe('a@200');
  });

  it('focuses a clicked page and falls back to the first when that page is gone', () => {
    const onFocus = vi.fn();
    const pages = [page('a'), page('b', { name: 'Rückseite' }), page('c')];
    const view = render(<SelectedPagesPreview pages={pages} renderPage={renderPage} onFocus={onFocus} />);
    const section = screen.getByRole('region', { name: 'Ausgewählte Seiten vor der Bearbeitung' });
    expect(within(section).getByRole('heading').textContent).toBe('Ausgewählte Seiten · 3');
    const second = screen.getByRole('button', { name: 'Auswahlseite 2 groß ansehen' });
    expect(second.textContent).toBe('b@64Rückseite');
    expect(screen.getByRole('button', { name: 'Auswahlseite 3 groß ansehen' }).textContent).toBe('c@64Auswahl 3');

    fireEvent.click(second);
    expect(onFocus).toHaveBeenCalledWith('b');
    expect(second.getAttribute('aria-pressed')).toBe('true');
    expect(large()).toBe('b@240');

    // The focused id stays in state while page b is missing, so b is large again as soon as it
    // returns, without a second click.
    view.rerender(<SelectedPagesPreview pages={[pages[0], pages[2]]} renderPage={renderPage} onFocus={onFocus} />);
    expect(large()).toBe('a@240');
    view.rerender(<SelectedPagesPreview pages={pages} renderPage={renderPage} onFocus={onFocus} />);
    expect(large()).toBe('b@240');
  });

  it('disables the buttons while a tool works', () => {
    render(<SelectedPagesPreview pages={[page('a')]} renderPage={renderPage} disabled />);
    expect(screen.getByRole('button', { name: 'Auswahlseite 1 groß ansehen' }).hasAttribute('disabled')).toBe(true);
  });

  it('says so when there are no pages', () => {
    render(<SelectedPagesPreview pages={[]} renderPage={renderPage} />);
    expect(screen.getByRole('heading').textContent).toBe('Ausgewählte Seiten · 0');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Keine Seiten ausgewählt')).toBeTruthy();
  });
});
