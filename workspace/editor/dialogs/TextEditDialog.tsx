// "Text bearbeiten": the style of the selected text object, edited in the
// current text settings and written back only on "Änderungen übernehmen".

import { useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { TextPropertiesForm } from '../text-settings/TextPropertiesForm';
import { applyTextSettings, changeTextSettings } from '../text-settings/text-settings';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';

export const TEXT_DIALOG_TITLE = 'Text bearbeiten';
const DESCRIPTION =
  'Text, Schrift und Ausrichtung ändern. Die Vorschau auf der Seite wird nach dem Übernehmen aktualisiert; die Änderungen werden auch in die gespeicherte PDF geschrieben.';

/**
 * The form shows the session's text settings and tool colour, not the object itself, so whoever
 * opens the dialog must first load the object's style into them. Each change updates those
 * settings right away, and applyTextSettings carries them over to the object. The apply button
 * does not call close: that is left to applyTextSettings, because the dialog has to stay open when
 * the object no longer exists.
 */
export function TextEditDialog({ session }: { session: EditorSessionStore }) {
  const { dialog, preferences } = useEditorSession(session);
  // Shared by two components: the form gets it for its textarea, and ModalFrame uses it to place
  // the focus on opening.
  const field = useRef<HTMLTextAreaElement>(null);
  // The edited settings stay: they are the text tool's settings from now on.
  const close = () => session.dialogs.close('textEdit');
  return (
    <ModalFrame
      open={dialog?.kind === 'textEdit'}
      onClose={close}
      title={TEXT_DIALOG_TITLE}
      description={DESCRIPTION}
      initialFocus={field}
      wide
    >
      <div className="max-h-[65vh] overflow-y-auto">
        <TextPropertiesForm
          value={preferences.textSettings}
          color={preferences.toolColor}
          onChange={(part) => changeTextSettings(session, part)}
          onColorChange={(color) => session.drawing.setToolOptions({ toolColor: color })}
          textRef={field}
        />
      </div>
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={close}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} onClick={() => void applyTextSettings(session)}>
          Änderungen übernehmen
        </button>
      </div>
    </ModalFrame>
  );
}
