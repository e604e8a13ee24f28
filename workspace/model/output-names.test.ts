/*
 * Pins the file names the saves produce, as literal strings. Typed names go through cleanSaveName,
 * while page names take the lighter path of trimming and replacing path characters. Cases that
 * share a base name show how position, range and page count shape the ending.
 */
import { describe, expect, it } from 'vitest';
import { page } from './model.test-kit';
import {
  cleanSaveName,
  imageEntryName,
  imagesCheckName,
  imagesFileName,
  outputBaseName,
  pageFileName,
  pageZipEntryNames,
  rangeFileName,
} from './output-names';

describe('output names', () => {
  it('takes the document name as base, else "dokument"', () => {
    expect([outputBaseName(''), outputBaseName('Brief')]).toEqual(['dokument', 'Brief']);
  });

  // The steps run in order: trim, drop one ".pdf" ending, replace unsafe and control characters,
  // add a dash to device names, cut to 200 bytes. "ä" takes two bytes in UTF-8, so 150 of them
  // shrink to 100. "com10" stays because the device pattern needs a dot or the end after "com1",
  // blanks aside.
  it.each([
    ['  Angebot: März?.PDF ', 'Angebot- März-'],
    ['a\\b/c:d*e?f"g<h>i|j', 'a-b-c-d-e-f-g-h-i-j'],
    ['bericht.pdf.pdf', 'bericht.pdf'],
    ['notiz.txt', 'notiz.txt'],
    ['   .pdf ', ''],
    ['Zeile\u0001Tab\tEnde\u007f', 'Zeile-Tab-Ende-'],
    ['CON', 'CON-'],
    ['nul.txt', 'nul-.txt'],
    ['Lpt1', 'Lpt1-'],
    ['console', 'console'],
    ['NUL .txt', 'NUL- .txt'],
    ['com¹', 'com¹-'],
    ['ä'.repeat(150), 'ä'.repeat(100)],
    ['com10', 'com10'],
  ])('cleans the typed name %j to %j', (typed, clean) => {
    expect(cleanSaveName(typed)).toBe(clean);
  });

  it('names a single page by its name, else by its position', () => {
    expect(pageFileName('dokument', page('a', { name: 'Deckblatt' }), 1)).toBe('dokument-Deckblatt.pdf');
    expect(pageFileName('dokument', page('c'), 3)).toBe('dokument-seite-3.pdf');
    expect(pageFileName('dokument', page('c', { name: '  ' }), 3)).toBe('dokument-seite-3.pdf');
  });

  // Just the slashes turn into hyphens; the dots stay, being harmless once no separator follows
  // them.
  it('keeps path characters of page names out of file and archive names', () => {
    expect(pageFileName('dokument', page('a', { name: '../Akte/1' }), 1)).toBe('dokument-..-Akte-1.pdf');
  });

  it('keeps ZIP entries of equally named pages apart', () => {
    // The fourth page finds "dokument-deckblatt.pdf" and "-2" both taken in lower case and so gets
    // "-3", while its own spelling is kept.
    const pages = [page('a', { name: 'Deckblatt' }), page('b'), page('c', { name: 'deckblatt' }), page('d', { name: 'Deckblatt' })];
    expect(pageZipEntryNames('dokument', pages)).toEqual([
      'dokument-Deckblatt.pdf',
      'dokument-seite-2.pdf',
      'dokument-deckblatt-2.pdf',
      'dokument-Deckblatt-3.pdf',
    ]);
  });

  it('puts the range into the name with digits, commas and hyphens only', () => {
    expect(rangeFileName('dokument', '2 - 4, 7')).toBe('dokument-seiten-2-4,7.pdf');
  });

  it('names image saves: one image, or a ZIP of one image per page', () => {
    expect([imagesCheckName('dokument', 'png', 3), imagesFileName('dokument', 'png', 3)]).toEqual([
      'dokument.png (ZIP)',
      'dokument-png-bilder.zip',
    ]);
    expect([imagesCheckName('dokument', 'jpg', 1), imagesFileName('dokument', 'jpg', 1)]).toEqual(['dokument.jpg', 'dokument.jpg']);
    expect(imageEntryName('dokument', 2, 'png')).toBe('dokument-seite-2.png');
  });
});
