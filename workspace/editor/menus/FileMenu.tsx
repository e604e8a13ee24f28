// The "Datei" menu with pages open, the one without, and the "Hilfe" menu.
// Most entries start a save of some pages under some name; the menus hold no
// state of their own and are rebuilt with the editor.

import { Lock } from 'lucide-react';
import { withSaveActions } from '../../output/load-save-actions';

import type { EditorSessionStore } from '../../session/editor-session';
import type { AskPassword } from '../../model/opening';
import { getDesktopBridge } from '../../output/desktop-bridge';
import { loadRecentFile } from '../../session/recent-files';
import { currentPage } from '../../session/selection';
import type { RecentFile } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';
import { NO_FILE_HINT } from '../commands/no-file-commands';
import { MenuItem, MenuSeparator, MenuSub } from './menu-items';
import { moreSaveOptions, type RunSave } from './more-save-options';

const BACKUPS_TOOLTIP = 'Automatische Sicherungen ansehen, ältere Stände zurückholen und den Abstand einstellen';
const CLEAN_COPY_TOOLTIP = 'Speichert eine Kopie ohne Autor, Erstellungsprogramm, Datum, Titel und Stichwörter – gut vor dem Verschicken';

export function recentFileFailedText(name: string): string {
  return `„${name}“ konnte nicht geöffnet werden. Wurde die Datei verschoben oder gelöscht?`;
}

/** Opens one entry of the recent-files list; a moved or deleted file shows in the error line. */
export async function openRecentFile(
  session: Pick<EditorSessionStore, 'openFiles' | 'showError'>,
  entry: RecentFile,
  load: (entry: RecentFile) => Promise<File> = (chosen) => loadRecentFile(chosen, getDesktopBridge()),
): Promise<void> {
  try {
    await session.openFiles([await load(entry)]);
  } catch {
    session.showError(recentFileFailedText(entry.name));
  }
}

/** What the menus start beyond the session's own actions; entries whose action is missing are left out. */
export interface FileMenuActions {
  openBackups(): void;
  askPassword: AskPassword;
  openPrintSettings?: () => void;
  openPrint?: () => void;
  openInvoice?: () => void;
}

export interface FileMenuProps {
  session: EditorSessionStore;
  actions: FileMenuActions;
}

function RecentFilesMenu({ session, withPaths }: { session: EditorSessionStore; withPaths: boolean }) {
  const { recentFiles } = useEditorSession(session);
  if (recentFiles.length === 0) return null;
  return (
    <MenuSub label="Zuletzt geöffnet">
      {recentFiles.map((entry) => (
        <MenuItem
          key={entry.path}
          label={entry.name}
          detail={withPaths ? entry.path : undefined}
          onSelect={() => void openRecentFile(session, entry)}
        />
      ))}
    </MenuSub>
  );
}

