/*
 * Drives the dialog against a small in-memory bin that is installed as the folvantaDesktop global.
 * The fake changes its own list on restore and remove, so the rows and totals seen after an action
 * come from a fresh list call, not from the dialog's own bookkeeping. The mocks also record their
 * calls, which shows what was read, deleted or listed. Deletions pass through the question dialog,
 * answered by the question kit.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BinItem } from '../../offline/channel-records';
import { BinDialog } from './BinDialog';
import { answerQuestion } from '../ui/question.test-kit';

// Without this the last test would still find a bin from an earlier one.
afterEach(() => vi.unstubAllGlobals());

const MiB = 1_048_576;
const item = (id: string, name: string, size: number): BinItem => ({ id, name, original: `/home/u/Fotos/${name}`, size, deletedAt: 0 });

function fakeBin(start: BinItem[]) {
  let items = [...start];
  const bin = {
    list: vi.fn(async () => items),
    read: vi.fn(async () => new Uint8Array([1, 2, 3])),
    restore: vi.fn(async (id: string) => {
      // The text imitates how Electron wraps an error from the main process; the dialog is
      // expected to show only the part after the last prefix.
      if (!items.some((entry) => entry.id === id))
        throw new Error("Error invoking remote method 'folvanta:bin-restore': Error: Eintrag nicht gefunden");
      items = items.filter((entry) => entry.id !== id);
      return '/home/u/Fotos/a (wiederhergestellt 2).jpg';
    }),
    remove: vi.fn(async (id: string) => {
      items = id === '*' ? [] : items.filter((entry) => entry.id !== id);
      return true as const;
    }),
    // Removes an entry without the dialog knowing, so a row stays on screen that the bin no longer
    // has.
    drop: (id: string) => {
      items = items.filter((entry) => entry.id !== id);
    },
  };
  vi.stubGlobal('folvantaDesktop', { bin });
  return bin;
}

/**
 * The selector keeps to the div with the name; the whole row is then reached through its list
 * item.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: 'div' }).closest('li') as HTMLElement;

describe('BinDialog', () => {
  it('shows thumbnails only for small pictures, the others their extension', async () => {
    // Each entry stands for one case: a picture that is too large, a file that is no picture, a
    // small picture, and a name without an extension, whose tile shows the name itself. The total
    // is 30 MiB plus 2,558 bytes, which rounds to 30,0 MB.
    const bin = fakeBin([
      item('1', 'gross.png', 30 * MiB),
      item('2', 'brief.pdf', 2048),
      item('3', 'klein.jpg', 500),
      item('4', 'liesmich', 10),
    ]);
    render(<BinDialog open onOpenChange={() => undefined} />);
    await screen.findByText('4 Dateien · insgesamt belegt: 30,0 MB');
    expect(within(rowOf('gross.png')).getByText('PNG')).toBeTruthy();
    expect(within(rowOf('brief.pdf')).getByText('PDF')).toBeTruthy();
    expect(within(rowOf('liesmich')).getByText('LIESMICH')).toBeTruthy();
    await waitFor(() => expect(rowOf('klein.jpg').querySelector('img')).not.toBeNull());
    // The tiles that show text must not have fetched their bytes either.
    expect(bin.read.mock.calls).toEqual([['3']]);
  });

  it('restores to the numbered path, shows a refusal without its prefix, and lists afresh after each action', async () => {
    const bin = fakeBin([item('1', 'a.jpg', 10), item('2', 'b.jpg', 10)]);
    render(<BinDialog open onOpenChange={() => undefined} />);
    await screen.findByText('2 Dateien · insgesamt belegt: 20 B');
    fireEvent.click(within(rowOf('a.jpg')).getByRole('button', { name: 'Wiederherstellen' }));
    await screen.findByText('„a.jpg“ wiederhergestellt: /home/u/Fotos/a (wiederhergestellt 2).jpg');
    await screen.findByText('1 Datei · insgesamt belegt: 10 B');

    bin.drop('2');
    fireEvent.click(within(rowOf('b.jpg')).getByRole('button', { name: 'Wiederherstellen' }));
    await screen.findByText('Eintrag nicht gefunden');
    await screen.findByText('Der Papierkorb ist leer.');
    // One listing for the opening, one after the successful restore and one after the refused one.
    expect(bin.list).toHaveBeenCalledTimes(3);
  });

  it('asks before deleting for good; no keeps the entry, yes empties the bin', async () => {
    const bin = fakeBin([item('1', 'a.jpg', 10)]);
    render(<BinDialog open onOpenChange={() => undefined} />);
    await screen.findByText('a.jpg', { selector: 'div' });
    fireEvent.click(screen.getByRole('button', { name: 'a.jpg endgültig löschen' }));
    expect(await answerQuestion(false)).toContain('„a.jpg“ endgültig löschen? Das lässt sich nicht rückgängig machen.');
    expect(bin.remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Papierkorb leeren' }));
    expect(await answerQuestion(true)).toContain('Alle 1 Dateien endgültig löschen? Das lässt sich nicht rückgängig machen.');
    await screen.findByText('Papierkorb geleert.');
    // Emptying is a single call with '*', and the declined question before it left no call behind.
    expect(bin.remove.mock.calls).toEqual([['*']]);
    expect((screen.getByRole('button', { name: 'Papierkorb leeren' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('explains itself without the desktop program', () => {
    // No global is stubbed here, so the dialog finds no bridge and shows its note without the
    // button for emptying.
    render(<BinDialog open onOpenChange={() => undefined} />);
    expect(screen.getByText('Der Papierkorb ist nur im Windows- und Linux-Programm verfügbar.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Papierkorb leeren' })).toBeNull();
  });
});
