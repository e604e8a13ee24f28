/*
 * Runs the menu commands against a real editor session and checks both what the menus show and
 * what a click changes. Tests build a session with setup, change it through its own methods, then
 * ask registry or command for fresh entries and read the result from getState. Entries carry the
 * label, pressed and disabled state of the moment they were built, so they have to be fetched
 * again after a change, while their run looks at the state anew. The last part ties each command
 * label to its row in the help table, by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HELP_LABEL_TABLE } from '../../help/help-label-table';
import { helpTextForLabel } from '../../help/help-texts';
import { createEditorSession, type EditorSessionStore } from '../../session/editor-session';
import type { PageEntry } from '../../model/document-model';
import type { TextOverlay } from '../../model/overlays';
import { page, pages, stubLocalStorage } from '../../model/model.test-kit';
import { EDITOR_TOOLS } from '../tools/editor-tools';
import { command as define, groupsInOrder, MENU_TABS, type Command } from './command';
import { commandContext } from './command-context.test-kit';
import { joinCommandTables, type PlainCommandId } from './command-table';
import { editorCommands, menuCommand } from './editor-commands';
import { NO_FILE_HINT, NO_FILE_KEPT_COMMANDS, noFileCommands } from './no-file-commands';
import { runCommand } from './run-command';

/**
 * Shared by many tests as the one text object; a test that needs a second one spreads it with
 * another id.
 */
const text: TextOverlay = { id: 't1', kind: 'text', fx: 0.1, fy: 0.2, text: 'Alt', size: 12, color: '#000000', font: 'helvetica' };

/**
 * Loading the pages is itself an edit, so the undo stack starts with one step, which later
 * expectations count in. The promise is not awaited: the pages are already in place when
 * selectPage runs on the next line. Pass null as current for a session with no page selected.
 */
function setup(list: PageEntry[] = pages(3), current: string | null = 'p1') {
  const session = createEditorSession();
  void session.document.editPages(() => list);
  session.selection.selectPage(current);
  return session;
}

/**
 * Builds the whole list anew on each call, from the state at that time.
 */
const registry = (session: EditorSessionStore) => editorCommands(commandContext(session));

/**
 * Goes through menuCommand like the registry does, but for a single id, and throws for a command
 * without a menu entry.
 */
const command = (session: EditorSessionStore, id: PlainCommandId): Command => menuCommand(commandContext(session), session.getState(), id);

const ids = (session: EditorSessionStore) => session.getState().document.pages.map((entry) => entry.id);
/**
 * Sorted, so that expectations do not depend on the order in which pages were marked.
 */
const marks = (session: EditorSessionStore) => [...session.getState().view.markedIds].sort();

