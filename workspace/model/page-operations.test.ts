/*
 * Exercises the page list functions on small made-up pages: turns, order, copies, crops, paper
 * sizes, names and the switch to a processed rendering. A case builds its pages with the kit,
 * calls the function and compares the result with values worked out by hand. Where nothing may
 * change, toBe asks for the very same object, because callers tell a change from a no-op by
 * reference; toEqual and toMatchObject compare contents. The fixtures below are shared between
 * cases and stay usable because the functions copy pages instead of writing to them.
 */
import { describe, expect, it } from 'vitest';
import type { CutoutOverlay, HighlightOverlay, PageEntry, RedactOverlay, TextOverlay } from './document-model';
import { pageGeometryKey } from './page-geometry';
import { PAGE_FORMATS, pageFormatSize } from './page-operations-formats';
import {
  bulkCropPages,
  cropPage,
  deletePages,
  dropPageAt,
  duplicatePages,
  movePage,
  movePagesToEdge,
  renamePages,
  reprocessedPage,
  resizePages,
  rotatePageRight,
  rotatePages,
} from './page-operations';
import { page, pages } from './model.test-kit';

const ids = (list: readonly PageEntry[]) => list.map((entry) => entry.id);
const names = (list: readonly PageEntry[]) => list.map((entry) => entry.name);
const A4 = { width: 595.28, height: 841.89 };

const text: TextOverlay = {
  id: 't1',
  kind: 'text',
  fx: 0.5,
  fy: 0.5,
  fw: 0.2,
  text: 'Hallo',
  size: 12,
  color: '#111111',
  font: 'helvetica',
};
const rectangle = (points: CutoutOverlay['points']): CutoutOverlay => ({ id: 'c1', kind: 'cutout', shape: 'rectangle', points });

describe('turning pages', () => {
  // A quarter turn swaps width and height, so 90 and 270 end up landscape while 180 swaps twice
  // and is back at A4.
  it.each([
    [90, 90, { width: 841.89, height: 595.28 }],
    [180, 180, A4],
    [270, 270, { width: 841.89, height: 595.28 }],
  ] as const)('by %i° gives extra %i and output size %o; other objects keep their fractions', (degrees, extra, size) => {
    const [turned] = rotatePages([page('p1', { outputSize: A4, annots: [text] })], ['p1'], degrees);
    expect(turned).toMatchObject({ extra, outputSize: size, annots: [text] });
  });

  // A box in the top left quarter, wider than high, as it stands after each turn.
  const redaction: RedactOverlay = { id: 'r1', kind: 'redact', fx: 0.1, fy: 0.2, fw: 0.3, fh: 0.1 };
  const highlight: HighlightOverlay = { id: 'h1', kind: 'highlight', fx: 0.1, fy: 0.2, fw: 0.3, fh: 0.1, color: '#ffff00' };
  // One right turn maps a box to fx = 1 - fy - fh, fy = old fx, with the sides swapped: 1 - 0.2 -
  // 0.1 = 0.7 and 0.1. The next turn starts from that result: 1 - 0.1 - 0.3 = 0.6 and 0.7.
  it.each([
    [90, { fx: 0.7, fy: 0.1, fw: 0.1, fh: 0.3 }],
    [180, { fx: 0.6, fy: 0.7, fw: 0.3, fh: 0.1 }],
    [270, { fx: 0.2, fy: 0.6, fw: 0.1, fh: 0.3 }],
  ] as const)('by %i° turns redactions and highlights with the content to %o', (degrees, box) => {
    // The base rotation of 90 must not leak into the result: boxes move by the turn alone, not by
    // the page's total rotation.
    const [turned] = rotatePages([page('p1', { baseRotation: 90, annots: [redaction, highlight, text] })], ['p1'], degrees);
    const [r, h, t] = turned.annots as [RedactOverlay, HighlightOverlay, TextOverlay];
    // Rounded to six decimals, since sums such as 1 - 0.2 - 0.1 are not exact in floating point.
    const boxOf = ({ fx, fy, fw, fh }: RedactOverlay | HighlightOverlay) =>
      Object.fromEntries(Object.entries({ fx, fy, fw, fh }).map(([key, value]) => [key, Math.round(value * 1e6) / 1e6]));
    expect(boxOf(r)).toEqual(box);
    expect(boxOf(h)).toEqual(box);
    expect(h.color).toBe('#ffff00');
    expect(t).toBe(text);
  });

  // Starting at 90, extra runs 180, 270, 0, 90, so the wrap at 360 is covered too.
  it('four right turns bring a page back; unchosen ids change nothing', () => {
    const start = page('p1', { extra: 90, outputSize: A4 });
    let turned = start;
    for (let i = 0; i < 4; i += 1) turned = rotatePageRight(turned);
    expect(turned).toEqual(start);
    const list = pages(2);
    expect(rotatePages(list, ['missing'], 90)).toBe(list);
  });
});

