/*
 * Exercises file batches, their undo, the removal of empty folders and the confirmation texts
 * against an in-memory host. The host tracks only which paths exist, while the batch functions
 * return a new file list that the next call takes as its input. An undo therefore has to run on
 * the list its batch, or a later one, produced. The expected German notices pin down the counting,
 * the singular forms and the cut-off of long lists.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FolderFileEntry } from '../../offline/channel-records';
import { actionConfirmation, removeEmptyFolders, runFileBatch, runUndo, withFileChanged } from './organizer-actions';
import { fileEntry } from './organizer.test-kit';

/** A host over a set of paths: renames and moves refuse taken names (with the bridge's prefix) and unknown paths. */
function fakeHost(paths: string[]) {
  const present = new Set(paths);
  // Both checks come before any change, so a refused rename or move leaves the set as it was.
  const take = (from: string, to: string, taken: string) => {
    if (!present.has(from)) throw new Error('Ungültiges Verschieben');
    // The prefix imitates an error that crossed the bridge; the expected notices lack it, so these
    // tests also cover its removal.
    if (present.has(to)) throw new Error(`Error invoking remote method 'folvanta:org-move': Error: ${taken}`);
    present.delete(from);
    present.add(to);
    return fileEntry(to);
  };
  return {
    present,
    rename: async (from: string, name: string) => {
      const dir = fileEntry(from).dir;
      return take(from, `${dir}/${name}`, `„${name}“ gibt es in diesem Ordner schon`);
    },
    move: async (from: string, dir: string) => {
      const { name } = fileEntry(from);
      return take(from, `${dir}/${name}`, `„${name}“ gibt es im Zielordner schon`);
    },
    // Binning answers true instead of an entry, which makes the batch drop the file from its list
    // and record no undo step.
    trash: async (path: string) => {
      present.delete(path);
      return true as const;
    },
  };
}

const listOf = (files: FolderFileEntry[]) => ({ files, pairs: [] });