// The storage stub is in place before a test creates its session, so no test sees preferences left
// by another.
beforeEach(() => {
  stubLocalStorage();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the registry', () => {
  it('lists unique ids tab by tab, with the groups in their ribbon order', () => {
    const commands = registry(setup());
    expect(new Set(commands.map((entry) => entry.id)).size).toBe(commands.length);
    // Turns each entry into its tab's position and compares the list with its sorted copy.
    // Positions 0, 0, 1, 2 pass; 0, 1, 0 would mean a tab is interrupted by another.
    const tabs = commands.map((entry) => MENU_TABS.indexOf(entry.tab));
    expect(tabs).toEqual([...tabs].sort((a, b) => a - b));
    const groups = (tab: string) => groupsInOrder(commands.filter((entry) => entry.tab === tab));
    expect(MENU_TABS.map(groups)).toEqual([
      ['Datei', 'Verlauf', 'Finden', 'Darstellung'],
      ['Werkzeuge', 'Freistellen', 'Dokument', 'Mehrere Seiten'],
      ['Markieren', 'Aktuelle Seite', 'Alle Seiten'],
      ['Dateien', 'Aufnehmen', 'Bildschirmfoto', 'Foto-Archiv', 'Fotobearbeitung'],
    ]);
    // The cut-out tool has no 'tool-' command, so it is filtered out before the ids are compared,
    // order included.
    const toolIds = EDITOR_TOOLS.filter((tool) => tool.id !== 'cutout').map((tool) => `tool-${tool.id}`);
    expect(commands.filter((entry) => entry.id.startsWith('tool-')).map((entry) => entry.id)).toEqual(toolIds);
    // Pins the shortcuts in registry order; a command that gains or loses one fails here.
    expect(commands.filter((entry) => entry.shortcut).map((entry) => [entry.id, entry.shortcut])).toEqual([
      ['open', 'Strg+O'],
      ['print', 'Strg+P'],
      ['undo', 'Strg+Z'],
      ['redo', 'Strg+Y'],
      ['find', 'Strg+F'],
      ['dup', 'Strg+D'],
      ['del-page', 'Entf'],
      // The host's hotkeys, shown but bound by the host alone.
      ['grab-region', 'Strg+Alt+B'],
      ['grab-repeat', 'Strg+Alt+W'],
      ['grab-full', 'Strg+Druck'],
      ['grab', 'Strg+Alt+S'],
    ]);
  });

  it('refuses an id that two parts declare', () => {
    // The copy holds the very same command under the same key, which shows that the key alone
    // decides, even when the definitions do not differ.
    const part = { twice: define({ run: () => undefined }) };
    expect(() => joinCommandTables(part, { ...part })).toThrow('command twice is declared twice');
  });

  it('runs no command that cannot run on the state of the moment, whichever surface asks', () => {
    const session = setup(pages(3), null);
    // Built while no page is current, so this entry is disabled; its run must still judge by the
    // later state.
    const shown = command(session, 'dup');
    session.selection.selectPage('p2');
    // The entry was shown disabled, but the page is there now.
    shown.run();
    // Three pages plus the duplicate of p2.
    expect(ids(session)).toHaveLength(4);
    session.selection.selectPage(null);
    expect(runCommand(commandContext(session), { command: 'dup' })).toBe(false);
    // Naming pages explicitly does not get round the check: an id that is not in the document is
    // refused as well, and the count stays at four.
    expect(runCommand(commandContext(session), { command: 'dup', args: { pageIds: ['gone'] } })).toBe(false);
    expect(ids(session)).toHaveLength(4);
  });

  it('disables the commands that need a current page while there is none', () => {
    // Not all of these wait for a current page. Redo has nothing undone, 'repeat-edit' no last
    // edit, 'format-transfer' no text object and the colour commands no coloured page. Undo is
    // absent because setup leaves one step, and 'tool-select' because it needs no page.
    const disabled = registry(setup(pages(3), null))
      .filter((entry) => entry.disabled)
      .map((entry) => entry.id);
    // Loading the pages was one undo step.
    expect(disabled).toEqual([
      'redo',
      'tool-pan',
      'tool-text',
      'tool-comment',
      'tool-highlight',
      'tool-box',
      'tool-ink',
      'tool-image',
      'tool-redact',
      'paste-image',
      'edit-text',
      'cut-rectangle',
      'cut-ellipse',
      'cut-freehand',
      'motif',
      'repeat-edit',
      'format-transfer',
      'scantools',
      'align',
      'clear-annots',
      'select-color-red',
      'select-color-yellow',
      'select-color-green',
      'select-color-blue',
      'rotate',
      'flip-h',
      'flip-v',
      'dup',
      'up',
      'down',
      'beside',
      'del-page',
    ]);
  });

  it('shows the pressed tool, cut-out shape, comment footer and marquee', () => {
    const session = setup();
    const pressed = () =>
      registry(session)
        .filter((entry) => entry.active)
        .map((entry) => entry.id);
    expect(pressed()).toEqual(['tool-select']);
    // Choosing a shape also switches to the cut-out tool, which is why 'tool-select' drops out of
    // the pressed list below.
    session.cutout.chooseCutoutShape('ellipse');
    session.document.changeStamp({ commentFooter: true });
    session.strips.setMarqueeEnabled(true);
    // The order is that of the registry, not that of the three calls above.
    expect(pressed()).toEqual(['cut-ellipse', 'comment-footer', 'marquee']);
  });
});

