// The "Datei" menu's commands: saving all or some pages under some name,
// naming, the backups, reopening and closing files.

import type { OpeningActions, StatusActions } from '../../session/editor-session-store';
import { getDesktopBridge } from '../../output/desktop-bridge';
import { loadRecentFile } from '../../session/recent-files';
import { viewPages } from '../../session/selection';
import type { EditorSession, RecentFile } from '../../session/session-state';
import { existingStrips, orderPagesByStrips, stripPages } from '../../model/strips';
import { command } from './command';
import { targetPage, type OnePage } from './command-context';
import { saveSessionOf } from '../output-session';

export function recentFileFailedText(name: string): string {
  return `„${name}“ konnte nicht geöffnet werden. Wurde die Datei verschoben oder gelöscht?`;
}

/** Opens one entry of the recent-files list; a moved or deleted file shows in the error line. */
export async function openRecentFile(
  session: { readonly opening: Pick<OpeningActions, 'openFiles'>; readonly status: Pick<StatusActions, 'showError'> },
  entry: RecentFile,
  load: (entry: RecentFile) => Promise<File> = (chosen) => loadRecentFile(chosen, getDesktopBridge()),
): Promise<void> {
  // The try covers both the load and the opening, so a rejection from either ends in the same
  // message. It has to be caught here: runCommand discards the promise a command returns, so
  // nobody else would see the failure. runCommand also clears the error line before it starts the
  // command, so the text set below stays.
  try {
    await session.opening.openFiles([await load(entry)]);
  } catch {
    session.status.showError(recentFileFailedText(entry.name));
  }
}

/**
 * Having strips is not enough, one of them must hold a page: [[], []] gives false, [[], [p]] gives
 * true.
 */
const stripsHoldPages = (state: EditorSession) => stripPages(state.document).some((pages) => pages.length > 0);

/**
 * An entry without enabled counts as runnable, because commandEnabled falls back to true.
 */
export const FILE_COMMANDS = {
  'save-as': command({ run: ({ session }) => session.dialogs.openNameDialog('saveAs') }),
  rename: command({ run: ({ session }) => session.dialogs.openNameDialog('rename') }),
  'open-recent': command<{ readonly entry: RecentFile }>({ run: ({ session }, { entry }) => openRecentFile(session, entry) }),
  backups: command({ run: (context) => context.openBackups() }),
  'save-range': command({ run: ({ session }) => session.dialogs.openRangeDialog() }),
  'save-pages-zip': command({ run: ({ save }) => save((saves) => saves.savePagesZip()) }),
  /** The page as a file of its own, named by its place in the document. */
  'save-page': command<OnePage | undefined>({
    enabled: (state, args) => targetPage(state, args) !== undefined,
    run: ({ session, save }, args) => {
      const state = session.getState();
      // The assertion rests on runCommand, which checks enabled on the session's state directly
      // before it calls run. Calling run by another way without that check can leave page
      // undefined.
      const page = targetPage(state, args)!;
      // The number is the 1-based place in the whole document, not in a strip: a page at index 2
      // is saved with 3. Page and list come from the same state, so both describe the same moment.
      save((saves) => saves.savePage(page, state.document.pages.indexOf(page) + 1));
    },
  }),
  'export-images': command({ run: ({ save }) => save((saves) => saves.exportImages()) }),
  compress: command({ run: ({ session }) => session.dialogs.open({ kind: 'compress' }) }),
  'save-protected': command({
    run: ({ session, save, askPassword }) =>
      save(async (saves) => {
        // Loading the module inside the callback delays it until the command is used, and makes a
        // failed load reject within the work given to save.
        const { saveProtectedCopy } = await import('../../output/protected-copy');
        await saveProtectedCopy(saveSessionOf(session), saves, askPassword);
      }),
  }),
  'save-clean': command({
    run: ({ session, save }) =>
      save(async (saves) => {
        const { saveCleanCopy } = await import('../../output/clean-copy');
        await saveCleanCopy(saveSessionOf(session), saves);
      }),
  }),
  /** Every page under the document's name. */
  'save-word': command({ run: ({ session }) => session.dialogs.openWordDialog(null) }),
  'save-in-strip-order': command({
    enabled: stripsHoldPages,
    run: ({ session, save }) => {
      // Pages and strips are taken from one state before save is called, so an edit made while the
      // saving runs cannot mix two versions of the document.
      const state = session.getState();
      save((saves) => saves.saveDocumentInStripOrder(orderPagesByStrips(state.document.pages, existingStrips(state.document))));
    },
  }),
  /** A page standing in two strips is saved twice. */
  'save-strip-pages': command({
    enabled: stripsHoldPages,
    // Flattening keeps strip order and repetitions: strips [a, b] and [b, c] are saved as a, b, b,
    // c.
    run: ({ session, save }) => save((saves) => saves.saveWithSuffix(stripPages(session.getState().document).flat(), 'streifen')),
  }),
  'save-strips-zip': command({ enabled: stripsHoldPages, run: ({ save }) => save((saves) => saves.saveStripsZip()) }),
  'save-view-pages': command({
    enabled: (state) => viewPages(state.document).length > 0,
    run: ({ session, save }) => save((saves) => saves.saveWithSuffix(viewPages(session.getState().document), 'auswahl')),
  }),
  'close-file': command<{ readonly fileId: string }>({ run: ({ session }, { fileId }) => session.files.requestCloseFile(fileId) }),
  'close-all': command({ run: ({ session }) => session.files.requestCloseFile(null) }),
};
