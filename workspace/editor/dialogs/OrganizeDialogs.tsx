// The folder organiser, the duplicate finder and the recycle bin: each is
// loaded with its first opening and then stays mounted beside the start
// screen and the workspace, so that its folders, groups and list survive
// closing. The duplicate finder hands a group to the editor as opened files.

import { Suspense, lazy, useState } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import type { OrganizeDialog } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';

const FolderOrganizerDialog = lazy(() =>
  import('../../organize/FolderOrganizerDialog').then((m) => ({ default: m.FolderOrganizerDialog })),
);
const DuplicatesDialog = lazy(() => import('../../organize/DuplicatesDialog').then((m) => ({ default: m.DuplicatesDialog })));
const BinDialog = lazy(() => import('../../organize/BinDialog').then((m) => ({ default: m.BinDialog })));

export function OrganizeDialogs({ session }: { session: EditorSessionStore }) {
  const kind = useEditorSession(session).dialog?.kind;
  const open = kind === 'organizer' || kind === 'duplicates' || kind === 'bin' ? kind : null;
  const [mounted, setMounted] = useState<ReadonlySet<OrganizeDialog>>(new Set());
  if (open && !mounted.has(open)) setMounted(new Set([...mounted, open]));
  const openChange = (dialog: OrganizeDialog) => (next: boolean) =>
    next ? session.dialogs.open({ kind: dialog }) : session.dialogs.close(dialog);
  // One boundary each: loading one dialog must not hide another.
  return (
    <>
      {mounted.has('organizer') && (
        <Suspense fallback={null}>
          <FolderOrganizerDialog open={open === 'organizer'} onOpenChange={openChange('organizer')} />
        </Suspense>
      )}
      {mounted.has('duplicates') && (
        <Suspense fallback={null}>
          <DuplicatesDialog
            open={open === 'duplicates'}
            onOpenChange={openChange('duplicates')}
            onOpen={(files) => void session.opening.openFiles(files)}
          />
        </Suspense>
      )}
      {mounted.has('bin') && (
        <Suspense fallback={null}>
          <BinDialog open={open === 'bin'} onOpenChange={openChange('bin')} />
        </Suspense>
      )}
    </>
  );
}