describe('batches and undo', () => {
  it('moves two of three where one name is taken, and the undo moves the two back', async () => {
    const files = ['/A/a.pdf', '/A/b.pdf', '/A/c.pdf'].map((path) => fileEntry(path));
    // The extra /Z/b.pdf occupies the target name, so only the move of b.pdf fails.
    const host = fakeHost([...files.map((file) => file.path), '/Z/b.pdf']);
    const moved = await runFileBatch(
      listOf(files),
      ['/A/a.pdf', '/A/b.pdf', '/A/c.pdf'],
      (file) => host.move(file.path, '/Z'),
      'verschoben',
      true,
    );
    // One failure is enough to set error, even though two files were moved.
    expect(moved.notice).toEqual({ text: '2 Dateien verschoben. Nicht möglich: b.pdf: „b.pdf“ gibt es im Zielordner schon', error: true });
    // Entries are replaced in place, so the unmoved b.pdf keeps its middle position.
    expect(moved.files.map((file) => file.path)).toEqual(['/Z/a.pdf', '/A/b.pdf', '/Z/c.pdf']);
    expect(moved.undo?.label).toBe('2 Dateien verschoben');

    // Only the two successful moves became steps, so /A/b.pdf is neither requested nor reported
    // here.
    const undone = await runUndo(moved, moved.undo!, host);
    expect(undone.notice).toEqual({ text: '2 Änderungen zurückgenommen.', error: false });
    expect(undone.files.map((file) => file.path)).toEqual(['/A/a.pdf', '/A/b.pdf', '/A/c.pdf']);
    // Sorted because a set keeps insertion order, and the returned paths were added again behind
    // the others.
    expect([...host.present].sort()).toEqual(['/A/a.pdf', '/A/b.pdf', '/A/c.pdf', '/Z/b.pdf']);
  });

  it('a trash batch leaves the earlier undo; a binned file is no part of it, the rest goes back', async () => {
    const files = [fileEntry('/A/a.pdf'), fileEntry('/A/b.pdf')];
    const host = fakeHost(files.map((file) => file.path));
    // The spy still calls the real rename, so the host's paths stay correct while the calls are
    // recorded.
    const rename = vi.spyOn(host, 'rename');
    const renamed = await runFileBatch(
      listOf(files),
      ['/A/a.pdf', '/A/b.pdf'],
      (file) => host.rename(file.path, `x-${file.name}`),
      'umbenannt',
      true,
    );
    // /A/gone.pdf is not in the list and is skipped without a host call, so it counts neither as
    // done nor as failed.
    const binned = await runFileBatch(
      renamed,
      ['/A/x-a.pdf', '/A/gone.pdf'],
      (file) => host.trash(file.path),
      'in den Papierkorb gelegt',
      false,
    );
    // Undefined tells the caller to keep the undo it already has, which is why renamed.undo is
    // used below.
    expect(binned.undo).toBeUndefined();
    expect(binned.notice).toEqual({ text: '1 Datei in den Papierkorb gelegt.', error: false });
    expect(binned.files.map((file) => file.path)).toEqual(['/A/x-b.pdf']);
    // Forgets the two forward renames, so the call check below sees only what the undo requested.
    rename.mockClear();
    const undone = await runUndo(binned, renamed.undo!, host);
    // /A/x-a.pdf left the list when it was binned, so its step fails before the host is asked.
    // Undo failures carry the full path, batch failures just the file name.
    expect(undone.notice).toEqual({ text: '1 Änderung zurückgenommen. Nicht möglich: /A/x-a.pdf: Datei nicht freigegeben', error: true });
    expect(rename.mock.calls).toEqual([['/A/x-b.pdf', 'b.pdf']]);
    expect(undone.files.map((file) => file.path)).toEqual(['/A/b.pdf']);
  });

  it('names at most three failures, and says nothing when no file was there', async () => {
    const files = ['a', 'b', 'c', 'd', 'e'].map((name) => fileEntry(`/A/${name}.pdf`));
    const failing = await runFileBatch(
      listOf(files),
      files.map((file) => file.path),
      async () => {
        throw new Error('');
      },
      'verschoben',
      true,
    );
    // Five failures: three are named and 5 − 3 = 2 are counted. With no success there is no
    // leading sentence, and the text is trimmed.
    expect(failing.notice).toEqual({ text: 'Nicht möglich: a.pdf: Fehler · b.pdf: Fehler · c.pdf: Fehler und 2 weitere', error: true });
    expect(failing.undo).toBeUndefined();
    const none = await runFileBatch(listOf(files), ['/nicht/da.pdf'], async () => true, 'verschoben', true);
    expect(none.notice).toBeUndefined();
  });

  it('drops every similar pair of a changed path', () => {
    const [a, b, c] = ['/a.pdf', '/b.pdf', '/c.pdf'].map((path) => fileEntry(path));
    const list = {
      files: [a, b, c],
      pairs: [
        { a, b, score: 0.9 },
        { a: b, b: c, score: 0.7 },
      ],
    };
    // The pair a–b goes because it holds the old path; it is not carried over to /x.pdf. The pair
    // b–c never mentions that path and stays.
    expect(withFileChanged(list, '/a.pdf', fileEntry('/x.pdf')).pairs).toEqual([{ a: b, b: c, score: 0.7 }]);
  });

  it('removes empty folders one by one, each once, and names the ones no longer empty', async () => {
    const removed = new Set<string>();
    const result = await removeEmptyFolders(['/A/leer', '/A/voll', '/A/auch', '/A/leer'], async (folder) => {
      if (folder === '/A/voll') throw new Error('Der Ordner ist nicht mehr leer');
      // A second request for the same folder would show up as an extra failure, so the expected
      // notice proves that the repeated /A/leer is asked for once.
      if (removed.has(folder)) throw new Error('Ordner nicht freigegeben');
      removed.add(folder);
    });
    expect(result).toEqual({
      removed: ['/A/leer', '/A/auch'],
      notice: { text: '2 leere Ordner entfernt. Nicht möglich: /A/voll: Der Ordner ist nicht mehr leer', error: true },
    });
  });
});

describe('confirmations', () => {
  it.each([
    [1, '1 Datei wird in den eigenen'],
    [2, '2 Dateien werden in den eigenen'],
  ])('trash of %i', (count, start) => {
    const asked = actionConfirmation({ kind: 'trash', paths: Array.from({ length: count }, (_, i) => `/A/${i}.pdf`) });
    expect(asked.text.startsWith(start)).toBe(true);
    expect([asked.title, asked.button, asked.warning]).toEqual(['In den Papierkorb legen?', 'In den Papierkorb', true]);
  });

  it('lists the first 50 paths, the type sort with its targets, and how many more', () => {
    const plan = Array.from({ length: 52 }, (_, i) => ({ file: fileEntry(`/A/${i}.pdf`), dir: '/A/PDF' }));
    const asked = actionConfirmation({ kind: 'typesort', plan });
    // 52 entries give 50 paths plus one closing line, which sits at index 50 and counts 52 − 50 =
    // 2.
    expect(asked.lines).toHaveLength(51);
    expect([asked.lines[0], asked.lines[50]]).toEqual(['/A/0.pdf → /A/PDF', '… und 2 weitere']);
    expect(actionConfirmation({ kind: 'empty', folders: ['/A/x'] }).lines).toEqual(['/A/x']);
  });
});