describe('while no file is open', () => {
  it('keeps the general and organising commands and disables every other with the reason', () => {
    const session = setup([], null);
    const all = registry(session);
    // Takes the finished entries and derives the no-file version from them, so both lists can be
    // compared entry by entry.
    const derived = noFileCommands(all);
    const byId = (id: string) => derived.find((entry) => entry.id === id);
    expect(byId('find')).toMatchObject({ disabled: true, hint: NO_FILE_HINT });
    expect(byId('dup')?.hint).toBe('Duplizieren – Bitte zuerst eine Datei öffnen');
    // Checked by identity: a kept command is passed on as the same object, not as a copy.
    expect(byId('open')).toBe(all.find((entry) => entry.id === 'open'));
    for (const entry of derived) {
      // A whole tab is kept, plus the listed ids. 'find' is excepted because it is expected to be
      // disabled here, as asserted above, whatever the list says.
      const kept = entry.tab === 'Organisieren & Fotos' || (NO_FILE_KEPT_COMMANDS.includes(entry.id) && entry.id !== 'find');
      expect(entry.disabled ?? false).toBe(!kept);
      if (!kept) expect(entry.hint).toMatch(/Bitte zuerst eine Datei öffnen$/);
    }
  });
});

describe('running commands', () => {
  // The two halves fix the order inside runCommand: the old error has to go before the command
  // runs. Clearing it afterwards would also wipe the message that the command itself has just set.
  it("takes an earlier action's error line away, and keeps the one a refused command shows", () => {
    const session = setup();
    session.status.showError('„alt.pdf“ konnte nicht geöffnet werden.');
    command(session, 'dark').run();
    expect(session.getState().view.errorLine).toBeNull();

    session.status.showError('„alt.pdf“ konnte nicht geöffnet werden.');
    // A pending object makes the tool change refuse, which puts its own message in place of the
    // one about the file.
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text, isNew: true });
    command(session, 'tool-ink').run();
    expect(session.getState().view.errorLine).toBe('Bitte das aktuelle Objekt zuerst mit Enter übernehmen oder abbrechen.');
  });

  it.each<[PlainCommandId, string]>([
    ['ph-overview', 'overview'],
    ['ph-folders', 'folders'],
    ['ph-sheet', 'sheet'],
  ])('"%s" opens the photo archive at its tab, also without pages', (id, tab) => {
    // No pages and no current page, to show that the archive does not depend on an open document.
    const session = setup([], null);
    command(session, id).run();
    expect(session.getState().dialog).toEqual({ kind: 'photoArchive', tab });
  });

  // The label names what a click will switch to, not the present look: 'Dunkel' while light,
  // 'Hell' while dark. The entry is fetched again after the run, since the earlier one keeps its
  // old label.
  it('switches the dark appearance with its label and hint', () => {
    const session = setup();
    expect(command(session, 'dark')).toMatchObject({ label: 'Dunkel', hint: 'Dunkles Erscheinungsbild' });
    command(session, 'dark').run();
    expect(session.getState().preferences.darkMode).toBe(true);
    expect(command(session, 'dark')).toMatchObject({ label: 'Hell', hint: 'Helles Erscheinungsbild' });
  });

  it.each<[PlainCommandId, string]>([
    ['up', 'p1'],
    ['down', 'p3'],
  ])('"%s" at the edge stays enabled, changes nothing and records no undo step', (id, current) => {
    const session = setup(pages(3), current);
    expect(command(session, id).disabled).toBe(false);
    command(session, id).run();
    expect(ids(session)).toEqual(['p1', 'p2', 'p3']);
    // The one step is the page loading in setup; a move that goes nowhere must not add a second.
    expect(session.getState().document.undoStack).toHaveLength(1);
  });

  it('keeps "Rot gekennzeichnete markieren" after the only red page is deleted, and then marks nothing', () => {
    const session = setup(pages(3), 'p2');
    // Only red is assigned, so the yellow command has nothing to go by and stays disabled.
    session.document.changePageColors({ p2: 'red' });
    expect(command(session, 'select-color-yellow').disabled).toBe(true);
    command(session, 'select-color-red').run();
    expect(marks(session)).toEqual(['p2']);
    command(session, 'del-page').run();
    expect(ids(session)).toEqual(['p1', 'p3']);
    // The command remains usable although its only page is gone; running it finds no existing page
    // and leaves the marks empty instead of keeping the deleted id.
    expect(command(session, 'select-color-red').disabled).toBe(false);
    command(session, 'select-color-red').run();
    expect(marks(session)).toEqual([]);
  });

  it('"Markierung umkehren" with nothing marked and no strip used marks the strip of the current page', () => {
    const session = setup(pages(4), 'p3');
    // p3 stands in the second strip, so inverting an empty selection there marks p2 and p3. p1 is
    // in the other strip and p4 in none, and both stay unmarked.
    session.strips.changeStrips([['p1'], ['p2', 'p3']]);
    command(session, 'invert-selection').run();
    expect(marks(session)).toEqual(['p2', 'p3']);
  });

  it('"Ergänzungen entfernen" ignores a pending new object and empties the page in one undo step', async () => {
    const session = setup([page('p1')]);
    // A pending object is kept with the drafts, not in the page's annots, so the page still counts
    // as empty.
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text, isNew: true });
    expect(command(session, 'clear-annots').disabled).toBe(true);
    session.drawing.removePendingOverlay();
    await session.document.editPage('p1', (entry) => ({ ...entry, annots: [text] }));
    // Counted after the text was added, so the difference of one at the end belongs to the
    // clearing alone.
    const undo = session.getState().document.undoStack.length;
    command(session, 'clear-annots').run();
    expect(session.getState().document.pages[0].annots).toEqual([]);
    expect(session.getState().document.undoStack).toHaveLength(undo + 1);
  });

  it('"Text ändern" needs a selected text object of the current page and opens its dialog', () => {
    const session = setup([page('p1', { annots: [text] }), page('p2')]);
    expect(command(session, 'edit-text').disabled).toBe(true);
    session.drawing.selectOverlay('t1');
    command(session, 'edit-text').run();
    expect(session.getState().dialog?.kind === 'textEdit').toBe(true);
    // The text t1 is on p1. Once p2 is current the selected id no longer leads to a text object
    // there, and the command is disabled again.
    session.selection.selectPage('p2');
    expect(command(session, 'edit-text').disabled).toBe(true);
  });

  // The footer goes from unset to true and then to a stored false, while the number of undo steps
  // stays the same throughout.
  it('toggles the comment footer as a dirty change without an undo step', () => {
    const session = setup();
    const undo = session.getState().document.undoStack.length;
    command(session, 'comment-footer').run();
    expect(session.getState()).toMatchObject({ document: { dirty: true, stamp: { commentFooter: true } } });
    command(session, 'comment-footer').run();
    expect(session.getState().document.stamp.commentFooter).toBe(false);
    expect(session.getState().document.undoStack).toHaveLength(undo);
  });

  it('"Mit Rahmen markieren" leaves the large page and the gallery for the strips with the select tool', () => {
    const session = setup();
    // The large page and the text tool are set first, so that the expected values below can only
    // come from the command.
    session.view.openPageView('p1');
    session.drawing.setTool('text');
    command(session, 'marquee').run();
    expect(session.getState()).toMatchObject({ view: { marqueeEnabled: true, largePageMode: false, gallery: false, tool: 'select' } });
    // The second run switches the marquee off again.
    command(session, 'marquee').run();
    expect(session.getState().view.marqueeEnabled).toBe(false);
  });

  it('"Drehen" presets turning; "Serienbearbeitung" after it has no preset and first drops the cut-out drafts', () => {
    const session = setup();
    expect(command(session, 'bulk')).toMatchObject({ label: 'Serien\u00adbearbeitung', group: 'Mehrere Seiten', disabled: false });
    command(session, 'rotate').run();
    expect(session.getState().dialog).toEqual({ kind: 'bulkPages', eligibleIds: null, initialAction: 'rotate' });
    // Applying the turn closes the dialog, so the next opening starts from a clean state and a
    // leftover 'rotate' preset would show.
    session.bulk.applyBulkRotate(['p1'], 90);
    expect(session.getState().dialog).toBeNull();
    const cutout = {
      id: 'draft',
      kind: 'cutout',
      shape: 'rectangle',
      points: [
        [0.1, 0.1],
        [0.5, 0.5],
      ],
    } as const;
    // Fills all three draft fields at once; each must be null after the bulk dialog opens.
    session.drawing.setDrawingState({ drawDraft: cutout, drawingPageId: 'p1', cutoutSelection: { pageId: 'p1', annot: cutout } });
    command(session, 'bulk').run();
    expect(session.getState()).toMatchObject({
      dialog: { kind: 'bulkPages', eligibleIds: null, initialAction: null },
      drafts: { drawDraft: null, drawingPageId: null, cutoutSelection: null },
    });
    expect(command(setup([], null), 'bulk').disabled).toBe(true);
  });

  it('"Texterkennung (OCR)" stands after "Serienbearbeitung", opens without a preset scope and needs pages', () => {
    const session = setup();
    // Command ids in this test, hiding the outer helper of the same name that lists page ids.
    const ids = registry(session).map((entry) => entry.id);
    // Checks direct neighbours. If both were missing, -1 would be compared with 0 and the test
    // would still fail.
    expect(ids.indexOf('ocr')).toBe(ids.indexOf('bulk') + 1);
    expect(command(session, 'ocr')).toMatchObject({
      label: 'Texterkennung (OCR)',
      tab: 'Bearbeiten',
      group: 'Mehrere Seiten',
      disabled: false,
    });
    command(session, 'ocr').run();
    expect(session.getState().dialog).toEqual({ kind: 'ocr', scope: null });
    expect(command(setup([], null), 'ocr').disabled).toBe(true);
  });

  it('"Scan- & Bildwerkzeuge" opens its dialog', () => {
    const session = setup();
    expect(command(session, 'scantools')).toMatchObject({ group: 'Mehrere Seiten', tab: 'Bearbeiten', disabled: false });
    command(session, 'scantools').run();
    expect(session.getState().dialog).toEqual({ kind: 'scanTools' });
  });

  it('opens the page tools only when they have something to work on', () => {
    const session = setup([page('p1'), page('p2', { annots: [text] })], null);
    const open = () => session.getState().dialog?.kind;
    const disabled = () => (['repeat-edit', 'format-transfer', 'align', 'compare'] as const).filter((id) => command(session, id).disabled);
    // With no current page, 'format-transfer' is open because p2 holds a text, and 'compare'
    // because there are two pages. The other two lack a last edit and a current page.
    expect(disabled()).toEqual(['repeat-edit', 'align']);
    command(session, 'format-transfer').run();
    expect(open()).toBe('formatTransfer');
    command(session, 'compare').run();
    expect(open()).toBe('compare');

    session.selection.selectPage('p1');
    // Sets up a cut-out selection so that applyCutoutMode has something to work on; the applied
    // cut-out is the edit that 'repeat-edit' then offers.
    session.drawing.setDrawingState({ cutoutSelection: { pageId: 'p1', annot: { id: 'draft', kind: 'cutout', points: [[0.1, 0.1]] } } });
    session.cutout.applyCutoutMode('remove');
    expect(disabled()).toEqual([]);
    command(session, 'repeat-edit').run();
    expect(open()).toBe('repeatEdit');
    command(session, 'align').run();
    expect(open()).toBe('align');

    // Keeps p1 alone, which removes both the text object and the second page, so exactly the two
    // commands that relied on them close. The last edit and the current page remain.
    void session.document.editPages((list) => list.slice(0, 1));
    expect(disabled()).toEqual(['format-transfer', 'compare']);
  });

  it('"Textformat übertragen" asks to take over a pending object first', () => {
    const session = setup([page('p1', { annots: [text] })]);
    // The saved text keeps the command enabled, while the pending t2 makes its run stop at the
    // message, with no dialog opened.
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: { ...text, id: 't2' }, isNew: true });
    command(session, 'format-transfer').run();
    expect(session.getState()).toMatchObject({ dialog: null, view: { errorLine: 'Bitte das aktuelle Objekt zuerst übernehmen.' } });
  });

  it('"Alle drehen" turns every page in one undo step', () => {
    const session = setup();
    const undo = session.getState().document.undoStack.length;
    command(session, 'rotate-all').run();
    // All three pages turn, not just the current p1.
    expect(session.getState().document.pages.map((entry) => entry.extra)).toEqual([90, 90, 90]);
    expect(session.getState().document.undoStack).toHaveLength(undo + 1);
  });
});

