/*
 * Builds the editor's session and services once, connects them to the desktop host, the window and
 * the keyboard, and chooses which of three screens to show: print settings, start screen or
 * workspace. Session state drives nearly everything: menus and commands change the session, the
 * component renders again from the new state, and the dialogs follow from it. Only the invoice and
 * program information dialogs are opened by local state. Where a dialog stands in the returned
 * tree decides how long it lives, so the order of the fragments' children matters.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { withSaveActions } from '../output/load-save-actions';
import { getDesktopBridge } from '../output/desktop-bridge';
import { createEditorSession } from '../session/editor-session';
import { connectSessionToHost } from '../session/host-connection';
import { connectSessionToWindow } from '../session/page-events';
import { createPasswordRequests } from '../session/password-requests';
import { createRecovery } from '../session/recovery';
import { dialogOf, type ImageToolTab } from '../session/session-state';
import { HelpDialog } from '../help/HelpDialog';
import { ProgramInfoDialog } from '../help/ProgramInfoDialog';
import { ScreenGrabDialog } from '../media/ScreenGrabDialog';
import { InvoiceDialog } from '../tools/InvoiceDialog';
import { useEditorSession } from './use-editor-session';
import PasswordPrompt from './PasswordPrompt';
import type { CommandContext } from './commands/command-context';
import { editorCommands } from './commands/editor-commands';
import { editorSessionOptions, recoveryDeps } from './editor-services';
import { noFileCommands } from './commands/no-file-commands';
import { BackupsDialog } from './dialogs/BackupsDialog';
import { CrashRecordDialog } from './dialogs/CrashRecordDialog';
import { OcrMount } from './dialogs/OcrMount';
import { OrganizeDialogs } from './dialogs/OrganizeDialogs';
import { WorkspaceDialogs } from './dialogs/WorkspaceDialogs';
import { connectEditorKeys } from './keyboard/connect-editor-keys';
import { FileMenu, HelpMenu, NoFileMenu } from './menus/FileMenu';
import { createRenderPage } from './page-view/render-page';
import { PrintSettingsScreen } from './print/PrintDialogs';
import { SessionRibbon } from './ribbon/SessionRibbon';
import { DEFAULT_FOOTER_TEXT, StartScreen } from './start/StartScreen';
import { Workspace } from './workspace/Workspace';
import { saveSessionOf } from './output-session';

/**
 * React.lazy expects a module with a default export, while these modules export by name, hence the
 * mapping. Each chunk is fetched when its component first renders.
 */
const DiskInventoryDialog = lazy(() => import('../organize/DiskInventoryDialog').then((m) => ({ default: m.DiskInventoryDialog })));
const ImageToolsDialog = lazy(() => import('../media/ImageToolsDialog').then((m) => ({ default: m.ImageToolsDialog })));
const PhotoArchiveDialog = lazy(() => import('../media/PhotoArchiveDialog').then((m) => ({ default: m.PhotoArchiveDialog })));

export interface PdfEditorProps {
  footerText?: string;
  onOpenLegal?: (path: string) => void;
}

