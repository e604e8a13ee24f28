import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FolderFileEntry } from '../../offline/channel-records';
import type { PhotoMeta } from '../output/exif';
import { stubLocalStorage } from '../model/model.test-kit';
import type { PhotoArchiveTab } from '../session/session-state';
import { DESKTOP_ONLY, PhotoArchiveDialog } from './PhotoArchiveDialog';
import { PHOTO_TAGS_KEY } from './photo-tags';
import { answerQuestion } from '../ui/question.test-kit';

// Each head read answers the photo's number; its EXIF record is looked up by it.
const metaOf = new Map<number, PhotoMeta>();
vi.mock('../output/exif', async (original) => ({
  ...(await original<typeof import('../output/exif')>()),
  readJpegExif: (bytes: Uint8Array) => metaOf.get(bytes[0]) ?? {},
}));

function entry(path: string, hash = path, mtime = new Date(2026, 0, 2, 10).getTime()): FolderFileEntry {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { path, name, dir: path.slice(0, path.lastIndexOf('/')), ext: name.split('.').pop() ?? '', size: 4096, mtime, hash };
}

function fakeOrganizer(files: FolderFileEntry[], metas: PhotoMeta[] = []) {
  metaOf.clear();
  metas.forEach((meta, i) => metaOf.set(i, meta));
  const organizer = {
    pickFolders: vi.fn(async () => ['/Fotos', '/Fotos']),
    scan: vi.fn(async () => ({ files, truncated: false, emptyDirs: [] })),
    readHead: vi.fn(async (path: string) => Uint8Array.of(files.findIndex((file) => file.path === path))),
    read: vi.fn(async (): Promise<Uint8Array> => {
      throw new Error('Datei nicht freigegeben');
    }),
    rename: vi.fn(async (from: string, name: string) => entry(`${from.slice(0, from.lastIndexOf('/'))}/${name}`)),
    move: vi.fn(),
    replace: vi.fn(),
    writeNew: vi.fn(),
    trash: vi.fn(async (_path: string) => true as const),
  };
  vi.stubGlobal('folvantaDesktop', { organizer });
  return organizer;
}

