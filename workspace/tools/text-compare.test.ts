/*
 * Checks the word-level comparison, its status line and the gathering of a page's text on small
 * made-up inputs. Page reading is a mock passed in as a function, so no PDF is opened, and one
 * test also passes in the clock to reach the time limit without waiting. Most comparison cases
 * look at both columns from two sides: which parts are marked as changed, and whether all parts
 * joined together give back the input unaltered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import {
  compareStatus,
  comparePageLabel,
  comparePageText,
  diffTexts,
  MAX_UNITS,
  TIME_LIMIT_MS,
  TOO_LARGE_TEXT,
  type ReadPageText,
} from './text-compare';

/**
 * Only the changed parts; in the left column these are removals, in the right one additions.
 */
const marked = (parts: readonly { text: string; changed: boolean }[]) => parts.filter((part) => part.changed).map((part) => part.text);
const joined = (parts: readonly { text: string }[]) => parts.map((part) => part.text).join('');

describe('diffTexts', () => {
  // The added word carries the blank after it: "Bitte" and the first blank match at the start,
  // "zahlen" at the end, which leaves the two units "sofort" and " " as one insertion. The left
  // column then has nothing marked, yet this still counts as one change.
  it.each([
    ['identical texts', 'Der Vertrag gilt ab Mai.', 'Der Vertrag gilt ab Mai.', 0, [], []],
    ['one replaced word', 'Der Vertrag gilt ab Mai.', 'Der Vertrag gilt ab Juni.', 1, ['Mai.'], ['Juni.']],
    ['two separate edits', 'Der alte Vertrag gilt ab Mai.', 'Der neue Vertrag gilt ab Juni.', 2, ['alte', 'Mai.'], ['neue', 'Juni.']],
    ['an added word', 'Bitte zahlen', 'Bitte sofort zahlen', 1, [], ['sofort ']],
  ])('%s', (_, left, right, changes, removed, added) => {
    const result = diffTexts(left, right);
    expect(result.changes).toBe(changes);
    expect(marked(result.left)).toEqual(removed);
    expect(marked(result.right)).toEqual(added);
    expect([joined(result.left), joined(result.right)]).toEqual([left, right]);
  });

  it('keeps blanks and line breaks in both columns', () => {
    // The blank runs "\n\n  " are units like the words, so they come back unaltered and only the
    // last word differs.
    const result = diffTexts('Zeile eins\n\n  Zeile zwei', 'Zeile eins\n\n  Zeile drei');
    expect(joined(result.left)).toBe('Zeile eins\n\n  Zeile zwei');
    expect(marked(result.right)).toEqual(['drei']);
  });

  it('refuses a comparison that reached the time limit instead of showing its coarse answer', () => {
    // The clock already stands at the limit when the comparison returns.
    const now = vi.fn().mockReturnValueOnce(0).mockReturnValue(TIME_LIMIT_MS);
    // The first reading, 0, sets the deadline to 2000; the second reading is 2000, and reaching
    // the deadline already counts as too late.
    expect(() => diffTexts('eins zwei drei vier', 'vier drei zwei eins', now)).toThrow(TOO_LARGE_TEXT);
    // A clock that stays at 0 remains below the deadline, so the result is accepted.
    expect(diffTexts('eins zwei', 'eins drei', () => 0).changes).toBe(1);
  });

  it('takes as many distinct units as there are codes and refuses one more', () => {
    // n words and the one blank between them are n + 1 distinct units.
    const left = Array.from({ length: MAX_UNITS - 1 }, (_, i) => `w${i}`).join(' ');
    // The replacement word w6 already has a code, so the right text needs no further one and the
    // comparison runs exactly at the limit: 65534 words and the blank use the codes 1 to 65535.
    const result = diffTexts(left, left.replace(' w5 ', ' w6 '));
    expect([result.changes, marked(result.left), marked(result.right)]).toEqual([1, ['w5'], ['w6']]);
    // "neu" would be distinct unit number 65536, for which no code is left.
    expect(() => diffTexts(left, `${left} neu`)).toThrow(TOO_LARGE_TEXT);
  });

  it('gives back units whose codes would pair up as one surrogate pair', () => {
    // Word k has code k + 2 (w0 1, the blank 2): w56317 takes the last high-surrogate code, the tab the first low one.
    const left = `${Array.from({ length: 56318 }, (_, i) => `w${i}`).join(' ')}\tende`;
    // The edit lies far from the end, so w56317 and the tab stay side by side in one unchanged
    // part. Decoding that part by code points would merge the two codes into one and lose both
    // units.
    const right = left.replace(' w100 ', ' w7 ');
    const result = diffTexts(left, right);
    expect([joined(result.left), joined(result.right)]).toEqual([left, right]);
    expect(marked(result.left)).toEqual(['w100']);
  });
});

