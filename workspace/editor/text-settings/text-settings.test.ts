/*
 * Follows a text object's style from the page into the settings and back. A small fake session
 * holds the state, and its actions replace that state as they are called, so loading, changing and
 * applying can run one after another as in the editor. The remaining tests cover when nothing may
 * be applied and how a picked-up copy is kept in step with the stored object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry, TextOverlay } from '../../model/document-model';
import type { PendingOverlay } from '../../session/session-state';
import { applyTextSettings, changeTextSettings, loadTextSettings, type ApplyTextSession, type TextSettingsSession } from './text-settings';
import { textStyleFields } from '../../session/text-settings';
import { DEFAULT_TEXT_SETTINGS, type TextSettings } from '../../session/text-settings';

/**
 * Has no bold, alignment or opacity, so loading must fill in defaults. Its width of 0.333 is no
 * whole percentage, which makes the rounding visible.
 */
const overlay: TextOverlay = {
  id: 't1',
  kind: 'text',
  fx: 0.2,
  fy: 0.3,
  fw: 0.333,
  text: 'Alt',
  size: 20,
  color: '#d32f2f',
  font: 'times',
};

/**
 * The selected id and the pending copy are set independently of the pages, so a test can select an
 * id that no page holds.
 */
function fakeSession(pages: PageEntry[], selectedOverlayId: string | null, pendingOverlay: PendingOverlay | null = null) {
  // Each action swaps in a new state object, so a caller that needs the outcome of an action has
  // to call getState again.
  let state = {
    preferences: { textSettings: DEFAULT_TEXT_SETTINGS, toolColor: '#111111' },
    document: { pages },
    view: { selectedOverlayId },
    drafts: { pendingOverlay },
  };
  // Checking with satisfies instead of annotating the type keeps the mock types, so the tests can
  // still ask how often an action was called.
  const session = {
    getState: () => state,
    drawing: {
      setTextSettings: vi.fn((textSettings: TextSettings) => (state = { ...state, preferences: { ...state.preferences, textSettings } })),
      setToolOptions: vi.fn((options: { toolColor?: string }) => (state = { ...state, preferences: { ...state.preferences, ...options } })),
      setPendingOverlay: vi.fn((next: PendingOverlay | null) => (state = { ...state, drafts: { pendingOverlay: next } })),
    },
    document: {
      editPage: vi.fn(async (pageId: string, fn: (page: PageEntry) => PageEntry) => {
        // The edit function runs only for the page with the given id; the others keep their
        // identity.
        state = { ...state, document: { pages: state.document.pages.map((page) => (page.id === pageId ? fn(page) : page)) } };
        return true;
      }),
    },
    dialogs: { close: vi.fn() },
  } satisfies ApplyTextSession & TextSettingsSession;
  return session;
}

const page = (id: string, annots: PageEntry['annots']): PageEntry => ({ id, fileId: 'f', index: 0, baseRotation: 0, extra: 0, annots });

describe('text settings', () => {
  it('loads an object with defaults for missing fields and writes a rounded frame width back', async () => {
    // The text object sits on the second page behind a page with another kind of object, so
    // applying has to search the pages.
    const session = fakeSession([page('p1', [{ id: 'b', kind: 'redact', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }]), page('p2', [overlay])], 't1');
    loadTextSettings(session, overlay);
    // The width is a percentage here: 0.333 * 100 rounds to 33.
    expect(session.getState().preferences.textSettings).toEqual({
      ...DEFAULT_TEXT_SETTINGS,
      text: 'Alt',
      size: 20,
      font: 'times',
      width: 33,
    });
    expect(session.getState().preferences.toolColor).toBe('#d32f2f');

    // The part is merged, so font, size and width from the loaded object survive this change.
    changeTextSettings(session, { bold: true, text: 'Neu' });
    // The colour lives beside textSettings as the tool colour and therefore needs its own action.
    session.drawing.setToolOptions({ toolColor: '#1565c0' });
    expect(await applyTextSettings(session)).toBe(true);
    // One call to editPage stands for one undo step.
    expect(session.document.editPage).toHaveBeenCalledTimes(1);
    // The position is untouched, while the width returns as 0.33: the rounding done on loading
    // reaches the object even though nobody edited the width.
    expect(session.getState().document.pages[1].annots[0]).toEqual({
      ...textStyleFields(session.getState().preferences),
      id: 't1',
      kind: 'text',
      fx: 0.2,
      fy: 0.3,
      fw: 0.33,
      text: 'Neu',
      bold: true,
      color: '#1565c0',
    });
    expect(session.dialogs.close).toHaveBeenCalledWith('textEdit');
  });

  // The id 'b' does exist on the page but belongs to a redaction, so matching by id alone would be
  // wrong.
  it.each([
    ['no selection', null],
    ['a selected object that is no text', 'b'],
    ['an id found nowhere', 'gone'],
  ])('applies nothing with %s and leaves the dialog open', async (_, id) => {
    const session = fakeSession([page('p1', [{ id: 'b', kind: 'redact', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }])], id);
    expect(await applyTextSettings(session)).toBe(false);
    expect(session.document.editPage).not.toHaveBeenCalled();
    expect(session.dialogs.close).not.toHaveBeenCalled();
  });

  // The stored object and the pending copy share an id but differ in position. Both must take the
  // new style, and each must keep its own place.
  it('gives a picked-up copy the new style and keeps its unconfirmed move, so Enter does not write the old style back', async () => {
    const moved = { ...overlay, fx: 0.5, fy: 0.6 };
    const session = fakeSession([page('p2', [overlay])], 't1', { pageId: 'p2', annot: moved, isNew: false });
    changeTextSettings(session, { size: 24, bold: true });
    expect(await applyTextSettings(session)).toBe(true);
    expect(session.getState().drafts.pendingOverlay?.annot).toMatchObject({ fx: 0.5, fy: 0.6, size: 24, bold: true });
    expect(session.getState().document.pages[0].annots[0]).toMatchObject({ fx: 0.2, fy: 0.3, size: 24, bold: true });
  });
});
