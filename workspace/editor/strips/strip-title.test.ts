/*
 * Pins down the order in which stripTitle tries its sources for a title. A shared files list mixes
 * screenshots, a photo, a PDF and two entries without originalName, and each row picks files from
 * it by id, so the outcome depends only on which pages, files and names meet.
 */
import { expect, it } from 'vitest';
import { page } from '../../model/model.test-kit';
import { stripTitle } from './strip-title';

/**
 * 'restored' and 'ocr' have no originalName, so they reach the branches that fall back to name.
 * The photo rows are recognised by originalName, since name ends in .pdf here even for pictures.
 */
const files = [
  { id: 'shot1', name: 'a.pdf', originalName: 'Bildschirmfoto 1.PNG' },
  { id: 'shot2', name: 'b.pdf', originalName: 'Bildschirmfoto 2.png' },
  { id: 'photo', name: 'c.pdf', originalName: 'Urlaub.jpeg' },
  { id: 'pdf', name: 'Vertrag.pdf', originalName: 'Vertrag.pdf' },
  { id: 'restored', name: 'Akte.pdf' },
  { id: 'ocr', name: 'OCR-Texte.pdf' },
];

// In the first row only page n has a name, so the search must go past x to find it.
it.each([
  [
    'the first named page, also when it is not the first page',
    [page('x', { fileId: 'pdf' }), page('n', { fileId: 'pdf' })],
    { n: 'Rechnungen' },
    'Rechnungen',
  ],
  ['an empty strip', [], {}, 'Leerer Sortierstreifen'],
  ['pages of the OCR text file', [page('o', { fileId: 'ocr' })], {}, 'OCR-Texte'],
  ['photos of three files', ['shot1', 'shot2', 'photo'].map((fileId, i) => page(`i${i}`, { fileId })), {}, 'Fotos (3)'],
  ['photos and a PDF page', ['shot1', 'shot2', 'photo', 'pdf'].map((fileId, i) => page(`i${i}`, { fileId })), {}, 'Gemischtes Dokument'],
  [
    'a file without its opened name among several',
    ['shot1', 'restored'].map((fileId, i) => page(`i${i}`, { fileId })),
    {},
    'Gemischtes Dokument',
  ],
  ['one file: its name as opened', [page('v', { fileId: 'pdf' })], {}, 'Vertrag.pdf'],
  ['one file without an opened name: its name', [page('r', { fileId: 'restored' })], {}, 'Akte.pdf'],
  ['a file that is not open', [page('g', { fileId: 'gone' })], {}, 'Seiten'],
])('%s', (_, pages, stripNames, expected) => {
  expect(stripTitle(pages, { files, stripNames })).toBe(expected);
});
