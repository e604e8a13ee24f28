// The "Datei" menu with pages open, the one without, and the "Hilfe" menu.
// Most entries start a save of some pages under some name; the menus hold no
// state of their own and are rebuilt with the editor.

import { Lock } from 'lucide-react';
import { useEditorSession } from '../use-editor-session';
import type { CommandContext } from '../commands/command-context';
import { plainCall, type CommandCall, type PlainCommandId } from '../commands/command-table';
import { NO_FILE_HINT } from '../commands/no-file-commands';
import { commandEnabled, runCommand } from '../commands/run-command';
import { commandChords, chordText, shortcutText } from '../keyboard/shortcut-text';
import { MenuItem, MenuSeparator, MenuSub, type MenuItemProps } from './menu-items';
import { moreSaveOptions } from './more-save-options';

const BACKUPS_TOOLTIP = 'Automatische Sicherungen ansehen, ältere Stände zurückholen und den Abstand einstellen';
const CLEAN_COPY_TOOLTIP = 'Speichert eine Kopie ohne Autor, Erstellungsprogramm, Datum, Titel und Stichwörter – gut vor dem Verschicken';

/**
 * FileMenu and NoFileMenu take the same props and hand openInvoice on to SharedFileEntries.
 */
export interface FileMenuProps {
  context: CommandContext;
  /** "Rechnung erstellen…", left out until it is given. */
  openInvoice?: () => void;
}

/** An entry that runs a command of the table, disabled while it cannot run. */
function CommandItem({ context, call, ...item }: { context: CommandContext; call: CommandCall } & Omit<MenuItemProps, 'onSelect'>) {
  const state = useEditorSession(context.session);
  // The same call is used for the check and for the run, arguments included, so an entry cannot be
  // enabled for one command and start another.
  return <MenuItem {...item} disabled={!commandEnabled(state, call)} onSelect={() => runCommand(context, call)} />;
}

/**
 * With paths shown, two files of the same name in different folders can be told apart. The path is
 * also the React key, so it must be unique within the list.
 */
function RecentFilesMenu({ context, withPaths }: { context: CommandContext; withPaths: boolean }) {
  const {
    view: { recentFiles },
  } = useEditorSession(context.session);
  // An empty list leaves out the whole submenu, its entry in the parent menu included. The return
  // has to stay below the hook, which React needs to run on every render.
  if (recentFiles.length === 0) return null;
  return (
    <MenuSub label="Zuletzt geöffnet">
      {recentFiles.map((entry) => (
        <CommandItem
          key={entry.path}
          context={context}
          call={{ command: 'open-recent', args: { entry } }}
          label={entry.name}
          detail={withPaths ? entry.path : undefined}
        />
      ))}
    </MenuSub>
  );
}

/**
 * The save-as command has more than one chord, and shortcutText would give the first, Strg+S. This
 * picks the first one with Shift, shown as Strg+⇧+S. FileMenu asserts that it exists, so the key
 * table must keep a Shift chord for save-as; without one, chordText would throw while the menu
 * renders.
 */
const saveAsCopyKey = () => commandChords('save-as').find((chord) => chord.shift);

/**
 * "Speichern…" and "Speichern unter…" run the same command and differ only in label and key text,
 * so a change to save-as affects both.
 */
export function FileMenu({ context, openInvoice }: FileMenuProps) {
  // The state is needed here for the two lists that depend on the document: the further save
  // options with their page counts, and the open files that can be closed.
  const state = useEditorSession(context.session);
  // Builds the two props that most entries spread into CommandItem. It takes only commands without
  // arguments; close-file needs a file id and therefore writes its call out in full.
  const entry = (command: PlainCommandId) => ({ context, call: plainCall(command) });
  return (
    <>
      <CommandItem {...entry('open')} label="Öffnen / anhängen (PDF, Word oder Fotos)…" shortcut={shortcutText('open')} />
      <RecentFilesMenu context={context} withPaths />
      <MenuSeparator />
      <CommandItem {...entry('save-as')} label="Speichern…" shortcut={shortcutText('save-as')} />
      <CommandItem {...entry('save-as')} label="Speichern unter…" shortcut={chordText(saveAsCopyKey()!)} />
      <SharedFileEntries context={context} openInvoice={openInvoice} />
      <CommandItem {...entry('print')} label="Datei drucken…" shortcut={shortcutText('print')} />
      <MenuSub label="Weitere Speichermöglichkeiten">
        {moreSaveOptions(state.document).map((option) => (
          <CommandItem key={option.label} {...entry(option.command)} label={option.label} detail={option.explanation} />
        ))}
      </MenuSub>
      <CommandItem {...entry('rename')} label="Umbenennen…" shortcut={shortcutText('rename')} />
      <MenuSeparator />
      <CommandItem {...entry('save-range')} label="Aufteilen: Seitenbereich speichern…" />
      <CommandItem {...entry('save-pages-zip')} label="Aufteilen: jede Seite einzeln (ZIP)" />
      <CommandItem {...entry('save-page')} label="Aktuelle Seite als Datei speichern" />
      <CommandItem {...entry('export-images')} label="Als Bilder exportieren (PNG, ZIP)" />
      <CommandItem {...entry('compress')} label="PDF verkleinern…" />
      <CommandItem
        {...entry('save-protected')}
        label="Mit Passwort schützen und speichern…"
        icon={<Lock aria-hidden size={14} className="mt-0.5" />}
      />
      <CommandItem {...entry('save-clean')} label="Ohne versteckte Angaben speichern…" title={CLEAN_COPY_TOOLTIP} />
      <CommandItem {...entry('chapters')} label="PDF mit Lesezeichen / Inhaltsverzeichnis…" />
      <CommandItem {...entry('save-word')} label="Als Word-Datei speichern…" />
      <MenuSeparator />
      <MenuSub label="Datei schließen">
        {state.document.files.map((file) => (
          <CommandItem key={file.id} context={context} call={{ command: 'close-file', args: { fileId: file.id } }} label={file.name} />
        ))}
      </MenuSub>
      <CommandItem {...entry('close-all')} label="Alles schließen" />
    </>
  );
}