describe('the status line', () => {
  // The columns can stay empty because the status line depends on the number of changes alone.
  const result = (changes: number) => ({ left: [], right: [], changes });
  // The first row has a result and is still being read: reading takes precedence. The last two
  // rows tell singular from plural.
  it.each([
    [true, result(1), 'Seitentexte werden gelesen…'],
    [false, null, 'Texte bereit'],
    [false, result(0), 'Keine Unterschiede'],
    [false, result(1), '1 Unterschied'],
    [false, result(3), '3 Unterschiede'],
  ])('reading %s, %j: %s', (reading, shown, line) => {
    expect(compareStatus(reading, shown)).toBe(line);
  });
});

describe('the text of a page', () => {
  const files = [{ id: 'f1', name: 'vertrag.pdf', doc: { id: 'doc' } }] as unknown as SessionFile[];
  // The page carries what must show up in the call and what must not show up in the text: the
  // rotations 90 and 180 have to arrive added up as 270, while the comment, the empty text object
  // and the recognised word must leave no line.
  const entry: PageEntry = page('p1', {
    index: 2,
    baseRotation: 90,
    extra: 180,
    crop: { fx: 0, fy: 0, fw: 0.5, fh: 1, rotation: 270 },
    outputSize: { width: 300, height: 400 },
    name: 'Anlage',
    annots: [
      { id: 't1', kind: 'text', fx: 0, fy: 0, text: 'Unterschrift', size: 12, color: '#000000', font: 'helvetica' },
      { id: 'c', kind: 'comment', fx: 0, fy: 0, text: 'Notiz' },
      { id: 't2', kind: 'text', fx: 0, fy: 0, text: '', size: 12, color: '#000000', font: 'helvetica' },
    ],
    ocr: { words: [{ text: 'erkannt', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }] } as unknown as PageEntry['ocr'],
  });

  it('reads the page as shown, then its text objects, one piece per line', async () => {
    const read = vi.fn<ReadPageText>(async () => ({ text: 'Seite drei' }));
    expect(await comparePageText(entry, files, read)).toBe('Seite drei\nUnterschrift');
    expect(read).toHaveBeenCalledWith(files[0].doc, 2, 270, entry.crop, entry.outputSize);
    // With an empty text layer the empty piece is dropped before joining, so no line break
    // precedes the first text object.
    expect(await comparePageText(entry, files, async () => ({ text: '' }))).toBe('Unterschrift');
  });

  it('is empty without the page or its file', async () => {
    // This mock has no implementation and would yield undefined, so the missing page or file has
    // to be noticed before anything is read.
    const read = vi.fn<ReadPageText>();
    expect(await comparePageText(undefined, files, read)).toBe('');
    expect(await comparePageText({ ...entry, fileId: 'gone' }, files, read)).toBe('');
    expect(read).not.toHaveBeenCalled();
  });

  it('names a page by number, name and file', () => {
    // The number is the position handed in, not the page's index in its file, which is 2 here. The
    // second page has no name, and its separator disappears with it.
    expect(comparePageLabel(entry, 3, files)).toBe('Seite 3 · Anlage · vertrag.pdf');
    expect(comparePageLabel(page('p2'), 1, files)).toBe('Seite 1 · vertrag.pdf');
  });
});