/** The label table's row that explains each command (null: no row, the general sentence). */
const LABEL_ROWS: Record<string, number | null> = {
  open: 262,
  'print-settings': null,
  print: 63,
  undo: 227,
  redo: 228,
  find: 23,
  settings: null,
  dark: 125,
  'tool-select': 209,
  'tool-pan': 210,
  'tool-text': 183,
  'tool-comment': 200,
  'tool-highlight': 243,
  'tool-box': 244,
  'tool-ink': 245,
  'tool-image': 64,
  'tool-redact': 242,
  'paste-image': 123,
  'edit-text': 124,
  'cut-rectangle': 122,
  'cut-ellipse': 122,
  'cut-freehand': 122,
  motif: 65,
  form: 270,
  stamp: 24,
  bands: 66,
  'comment-footer': 195,
  bulk: 226,
  ocr: 131,
  'repeat-edit': 45,
  'format-transfer': 48,
  scantools: 67,
  align: 115,
  'clear-annots': 114,
  marquee: 43,
  'select-color-red': 20,
  'select-color-yellow': 20,
  'select-color-green': 20,
  'select-color-blue': 20,
  'invert-selection': 44,
  rotate: 76,
  'flip-h': 112,
  'flip-v': 112,
  dup: 264,
  up: 21,
  down: 21,
  beside: 113,
  'del-page': 22,
  'rotate-all': 111,
  compare: 248,
  chapters: 256,
  inventory: 155,
  organizer: 154,
  dups: 94,
  bin: 95,
  wordedit: 4,
  spreadsheet: 5,
  scan: 93,
  'grab-region': 70,
  'grab-repeat': 72,
  'grab-full': 71,
  grab: 73,
  'ph-overview': 98,
  'ph-rename': 99,
  'ph-folders': 100,
  'ph-meta': 68,
  'ph-sort': 101,
  'ph-bursts': 102,
  'ph-resize': 103,
  'ph-sheet': 104,
  'st-view': 83,
  'st-edit': 86,
  'st-pano': 90,
  'st-mark': 91,
  'st-media': 92,
};

