/*
 * Runs batches with scripted steps instead of real file actions and checks what a batch leaves
 * behind: the progress texts, the summary status and the rows after applyBatch. One photo's
 * failure must neither stop the run nor touch that photo's row. The wording of the questions asked
 * beforehand is checked separately, at the counts where it changes.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoRecord } from './photo-archive';
import { applyBatch, batchSummary, binConfirmationText, confirmationText, REMOVED, runPhotoBatch } from './photo-batch';

const photo = (name: string): PhotoRecord => ({
  file: { path: `/f/${name}`, name, dir: '/f', ext: 'jpg', size: 1, mtime: 0, hash: name },
  meta: {},
  date: new Date(0),
  root: '/f',
});

const hooks = (cancelAfter = Number.POSITIVE_INFINITY) => {
  const busy: string[] = [];
  // Cancelling is tied to the progress texts: with a limit of 2 the flag turns true once two
  // photos have been announced. The default limit is never reached.
  return { busy, hooks: { busy: (text: string) => busy.push(text), cancelled: () => busy.length >= cancelAfter } };
};

describe('runPhotoBatch', () => {
  it('goes on past failures and names the first three, then counts the rest', async () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => photo(`${name}.jpg`));
    const { busy, hooks: h } = hooks();
    const outcome = await runPhotoBatch(
      list,
      'umbenannt',
      async (p) => {
        if (p.file.name === 'a.jpg')
          throw new Error("Error invoking remote method 'folvanta:org-rename': Error: „x.jpg“ gibt es in diesem Ordner schon");
        // A thrown value that is no Error has no message to show, so the summary says "Fehler".
        if (p.file.name === 'b.jpg') throw 'kaputt';
        if (p.file.name === 'c.jpg' || p.file.name === 'd.jpg') throw new Error('Datei zu groß');
        if (p.file.name === 'e.jpg') return REMOVED;
        // The step changes the path, yet the result is stored under the old one, which is how
        // applyBatch finds the row to replace.
        return { ...p, file: { ...p.file, path: '/f/neu.jpg', name: 'neu.jpg' } };
      },
      h,
    );
    expect(busy).toEqual(['1 von 6…', '2 von 6…', '3 von 6…', '4 von 6…', '5 von 6…', '6 von 6…']);
    // The 2 counts the removed e.jpg and the changed f.jpg. Four photos failed, so one remains
    // beyond the three named, and a single failure is enough to set the error flag.
    expect(outcome.status).toEqual({
      text: '2 Fotos umbenannt. Nicht möglich: a.jpg: „x.jpg“ gibt es in diesem Ordner schon · b.jpg: Fehler · c.jpg: Datei zu groß und 1 weitere',
      error: true,
    });
    expect(applyBatch(list, outcome).map((p) => p.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'neu.jpg']);
  });

  it('stops before the next photo once cancelled and reports what was done', async () => {
    const { hooks: h } = hooks(2);
    // A null answer still counts as done. The flag is read before the progress text, so c.jpg is
    // neither announced nor started.
    const outcome = await runPhotoBatch([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], 'gerade gestellt', async () => null, h);
    expect(outcome.status).toEqual({ text: '2 Fotos gerade gestellt.', error: false });
  });

  it.each([
    [1, [], { text: '1 Foto einsortiert.', error: false }],
    [0, [], { text: 'Nichts zu tun.', error: false }],
    [0, ['a.jpg: Fehler'], { text: 'Nicht möglich: a.jpg: Fehler', error: true }],
    [1200, [], { text: '1.200 Fotos einsortiert.', error: false }],
  ])('%i done and failures %j read %o', (count, failures, status) => {
    expect(batchSummary(count, 'einsortiert', failures)).toEqual(status);
  });
});

describe('the questions', () => {
  // 500 is the largest count that gets no warning about the time.
  it.each([
    [1, 'Satz.\n\nBetrifft 1 Foto. Fortfahren?'],
    [500, 'Satz.\n\nBetrifft 500 Fotos. Fortfahren?'],
    [1501, 'Satz.\n\nBetrifft 1.501 Fotos. Bei so vielen Fotos kann das einige Minuten dauern. Fortfahren?'],
  ])('confirms %i photos', (n, text) => {
    expect(confirmationText('Satz.', n)).toBe(text);
  });

  it('lists the first 15 photos for the bin', () => {
    const names = Array.from({ length: 17 }, (_, i) => `${i + 1}.jpg`);
    const lines = binConfirmationText(names, 'Sie wurden als missraten erkannt.').split('\n');
    expect(lines[0]).toBe(
      '17 Fotos in den Papierkorb legen? Sie wurden als missraten erkannt. Aus dem Papierkorb können Sie sie wiederherstellen.',
    );
    // The head is followed by a blank line, then 15 of the 17 names, then a line for the other 2.
    expect(lines.slice(1)).toEqual(['', ...names.slice(0, 15), '… und 2 weitere']);
    expect(binConfirmationText(['a.jpg'], 'Grund.').split('\n')[0]).toMatch(/^1 Foto in den Papierkorb legen\? Grund\. /);
  });
});
