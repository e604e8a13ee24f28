import { useEffect, useMemo, useState } from 'react';
import { getDesktopBridge } from '../session/desktop-bridge';
import { createEditorSession } from '../session/editor-session';
import { connectSessionToHost } from '../session/host-connection';
import { connectSessionToWindow } from '../session/page-events';
import { createPasswordRequests } from '../session/password-requests';
import { createRecovery, recoveryServices } from '../session/recovery';
import { currentPage } from '../session/selection';
import { useEditorSession } from '../session/use-editor-session';
import PasswordPrompt from './PasswordPrompt';
import { BackupsDialog } from './dialogs/BackupsDialog';
import { CrashRecordDialog } from './dialogs/CrashRecordDialog';
import { WorkspaceDialogs } from './dialogs/WorkspaceDialogs';
import { LargePageView } from './page-view/LargePageView';
import { createRenderPage } from './page-view/render-page';
import { prepareImageToPlace } from './tools/image-intake';
import { connectPendingKeys } from './tools/pending-keys';
import { ObjectList } from './toolbar/ObjectList';
import { ToolBar, ToolHintLine } from './toolbar/ToolBar';
import { ToolOptionsBar } from './toolbar/ToolOptionsBar';

/** The large view's page width at 100 %. */
const PAGE_WIDTH = 620;

export interface PdfEditorProps {
  footerText?: string;
  onOpenLegal?: (path: string) => void;
}

/** Holds the editor session for the page's lifetime and binds it to the host and the window. */
export default function PdfEditor({ footerText = 'Folvanta · PDFs bearbeiten im Browser' }: PdfEditorProps) {
  const [{ session, passwords, recovery }] = useState(() => {
    const passwords = createPasswordRequests();
    const session = createEditorSession({
      services: (store) => ({
        // The engines behind opening load with the first file, not with the start screen.
        async openFiles(files) {
          const { createOpenFiles } = await import('../session/open-files');
          return createOpenFiles(store, { askPassword: passwords.ask })(files);
        },
        prepareImageToPlace: (file) => prepareImageToPlace(store, file),
        ...recoveryServices(),
      }),
    });
    const recovery = createRecovery(session, { askPassword: passwords.ask });
    return { session, passwords, recovery };
  });
  const state = useEditorSession(session);
  const renderPage = useMemo(() => createRenderPage(session), [session]);
  const page = currentPage(state);

  useEffect(() => connectSessionToHost(session, getDesktopBridge()), [session]);
  useEffect(() => connectSessionToWindow(session, window), [session]);
  useEffect(() => recovery.connect(), [recovery]);
  useEffect(() => connectPendingKeys(session, window), [session]);

  return (
    <div className="flex h-full flex-col">
      {state.errorLine && (
        <p role="alert" className="px-4 py-2 text-sm text-red-700">
          {state.errorLine}
        </p>
      )}
      {state.busyText && (
        <p role="status" className="w-full px-4 py-1 text-sm">
          {state.busyText}
        </p>
      )}
      <main className="flex-1 overflow-auto" aria-label="Folvanta">
        {page && (
          <>
            <ToolBar session={session} />
            <ToolOptionsBar session={session} />
            <ToolHintLine session={session} />
            <LargePageView session={session} page={page} width={PAGE_WIDTH} />
            <ObjectList session={session} page={page} />
          </>
        )}
      </main>
      <footer className="py-2 text-center text-xs text-neutral-500">{footerText}</footer>
      <WorkspaceDialogs session={session} renderPage={renderPage} />
      <CrashRecordDialog session={session} recovery={recovery} />
      <BackupsDialog session={session} recovery={recovery} />
      <PasswordPrompt requests={passwords} />
    </div>
  );
}
