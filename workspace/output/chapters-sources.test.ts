/*
 * Runs one shared page list through the three ways of deriving chapters. The list mixes pages of
 * several files, so a chapter's page index, the order of the files and the order of the strips can
 * each be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { chaptersFromFileNames, chaptersFromPageNames, chaptersFromStrips } from './chapters-sources';

const file = (id: string, name: string, originalName?: string) =>
  ({ id, name, ...(originalName ? { originalName } : {}) }) as unknown as SessionFile;

// Working order: b1 a1 a2 b2 c1 (files a, b, c; d has no page left).
const pages = [
  page('b1', { fileId: 'b', name: 'Deckblatt' }),
  page('a1', { fileId: 'a' }),
  page('a2', { fileId: 'a', name: '  ' }),
  page('b2', { fileId: 'b' }),
  page('c1', { fileId: 'c' }),
];

describe('chapter sources', () => {
  it('names a chapter per page after the page, else by its number', () => {
    // The third page has a name made of spaces, which counts as no name and gives "Seite 3".
    expect(chaptersFromPageNames(pages)).toEqual([
      { title: 'Deckblatt', page: 0 },
      { title: 'Seite 2', page: 1 },
      { title: 'Seite 3', page: 2 },
      { title: 'Seite 4', page: 3 },
      { title: 'Seite 5', page: 4 },
    ]);
  });

  it('gives each file that still has pages a chapter at its first page, in file order, without .pdf or .docx', () => {
    const files = [
      file('a', 'Angebot.PDF'),
      file('b', 'Bericht.pdf', 'Bericht.DocX'),
      file('d', 'Gelöscht.pdf'),
      file('c', 'foto.png.pdf', 'foto.png'),
    ];
    // Order follows the file list, not the page indexes: a comes first although its first page is
    // at 1 and b's is at 0.
    expect(chaptersFromFileNames(pages, files)).toEqual([
      { title: 'Angebot', page: 1 },
      { title: 'Bericht', page: 0 },
      { title: 'foto.png', page: 4 },
    ]);
  });

  it('numbers strips over all strips and skips empty ones', () => {
    // The strip's own first entry decides, so b2 gives page 3 even though a1 lies earlier in the
    // document. Empty strips still use up a number.
    expect(chaptersFromStrips(pages, [[], ['b2', 'a1'], [], ['c1']])).toEqual([
      { title: 'Streifen 2', page: 3 },
      { title: 'Streifen 4', page: 4 },
    ]);
  });
});
