// The ribbon of the start screen and of the workspace alike, with the command
// search it opens, both bound to the session.

import type { ReactNode } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import type { Command } from '../commands/command';
import { CommandRibbon } from './CommandRibbon';
import { CommandSearchDialog } from './CommandSearchDialog';

export interface SessionRibbonProps {
  session: EditorSessionStore;
  commands: readonly Command[];
  fileMenu: ReactNode;
  helpMenu: ReactNode;
}

export function SessionRibbon({ session, commands, fileMenu, helpMenu }: SessionRibbonProps) {
  const { dialog } = useEditorSession(session);
  return (
    <>
      <CommandRibbon
        commands={commands}
        fileMenu={fileMenu}
        helpMenu={helpMenu}
        onSearch={() => session.dialogs.open({ kind: 'commandSearch' })}
      />
      <CommandSearchDialog
        open={dialog?.kind === 'commandSearch'}
        onOpenChange={(open) => (open ? session.dialogs.open({ kind: 'commandSearch' }) : session.dialogs.close('commandSearch'))}
        commands={commands}
      />
    </>
  );
}
