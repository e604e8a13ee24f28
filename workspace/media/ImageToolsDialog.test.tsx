/*
 * Renders the dialog with its real panels and drives it through the roles and German labels a user
 * meets; only the object-address functions and, in the slideshow test, the clock are replaced.
 * Each test feeds files in through `pick` and compares what `shown` reads back, the photo name and
 * the counter. `shown` has to be awaited, because a picture appears only after its object address
 * has come. The setup starts a fresh address counter before each test, and the cleanup puts the
 * real functions and timers back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageToolsDialog } from './ImageToolsDialog';

/**
 * One byte of content is enough, since no test decodes a picture; the name and the MIME type are
 * what count, and an empty type is allowed.
 */
const photo = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

/**
 * Gives the files to the file input of the current tab's panel. It throws when that panel has
 * none, so a missing picker fails here and not later as a puzzling name mismatch.
 */
function pick(files: File[]) {
  const input = document.querySelector<HTMLInputElement>('[role="tabpanel"] input[type="file"]');
  if (!input) throw new Error('no picker');
  act(() => void fireEvent.change(input, { target: { files } }));
}

/** The file name under the view area and the counter, after the object address has come. */
async function shown() {
  // The empty async act lets pending promises and the state updates they cause settle before the
  // view is read.
  await act(async () => undefined);
  const view = screen.getByRole('group', { name: 'Fotoansicht' });
  // With a picture the first entry is its alt text, without one the message in the view, so an
  // empty viewer gives 'Noch kein Foto gewählt' and 'keine Fotos'.
  return [
    within(view).queryByRole('img')?.getAttribute('alt') ?? within(view).getByText(/./).textContent,
    screen.getByText(/\d \/ \d|keine Fotos/).textContent,
  ];
}

beforeEach(() => {
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // A new address for each call lets the test of returned addresses match them one by one.
    n += 1;
    return `blob:${n}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not at the end of the slideshow test, so real timers come back even when that
  // test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Bildwerkzeuge', () => {
  it('opens at the requested tab, follows a new request and keeps nothing of a tab that was left', async () => {
    const { rerender } = render(<ImageToolsDialog open onOpenChange={() => undefined} initialTab="media" />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(screen.getAllByRole('tab').map((button) => button.textContent)).toEqual([
      'Betrachter & Diashow',
      'Effekte, Histogramm & Rote Augen',
      'Panorama',
      'Text auf viele Fotos',
      'Videos & Musik',
    ]);
    expect(tab('Videos & Musik').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('keine Datei')).toBeTruthy();
    // Only `initialTab` changes while the dialog stays open, so this checks that a new request
    // moves the tab without a reopening.
    rerender(<ImageToolsDialog open onOpenChange={() => undefined} initialTab="view" />);
    pick([photo('a.jpg'), photo('b.png', 'image/png')]);
    expect(await shown()).toEqual(['a.jpg', '1 / 2']);
    fireEvent.click(tab('Panorama'));
    expect(screen.getByRole('button', { name: 'Panorama erstellen und speichern…' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Fotoansicht' })).toBeNull();
    fireEvent.click(tab('Betrachter & Diashow'));
    // The viewer was unmounted by the visit to the panorama tab, so it starts again without the
    // two photos.
    expect(await shown()).toEqual(['Noch kein Foto gewählt', 'keine Fotos']);
  });

  it('hands only pictures to the viewer and gives back every address', async () => {
    const { unmount } = render(<ImageToolsDialog open onOpenChange={() => undefined} />);
    // The PDF is dropped and the BMP passes without a MIME type, which leaves two of three files
    // and the counter at 1 / 2.
    pick([photo('brief.pdf', 'application/pdf'), photo('scan.bmp', ''), photo('c.gif', 'image/gif')]);
    expect(await shown()).toEqual(['scan.bmp', '1 / 2']);
    unmount();
    // Comparing whole lists catches an address that was not given back, given back twice or given
    // back out of order.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.map(([url]) => url)).toEqual(
      vi.mocked(URL.createObjectURL).mock.results.map((r) => r.value),
    );
  });
});

describe('the viewer', () => {
  it('wraps around, goes to the first and last photo by key, and shows the empty view without photos', async () => {
    render(<ImageToolsDialog open onOpenChange={() => undefined} />);
    const view = screen.getByRole('group', { name: 'Fotoansicht' });
    const key = (name: string) => {
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      act(() => void view.dispatchEvent(event));
      // Tells whether the viewer claimed the key; a key it leaves alone keeps its default action.
      return event.defaultPrevented;
    };
    expect([key('End'), (await shown())[0]]).toEqual([true, 'Noch kein Foto gewählt']);
    pick([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    // Going back from photo 1 of 3 wraps to 3 of 3.
    fireEvent.click(screen.getByRole('button', { name: 'Vorheriges Foto' }));
    expect(await shown()).toEqual(['c.jpg', '3 / 3']);
    key('ArrowRight');
    expect(await shown()).toEqual(['a.jpg', '1 / 3']);
    key('End');
    expect((await shown())[0]).toBe('c.jpg');
    key(' ');
    expect((await shown())[0]).toBe('a.jpg');
    key('Home');
    key('ArrowLeft');
    expect((await shown())[0]).toBe('c.jpg');
    expect(key('Enter')).toBe(false);
  });

  it('steps every 2 seconds in the slideshow, each photo the full interval after a key', async () => {
    // The fake clock must be in place before the render, so that any timer the dialog starts runs
    // on it.
    vi.useFakeTimers();
    render(<ImageToolsDialog open onOpenChange={() => undefined} />);
    const play = screen.getByRole('button', { name: 'Diashow starten' }) as HTMLButtonElement;
    pick([photo('a.jpg')]);
    expect(play.disabled).toBe(true);
    pick([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Sekunden pro Foto in der Diashow' }), { target: { value: '2' } });
    fireEvent.click(play);
    expect(screen.getByRole('button', { name: 'Diashow anhalten' })).toBeTruthy();
    const seen: (string | null)[] = [];
    // Four steps over three photos starting at a.jpg include the wrap from c.jpg back to a.jpg.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => void vi.advanceTimersByTime(2000));
      seen.push((await shown())[0]);
    }
    expect(seen).toEqual(['b.jpg', 'c.jpg', 'a.jpg', 'b.jpg']);
    // A step by hand 1.5 s into the interval: the next photo stays the full 2 s.
    await act(async () => void vi.advanceTimersByTime(1500));
    fireEvent.click(screen.getByRole('button', { name: 'Nächstes Foto' }));
    expect((await shown())[0]).toBe('c.jpg');
    // This is 3.4 s after the last automatic step; an interval not restarted by the click would
    // have fired at 2 s and moved on already.
    await act(async () => void vi.advanceTimersByTime(1900));
    expect((await shown())[0]).toBe('c.jpg');
    await act(async () => void vi.advanceTimersByTime(100));
    expect((await shown())[0]).toBe('a.jpg');
  });
});
