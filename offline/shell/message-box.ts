// Rules of the message box shared by the platform dialogs.

import type { MessageBoxOptions } from './shell';

/** The given cancelId, else the first "cancel" or "no" button, else 0. */
export function cancelIndexOf(options: MessageBoxOptions): number {
  if (options.cancelId !== undefined && options.cancelId >= 0 && options.cancelId < options.buttons.length) return options.cancelId;
  const named = options.buttons.findIndex((label) => /^(cancel|no)$/i.test(label.trim()));
  return Math.max(named, 0);
}

/** Message and detail as one text, the detail after an empty line. */
export function messageText(options: MessageBoxOptions): string {
  return options.detail ? `${options.message}\n\n${options.detail}` : options.message;
}
