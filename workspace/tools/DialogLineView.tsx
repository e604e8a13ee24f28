// The error line and the information line of the office dialogs.

import type { DialogLines } from './dialog-lines';

export function DialogLineView({ lines }: { lines: DialogLines }) {
  return (
    <>
      {lines.error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {lines.error}
        </p>
      )}
      {lines.info && (
        <p role="status" className="text-sm text-green-800 dark:text-green-400">
          {lines.info}
        </p>
      )}
    </>
  );
}