describe('order and membership', () => {
  it('dropPageAt puts the dragged page at the target place, after it downwards and before it upwards', () => {
    const list = pages(4);
    // p1 goes from index 0 to 2. It is taken out before it is put back at 2, which lands it behind
    // p3; upwards the same step lands it in front of the target.
    expect(ids(dropPageAt(list, 'p1', 'p3'))).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(ids(dropPageAt(list, 'p4', 'p2'))).toEqual(['p1', 'p4', 'p2', 'p3']);
    for (const [dragged, target] of [
      [null, 'p2'],
      ['p2', 'p2'],
      ['gone', 'p2'],
      ['p2', 'gone'],
    ] as const) {
      expect(dropPageAt(list, dragged, target)).toBe(list);
    }
  });

  it('movePage swaps with a neighbour and refuses targets outside the list', () => {
    const list = pages(3);
    expect(ids(movePage(list, 'p2', -1))).toEqual(['p2', 'p1', 'p3']);
    expect(ids(movePage(list, 'p1', 2))).toEqual(['p2', 'p3', 'p1']);
    expect(movePage(list, 'p3', 1)).toBe(list);
    // A missing id is found at -1, and -1 + 1 = 0 would pass as a target, so the missing page
    // needs its own check.
    expect(movePage(list, 'gone', 1)).toBe(list);
  });

  it('movePagesToEdge keeps document order, not the order of the ids', () => {
    const list = pages(5);
    expect(ids(movePagesToEdge(list, ['p5', 'p2'], 'start'))).toEqual(['p2', 'p5', 'p1', 'p3', 'p4']);
    expect(ids(movePagesToEdge(list, ['p4', 'p1'], 'end'))).toEqual(['p2', 'p3', 'p5', 'p1', 'p4']);
    // These pages already lead the list, so the rebuilt order equals the old one and the old list
    // comes back.
    expect(movePagesToEdge(list, ['p1', 'p2'], 'start')).toBe(list);
  });

  it('duplicatePages puts a copy with new page and object ids right after each chosen page', () => {
    let n = 0;
    const list = [page('p1', { annots: [text], name: 'Eins', ocr: { key: 'k', words: [] } }), page('p2')];
    // The counter shows the order in which ids are drawn: n1 for the page, then n2 for its object.
    const next = duplicatePages(list, ['p1'], () => {
      n += 1;
      return `n${n}`;
    });
    expect(ids(next)).toEqual(['p1', 'n1', 'p2']);
    expect(next[1]).toEqual({ ...list[0], id: 'n1', annots: [{ ...text, id: 'n2' }] });
    expect(duplicatePages(list, ['gone'], () => 'x')).toBe(list);
  });

  it('deletePages passes over missing ids', () => {
    const list = pages(3);
    expect(ids(deletePages(list, ['p2', 'gone']))).toEqual(['p1', 'p3']);
    expect(deletePages(list, ['gone'])).toBe(list);
  });
});

