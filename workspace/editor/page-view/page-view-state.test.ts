/*
 * Runs displayedOverlays over a table of session fields for one page, p1, which stores the objects
 * a and b. A row names only the fields it changes, and these are spread over an all-null base
 * before the call. The returned list is then flattened to short labels, so a row checks content
 * and order together.
 */
import { describe, expect, it } from 'vitest';
import type { CutoutOverlay, Overlay } from '../../model/overlays';
import type { DraftState } from '../../session/session-state';
import { page } from '../../model/model.test-kit';
import { displayedOverlays } from './page-view-state';

const redact = (id: string, fx = 0.1): Overlay => ({ id, kind: 'redact', fx, fy: 0.1, fw: 0.2, fh: 0.1 });
const draft: Overlay = {
  id: 'draft',
  kind: 'ink',
  points: [
    [0, 0],
    [0.1, 0.1],
  ],
  color: '#111111',
  width: 3,
};
/**
 * Shares the id "draft" with the ink draft above, so the two can be told apart only by their kind.
 */
const cut: CutoutOverlay = {
  id: 'draft',
  kind: 'cutout',
  shape: 'freehand',
  points: [
    [0, 0],
    [0.5, 0],
    [0.5, 0.5],
  ],
};
const p1 = page('p1', { annots: [redact('a'), redact('b')] });

const none = { pendingOverlay: null, drawDraft: null, drawingPageId: null, cutoutSelection: null } satisfies Partial<DraftState>;

describe('displayedOverlays', () => {
  it.each<[string, Partial<DraftState>, string[]]>([
    ['the stored list alone', {}, ['a:0.1', 'b:0.1']],
    ['a new pending object appended', { pendingOverlay: { pageId: 'p1', annot: redact('n'), isNew: true } }, ['a:0.1', 'b:0.1', 'n:0.1']],
    [
      'a moved object in place of its stored self',
      { pendingOverlay: { pageId: 'p1', annot: redact('a', 0.7), isNew: false } },
      ['a:0.7', 'b:0.1'],
    ],
    [
      'nothing of another page',
      { pendingOverlay: { pageId: 'p2', annot: redact('n'), isNew: true }, drawDraft: draft, drawingPageId: 'p2' },
      ['a:0.1', 'b:0.1'],
    ],
    [
      'the draft of this page before a cut-out selection',
      { drawDraft: draft, drawingPageId: 'p1', cutoutSelection: { pageId: 'p1', annot: cut } },
      ['a:0.1', 'b:0.1', 'draft:ink'],
    ],
    ['the cut-out selection without a draft', { cutoutSelection: { pageId: 'p1', annot: cut } }, ['a:0.1', 'b:0.1', 'draft:cutout']],
  ])('shows %s', (_, fields, expected) => {
    const shown = displayedOverlays({ ...none, ...fields }, p1);
    // Objects with an fx show it, others show their kind: the moved a reads "a:0.7", while the
    // point-based ink draft reads "draft:ink".
    expect(shown.map((o) => `${o.id}:${'fx' in o ? o.fx : o.kind}`)).toEqual(expected);
  });
});
