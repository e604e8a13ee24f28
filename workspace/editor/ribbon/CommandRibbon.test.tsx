/*
 * Checks the ribbon, its customisation dialog and the command search through what a user can see
 * and click. Most tests share one small command list and a stubbed localStorage, whose stored
 * layout decides which tabs, groups and quick buttons appear. The last block builds the editor's
 * own commands from a session instead, so that it notices when the search no longer finds what its
 * placeholder names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Circle } from 'lucide-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import type { Command } from '../commands/command';
import { commandContext } from '../commands/command-context.test-kit';
import { editorCommands } from '../commands/editor-commands';
import { CommandRibbon } from './CommandRibbon';
import { COMMAND_SEARCH_PLACEHOLDER, CommandSearchDialog, NO_COMMAND_FOUND_TEXT } from './CommandSearchDialog';
import { MENU_LAYOUT_KEY } from './menu-layout';

// Removes the throwing localStorage and the fake timers that single tests install, so that they do
// not reach the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Every command gets its own run mock; extra is spread last, so it can replace any of the
 * defaults.
 */
function command(id: string, tab: Command['tab'], group: string, label: string, extra: Partial<Command> = {}): Command {
  return { id, tab, group, label, icon: Circle, run: vi.fn(), ...extra };
}

/**
 * The tests address these entries by index: 0 is "Öffnen" and 2 is "Schwärzen". The run mocks are
 * made once for the whole list and nothing here resets them, so a second test that runs one of
 * these two would upset toHaveBeenCalledOnce.
 */
const COMMANDS: Command[] = [
  command('open', 'Start', 'Datei', 'Öffnen', { shortcut: 'Strg+O' }),
  command('undo', 'Start', 'Verlauf', 'Rückgängig', { disabled: true }),
  command('tool-redact', 'Bearbeiten', 'Werkzeuge', 'Schwärzen', { keywords: 'unkenntlich zensieren' }),
  command('cut-rectangle', 'Bearbeiten', 'Freistellen', 'Rechteck'),
  command('motif', 'Bearbeiten', 'Freistellen', 'Motiv erkennen'),
  command('dup', 'Seiten', 'Aktuelle Seite', 'Duplizieren', { active: true }),
  command('bin', 'Organisieren & Fotos', 'Dateien', 'Papierkorb'),
];

/**
 * Without an argument the layout key is missing altogether, which is different from a stored empty
 * layout. The returned storage lets a test read what the ribbon wrote.
 */
function showRibbon(stored?: string) {
  const items = stubLocalStorage(stored === undefined ? {} : { [MENU_LAYOUT_KEY]: stored });
  render(<CommandRibbon commands={COMMANDS} fileMenu={null} helpMenu={null} onSearch={() => undefined} />);
  return items;
}

// A modal dialog hides the rest of the page from the accessibility tree.
const panel = () => screen.getByRole('tabpanel', { hidden: true });
/**
 * queryAllByRole gives an empty list when no tab is left, where getAllByRole would throw.
 */
const tabNames = () => screen.queryAllByRole('tab', { hidden: true }).map((tab) => tab.textContent);

