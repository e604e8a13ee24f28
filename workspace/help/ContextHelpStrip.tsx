// Explains the control under the pointer, clicked or focused, in a strip
// named "Bedienhinweis". It listens on the whole page, so controls need no
// wiring; a control or container may bring its own text in data-help.

import { Info, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { resolveHelpText } from './help-texts';

/** How long the pointer rests on a control before its explanation shows. */
export const HELP_HOVER_DELAY_MS = 450;

const CONTROLS =
  'button, a, input, select, textarea, [role="menuitem"], [role="menuitemcheckbox"], [role="menuitemradio"], [role="textbox"], [data-help]';
const DIALOGS = '[role="dialog"], [role="alertdialog"]';
const EVENTS = ['click', 'focusin', 'pointerover'] as const;

export interface HelpStripState {
  readonly text: string;
  /** The dialog the strip is shown in, or null for its own place. */
  readonly dialog: Element | null;
}

/** The control's title before the strip wrote into it, and what it wrote. */
interface HelpTitleRecord {
  readonly original: string;
  readonly generated: string;
}

const firstText = (...texts: (string | null | undefined)[]) => texts.map((text) => text?.trim() ?? '').find(Boolean) ?? '';

function dialogScope(dialog: Element | null): string {
  if (!dialog) return '';
  return firstText(dialog.getAttribute('aria-label'), dialog.querySelector('h2')?.textContent);
}

export function ContextHelpStrip() {
  const [state, setState] = useState<HelpStripState | null>(null);
  const records = useRef(new WeakMap<Element, HelpTitleRecord>());
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const titles = records.current;
    function explain(event: Event) {
      const target = event.target;
      if (!(target instanceof Element) || target.closest('[data-context-help]')) return;
      const control = target.closest(CONTROLS);
      if (!control) return;
      const current = control.getAttribute('title') ?? '';
      const record = titles.get(control);
      // An explanation the strip wrote is never read back as the control's own title.
      const title = record && record.generated === current ? record.original : current;
      const label = firstText(
        control.getAttribute('data-help-label'),
        control.getAttribute('aria-label'),
        control.closest('label')?.textContent,
        control.textContent,
        title,
      );
      const dialog = control.closest(DIALOGS);
      const text = resolveHelpText({
        label,
        title,
        explicit: control.getAttribute('data-help') ?? '',
        tag: control.tagName.toUpperCase(),
        scope: dialogScope(dialog),
      });
      if (!text) return;
      titles.set(control, { original: title, generated: text });
      control.setAttribute('title', text);
      clearTimeout(pending.current);
      pending.current = setTimeout(
        () => setState({ text, dialog: dialog?.isConnected ? dialog : null }),
        event.type === 'pointerover' ? HELP_HOVER_DELAY_MS : 0,
      );
    }
    for (const type of EVENTS) document.addEventListener(type, explain, true);
    return () => {
      for (const type of EVENTS) document.removeEventListener(type, explain, true);
      clearTimeout(pending.current);
    };
  }, []);

  if (!state) return null;
  const strip = (
    <div
      role="status"
      aria-label="Bedienhinweis"
      data-context-help=""
      className="flex max-h-[22vh] w-full shrink-0 items-start gap-2 overflow-y-auto border-t border-neutral-200 bg-white px-3 py-1.5 text-xs text-neutral-700 dark:border-neutral-700 dark:bg-neutral-900 dark:text-neutral-200"
    >
      <Info aria-hidden className="mt-px size-3.5 shrink-0 text-blue-600 dark:text-blue-400" />
      <p className="min-w-0 flex-1 break-words">{state.text}</p>
      <button
        type="button"
        aria-label="Bedienhinweis schließen"
        className="shrink-0 rounded p-0.5 hover:bg-neutral-100 dark:hover:bg-neutral-800"
        onClick={() => setState(null)}
      >
        <X aria-hidden className="size-3.5" />
      </button>
    </div>
  );
  // A dialog that has closed since is no longer part of the page: the strip returns to its own place.
  return state.dialog?.isConnected ? createPortal(strip, state.dialog) : strip;
}
