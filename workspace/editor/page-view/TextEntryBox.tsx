// The text tool's entry box over the page: it stays on the page while the
// text itself starts at the clicked point.

import { type KeyboardEvent, type MouseEvent, useEffect, useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import type { TextDraft } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';
import { selectTool, type ToolPickers } from '../tools/drawing';
import { commitTextDraft } from '../tools/text-draft';

export const TEXT_ENTRY_TITLE = 'Neuen Text schreiben';
export const TEXT_ENTRY_FIELD = 'Text direkt auf der Seite eingeben';

export interface TextEntryBoxProps {
  session: EditorSessionStore;
  draft: TextDraft;
  pickers: ToolPickers;
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** The box opens under the pointer that placed it: a press on its frame leaves the keyboard in the field. */
const keepFocus = (event: MouseEvent<HTMLDivElement>) => {
  event.stopPropagation();
  if (!(event.target as Element).closest('textarea, button')) event.preventDefault();
};

export function TextEntryBox({ session, draft, pickers }: TextEntryBoxProps) {
  const {
    preferences: { toolColor, textSettings },
  } = useEditorSession(session);
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const { pageId, fx, fy } = draft;
  // Opened, or moved by a press elsewhere on the page: the field takes the keyboard (the press kept it from the
  // page), and the work area scrolls as far as needed to show the whole box with its buttons. The box itself
  // keeps its place on the page.
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
    box.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [pageId, fx, fy]);
  const cancel = () => selectTool(session, 'select', pickers);
  const commit = () => void commitTextDraft(session);
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      commit();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      cancel();
    }
  };
  return (
    <div
      ref={box}
      role="dialog"
      aria-label={TEXT_ENTRY_TITLE}
      className="absolute z-30 flex flex-col gap-2 rounded-md border border-neutral-300 bg-white p-3 text-sm shadow-lg dark:border-neutral-600 dark:bg-neutral-900"
      style={{ left: `${Math.min(draft.fx, 0.6) * 100}%`, top: `${Math.min(draft.fy, 0.75) * 100}%`, width: '24rem', maxWidth: '90%' }}
      onPointerDown={stop}
      onMouseDown={keepFocus}
      onDoubleClick={stop}
    >
      <h2 className="font-semibold">{TEXT_ENTRY_TITLE}</h2>
      <textarea
        aria-label={TEXT_ENTRY_FIELD}
        title="Text schreiben; Enter macht eine neue Zeile, Strg+Enter fügt ein, Esc bricht ab"
        ref={field}
        rows={5}
        // Paper white in both looks: the text shows in the colour it will have on the page.
        className="resize-y rounded border border-neutral-300 bg-white p-2 dark:border-neutral-600"
        style={{
          color: toolColor,
          fontWeight: textSettings.bold ? 700 : 400,
          fontStyle: textSettings.italic ? 'italic' : 'normal',
        }}
        value={draft.value}
        onChange={(event) => session.drawing.setDrawingState({ textDraft: { ...draft, value: event.target.value } })}
        onKeyDown={onKeyDown}
      />
      <p className="text-xs text-neutral-600 dark:text-neutral-300">
        Enter = neue Zeile · <kbd>Strg</kbd>+<kbd>Enter</kbd> = einfügen · Esc = abbrechen. Klick auf eine andere Stelle der Seite versetzt
        das Fenster.
      </p>
      <div className="flex justify-end gap-2">
        <button type="button" className="rounded border border-neutral-300 px-3 py-1 dark:border-neutral-600" onClick={cancel}>
          Abbrechen
        </button>
        <button
          type="button"
          className="rounded bg-blue-600 px-3 py-1 text-white disabled:opacity-50"
          disabled={!draft.value.trim()}
          onClick={commit}
        >
          Einfügen (Strg+Enter)
        </button>
      </div>
    </div>
  );
}