describe('CommandRibbon', () => {
  it('shows the chosen tab in groups and runs a button', () => {
    showRibbon();
    expect(panel().getAttribute('aria-label')).toBe('Start');
    expect(
      within(panel())
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Datei', 'Verlauf']);
    expect(within(panel()).getByRole('button', { name: 'Rückgängig' })).toHaveProperty('disabled', true);
    fireEvent.click(within(panel()).getByRole('button', { name: 'Öffnen' }));
    expect(COMMANDS[0].run).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('tab', { name: 'Seiten' }));
    // "Duplizieren" is the one command marked active, which the ribbon passes on as aria-pressed.
    expect(within(panel()).getByRole('button', { name: 'Duplizieren' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('follows the stored layout: hidden tabs and groups, quick access in its order', () => {
    // "Start" is the initial tab and hidden here, so the ribbon must fall back to the first shown
    // one. Both commands of "Freistellen" are hidden, which must remove the group with its
    // heading. The id "gone" belongs to no command and must be skipped.
    showRibbon('{"hiddenTabs":["Start"],"hiddenCommands":["cut-rectangle","motif"],"quickAccess":["dup","gone","open"]}');
    expect(tabNames()).toEqual(['Bearbeiten', 'Seiten', 'Organisieren & Fotos']);
    expect(panel().getAttribute('aria-label')).toBe('Bearbeiten');
    expect(within(panel()).queryByRole('group', { name: 'Freistellen' })).toBeNull();
    const quick = screen.getByRole('toolbar', { name: 'Meine Schnellzugriffe' });
    // The customisation button sits in the same toolbar and therefore closes the list.
    expect(
      within(quick)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Duplizieren', 'Öffnen', 'Menüs anpassen']);
  });

  it('offers no tab that has no command', () => {
    stubLocalStorage();
    render(
      <CommandRibbon
        commands={COMMANDS.filter((entry) => entry.tab !== 'Seiten')}
        fileMenu={null}
        helpMenu={null}
        onSearch={() => undefined}
      />,
    );
    expect(tabNames()).toEqual(['Start', 'Bearbeiten', 'Organisieren & Fotos']);
    // The dialog must leave out the empty tab as well, not only the tab bar.
    fireEvent.click(screen.getByRole('button', { name: 'Menüs anpassen' }));
    expect(screen.queryByRole('checkbox', { name: 'Menübereich Seiten anzeigen' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Menübereich Bearbeiten anzeigen' })).toBeTruthy();
  });

  it('keeps working with every tab hidden', () => {
    showRibbon('{"hiddenTabs":["Start","Bearbeiten","Seiten","Organisieren & Fotos"]}');
    expect(tabNames()).toEqual([]);
    // With no tab left the panel stays in the page, under a label of its own and without buttons.
    expect(panel().getAttribute('aria-label')).toBe('Menübereiche ausgeblendet');
    expect(within(panel()).queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('button', { name: /Funktion suchen/ })).toBeTruthy();
  });

  it('stores every change of the customisation and brings a hidden chosen tab back', () => {
    const items = showRibbon();
    fireEvent.click(screen.getByRole('button', { name: 'Menüs anpassen' }));
    const dialog = screen.getByRole('dialog', { name: 'Menüs und Schnellzugriff anpassen' });
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Menübereich Start anzeigen' }));
    // The dialog is still open while the ribbon behind it already follows the change.
    expect(panel().getAttribute('aria-label')).toBe('Bearbeiten');
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Papierkorb im Schnellzugriff' }));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Öffnen im Schnellzugriff' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Öffnen im Schnellzugriff nach vorne' }));
    // "Papierkorb" was added first and "Öffnen" second, giving bin, open; moving "Öffnen" forward
    // turns that into open, bin.
    expect(JSON.parse(items.get(MENU_LAYOUT_KEY)!)).toEqual({ hiddenTabs: ['Start'], hiddenCommands: [], quickAccess: ['open', 'bin'] });
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Menübereich Start anzeigen' }));
    // No tab was clicked in between: the ribbon kept "Start" as the chosen tab while it was hidden
    // and returns to it.
    expect(panel().getAttribute('aria-label')).toBe('Start');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Alle Menüs wiederherstellen' }));
    // Compared as text, so the order of the keys counts too. Restoring writes empty lists; it does
    // not remove the entry.
    expect(items.get(MENU_LAYOUT_KEY)).toBe('{"hiddenTabs":[],"hiddenCommands":[],"quickAccess":[]}');
    expect(within(dialog).getByText('Noch keine Funktionen gewählt.')).toBeTruthy();
  });

  it('reports storage that cannot be read or written inside the customisation only', () => {
    // Reading and writing both throw, so one ribbon passes through both failures.
    vi.stubGlobal('localStorage', {
      getItem() {
        throw new Error('blocked');
      },
      setItem() {
        throw new Error('blocked');
      },
    });
    render(<CommandRibbon commands={COMMANDS} fileMenu={null} helpMenu={null} onSearch={() => undefined} />);
    // The read has already failed at this point, but the ribbon itself stays quiet; the message
    // waits in the dialog.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menüs anpassen' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('alert').textContent).toBe('Die gespeicherte Menüauswahl konnte nicht gelesen werden.');
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Menübereich Seiten anzeigen' }));
    // The write failure takes the place of the read failure.
    expect(within(dialog).getByRole('alert').textContent).toBe('Die Menüauswahl konnte auf diesem Rechner nicht gespeichert werden.');
    // The tab is hidden although nothing could be stored: the layout on screen does not depend on
    // the write.
    expect(tabNames()).not.toContain('Seiten');
  });
});

describe('CommandSearchDialog', () => {
  // The dialog stays open during the test, because open is fixed and the returned mock only
  // records the request to close.
  function search(text: string) {
    const onOpenChange = vi.fn();
    render(<CommandSearchDialog open onOpenChange={onOpenChange} commands={COMMANDS} />);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: text } });
    return onOpenChange;
  }

  it('finds a command through its keywords and runs it after the search closed', () => {
    // Must come before the click, so that the delayed run is caught by the fake clock.
    vi.useFakeTimers();
    const onOpenChange = search('zensieren');
    const option = screen.getByRole('option', { name: /Schwärzen/ });
    fireEvent.click(option);
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // The request to close comes first and the command is still waiting; it runs only when the
    // timers do.
    expect(COMMANDS[2].run).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(COMMANDS[2].run).toHaveBeenCalledOnce();
  });

  it('says so when nothing matches', () => {
    search('qqqq');
    expect(screen.getByText(NO_COMMAND_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryAllByRole('option')).toEqual([]);
  });
});

describe("CommandSearchDialog over the editor's commands", () => {
  // Loads three pages and selects one before the commands are built, so that commands that depend
  // on a page see one.
  function searchEditor(text: string) {
    stubLocalStorage();
    const session = createEditorSession({ bridge: () => undefined });
    void session.document.editPages(() => pages(3));
    session.selection.selectPage('p1');
    const commands = editorCommands(commandContext(session));
    render(<CommandSearchDialog open onOpenChange={() => undefined} commands={commands} />);
    const field = screen.getByRole('combobox');
    fireEvent.change(field, { target: { value: text } });
    return { field, options: screen.queryAllByRole('option') };
  }

  // The words after "z. B." are what the placeholder promises can be found.
  const examples = COMMAND_SEARCH_PLACEHOLDER.split('z. B. ')[1].replace(/…$/, '').split(', ');

  // One test per example word, taken from the placeholder itself; changing that text changes the
  // tests with it.
  it.each(examples)('finds a command that runs for the placeholder word "%s"', (word) => {
    const { field, options } = searchEditor(word);
    expect(field.getAttribute('placeholder')).toBe(COMMAND_SEARCH_PLACEHOLDER);
    // A match that is disabled does not count: at least one found command must be ready to run.
    expect(options.filter((option) => option.getAttribute('aria-disabled') === 'false')).not.toEqual([]);
  });

  it('finds "Schwärzen" under "Bearbeiten" through its keyword "zensieren"', () => {
    searchEditor('zensieren');
    // cmdk marks its groups with the attribute cmdk-group, and data-value carries the group's
    // value, here the tab name.
    const group = screen.getByRole('option', { name: /^Schwärzen/ }).closest('[cmdk-group]');
    expect(group?.getAttribute('data-value')).toBe('Bearbeiten');
  });
});