describe('the explanation of every command label', () => {
  // Built while the tests are being collected, before any beforeEach runs, because it.each below
  // needs the rows at that time.
  const commands = registry(setup());

  it('has a row for every registered command', () => {
    // Compares order as well as content, so a new command needs its row in LABEL_ROWS at the same
    // place as in the registry.
    expect(Object.keys(LABEL_ROWS)).toEqual(commands.map((entry) => entry.id));
  });

  it.each(commands.map((entry) => [entry.id, entry.label] as const))('%s "%s"', (id, label) => {
    // Rows count from 1 and the array from 0: 'open' has row 262 and is compared with index 261. A
    // null row demands the opposite, that the explanation matches none in the table.
    const row = LABEL_ROWS[id];
    const explanation = helpTextForLabel(label);
    if (row === null) expect(HELP_LABEL_TABLE.map((entry) => entry.explanation)).not.toContain(explanation);
    else expect(explanation).toBe(HELP_LABEL_TABLE[row - 1].explanation);
  });

  it('explains "Hell" like "Dunkel"', () => {
    // Index 124 is row 125, the one given for 'dark'. 'Hell' needs its own test because the
    // registry above was built in the light appearance and lists only 'Dunkel'.
    expect(helpTextForLabel('Hell')).toBe(HELP_LABEL_TABLE[124].explanation);
  });
});