export function FileMenu({ session, actions }: FileMenuProps) {
  const state = useEditorSession(session);
  const save: RunSave = (use) => withSaveActions(session, use);
  const page = currentPage(state);

  return (
    <>
      <MenuItem label="Öffnen / anhängen (PDF, Word oder Fotos)…" shortcut="Strg+O" onSelect={session.openFilePicker} />
      <RecentFilesMenu session={session} withPaths />
      <MenuSeparator />
      <MenuItem label="Speichern…" shortcut="Strg+S" onSelect={() => session.openNameDialog('saveAs')} />
      <MenuItem label="Speichern unter…" shortcut="Strg+⇧+S" onSelect={() => session.openNameDialog('saveAs')} />
      <SharedFileEntries actions={actions} />
      {actions.openPrint && <MenuItem label="Datei drucken…" shortcut="Strg+P" onSelect={actions.openPrint} />}
      <MenuSub label="Weitere Speichermöglichkeiten">
        {moreSaveOptions(state, save).map((option) => (
          <MenuItem
            key={option.label}
            label={option.label}
            detail={option.explanation}
            disabled={option.disabled}
            onSelect={option.action}
          />
        ))}
      </MenuSub>
      <MenuItem label="Umbenennen…" shortcut="F2" onSelect={() => session.openNameDialog('rename')} />
      <MenuSeparator />
      <MenuItem label="Aufteilen: Seitenbereich speichern…" onSelect={session.openRangeDialog} />
      <MenuItem label="Aufteilen: jede Seite einzeln (ZIP)" onSelect={() => save((saves) => saves.savePagesZip())} />
      <MenuItem
        label="Aktuelle Seite als Datei speichern"
        disabled={!page}
        onSelect={() => page && save((saves) => saves.savePage(page, state.pages.indexOf(page) + 1))}
      />
      <MenuItem label="Als Bilder exportieren (PNG, ZIP)" onSelect={() => save((saves) => saves.exportImages())} />
      <MenuItem label="PDF verkleinern…" onSelect={session.openCompressDialog} />
      <MenuItem
        label="Mit Passwort schützen und speichern…"
        icon={<Lock aria-hidden size={14} className="mt-0.5" />}
        onSelect={() =>
          save(async (saves) => {
            const { saveProtectedCopy } = await import('../../output/protected-copy');
            await saveProtectedCopy(session, saves, actions.askPassword);
          })
        }
      />
      <MenuItem
        label="Ohne versteckte Angaben speichern…"
        title={CLEAN_COPY_TOOLTIP}
        onSelect={() =>
          save(async (saves) => {
            const { saveCleanCopy } = await import('../../output/clean-copy');
            await saveCleanCopy(session, saves);
          })
        }
      />
      <MenuItem label="PDF mit Lesezeichen / Inhaltsverzeichnis…" onSelect={session.openChaptersDialog} />
      <MenuItem label="Als Word-Datei speichern…" onSelect={() => session.openWordDialog(null)} />
      <MenuSeparator />
      <MenuSub label="Datei schließen">
        {state.files.map((file) => (
          <MenuItem key={file.id} label={file.name} onSelect={() => session.requestCloseFile(file.id)} />
        ))}
      </MenuSub>
      <MenuItem label="Alles schließen" onSelect={() => session.requestCloseFile(null)} />
    </>
  );
}

const INVOICE_HELP =
  'Erstellt Ihre eigene Rechnung: Absender, Empfänger, Positionen, Mengen, Preise und Steuer eintragen; optional eine eigene PDF als Briefbogen verwenden. Die fertige Rechnung öffnet sich als PDF zum Bearbeiten, Speichern oder Drucken. Alles bleibt auf Ihrem Computer; vorhandene Dateien werden nicht verändert.';

/** The invoice, the backups and the print settings stand in both file menus. */
function SharedFileEntries({ actions, withBackups = true }: { actions: FileMenuActions; withBackups?: boolean }) {
  return (
    <>
      {actions.openInvoice && <MenuItem label="Rechnung erstellen…" help={INVOICE_HELP} onSelect={actions.openInvoice} />}
      {withBackups && <MenuItem label="Sicherungen & automatisch sichern…" title={BACKUPS_TOOLTIP} onSelect={actions.openBackups} />}
      {actions.openPrintSettings && <MenuItem label="Druckeinstellungen…" onSelect={actions.openPrintSettings} />}
    </>
  );
}

export function NoFileMenu({ session, actions }: FileMenuProps) {
  return (
    <>
      <MenuItem label="Öffnen (PDF, Word oder Fotos)…" shortcut="Strg+O" onSelect={session.openFilePicker} />
      <RecentFilesMenu session={session} withPaths={false} />
      <MenuSeparator />
      <SharedFileEntries actions={actions} withBackups={false} />
      <MenuItem label={`Speichern, Drucken und Exportieren – ${NO_FILE_HINT}`} title={NO_FILE_HINT} disabled onSelect={() => undefined} />
    </>
  );
}

export interface HelpMenuProps {
  onOpenLegal: (path: string) => void;
  /** The help and program-information dialogs, once they exist. */
  openHelp?: (query: string) => void;
  openProgramInfo?: () => void;
}

export function HelpMenu({ onOpenLegal, openHelp, openProgramInfo }: HelpMenuProps) {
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