function setup(tab: PhotoArchiveTab = 'overview') {
  const onOpenChange = vi.fn();
  const view = render(<PhotoArchiveDialog open onOpenChange={onOpenChange} initialTab={tab} />);
  const reopen = (open: boolean, initialTab = tab) =>
    view.rerender(<PhotoArchiveDialog open={open} onOpenChange={onOpenChange} initialTab={initialTab} />);
  return { onOpenChange, reopen };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

async function readIn() {
  fireEvent.click(button('Ordner hinzufügen'));
  await screen.findByRole('button', { name: '/Fotos entfernen' });
  fireEvent.click(button('Fotos einlesen'));
  await answerQuestion(true);
  await screen.findByText(/Fotos eingelesen/);
}

const names = () =>
  within(screen.getByRole('list', { name: 'Fotos' }))
    .getAllByRole('checkbox')
    .map((box) => box.getAttribute('aria-label'));

beforeEach(() => {
  stubLocalStorage();
});
afterEach(() => vi.unstubAllGlobals());

describe('PhotoArchiveDialog', () => {
  it('shows only the desktop note without the host', () => {
    setup();
    expect(screen.getByText(DESKTOP_ONLY)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fotos einlesen' })).toBeNull();
  });

  it('reads the picked folder once, sorted by date, and tells file dates and unknown cameras', async () => {
    const organizer = fakeOrganizer(
      [entry('/Fotos/b.jpg'), entry('/Fotos/c.png'), entry('/Fotos/a.jpg'), entry('/Fotos/notiz.pdf')],
      [{ date: '2026:08:14 10:00:00', make: 'Canon', gps: { lat: 48.1, lon: 11.5 } }, {}, { date: '2025:01:01 09:00:00' }],
    );
    setup();
    expect(button('Fotos einlesen').disabled).toBe(true);
    fireEvent.click(button('Ordner hinzufügen'));
    await screen.findByRole('button', { name: '/Fotos entfernen' });
    fireEvent.click(button('Fotos einlesen'));
    expect(await answerQuestion(true)).toContain('Jetzt einlesen?');
    await screen.findByText('3 Fotos eingelesen.');
    expect(organizer.scan).toHaveBeenCalledWith(['/Fotos'], true);
    expect(organizer.readHead.mock.calls.map(([path]) => path)).toEqual(['/Fotos/b.jpg', '/Fotos/a.jpg']);
    expect(names()).toEqual(['a.jpg markieren', 'c.png markieren', 'b.jpg markieren']);
    expect(screen.getByText(/^02\.01\.2026, 10:00 \(Dateidatum\) · Kamera unbekannt · 4 KB · \/Fotos$/)).toBeTruthy();
    expect(screen.getAllByRole('img', { name: 'mit Aufnahmeort' })).toHaveLength(1);
  });

  it('lists what was read before a cancel, with the note in the status', async () => {
    let release = () => undefined as void;
    const organizer = fakeOrganizer([entry('/Fotos/1.jpg'), entry('/Fotos/2.jpg'), entry('/Fotos/3.jpg')]);
    organizer.readHead.mockImplementationOnce(async () => Uint8Array.of(0));
    organizer.readHead.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(Uint8Array.of(1)))));
    setup();
    fireEvent.click(button('Ordner hinzufügen'));
    await screen.findByRole('button', { name: '/Fotos entfernen' });
    fireEvent.click(button('Fotos einlesen'));
    await answerQuestion(true);
    await waitFor(() => expect(organizer.readHead).toHaveBeenCalledTimes(2));
    fireEvent.click(button('Abbrechen'));
    await act(async () => release());
    await screen.findByText('2 Fotos eingelesen (abgebrochen).');
    expect(names()).toEqual(['1.jpg markieren', '2.jpg markieren']);
  });

  it('rates byte-identical copies together, stores the stars and filters by them', async () => {
    fakeOrganizer([entry('/Fotos/a.jpg', 'same'), entry('/Fotos/Kopie/a.jpg', 'same'), entry('/Fotos/b.jpg')]);
    setup();
    await readIn();
    const stars = (k: number) => screen.getAllByRole('button', { name: `${k} Sterne` });
    fireEvent.click(stars(3)[0]);
    expect(stars(3).map((star) => star.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    expect(JSON.parse(localStorage.getItem(PHOTO_TAGS_KEY) ?? '')).toEqual({ same: { stars: 3, tags: [] } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Mindestbewertung' }), { target: { value: '1' } });
    expect(names()).toEqual(['a.jpg markieren', 'a.jpg markieren']);
    fireEvent.click(stars(3)[1]);
    expect(screen.queryByRole('list', { name: 'Fotos' })?.children).toHaveLength(0);
    fireEvent.change(screen.getByRole('combobox', { name: 'Mindestbewertung' }), { target: { value: '0' } });
    const keywords = screen.getByRole('textbox', { name: 'Stichwörter für b.jpg' });
    fireEvent.change(keywords, { target: { value: 'Urlaub; Meer, Urlaub' } });
    fireEvent.blur(keywords);
    fireEvent.change(screen.getByRole('textbox', { name: 'Nach Stichwort filtern' }), { target: { value: 'meer' } });
    expect(names()).toEqual(['b.jpg markieren']);
    expect((screen.getByRole('textbox', { name: 'Stichwörter für b.jpg' }) as HTMLInputElement).value).toBe('Urlaub, Meer');
  });

  it('marks the shown photos and names them in the action label', async () => {
    fakeOrganizer([entry('/Fotos/a.jpg'), entry('/Fotos/b.jpg'), entry('/Fotos/c.jpg')]);
    setup();
    await readIn();
    expect(screen.getByText('Aktionen gelten für: 3 angezeigte Fotos')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'b.jpg markieren' }));
    expect(screen.getByText('Aktionen gelten für: 1 markierte Fotos')).toBeTruthy();
    fireEvent.click(button('Alle markieren'));
    expect(screen.getByText('Aktionen gelten für: 3 markierte Fotos')).toBeTruthy();
    fireEvent.click(button('Markierung aufheben'));
    expect(button('Markierung aufheben').disabled).toBe(true);
  });

  it('goes on renaming while closed and shows the outcome and the requested tab on reopening', async () => {
    const organizer = fakeOrganizer(
      [entry('/Fotos/x.jpg'), entry('/Fotos/y.jpg')],
      [{ date: '2026:08:14 10:00:00' }, { date: '2026:08:14 11:00:00' }],
    );
    let release = () => undefined as void;
    const first = organizer.rename.getMockImplementation();
    organizer.rename.mockImplementationOnce(async (from, name) => {
      await new Promise<void>((resolve) => (release = resolve));
      return first?.(from, name) as Promise<FolderFileEntry>;
    });
    const ui = setup('rename');
    await readIn();
    expect(screen.getByRole('list', { name: 'Neue Namen' }).textContent).toContain('x.jpg → 2026-08-14_001.jpg');
    fireEvent.click(button('2 Fotos umbenennen'));
    expect(await answerQuestion(true)).toContain('Betrifft 2 Fotos. Fortfahren?');
    await screen.findByText('1 von 2…');
    ui.reopen(false);
    await act(async () => release());
    await waitFor(() => expect(organizer.rename).toHaveBeenCalledTimes(2));
    ui.reopen(true, 'overview');
    await screen.findByText('2 Fotos umbenannt.');
    expect(screen.getByRole('tab', { name: 'Übersicht & Bewertung' }).getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual(['2026-08-14_001.jpg markieren', '2026-08-14_002.jpg markieren']);
  });

  it('offers the later shots of a series for the bin, keeping the chosen one', async () => {
    const shot = (second: number): PhotoMeta => ({ make: 'Canon', date: `2026:08:14 10:00:0${second}` });
    const organizer = fakeOrganizer([entry('/Fotos/1.jpg'), entry('/Fotos/2.jpg'), entry('/Fotos/3.jpg')], [shot(0), shot(2), shot(4)]);
    setup('bursts');
    await readIn();
    expect(screen.getByText(/^Serie 1 · 3 Fotos · 14\.08\.2026, 10:00$/)).toBeTruthy();
    const keep = screen.getAllByRole('radio', { name: 'behalten' }) as HTMLInputElement[];
    expect(keep.map((radio) => radio.checked)).toEqual([true, false, false]);
    fireEvent.click(keep[2]);
    fireEvent.click(button('Übrige von 1 Serien in den Papierkorb'));
    const text = await answerQuestion(true);
    expect(text).toContain('2 Fotos in den Papierkorb legen? Von jeder Serie bleibt das gewählte Foto erhalten.');
    await screen.findByText('2 Fotos in den Papierkorb gelegt.');
    expect(organizer.trash.mock.calls.map(([path]) => path)).toEqual(['/Fotos/1.jpg', '/Fotos/2.jpg']);
    expect(screen.getByText('Keine Serienbilder gefunden.')).toBeTruthy();
  });

  it('tells a photo that cannot be shown large', async () => {
    fakeOrganizer([entry('/Fotos/a.jpg')]);
    setup();
    await readIn();
    fireEvent.click(screen.getByRole('button', { name: /^a\.jpg/ }));
    await screen.findByText('„a.jpg“ konnte nicht angezeigt werden.');
  });
});
