// The manual names the program's own labels and keys; a renamed entry or a
// changed key would leave it misleading in silence, so these tests read the
// labels from the command table, the menus and the start screen themselves.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MANUAL_SECTIONS, SHORTCUT_SECTION_ID } from '../help/manual';
import { createEditorSession } from '../session/editor-session';
import { RECENT_FILES_KEY } from '../session/recent-files';
import type { EditorSession } from '../session/session-state';
import { pages, stubLocalStorage } from '../model/model.test-kit';
import { MENU_TABS } from './commands/command';
import { commandContext } from './commands/command-context.test-kit';
import { COMMAND_TABLE } from './commands/command-table';
import { MENU_COMMAND_IDS } from './commands/editor-commands';
import { EDITOR_KEYS } from './keyboard/key-table';
import { chordText } from './keyboard/shortcut-text';
import { FileMenu, HelpMenu, NoFileMenu } from './menus/FileMenu';
import { CommandRibbon } from './ribbon/CommandRibbon';
import { StartScreen } from './start/StartScreen';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const ITEMS = MANUAL_SECTIONS.flatMap((section) => section.items);
const MANUAL_TEXT = ITEMS.map((item) => `${item.t}\n${item.d}`).join('\n');
const unhyphenated = (label: string) => label.replaceAll('\u00ad', '');

/** Every label each menu command shows, for each state its label follows. */
function commandLabels(): { tab: string; label: string }[] {
  const state = createEditorSession().getState();
  const states: EditorSession[] = [false, true].map((darkMode) => ({ ...state, preferences: { ...state.preferences, darkMode } }));
  return MENU_COMMAND_IDS.flatMap((id) => {
    const { menu } = COMMAND_TABLE[id];
    return states
      .map((each) => (typeof menu === 'function' ? menu(each) : menu!))
      .map(({ tab, label }) => ({ tab, label: unhyphenated(label) }));
  });
}

/** The menu entry's own label, without its detail and shortcut. */
const entryLabel = (element: Element) =>
  (element.querySelector(':scope > span > span') ?? element.querySelector(':scope > span'))!.textContent!;

const menuEntries = (menu: HTMLElement) => [...menu.querySelectorAll('[role=menuitem]')];

/** Each entry of the open bar menu, with the entries of its submenu. */
function readBarMenu(name: string): Map<string, Set<string>> {
  fireEvent.pointerDown(screen.getByRole('menuitem', { name }), { button: 0, ctrlKey: false });
  const found = new Map<string, Set<string>>();
  for (const element of menuEntries(screen.getByRole('menu'))) {
    const label = entryLabel(element);
    const below = new Set<string>();
    if (element.getAttribute('aria-haspopup') === 'menu') {
      fireEvent.click(element);
      for (const inner of menuEntries(screen.getByRole('menu', { name: label }))) below.add(entryLabel(inner));
    }
    found.set(label, below);
  }
  return found;
}

/** The areas a manual path may start with, each with its entries and their submenu entries. */
function realLabels(): Map<string, Map<string, Set<string>>> {
  stubLocalStorage({ [RECENT_FILES_KEY]: JSON.stringify([{ path: '/akten/a.pdf', name: 'a.pdf' }]) });
  const areas = new Map<string, Map<string, Set<string>>>(MENU_TABS.map((tab) => [tab, new Map()]));
  for (const { tab, label } of commandLabels()) areas.get(tab)!.set(label, new Set());

  // The recent files are listed only where the desktop host can read them.
  const session = createEditorSession({ bridge: () => ({ readRecent: async () => new Uint8Array() }) });
  void session.document.editPages(() => pages(2));
  const context = commandContext(session);
  const file = new Map<string, Set<string>>();
  for (const menu of [
    <FileMenu key="file" context={context} openInvoice={() => undefined} />,
    <NoFileMenu key="none" context={context} openInvoice={() => undefined} />,
  ]) {
    render(<CommandRibbon commands={[]} fileMenu={menu} helpMenu={null} onSearch={() => undefined} />);
    for (const [label, below] of readBarMenu('Datei')) file.set(label, new Set([...(file.get(label) ?? []), ...below]));
    cleanup();
  }
  areas.set('Datei', file);

  const helpMenu = <HelpMenu onOpenLegal={() => undefined} openHelp={() => undefined} openProgramInfo={() => undefined} />;
  render(<CommandRibbon commands={[]} fileMenu={null} helpMenu={helpMenu} onSearch={() => undefined} />);
  areas.set('Hilfe', readBarMenu('Hilfe'));
  cleanup();

  const tools = Object.fromEntries(
    (['duplicates', 'invoice', 'photo-archive', 'slideshow', 'media'] as const).map((tool) => [tool, () => undefined]),
  );
  render(<StartScreen session={createEditorSession()} tools={tools} onStart={() => undefined} onOpenProgramInfo={() => undefined} />);
  areas.set('Startseite', new Map(screen.getAllByRole('button').map((button) => [button.textContent!.trim(), new Set<string>()])));
  cleanup();
  return areas;
}

const AREA = 'Datei|Hilfe|Startseite|Start|Bearbeiten|Seiten|Organisieren & Fotos';
const PATH = new RegExp(`(?<!\\p{L})(${AREA}) ((?:→ „[^“]+“ ?)+)`, 'gu');

/** Every "Bereich → „Eintrag“ → „Untereintrag“" path of the manual, with the item that holds it. */
function manualPaths(): { item: string; area: string; steps: string[] }[] {
  return ITEMS.flatMap((item) =>
    [...item.d.matchAll(PATH)].map((match) => ({
      item: item.t,
      area: match[1],
      steps: [...match[2].matchAll(/„([^“]+)“/g)].map((step) => step[1]),
    })),
  );
}

describe('the manual against the program', () => {
  it('names every label of the command table as an entry in quotation marks', () => {
    const missing = commandLabels().filter(({ label }) => !MANUAL_TEXT.includes(`„${label}“`));
    expect(missing).toEqual([]);
  });

  it('leads every path through a real area, entry and submenu entry', () => {
    const areas = realLabels();
    const paths = manualPaths();
    // Each arrow of the manual belongs to a path that the pattern above reads.
    const steps = (item: string) => paths.filter((path) => path.item === item).reduce((count, path) => count + path.steps.length, 0);
    expect(ITEMS.filter((item) => (item.d.match(/→ „/g)?.length ?? 0) !== steps(item.t)).map((item) => item.t)).toEqual([]);
    const wrong = paths.filter(({ area, steps: [entry, below, ...more] }) => {
      const entries = areas.get(area)!;
      return !entries.has(entry) || (below !== undefined && !entries.get(entry)!.has(below)) || more.length > 0;
    });
    expect(wrong).toEqual([]);
    // The paths of the items that start with one stand first.
    const leading = ITEMS.filter((item) => new RegExp(`^(${AREA}) → „`).test(item.d));
    expect(leading.length).toBeGreaterThan(50);
  });

  it('lists in its shortcut section exactly the keys the key table binds', () => {
    const keys = MANUAL_SECTIONS.find((section) => section.id === SHORTCUT_SECTION_ID)!.items.flatMap((item) =>
      item.t.split(/ oder | \/ /),
    );
    // The four arrows, with and without Shift, are one entry.
    const bound = EDITOR_KEYS.flatMap((row) =>
      row.keys.map((chord) => (chord.key.startsWith('Arrow') ? 'Pfeiltasten' : chordText(chord, 'spaced').replaceAll(' + ', '+'))),
    );
    expect([...new Set(keys)].sort()).toEqual([...new Set(bound)].sort());
    expect(keys.length).toBe(new Set(keys).size);
  });
});