const INVOICE_HELP =
  'Erstellt Ihre eigene Rechnung: Absender, Empfänger, Positionen, Mengen, Preise und Steuer eintragen; optional eine eigene PDF als Briefbogen verwenden. Die fertige Rechnung öffnet sich als PDF zum Bearbeiten, Speichern oder Drucken. Alles bleibt auf Ihrem Computer; vorhandene Dateien werden nicht verändert.';

/** The invoice, the backups and the print settings stand in both file menus. */
function SharedFileEntries({ context, openInvoice, withBackups = true }: FileMenuProps & { withBackups?: boolean }) {
  // The invoice is a callback from outside and not a command of the table, so it uses a plain
  // MenuItem: it is either left out or enabled, and no session state can disable it.
  return (
    <>
      {openInvoice && <MenuItem label="Rechnung erstellen…" help={INVOICE_HELP} onSelect={openInvoice} />}
      {withBackups && (
        <CommandItem context={context} call={plainCall('backups')} label="Sicherungen & automatisch sichern…" title={BACKUPS_TOOLTIP} />
      )}
      <CommandItem context={context} call={plainCall('print-settings')} label="Druckeinstellungen…" />
    </>
  );
}

/**
 * One permanently disabled entry stands in for the saves, printing and exports. Its label and its
 * tooltip both take the hint from NO_FILE_HINT, so the two wordings cannot drift apart, and its
 * select handler does nothing.
 */
export function NoFileMenu({ context, openInvoice }: FileMenuProps) {
  return (
    <>
      <CommandItem context={context} call={plainCall('open')} label="Öffnen (PDF, Word oder Fotos)…" shortcut={shortcutText('open')} />
      <RecentFilesMenu context={context} withPaths={false} />
      <MenuSeparator />
      <SharedFileEntries context={context} openInvoice={openInvoice} withBackups={false} />
      <MenuItem label={`Speichern, Drucken und Exportieren – ${NO_FILE_HINT}`} title={NO_FILE_HINT} disabled onSelect={() => undefined} />
    </>
  );
}

export interface HelpMenuProps {
  /**
   * Receives the path of the legal page chosen, either "/impressum" or "/datenschutz".
   */
  onOpenLegal: (path: string) => void;
  /** The manual, opened at the query given; left out where it is not mounted. */
  openHelp?: (query: string) => void;
  /**
   * Left out, the program info entry disappears together with the separator below it.
   */
  openProgramInfo?: () => void;
}

/**
 * This menu needs no session, since its entries only call the callbacks given. Each optional group
 * brings its own trailing separator, so with neither group the menu is just the two legal entries,
 * with no stray line above them.
 */
export function HelpMenu({ onOpenLegal, openHelp, openProgramInfo }: HelpMenuProps) {
  // Both manual entries call openHelp and differ only in the query. "Tastenkürzel" is passed as a
  // search text, so it has to match the wording the manual uses for its shortcuts.
  return (
    <>
      {openHelp && (
        <>
          <MenuItem label="Funktionen und Erklärungen…" onSelect={() => openHelp('')} />
          <MenuItem label="Tastenkürzel…" onSelect={() => openHelp('Tastenkürzel')} />
          <MenuSeparator />
        </>
      )}
      {openProgramInfo && (
        <>
          <MenuItem label="Infos zum Programm…" onSelect={openProgramInfo} />
          <MenuSeparator />
        </>
      )}
      <MenuItem label="Impressum" onSelect={() => onOpenLegal('/impressum')} />
      <MenuItem label="Datenschutz" onSelect={() => onOpenLegal('/datenschutz')} />
    </>
  );
}
