// "Seitenzahlen & Wasserzeichen": every change goes straight into the
// document's stamp (dirty, outside the undo history); the output draws it.

import { useId } from 'react';
import type { NumberFormat, PageNumbers } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON } from '../../ui/controls';

export const STAMP_TITLE = 'Seitenzahlen & Wasserzeichen';
export const STAMP_DESCRIPTION = 'Wird beim Speichern auf alle Seiten gedruckt. Die Vorschau zeigt es schon jetzt.';

/**
 * Options of the select by stored value, in display order. The Record type demands a label for
 * each PageNumbers value, so a newly added one does not compile until it is named here.
 */
export const PAGE_NUMBER_LABELS: Readonly<Record<PageNumbers, string>> = {
  none: 'Keine',
  'bottom-center': 'Unten mittig',
  'bottom-right': 'Unten rechts',
};

/**
 * The labels are samples of the printed form, with fixed numbers: "von 5" does not follow the page
 * count of the open document.
 */
export const NUMBER_FORMAT_LABELS: Readonly<Record<NumberFormat, string>> = {
  'n-of-N': 'Seite 1 von 5',
  n: '1',
};

/**
 * Object.entries types its keys as plain strings; the cast gives the narrower K back. String keys
 * such as these keep the order in which they are written, which sets the order of the options.
 */
const entries = <K extends string>(labels: Readonly<Record<K, string>>) => Object.entries(labels) as [K, string][];

/**
 * Keeps no draft: the fields show the session's stamp, and each change event hands changeStamp
 * just the one field it concerns. There is nothing left to confirm or discard, so "Fertig" and
 * dismissing the frame run the same close. The casts on the select values hold because the options
 * are built from the keys of the label tables.
 */
export function StampDialog({ session }: { session: EditorSessionStore }) {
  const { dialog, document } = useEditorSession(session);
  const { stamp } = document;
  // Prefix for the ids that tie a label to its field, unique to each mounted instance.
  const ids = useId();
  const close = () => session.dialogs.close('stamp');
  return (
    <ModalFrame open={dialog?.kind === 'stamp'} onClose={close} title={STAMP_TITLE} description={STAMP_DESCRIPTION}>
      <div className="grid grid-cols-[auto_1fr] items-center gap-x-3 gap-y-2 text-sm">
        <label htmlFor={`${ids}-numbers`}>Seitenzahlen</label>
        <select
          id={`${ids}-numbers`}
          className={FIELD}
          value={stamp.pageNumbers}
          onChange={(event) => session.document.changeStamp({ pageNumbers: event.target.value as PageNumbers })}
        >
          {entries(PAGE_NUMBER_LABELS).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
        <span aria-hidden="true">Format</span>
        <select
          aria-label="Format der Seitenzahl"
          className={FIELD}
          value={stamp.numberFormat}
          onChange={(event) => session.document.changeStamp({ numberFormat: event.target.value as NumberFormat })}
        >
          {entries(NUMBER_FORMAT_LABELS).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
        <label htmlFor={`${ids}-watermark`}>Wasserzeichen</label>
        <input
          id={`${ids}-watermark`}
          className={FIELD}
          placeholder="z. B. ENTWURF oder VERTRAULICH"
          value={stamp.watermark}
          onChange={(event) => session.document.changeStamp({ watermark: event.target.value })}
        />
      </div>
      <div className="flex justify-end">
        <button type="button" className={PRIMARY_BUTTON} onClick={close}>
          Fertig
        </button>
      </div>
    </ModalFrame>
  );
}
