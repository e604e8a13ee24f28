/*
 * Runs repeated edits and the scanner opening against a session of three pages, with the page
 * services and the desktop bridge replaced by stubs. Scan repeats go through the stubbed PDF
 * builder and file loader, cut-out repeats straight to the page list. The tests then read the
 * session state for pages, crops, undo steps, notice and selection. Each test builds its own
 * session, and the stubbed globals are taken back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SCAN_ADJUSTMENTS, scanSettingsFor } from '../model/scan-settings';
import type { SessionFile } from '../model/document-model';
import { createEditorSession } from './editor-session';
import type { CutoutOverlay } from '../model/overlays';
import type { PageServices } from './session-pages';
import { SCANNER_DESKTOP_ONLY_TEXT } from './session-repeat-edit';
import { page, stubLocalStorage } from '../model/model.test-kit';

afterEach(() => vi.unstubAllGlobals());

const adjust = scanSettingsFor('adjust', { adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, contrast: 20 } });

/**
 * Page services and bridge default to nothing, so a test passes in only what its edit calls; with
 * no bridge the session behaves as in a browser.
 */
function setup(services: Partial<PageServices> = {}, bridge?: object) {
  // Stubbed before the session is created, because the preferences it starts with come from the
  // stored choices.
  stubLocalStorage({ 'folvanta.last.auto-next-photo': 'true' });
  const session = createEditorSession({ pageServices: services, bridge: () => bridge });
  const file = { id: 'f1', name: 'scan.pdf', doc: {}, bytes: new Uint8Array(), fields: [] } as unknown as SessionFile;
  // Only p1 is turned by 90 degrees; the crop comparison between p1 and p2 depends on that.
  session.document.addOpenedFile(
    file,
    [page('p1', { index: 0, baseRotation: 90 }), page('p2', { index: 1 }), page('p3', { index: 2 })],
    false,
  );
  session.selection.selectPage('p1');
  return session;
}

describe('repeating the last edit', () => {
  it('runs a scan edit again with its progress in the notice bubble, cleared at the end, then moves on', async () => {
    const notices: (string | null)[] = [];
    const session = setup({
      buildProcessedPdf: async (_files, chosen, _forms, _settings, progress) => {
        progress(`Seite 1 von ${chosen.length}`);
        // Read while the builder still runs: the notice is cleared once the run ends, so a later
        // look would find null.
        notices.push(session.getState().view.notice);
        return new Uint8Array([1]);
      },
      loadFile: async () =>
        ({ id: 'f2', name: 'x-bearbeitet.pdf', doc: {}, bytes: new Uint8Array(), fields: [] }) as unknown as SessionFile,
    });
    await session.pages.applyRepeatEdit(['p2'], { kind: 'scan', settings: adjust });
    const state = session.getState();
    expect(notices).toEqual(['Seite 1 von 1']);
    expect(state.view.notice).toBeNull();
    // The page made from the loaded file f2 takes the place of p2, while its neighbours still
    // belong to f1.
    expect(state.document.pages.map((entry) => entry.fileId)).toEqual(['f1', 'f2', 'f1']);
    expect(state.document.undoStack).toHaveLength(1);
    // One page edited with "next photo" on: the following page is shown.
    expect(state.document.selected).toBe('p3');
  });

  it('hands a failed scan edit to the dialog with the pages unchanged and no notice left', async () => {
    const session = setup({
      buildProcessedPdf: async (_files, _chosen, _forms, _settings, progress) => {
        progress('Seite 1 von 1');
        throw new Error('kaputt');
      },
    });
    const before = session.getState().document.pages;
    // The error passes through to the caller; only the notice is cleaned up on the way. Moving on
    // is skipped too, which is why p1 stays selected.
    await expect(session.pages.applyRepeatEdit(['p1'], { kind: 'scan', settings: adjust })).rejects.toThrow('kaputt');
    expect(session.getState()).toMatchObject({ document: { pages: before, undoStack: [], selected: 'p1' }, view: { notice: null } });
  });

  it('gives every chosen page its own copy of a cut-out in one undo step, cropping at the page turn', async () => {
    const session = setup();
    const cutout: CutoutOverlay = {
      id: 'c',
      kind: 'cutout',
      shape: 'rectangle',
      points: [
        [0.2, 0.1],
        [0.6, 0.5],
      ],
      mode: 'crop',
    };
    await session.pages.applyRepeatEdit(['p1', 'p2'], { kind: 'cutout', annot: cutout });
    const [p1, p2, p3] = session.getState().document.pages;
    expect(p1.crop).toBeDefined();
    expect(p2.crop).toBeDefined();
    // The turned page is cut out where the user sees the box, so its stored crop differs.
    expect(p1.crop).not.toEqual(p2.crop);
    expect(p3.crop).toBeUndefined();
    // Three different ids among the two copies and the source "c" mean that no page shares an
    // object id with another or with the remembered edit.
    const copies = [p1, p2].map((entry) => entry.annots.find((annot) => annot.kind === 'cutout')!.id);
    expect(new Set([...copies, 'c']).size).toBe(3);
    expect(session.getState().document.undoStack).toHaveLength(1);

    // Mode "remove" leaves the page uncropped and keeps the cut-out as an object; on the unturned
    // p3 its points stay as given.
    await session.pages.applyRepeatEdit(['p3'], { kind: 'cutout', annot: { ...cutout, mode: 'remove' } });
    const kept = session.getState().document.pages[2];
    expect(kept.crop).toBeUndefined();
    expect(kept.annots).toMatchObject([{ kind: 'cutout', mode: 'remove', points: cutout.points }]);
  });
  it('crops an already cropped page within what it shows; one undo takes that step back', async () => {
    const session = setup();
    const half: CutoutOverlay = {
      id: 'c',
      kind: 'cutout',
      shape: 'rectangle',
      points: [
        [0, 0],
        [0.5, 0.5],
      ],
      mode: 'crop',
    };
    await session.pages.applyRepeatEdit(['p2', 'p3'], { kind: 'cutout', annot: half });
    const once = session.getState().document.pages;
    // The second box is measured on what the first crop left visible, not on the whole page.
    await session.pages.applyRepeatEdit(['p2', 'p3'], {
      kind: 'cutout',
      annot: {
        ...half,
        points: [
          [0.5, 0.5],
          [1, 1],
        ],
      },
    });
    for (const entry of session.getState().document.pages.slice(1)) {
      // The first crop shows 0 to 0.5 of each side. The second starts halfway into that, 0.5 × 0.5
      // = 0.25, and takes half of it, again 0.25.
      expect(entry.crop).toEqual({ fx: 0.25, fy: 0.25, fw: 0.25, fh: 0.25, rotation: 0 });
    }
    // Undo returns to the pages after the first crop, not to the uncropped ones, since each repeat
    // is a step of its own.
    session.document.undoPageEdit();
    expect(session.getState().document.pages).toEqual(once);
  });
});

describe('openScanner', () => {
  it('opens the scanner only where the host can scan; elsewhere the error line says where it works', () => {
    const inBrowser = setup();
    inBrowser.pages.openScanner();
    expect(inBrowser.getState()).toMatchObject({ view: { errorLine: SCANNER_DESKTOP_ONLY_TEXT }, dialog: null });

    // The presence of scanPage alone decides; opening the dialog does not need it to do anything.
    const onDesktop = setup({}, { scanPage: vi.fn() });
    onDesktop.pages.openScanner();
    expect(onDesktop.getState()).toMatchObject({ view: { errorLine: null }, dialog: { kind: 'scanner' } });
  });
});
