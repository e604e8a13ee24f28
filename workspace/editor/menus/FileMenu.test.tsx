/*
 * The tests render the file and help menus inside the real CommandRibbon and drive them with
 * pointer and click events, reading results from the DOM, the session state or mocks. Most start
 * with desktopSession, which fakes the desktop host and the stored recent files. A test then shows
 * a menu, opens it from the bar and, where needed, opens a submenu, in that order, because each
 * helper searches what the step before it put on screen. The fake host and the stubs are global,
 * so they are removed after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDesktopBridge } from '../../output/desktop-bridge';
import { createEditorSession, type EditorSessionStore } from '../../session/editor-session';
import { RECENT_FILES_KEY } from '../../session/recent-files';
import type { RecentFile } from '../../session/session-state';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { CommandRibbon } from '../ribbon/CommandRibbon';
import { FileMenu, HelpMenu, NoFileMenu } from './FileMenu';

/**
 * The order matters: the submenu tests expect the entries exactly as listed here, with the first
 * one on top.
 */
const RECENT: RecentFile[] = [
  { path: '/akten/neu.pdf', name: 'neu.pdf' },
  { path: '/akten/alt.docx', name: 'alt.docx' },
];

const desktop = window as { folvantaDesktop?: unknown };

afterEach(() => {
  // The bridge is a plain property set on window, which vi.unstubAllGlobals does not know about,
  // so it has to be deleted by hand or the next test would still run on a desktop host.
  delete desktop.folvantaDesktop;
  vi.unstubAllGlobals();
});

/** A session on the desktop host, whose recent-files list holds `recent`. */
function desktopSession(recent: readonly RecentFile[] = [], current: string | null = 'p1') {
  // Storage and host are in place before the session is created, so it does not matter whether the
  // session reads them at once or later.
  stubLocalStorage({ [RECENT_FILES_KEY]: JSON.stringify(recent) });
  // The same bytes come back for any path, so the Word type expected for alt.docx further down
  // cannot stem from the contents.
  const readRecent = vi.fn(async (_path: unknown) => new Uint8Array([37, 80, 68, 70]));
  desktop.folvantaDesktop = { readRecent };
  const openFiles = vi.fn(async (files: readonly File[]) => files.map((file) => ({ name: file.name, opened: true })));
  const session = createEditorSession({ bridge: getDesktopBridge, services: () => ({ openFiles }) });
  // Nothing waits for this edit. The tests go on synchronously and count on the three pages being
  // in the session as soon as the call returns.
  void session.document.editPages(() => pages(3));
  session.selection.selectPage(current);
  return { session, readRecent, openFiles };
}

/**
 * The invoice entry is left out without a callback, so a mock is passed to have it in the menu.
 */
const fileMenu = (session: EditorSessionStore) => <FileMenu context={commandContext(session)} openInvoice={vi.fn()} />;
const noFileMenu = (session: EditorSessionStore) => <NoFileMenu context={commandContext(session)} openInvoice={vi.fn()} />;

function showMenus(fileMenu: ReactNode, helpMenu: ReactNode = null) {
  render(<CommandRibbon commands={[]} fileMenu={fileMenu} helpMenu={helpMenu} onSearch={() => undefined} />);
}

// The menu bar opens a menu on a press of the main button.
function openMenu(name: 'Datei' | 'Hilfe'): HTMLElement {
  // The button and the Ctrl state are spelled out because a press with Ctrl held can count as a
  // secondary click, which is not the press that opens a menu.
  fireEvent.pointerDown(screen.getByRole('menuitem', { name }), { button: 0, ctrlKey: false });
  // getByRole throws unless exactly one menu is found, so call this only while no other menu is
  // open.
  return screen.getByRole('menu');
}

/**
 * The parent menu must be open already. With the submenu there are two menus on screen, so it is
 * looked up by name, which is the label of the entry that opens it.
 */
function openSub(label: string): HTMLElement {
  fireEvent.click(screen.getByRole('menuitem', { name: label }));
  return screen.getByRole('menu', { name: label });
}

/** An entry by its label; its name also holds the small text and the shortcut text after it. */
const entry = (label: string) => screen.getByRole('menuitem', { name: (name) => name.startsWith(label) });
/**
 * A menu entry is not a native button here, so its state is read from the ARIA attribute, and a
 * missing attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/** The menu top to bottom: each entry's text, separators as "—". */
const entries = (menu: HTMLElement) =>
  [...menu.querySelectorAll('[role=menuitem], [role=separator]')].map((element) =>
    element.getAttribute('role') === 'separator' ? '—' : element.textContent,
  );