/** Holds the editor session for the page's lifetime and binds it to the host and the window. */
export default function PdfEditor({ footerText = DEFAULT_FOOTER_TEXT, onOpenLegal = () => undefined }: PdfEditorProps) {
  // A state initializer rather than useMemo, because React may drop a memoized value and a second
  // session would lose the open document. The order inside is fixed: the session and recovery both
  // take `passwords.ask`, and recovery also needs the session.
  const [{ session, passwords, recovery, context }] = useState(() => {
    const passwords = createPasswordRequests();
    const session = createEditorSession(editorSessionOptions(passwords.ask));
    const recovery = createRecovery(session, recoveryDeps(passwords.ask));
    // Shares the one `ask` with the session and recovery, so questions from opening, recovery and
    // commands all reach the single password prompt below.
    const context: CommandContext = {
      session,
      // Builds the save session at the moment of each save instead of keeping one from the start.
      save: (use) => withSaveActions(saveSessionOf(session), use),
      askPassword: passwords.ask,
      openBackups: () => void recovery.openBackups(),
    };
    return { session, passwords, recovery, context };
  });
  const state = useEditorSession(session);
  // Null until the first opening; from then on the dialog stays mounted and keeps its dates, note and letterhead.
  const [invoiceOpen, setInvoiceOpen] = useState<boolean | null>(null);
  const openInvoice = () => setInvoiceOpen(true);
  const [programInfoOpen, setProgramInfoOpen] = useState(false);
  const openProgramInfo = () => setProgramInfoOpen(true);
  // Kept stable across renders, so components that receive it do not see a new function on every
  // state change.
  const renderPage = useMemo(() => createRenderPage(session), [session]);
  // Latch that goes from false to true once and never back. On first opening `inventoryOpen` alone
  // mounts the dialog, and the effect then sets the latch; on closing, open is false but the latch
  // keeps the dialog mounted.
  const [inventoryLoaded, setInventoryLoaded] = useState(false);
  const inventoryOpen = state.dialog?.kind === 'inventory';
  useEffect(() => {
    if (inventoryOpen) setInventoryLoaded(true);
  }, [inventoryOpen]);
  // Null unless the photo archive is the open dialog; it also carries the tab that was asked for.
  const archiveRequest = dialogOf(state, 'photoArchive');
  const imageTools = dialogOf(state, 'imageTools');
  // Takes the tab first and returns the click handler, so `openImageTools('view')` in the start
  // screen's tools opens nothing while rendering.
  const openImageTools = (tab: ImageToolTab) => () => session.dialogs.open({ kind: 'imageTools', tab });
  // The same latch as for the inventory, set by the first request for the archive.
  const [archiveLoaded, setArchiveLoaded] = useState(false);
  useEffect(() => {
    if (archiveRequest) setArchiveLoaded(true);
  }, [archiveRequest]);

  // Each connect function returns its own disconnect, which React runs on unmount or before
  // connecting again. Adding braces without a return would leave the listeners behind.
  useEffect(() => connectSessionToHost(session, getDesktopBridge()), [session]);
  useEffect(() => connectSessionToWindow(session, window), [session]);
  useEffect(() => recovery.connect(), [recovery]);
  // Depends on the context, which is built once, so the key listeners are not attached anew on
  // each state change.
  useEffect(() => connectEditorKeys(context, window), [context]);
  useEffect(() => {
    // The second argument forces the class on or off, so a repeated run cannot flip it. It sits on
    // the root element, outside this component's own tree.
    document.documentElement.classList.toggle('dark', state.preferences.darkMode);
  }, [state.preferences.darkMode]);

  // Worked out again on every render, so enabled and active flags follow the current state.
  const allCommands = editorCommands(context, state);
  const hasPages = state.document.pages.length > 0;
  // Without pages the full list goes through `noFileCommands` first; both the start screen and an
  // empty workspace get that result.
  const commands = hasPages ? allCommands : noFileCommands(allCommands);
  // Null while the manual is closed; otherwise it may carry the search word to begin with.
  const help = dialogOf(state, 'help');
  const helpMenu = (
    <HelpMenu
      onOpenLegal={onOpenLegal}
      openHelp={(initialQuery) => session.dialogs.open({ kind: 'help', initialQuery })}
      openProgramInfo={openProgramInfo}
    />
  );
  // Only with the start screen and the workspace: coming back from the print settings mounts it anew and checks again.
  const programInfo = (
    <>
      <ProgramInfoDialog open={programInfoOpen} onOpenChange={setProgramInfoOpen} />
      <HelpDialog open={help !== null} initialQuery={help?.initialQuery} onOpenChange={(open) => !open && session.dialogs.close('help')} />
    </>
  );

  // First in every screen, so the dialogs stay mounted and keep what they hold (the print range
  // text, the bands scope) while the print-settings page stands in for the editor; none is open then.
  const dialogs = (
    <>
      <WorkspaceDialogs session={session} renderPage={renderPage} />
      <CrashRecordDialog session={session} recovery={recovery} />
      <BackupsDialog session={session} recovery={recovery} />
      <PasswordPrompt requests={passwords} />
      {invoiceOpen !== null && (
        <InvoiceDialog open={invoiceOpen} onOpenChange={setInvoiceOpen} onCreated={(file) => void session.opening.openFiles([file])} />
      )}
      {/* Loaded when first opened; from then on mounted for the editor's lifetime, so work it started goes on while closed. */}
      {(archiveRequest || archiveLoaded) && (
        <Suspense fallback={null}>
          <PhotoArchiveDialog
            open={archiveRequest !== null}
            initialTab={archiveRequest?.tab ?? 'overview'}
            onOpenChange={(open) =>
              open ? session.dialogs.open({ kind: 'photoArchive', tab: 'overview' }) : session.dialogs.close('photoArchive')
            }
          />
        </Suspense>
      )}
    </>
  );

  // Mounted at the same place beside the start screen and the workspace, so their state survives
  // the change between them and the grab dialog hears its hotkeys while closed; the print-settings
  // page unmounts them, and they start afresh.
  const toolDialogs = (
    <>
      <ScreenGrabDialog
        open={state.dialog?.kind === 'grab'}
        onOpenChange={(open) => (open ? session.dialogs.open({ kind: 'grab' }) : session.dialogs.close('grab'))}
        onOpenAsPage={(file) => void session.opening.openFiles([file])}
        onAddToStrip={(file) => session.pages.addScreenGrabPage(file)}
      />
      <Suspense fallback={null}>
        {/* Loaded when first opened; stays mounted from then on. */}
        {(inventoryOpen || inventoryLoaded) && (
          <DiskInventoryDialog
            open={inventoryOpen}
            onOpenChange={(open) => (open ? session.dialogs.open({ kind: 'inventory' }) : session.dialogs.close('inventory'))}
            onOpenPdf={async (file) => {
              // Awaited rather than discarded, so the dialog's promise settles only when the
              // opening is done and a rejection reaches the dialog.
              await session.opening.openFiles([file]);
            }}
          />
        )}
        <OcrMount session={session} renderPage={renderPage} />
        {/* Mounted only while open: its tabs keep nothing between openings. */}
        {imageTools && (
          <ImageToolsDialog open initialTab={imageTools.tab} onOpenChange={(open) => !open && session.dialogs.close('imageTools')} />
        )}
      </Suspense>
      <OrganizeDialogs session={session} />
    </>
  );

  // Checked before the page count, so the settings stand in for either of the other screens.
  // `dialogs` is the first child in all three returns, and React keeps a component's state only
  // while it stays at the same position with the same type. Here the second child is the settings
  // screen instead of the tool dialogs, which unmounts those.
  if (state.dialog?.kind === 'printSettings') {
    return (
      <>
        {dialogs}
        <PrintSettingsScreen session={session} />
      </>
    );
  }

  // Both conditions are needed: opening a file leaves the start screen through `hasPages`, and
  // starting without a file leaves it through `started`. Once started, removing the last page
  // shows an empty workspace, not the start screen.
  if (!hasPages && !state.view.started) {
    return (
      <>
        {dialogs}
        {toolDialogs}
        {programInfo}
        <StartScreen
          session={session}
          footerText={footerText}
          onOpenLegal={onOpenLegal}
          onStart={() => session.workspace.setStarted(true)}
          onOpenProgramInfo={openProgramInfo}
          tools={{
            invoice: openInvoice,
            // Goes through the session like the archive and image tools, so these show up as
            // `state.dialog`; the invoice is opened by local state instead.
            duplicates: () => session.dialogs.open({ kind: 'duplicates' }),
            'photo-archive': () => session.dialogs.open({ kind: 'photoArchive', tab: 'overview' }),
            slideshow: openImageTools('view'),
            media: openImageTools('media'),
          }}
          ribbon={
            <SessionRibbon
              session={session}
              commands={commands}
              fileMenu={<NoFileMenu context={context} openInvoice={openInvoice} />}
              helpMenu={helpMenu}
            />
          }
        />
      </>
    );
  }

  // Reached with pages, or without any once the editor was started; the file menu is chosen by the
  // same `hasPages` as the commands, so the two agree. The first three children must stand in the
  // same order as on the start screen, or their dialogs would be mounted anew when the first file
  // opens.
  return (
    <>
      {dialogs}
      {toolDialogs}
      {programInfo}
      <Workspace
        context={context}
        onOpenProgramInfo={openProgramInfo}
        commands={commands}
        fileMenu={
          hasPages ? <FileMenu context={context} openInvoice={openInvoice} /> : <NoFileMenu context={context} openInvoice={openInvoice} />
        }
        helpMenu={helpMenu}
      />
    </>
  );
}
