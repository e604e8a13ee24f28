// "Markieren:": the mark tools, the text for text marks, the colours, and
// taking marks back.

import type { Dispatch } from 'react';
import { COMPACT_FIELD, PRESSED, SECONDARY_BUTTON } from '../ui/controls';
import type { GrabEditAction, GrabEditing } from './grab-editing';
import { nextStepNumber } from './grab-marks';
import { GRAB_MARK_COLORS, GRAB_MARK_TOOLS } from './grab-requests';

/**
 * Keeps no state of its own: every control shows a value from editing and reports a change through
 * dispatch, so a press becomes visible once the owner passes in the new editing. The step button
 * carries the number that nextStepNumber derives from the current marks, so its label follows as
 * marks are added or taken back. The text field is mounted only while the text tool is chosen, but
 * its content lives in editing.text, so switching tools does not by itself lose what was typed.
 */
export function GrabMarkToolbar({ editing, dispatch }: { editing: GrabEditing; dispatch: Dispatch<GrabEditAction> }) {
  // Disables both buttons that take marks back, so with an empty list neither "undo" nor
  // "clearMarks" can be sent from here.
  const noMarks = editing.marks.length === 0;
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm">
      <span>Markieren:</span>
      {GRAB_MARK_TOOLS.map((tool) => (
        <button
          key={tool.id}
          type="button"
          title={tool.help}
          aria-pressed={editing.tool === tool.id}
          onClick={() => dispatch({ type: 'tool', tool: tool.id })}
          className={`${SECONDARY_BUTTON} ${PRESSED}`}
        >
          {tool.id === 'step' ? `Schritt ${nextStepNumber(editing.marks)}` : tool.label}
        </button>
      ))}
      {editing.tool === 'text' && (
        <input
          type="text"
          value={editing.text}
          placeholder="Text, dann ins Bild klicken"
          aria-label="Text für die Markierung"
          onChange={(event) => dispatch({ type: 'text', text: event.target.value })}
          className={COMPACT_FIELD}
        />
      )}
      <span className="flex items-center gap-1">
        {GRAB_MARK_COLORS.map((color) => (
          <button
            key={color.value}
            type="button"
            title={color.name}
            aria-label={`Farbe ${color.name}`}
            aria-pressed={editing.color === color.value}
            onClick={() => dispatch({ type: 'color', color: color.value })}
            className="h-6 w-6 rounded-full border-2 border-white ring-1 ring-neutral-400 aria-pressed:ring-2 aria-pressed:ring-blue-600"
            style={{ backgroundColor: color.value }}
          />
        ))}
      </span>
      <button type="button" disabled={noMarks} onClick={() => dispatch({ type: 'undo' })} className={SECONDARY_BUTTON}>
        Rückgängig
      </button>
      <button type="button" disabled={noMarks} onClick={() => dispatch({ type: 'clearMarks' })} className={SECONDARY_BUTTON}>
        Alle Markierungen entfernen
      </button>
    </div>
  );
}