describe('cropping', () => {
  it('crops to the box, scales the output size and maps objects and the cut-out into the box', () => {
    // The box runs from 0.25 to 0.75 across and 0.5 to 1 down, half of each side, so 600 x 800
    // becomes 300 x 400.
    const cropped = cropPage(
      page('p1', { outputSize: { width: 600, height: 800 }, annots: [text] }),
      rectangle([
        [0.25, 0.5],
        [0.75, 1],
      ]),
      0,
    );
    expect(cropped.crop).toEqual({ fx: 0.25, fy: 0.5, fw: 0.5, fh: 0.5, rotation: 0 });
    expect(cropped.outputSize).toEqual({ width: 300, height: 400 });
    // Fractions are rebased to the box: fx (0.5 - 0.25) / 0.5 = 0.5, fy (0.5 - 0.5) / 0.5 = 0, fw
    // 0.2 / 0.5 = 0.4. The font size is not a fraction and stays.
    expect(cropped.annots[0]).toMatchObject({ fx: 0.5, fy: 0, fw: 0.4, size: 12 });
    // The cut-out is stored with the page's objects and mapped as well, so it spans the whole
    // cropped page.
    expect(cropped.annots[1]).toMatchObject({
      kind: 'cutout',
      mode: 'crop',
      points: [
        [0, 0],
        [1, 1],
      ],
    });
  });

  it('a second crop is taken inside the first; a cut-out on one line changes nothing', () => {
    const once = cropPage(
      page('p1'),
      rectangle([
        [0, 0],
        [0.5, 0.5],
      ]),
      0,
    );
    const twice = cropPage(
      once,
      rectangle([
        [0.5, 0.5],
        [1, 1],
      ]),
      0,
    );
    // The second box is relative to the first crop: it starts at 0.5 * 0.5 = 0.25 and measures 0.5
    // * 0.5 = 0.25 of the full page.
    expect(twice.crop).toEqual({ fx: 0.25, fy: 0.25, fw: 0.25, fh: 0.25, rotation: 0 });
    const flat = page('p2');
    expect(
      cropPage(
        flat,
        rectangle([
          [0.1, 0.3],
          [0.9, 0.3],
        ]),
        0,
      ),
    ).toBe(flat);
  });

  it('bulkCropPages gives each chosen page its own cut-out id at its displayed rotation', () => {
    const list = [page('p1', { baseRotation: 90, annots: [text] }), page('p2'), page('p3')];
    const next = bulkCropPages(list, new Set(['p1', 'p3']), [
      [0, 0],
      [0.5, 1],
    ]);
    expect(next[0].crop?.rotation).toBe(90);
    // The last number of the id is the count of objects before the crop: one text on p1, none on
    // p3.
    expect(next[0].annots.map((annot) => annot.id)).toEqual(['t1', 'bulk-crop-p1-1']);
    expect(next[1]).toBe(list[1]);
    expect(next[2].annots.map((annot) => annot.id)).toEqual(['bulk-crop-p3-0']);
  });
});

describe('paper size', () => {
  it('holds the five formats in their order; landscape swaps the sides', () => {
    expect(Object.keys(PAGE_FORMATS)).toEqual(['A4', 'A3', 'A5', 'Letter', 'Legal']);
    expect(pageFormatSize('Legal', 'landscape')).toEqual({ width: 1008, height: 612 });
    // Plain objects inherit toString, so a lookup that did not ask for own keys would find a
    // function here.
    expect(pageFormatSize('toString', 'portrait')).toBeNull();
  });

  it('resizePages sets the size and fits the content inside, keeping the rest of the look', () => {
    const list = [page('p1', { look: { brightness: 20 } }), page('p2')];
    const next = resizePages(list, ['p1'], 'A5', 'landscape');
    expect(next[0]).toMatchObject({ outputSize: { width: 595.28, height: 419.53 }, look: { brightness: 20, fit: 'contain' } });
    expect(next[1]).toBe(list[1]);
    expect(resizePages(list, ['p1'], 'B5', 'portrait')).toBe(list);
  });
});

