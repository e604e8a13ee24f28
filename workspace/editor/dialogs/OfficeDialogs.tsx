// The Word editor, the spreadsheet dialog and the scanner: each is mounted
// with its first opening and then stays, so that its document (the scanner's
// list and choice) survives closing. What they make is opened like a file the
// user chose.

import { Suspense, lazy, useState } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import type { OfficeDialog } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';

const WordEditDialog = lazy(() => import('../../tools/WordEditDialog').then((m) => ({ default: m.WordEditDialog })));
const ScannerDialog = lazy(() => import('../../tools/ScannerDialog').then((m) => ({ default: m.ScannerDialog })));
const SpreadsheetDialog = lazy(() => import('../../tools/SpreadsheetDialog').then((m) => ({ default: m.SpreadsheetDialog })));

export function OfficeDialogs({ session }: { session: EditorSessionStore }) {
  const kind = useEditorSession(session).dialog?.kind;
  const open = kind === 'wordedit' || kind === 'spreadsheet' || kind === 'scanner' ? kind : null;
  const [mounted, setMounted] = useState<ReadonlySet<OfficeDialog>>(new Set());
  if (open && !mounted.has(open)) setMounted(new Set([...mounted, open]));
  const openChange = (dialog: OfficeDialog) => (next: boolean) =>
    next ? session.dialogs.open({ kind: dialog }) : session.dialogs.close(dialog);
  const openFile = (file: File) => session.opening.openFiles([file]);
  // One boundary each: loading the second dialog must not hide the first.
  return (
    <>
      {mounted.has('wordedit') && (
        <Suspense fallback={null}>
          <WordEditDialog open={open === 'wordedit'} onOpenChange={openChange('wordedit')} onAddAsPages={openFile} />
        </Suspense>
      )}
      {mounted.has('spreadsheet') && (
        <Suspense fallback={null}>
          <SpreadsheetDialog open={open === 'spreadsheet'} onOpenChange={openChange('spreadsheet')} onAddPage={openFile} />
        </Suspense>
      )}
      {mounted.has('scanner') && (
        <Suspense fallback={null}>
          <ScannerDialog open={open === 'scanner'} onOpenChange={openChange('scanner')} onAccept={openFile} />
        </Suspense>
      )}
    </>
  );
}
