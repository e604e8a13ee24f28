/*
 * Checks the file names of edited and stamped copies, where a JPEG keeps its format and the other
 * samples become PNG.
 */
import { describe, expect, it } from 'vitest';
import { copyFormat, editedCopyName, textCopyName } from './photo-copy-names';

describe('names of the copies', () => {
  it.each([
    ['Urlaub.JPEG', 'Urlaub-bearbeitet.jpg', 'image/jpeg'],
    ['a.b.jpg', 'a.b-bearbeitet.jpg', 'image/jpeg'],
    ['scan.TIFF', 'scan-bearbeitet.png', 'image/png'],
    ['bild.webp', 'bild-bearbeitet.png', 'image/png'],
    ['ohne', 'ohne-bearbeitet.png', 'image/png'],
  ])('%s is edited into %s', (name, copy, mime) => {
    expect([editedCopyName(name), copyFormat(name).mime]).toEqual([copy, mime]);
  });

  it('numbers stamped copies whose name is taken, also in another letter case', () => {
    const taken = new Set<string>();
    // One set serves the whole list and holds lower-case names, so A.jpg meets three taken ones
    // and gets number 4, while a.png is free because its ending differs.
    const names = ['a.jpg', 'a.JPEG', 'a.jpg', 'anim.gif', 'A.jpg', 'a.png'].map((name) => textCopyName(name, taken));
    expect(names).toEqual(['a-text.jpg', 'a-text-2.jpg', 'a-text-3.jpg', 'anim-text.png', 'A-text-4.jpg', 'a-text.png']);
  });
});
