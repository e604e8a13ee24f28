// The prompt shown when the browser's save picker failed outside a click
// (the picker needs a fresh user gesture, which the long build used up): one
// more click on "Jetzt speichern unter …" opens it again.

import { isUserAbort } from './save-picker';

export const SAVE_READY_PROMPT = {
  name: 'Datei speichern',
  title: 'Datei ist fertig',
  text: 'Klicken Sie auf „Jetzt speichern unter …“, um Ordner und Namen zu wählen. Dort können Sie auch eine vorhandene Datei überschreiben.',
  cancel: 'Abbrechen',
  save: 'Jetzt speichern unter …',
} as const;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A modal over everything else. "Abbrechen" and Escape answer false; the save
 * button runs retry: true when saved, false when the user cancels the picker,
 * and on any other failure the fallback (a download), which counts as saved.
 * The modal is gone before the picker opens, and in every case afterwards.
 */
export function showSaveReadyPrompt(retry: () => Promise<boolean>, fallback: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const backdrop = element('div', 'fixed inset-0 z-[2147483647] flex items-center justify-center bg-black/50');
    const dialog = element(
      'div',
      'w-full max-w-md rounded-lg bg-white p-6 text-neutral-900 shadow-xl dark:bg-neutral-900 dark:text-neutral-100',
    );
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', SAVE_READY_PROMPT.name);
    const text = element('p', 'mt-2 text-sm', SAVE_READY_PROMPT.text);
    text.id = `folvanta-save-ready-${Date.now().toString(36)}`;
    dialog.setAttribute('aria-describedby', text.id);
    const cancel = element('button', 'rounded border px-3 py-1.5 text-sm', SAVE_READY_PROMPT.cancel);
    const save = element('button', 'rounded bg-blue-600 px-3 py-1.5 text-sm text-white', SAVE_READY_PROMPT.save);
    cancel.type = save.type = 'button';
    const actions = element('div', 'mt-4 flex justify-end gap-2');
    actions.append(cancel, save);
    dialog.append(element('h2', 'text-lg font-semibold', SAVE_READY_PROMPT.title), text, actions);
    backdrop.append(dialog);

    let open = true;
    const close = () => {
      if (!open) return false;
      open = false;
      backdrop.remove();
      previousFocus?.focus();
      return true;
    };
    cancel.addEventListener('click', () => {
      if (close()) resolve(false);
    });
    save.addEventListener('click', () => {
      if (!close()) return;
      retry().then(resolve, (error: unknown) => {
        if (isUserAbort(error)) {
          resolve(false);
          return;
        }
        fallback();
        resolve(true);
      });
    });
    backdrop.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        if (close()) resolve(false);
      } else if (event.key === 'Tab') {
        // Focus stays on the two buttons while the modal is open.
        event.preventDefault();
        (document.activeElement === save ? cancel : save).focus();
      }
    });
    document.body.append(backdrop);
    save.focus();
  });
}
