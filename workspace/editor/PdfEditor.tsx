import { useEffect, useState } from 'react';
import { getDesktopBridge } from '../session/desktop-bridge';
import { createEditorSession } from '../session/editor-session';
import { connectSessionToHost } from '../session/host-connection';
import { connectSessionToWindow } from '../session/page-events';
import { createPasswordRequests } from '../session/password-requests';
import { createRecovery, recoveryServices } from '../session/recovery';
import { useEditorSession } from '../session/use-editor-session';
import PasswordPrompt from './PasswordPrompt';
import { WorkspaceDialogs } from './dialogs/WorkspaceDialogs';

// The page pictures of the output check come with the page canvas; until then its list stands alone.
const noPagePicture = () => null;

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
        ...recoveryServices(),
      }),
    });
    const recovery = createRecovery(session, { askPassword: passwords.ask });
    return { session, passwords, recovery };
  });
  const state = useEditorSession(session);

  useEffect(() => connectSessionToHost(session, getDesktopBridge()), [session]);
  useEffect(() => connectSessionToWindow(session, window), [session]);
  useEffect(() => recovery.connect(), [recovery]);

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
      <main className="flex-1" aria-label="Folvanta" />
      {state.notice && (
        <p role="status" className="py-2 text-center text-sm">
          {state.notice}
        </p>
      )}
      <footer className="py-2 text-center text-xs text-neutral-500">{footerText}</footer>
      <WorkspaceDialogs session={session} renderPage={noPagePicture} />
      <PasswordPrompt requests={passwords} />
    </div>
  );
}