describe('renamePages', () => {
  it('numbers 12 pages from 7 with three digits', () => {
    const list = pages(12);
    const named = names(renamePages(list, ids(list), ' Buch ', 7));
    // The padding is at least three digits, and the twelfth number is 7 + 11 = 18.
    expect([named[0], named[11]]).toEqual(['Buch 007', 'Buch 018']);
  });

  it('gives 1,000 chosen pages four digits and never cuts longer numbers', () => {
    const list = pages(1000);
    const named = renamePages(list, ids(list), 'Buch', 7);
    // The count of chosen pages, 1000, has four digits and sets the width, not the highest number.
    expect([named[0].name, named[999].name]).toEqual(['Buch 0007', 'Buch 1006']);
    expect(names(renamePages(pages(2), ['p1', 'p2'], 'X', 99999))).toEqual(['X 99999', 'X 100000']);
  });

  it('replaces characters a file name cannot hold and numbers only chosen pages in document order', () => {
    const list = pages(4);
    expect(names(renamePages(list, ['p4', 'p2'], 'a/b:c', 1))).toEqual([undefined, 'a-b-c 001', undefined, 'a-b-c 002']);
  });

  it.each([
    ['a blank stem', '   ', 1],
    ['a negative start', 'Buch', -1],
    ['a broken start', 'Buch', 1.5],
  ])('changes nothing for %s', (_, stem, start) => {
    const list = pages(3);
    expect(renamePages(list, ids(list), stem, start)).toBe(list);
  });
});

describe('reprocessedPage', () => {
  const words = [{ text: 'Wort', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }];
  const source = (fields: Partial<PageEntry> = {}) => {
    const entry = page('p1', {
      baseRotation: 90,
      extra: 180,
      crop: { fx: 0, fy: 0, fw: 0.5, fh: 0.5, rotation: 270 },
      outputSize: A4,
      look: { brightness: 30, tone: 'gray' },
      annots: [text],
      name: 'Seite',
      ...fields,
    });
    // The key is computed from the finished entry, overrides included, so the words count as valid
    // unless a case swaps the key.
    return { ...entry, ocr: { key: pageGeometryKey(entry), words } };
  };

  it('points at the new file and drops what is burnt in, the look included', () => {
    const next = reprocessedPage(source(), 'new', 3, { sameGeometry: false, ownTextLayer: false });
    expect(next).toEqual({ id: 'p1', fileId: 'new', index: 3, baseRotation: 0, extra: 0, annots: [], name: 'Seite' });
  });

  it('keeps valid words after a colour change, valid for the new entry', () => {
    const next = reprocessedPage(source(), 'new', 0, { sameGeometry: true, ownTextLayer: false });
    // The new entry has lost crop, size and turns, so the old key would no longer match it.
    expect(next.ocr).toEqual({ key: pageGeometryKey(next), words });
  });

  // Each row breaks just one of the conditions for keeping words.
  it.each([
    ['the geometry changed', { sameGeometry: false, ownTextLayer: false }, {}],
    ['the new file has its own text', { sameGeometry: true, ownTextLayer: true }, {}],
    // Words read before a turn: the reprocessed page would otherwise make them look valid again.
    ['the words were stale', { sameGeometry: true, ownTextLayer: false }, { stale: true }],
  ])('drops the words when %s', (_, kind, { stale }: { stale?: boolean }) => {
    const entry = source();
    const given = stale ? { ...entry, ocr: { key: pageGeometryKey(page('p1')), words } } : entry;
    expect(reprocessedPage(given, 'new', 0, kind).ocr).toBeUndefined();
  });
});
