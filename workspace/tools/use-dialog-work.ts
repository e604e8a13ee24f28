// One piece of work at a time in an office dialog: while it runs the dialog is
// busy, and its outcome replaces the information and error lines.

import { useCallback, useState } from 'react';
import { NO_LINES, type DialogLines } from './dialog-lines';

export function useDialogWork<Work extends string>() {
  const [lines, setLines] = useState<DialogLines>(NO_LINES);
  const [busy, setBusy] = useState<Work | null>(null);
  const run = useCallback(async (kind: Work, task: () => Promise<DialogLines>): Promise<void> => {
    setBusy(kind);
    setLines(NO_LINES);
    try {
      setLines(await task());
    } finally {
      setBusy(null);
    }
  }, []);
  return { lines, busy, run };
}
