/*
 * Checks when SheetPreview asks for a sheet and which answer it shows. Fake timers let the tests
 * step through the 250 ms delay exactly. The builder and renderer are passed in as props, so no
 * PDF is made: the page indices travel as bytes into the picture address, where they can be read
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PRINT_SETTINGS } from '../../output/print/print-layout';
import { PREVIEW_EMPTY_TEXT, PREVIEW_PREPARING_TEXT, SheetPreview } from './SheetPreview';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Four per sheet and seven pages give ceil(7 / 4) = 2 sheets, the second with only three pages.
 */
const settings = { ...DEFAULT_PRINT_SETTINGS, perSheet: 4 };
const seven = [0, 1, 2, 3, 4, 5, 6];

describe('SheetPreview', () => {
  it('builds only the shown sheet 250 ms after the last change, and falls back to the last sheet when the selection shrinks', async () => {
    const buildPreview = vi.fn(async (indices: readonly number[]) => new Uint8Array(indices));
    const renderSheet = async (bytes: Uint8Array) => `data:image/png;base64,${bytes.join('')}`;
    const { rerender } = render(<SheetPreview indices={seven} settings={settings} buildPreview={buildPreview} renderSheet={renderSheet} />);
    expect(screen.getByText(PREVIEW_PREPARING_TEXT)).toBeTruthy();
    // One millisecond short of the delay, nothing may have been built.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(buildPreview).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(buildPreview).toHaveBeenLastCalledWith([0, 1, 2, 3], settings);
    expect(screen.getByText('A4 · Blatt 1 von 2')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Nächstes Druckblatt' }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(buildPreview).toHaveBeenLastCalledWith([4, 5, 6], settings);
    expect(screen.getByRole('img').getAttribute('alt')).toBe('Druckblatt 2 auf A4 mit tatsächlicher Anordnung und Rändern');

    rerender(<SheetPreview indices={[0, 1, 2]} settings={settings} buildPreview={buildPreview} renderSheet={renderSheet} />);
    // Sheet 2 is still the chosen one, but three pages fill only one sheet, so the shown sheet is
    // limited to the first. The heading follows at once, without waiting for the timer.
    expect(screen.getByText('A4 · Blatt 1 von 1')).toBeTruthy();
    rerender(<SheetPreview indices={[]} settings={settings} buildPreview={buildPreview} renderSheet={renderSheet} />);
    expect(screen.getByText(PREVIEW_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows only the newest request: an older sheet that arrives late is dropped', async () => {
    // Collects the resolver of each build, so the test decides the order of the answers.
    const answers: ((bytes: Uint8Array) => void)[] = [];
    const buildPreview = () => new Promise<Uint8Array>((resolve) => answers.push(resolve));
    const renderSheet = async (bytes: Uint8Array) => `data:image/png;base64,${bytes[0]}`;
    const { rerender } = render(<SheetPreview indices={[0]} settings={settings} buildPreview={buildPreview} renderSheet={renderSheet} />);
    await act(() => vi.advanceTimersByTimeAsync(250));
    rerender(<SheetPreview indices={[1]} settings={settings} buildPreview={buildPreview} renderSheet={renderSheet} />);
    await act(() => vi.advanceTimersByTimeAsync(250));
    // The second request is answered first; the late first answer must not replace its picture.
    await act(async () => answers[1](new Uint8Array([2])));
    await act(async () => answers[0](new Uint8Array([1])));
    expect(screen.getByRole('img').getAttribute('src')).toBe('data:image/png;base64,2');
  });
});
