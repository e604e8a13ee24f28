/*
 * Checks how the look of one text object is carried over to others, and how text objects are
 * listed and labelled for choosing. Besides the copied values, the tests compare by identity:
 * whatever the transfer leaves alone must be the very same object, up to the whole page list. The
 * fixtures are built so that a target differs from the source in every style field unless a test
 * has already styled it.
 */
import { describe, expect, it } from 'vitest';
import type { Overlay, PageEntry, TextOverlay } from '../model/document-model';
import { candidateLabel, SOURCE_LABEL_LENGTH, TARGET_LABEL_LENGTH, textCandidates, transferTextFormat } from './text-format-transfer';

/**
 * Each style value here differs from the default expected below, so a field the transfer forgot
 * would show up in the comparison.
 */
const text = (id: string, extra: Partial<TextOverlay> = {}): TextOverlay => ({
  id,
  kind: 'text',
  fx: 0.1,
  fy: 0.2,
  fw: 0.3,
  text: `Text ${id}`,
  size: 11,
  color: '#000000',
  font: 'courier',
  bold: true,
  italic: true,
  underline: true,
  strikeThrough: true,
  opacity: 0.5,
  align: 'right',
  lineHeight: 2,
  ...extra,
});

const page = (id: string, annots: Overlay[]): PageEntry => ({ id, fileId: 'f', index: 0, baseRotation: 0, extra: 0, annots });

describe('transferTextFormat', () => {
  // Only size and colour are set; the other eight style fields have to come from the defaults.
  const source = { id: 's', kind: 'text', fx: 0.5, fy: 0.5, text: 'Quelle', size: 18, color: '#ff0000' } as TextOverlay;
  const box: Overlay = { id: 'b', kind: 'box', fx: 0, fy: 0, fw: 0.1, fh: 0.1, color: '#000000', width: 2 };
  const pages = [page('p1', [source, text('a', { fx: 0.7, fy: 0.8, fw: 0.15 }), box]), page('p2', [text('c')]), page('p3', [text('d')])];

  it('gives chosen targets the source look with the defaults for missing fields', () => {
    // The box is among the chosen ids on purpose: being chosen is not enough, the object must also
    // be a text.
    const out = transferTextFormat(pages, source, new Set(['a', 'd', 'b']));
    const styled = {
      size: 18,
      color: '#ff0000',
      font: 'helvetica',
      bold: false,
      italic: false,
      underline: false,
      strikeThrough: false,
      opacity: 1,
      align: 'left',
      lineHeight: 1.2,
    };
    // toEqual on the whole object also proves that id, position, frame width and text stayed those
    // of the target.
    expect(out[0].annots[1]).toEqual({ id: 'a', kind: 'text', fx: 0.7, fy: 0.8, fw: 0.15, text: 'Text a', ...styled });
    expect(out[2].annots[0]).toEqual({ ...text('d'), ...styled });
    // not chosen, not text, and the untouched page keep their identity
    expect(out[0].annots[2]).toBe(box);
    expect(out[1]).toBe(pages[1]);
  });

  it('copies the fields the source has', () => {
    // This source stands on none of the pages, which the transfer does not require. Italic and
    // strikethrough come from the fixture's own values.
    const rich = text('s2', {
      size: 9,
      color: '#00ff00',
      font: 'times',
      bold: true,
      opacity: 0.7,
      align: 'center',
      lineHeight: 1.5,
      underline: false,
    });
    const out = transferTextFormat(pages, rich, new Set(['c']));
    // The underline goes from true to false, so an explicit false in the source is copied and not
    // taken for a missing field.
    expect(out[1].annots[0]).toMatchObject({
      size: 9,
      color: '#00ff00',
      font: 'times',
      bold: true,
      italic: true,
      underline: false,
      strikeThrough: true,
      opacity: 0.7,
      align: 'center',
      lineHeight: 1.5,
      text: 'Text c',
    });
  });

  it('never changes the source and answers the same list when nothing changes', () => {
    // The source is chosen as its own target and skipped, so nothing changes and the list itself
    // comes back.
    expect(transferTextFormat(pages, source, new Set(['s']))).toBe(pages);
    expect(transferTextFormat(pages, source, new Set())).toBe(pages);
    // With a real target beside it the page is rebuilt, but the source object in it is still the
    // same one.
    const once = transferTextFormat(pages, source, new Set(['a', 's']));
    expect(once[0].annots[0]).toBe(source);
    // The second transfer finds all ten fields equal already and so counts as no change, although
    // a target was chosen.
    expect(transferTextFormat(once, source, new Set(['a']))).toBe(once);
  });
});

describe('the candidates', () => {
  it('lists every text object in document order with its page number', () => {
    const box: Overlay = { id: 'b', kind: 'box', fx: 0, fy: 0, fw: 0.1, fh: 0.1, color: '#000000', width: 2 };
    // The second page has no objects but still counts, so the text after it is on page 3.
    const list = textCandidates([page('p1', [text('a'), box, text('b')]), page('p2', []), page('p3', [text('c')])]);
    expect(list.map(({ overlay, pageNumber }) => [overlay.id, pageNumber])).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 3],
    ]);
  });

  it('cuts long texts after 70 and 100 characters, keeping an emoji at the cut whole', () => {
    // 69 letters and the emoji are 70 code points but 71 UTF-16 units; a cut after 70 units would
    // leave half an emoji. The longer label has room for 30 more letters: 69 + 1 + 30 = 100.
    const long = { overlay: text('a', { text: `${'x'.repeat(69)}😀${'y'.repeat(40)}` }), pageNumber: 2 };
    expect(candidateLabel(long, SOURCE_LABEL_LENGTH)).toBe(`Seite 2 · ${'x'.repeat(69)}😀`);
    expect(candidateLabel(long, TARGET_LABEL_LENGTH)).toBe(`Seite 2 · ${'x'.repeat(69)}😀${'y'.repeat(30)}`);
    expect(candidateLabel({ ...long, overlay: text('b', { text: 'kurz' }) }, SOURCE_LABEL_LENGTH)).toBe('Seite 2 · kurz');
  });
});