describe('FileMenu', () => {
  // Both save entries expect mode saveAs because they run the same command. The ellipsis in
  // "Speichern…" is needed: entry matches by prefix, and a bare "Speichern" would also match
  // "Speichern unter…" and make the lookup throw.
  it.each([
    ['Speichern…', 'saveAs'],
    ['Speichern unter…', 'saveAs'],
    ['Umbenennen…', 'rename'],
  ])('"%s" opens the name dialog in mode %s and closes the menu', (label, mode) => {
    const { session } = desktopSession();
    session.document.setDocName('akte');
    showMenus(fileMenu(session));
    openMenu('Datei');
    fireEvent.click(entry(label));
    // The draft equals the document name set above, so the dialog starts from the current name.
    expect(session.getState()).toMatchObject({ dialog: { kind: 'name', mode: mode, draft: 'akte' } });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows the keys of the key table beside their entries', () => {
    const { session } = desktopSession();
    showMenus(fileMenu(session));
    // An entry's text is its label with the key text directly behind it, as in "Umbenennen…F2".
    // The filter keeps texts that contain "Strg+" or end in F2, so a new shortcut with other keys
    // would slip past this list.
    const shown = entries(openMenu('Datei')).filter((text) => text?.match(/(Strg\+|F2$)/));
    expect(shown).toEqual([
      'Öffnen / anhängen (PDF, Word oder Fotos)…Strg+O',
      'Speichern…Strg+S',
      'Speichern unter…Strg+⇧+S',
      'Datei drucken…Strg+P',
      'Umbenennen…F2',
    ]);
  });

  it.each([
    [null, true],
    ['p2', false],
  ])('with the current page %s, saving the current page is disabled: %s; exporting images never is', (current, disabled) => {
    const { session } = desktopSession([], current);
    showMenus(fileMenu(session));
    openMenu('Datei');
    expect(isDisabled(entry('Aktuelle Seite als Datei speichern'))).toBe(disabled);
    expect(isDisabled(entry('Als Bilder exportieren (PNG, ZIP)'))).toBe(false);
  });

  it('offers the strip saves with their explanations, disabled while nothing is to save', () => {
    const { session } = desktopSession();
    // One strip holds p3 and the other is empty, and no strip pages are selected. The first three
    // saves therefore have something to write, while the last one counts 0 pages and is disabled.
    session.strips.changeStrips([['p3'], []]);
    showMenus(fileMenu(session));
    openMenu('Datei');
    const sub = openSub('Weitere Speichermöglichkeiten');
    expect(entries(sub)).toEqual([
      'Ganzes Dokument in Streifen-ReihenfolgeErst Streifen 1, 2 … dann übrige Seiten; Reihenfolge wird übernommen.',
      'Nur Seiten aus allen StreifenEine PDF mit den einsortierten Seiten.',
      'Jeder Streifen als eigene Datei (ZIP)Eine PDF pro gefülltem Streifen.',
      'Nur die oberen ausgewählten SeitenDie 0 Seiten aus dem oberen Streifen.',
    ]);
    expect(within(sub).getAllByRole('menuitem').map(isDisabled)).toEqual([false, false, false, true]);
  });

  it('reopens a recent file by its path, newest first with the path under the name', async () => {
    const { session, readRecent, openFiles } = desktopSession(RECENT);
    showMenus(fileMenu(session));
    openMenu('Datei');
    const sub = openSub('Zuletzt geöffnet');
    // Name and path are separate pieces of one entry, and textContent joins them without a space:
    // "neu.pdf" and "/akten/neu.pdf" read as one string.
    expect(entries(sub)).toEqual(['neu.pdf/akten/neu.pdf', 'alt.docx/akten/alt.docx']);
    // The pattern is tied to the start only, since the path follows the file name within the
    // entry.
    fireEvent.click(within(sub).getByRole('menuitem', { name: /^alt\.docx/ }));
    // Reading the file is asynchronous. Waiting inside act lets the pending promise steps run and
    // React settle before the mocks are checked.
    await act(() => Promise.resolve());
    expect(readRecent).toHaveBeenCalledExactlyOnceWith('/akten/alt.docx');
    // This takes the first argument of the first call, which is the list of files handed to
    // openFiles.
    const [[opened]] = openFiles.mock.calls;
    expect(opened.map((file) => [file.name, file.type])).toEqual([
      ['alt.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ]);
  });
});

describe('both file menus', () => {
  const menus: [string, (session: EditorSessionStore) => ReactNode][] = [
    [
      'FileMenu',
      (session) => {
        fileMenu(session);
      },
    ],
    ['NoFileMenu', (session) => noFileMenu(session)],
  ];

  it.each(menus)('%s shows no "Zuletzt geöffnet" while the list is empty', (_, menu) => {
    const { session } = desktopSession([]);
    showMenus(menu(session));
    openMenu('Datei');
    expect(screen.queryByRole('menuitem', { name: 'Zuletzt geöffnet' })).toBeNull();
  });
});

describe('NoFileMenu', () => {
  it('opens, offers the invoice and print settings and holds the saves back until a file is open', () => {
    stubLocalStorage();
    // Without a bridge there is no desktop host, and the stubbed storage is given no recent files,
    // so the expected list has no "Zuletzt geöffnet".
    const session = createEditorSession({ bridge: () => undefined });
    const openPicker = vi.spyOn(session.opening, 'openFilePicker');
    const openPrintSettings = vi.spyOn(session.print, 'openPrintSettings');
    showMenus(noFileMenu(session));
    const menu = openMenu('Datei');
    expect(entries(menu)).toEqual([
      'Öffnen (PDF, Word oder Fotos)…Strg+O',
      '—',
      'Rechnung erstellen…',
      'Druckeinstellungen…',
      'Speichern, Drucken und Exportieren – Bitte zuerst eine Datei öffnen',
    ]);
    const held = entry('Speichern, Drucken und Exportieren');
    expect(isDisabled(held)).toBe(true);
    expect(held.title).toBe('Bitte zuerst eine Datei öffnen');
    fireEvent.click(held);
    // The check compares the element itself: clicking the disabled entry must leave the very same
    // menu open, not close it and open another.
    expect(screen.getByRole('menu')).toBe(menu);

    fireEvent.click(entry('Öffnen (PDF, Word oder Fotos)…'));
    expect(openPicker).toHaveBeenCalledOnce();
    // Choosing an entry closes the menu, so it has to be opened again before the next one can be
    // clicked.
    openMenu('Datei');
    fireEvent.click(entry('Druckeinstellungen…'));
    expect(openPrintSettings).toHaveBeenCalledOnce();
  });

  it('lists the recent files by name only', () => {
    const { session } = desktopSession(RECENT);
    showMenus(noFileMenu(session));
    openMenu('Datei');
    // NoFileMenu passes no detail, so the texts are the bare names, unlike the name and path pairs
    // of FileMenu.
    expect(entries(openSub('Zuletzt geöffnet'))).toEqual(['neu.pdf', 'alt.docx']);
  });
});

describe('HelpMenu', () => {
  function showHelp(withDialogs = true) {
    stubLocalStorage();
    const calls = { onOpenLegal: vi.fn(), openHelp: vi.fn(), openProgramInfo: vi.fn() };
    // The second form leaves both optional callbacks out altogether, which is how the menu learns
    // that the dialogs are not there.
    showMenus(null, withDialogs ? <HelpMenu {...calls} /> : <HelpMenu onOpenLegal={calls.onOpenLegal} />);
    return { menu: openMenu('Hilfe'), ...calls };
  }

  // The separators are part of the expectation: without the dialogs, none may be left standing
  // above "Impressum".
  it.each([
    [true, ['Funktionen und Erklärungen…', 'Tastenkürzel…', '—', 'Infos zum Programm…', '—', 'Impressum', 'Datenschutz']],
    [false, ['Impressum', 'Datenschutz']],
  ])('with the help dialogs given: %s, lists top to bottom %j', (withDialogs, expected) => {
    expect(entries(showHelp(withDialogs).menu)).toEqual(expected);
  });

  // An undefined argument means that only the call is checked. openProgramInfo is passed on
  // directly as the select handler, so what it receives is up to the menu entry.
  it.each([
    ['Funktionen und Erklärungen…', 'openHelp', ''],
    ['Tastenkürzel…', 'openHelp', 'Tastenkürzel'],
    ['Infos zum Programm…', 'openProgramInfo', undefined],
    ['Impressum', 'onOpenLegal', '/impressum'],
    ['Datenschutz', 'onOpenLegal', '/datenschutz'],
  ] as const)('"%s" calls %s', (label, call, argument) => {
    const help = showHelp();
    fireEvent.click(within(help.menu).getByRole('menuitem', { name: label }));
    expect(help[call]).toHaveBeenCalledOnce();
    if (argument !== undefined) expect(help[call]).toHaveBeenCalledWith(argument);
  });
});
