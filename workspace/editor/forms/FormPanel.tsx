// "Formular ausfüllen": the fields of every open PDF that has some. The
// values are filled into the PDF only when it is written.

import type { FormField, SessionFile } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { filesWithFields, withFormValue } from './form-values';
import { FIELD } from '../../ui/controls';

export const NO_FORM_FIELDS_TEXT =
  'Die geöffneten PDFs enthalten keine ausfüllbaren Formularfelder. Sie können stattdessen mit dem Text-Werkzeug auf die Seite schreiben.';
export const FORM_NOTE_TEXT = 'Die Eingaben werden beim Speichern fest in die PDF übernommen.';
export const NO_CHOICE_TEXT = '– bitte wählen –';

export interface FormPanelProps {
  session: EditorSessionStore;
}

/**
 * stored is undefined as long as nothing has been entered for the field.
 */
interface FieldProps {
  field: FormField;
  stored: string | boolean | undefined;
  onChange: (value: string | boolean) => void;
}

/**
 * The control keeps no value of its own: it shows stored and reports each change upwards. A stored
 * value of the wrong kind counts as empty, so true on a choice gives the text '' and selects the
 * first entry, while a text on a checkbox leaves it unchecked.
 */
function FieldInput({ field, stored, onChange }: FieldProps) {
  const text = typeof stored === 'string' ? stored : '';
  if (field.type === 'checkbox') {
    return (
      <label className="flex items-center gap-2 text-sm">
        <input type="checkbox" checked={stored === true} onChange={(event) => onChange(event.target.checked)} />
        {field.name}
      </label>
    );
  }
  return (
    <div className="flex flex-col gap-1 text-sm">
      <span>{field.name}</span>
      {field.type === 'choice' ? (
        <select aria-label={field.name} className={`${FIELD} text-sm`} value={text} onChange={(event) => onChange(event.target.value)}>
          <option value="">{NO_CHOICE_TEXT}</option>
          {(field.options ?? []).map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
      ) : (
        <input
          type="text"
          aria-label={field.name}
          className={`${FIELD} text-sm`}
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </div>
  );
}

/**
 * Reads the stored values from the session itself, so an input comes back through the store as a
 * new render. Without headed only the bare fields are returned.
 */
function FileBlock({ session, file, headed }: FormPanelProps & { file: SessionFile; headed: boolean }) {
  const {
    document: { forms },
  } = useEditorSession(session);
  // A file has no entry until its first value is stored.
  const values = forms[file.id] ?? {};
  // Read at the change, not at render: the values of the other files stay whatever they are by then.
  const change = (name: string, value: string | boolean) =>
    session.document.changeForms(withFormValue(session.getState().document.forms, file.id, name, value));
  // The position is part of the key because a name may occur twice in a file. Such fields still
  // share one value, since values are looked up by name alone.
  const body = (
    <div className="flex flex-col gap-3">
      {file.fields.map((field, at) => (
        <FieldInput key={`${at}:${field.name}`} field={field} stored={values[field.name]} onChange={(value) => change(field.name, value)} />
      ))}
    </div>
  );
  if (!headed) return body;
  return (
    <section aria-label={file.name} className="flex flex-col gap-2">
      <h3 className="truncate text-sm font-semibold">{file.name}</h3>
      {body}
    </section>
  );
}

/**
 * Headings depend on the files that have fields, not on all open ones: a form next to a plain
 * letter is shown without a heading, two forms get one each.
 */
export function FormPanel({ session }: FormPanelProps) {
  const {
    document: { files },
  } = useEditorSession(session);
  const withFields = filesWithFields(files);
  if (withFields.length === 0) return <p className="p-3 text-sm text-neutral-600 dark:text-neutral-300">{NO_FORM_FIELDS_TEXT}</p>;
  return (
    <div className="flex flex-col gap-4 p-3">
      <p className="text-xs text-neutral-600 dark:text-neutral-300">{FORM_NOTE_TEXT}</p>
      {withFields.map((file) => (
        <FileBlock key={file.id} session={session} file={file} headed={withFields.length > 1} />
      ))}
    </div>
  );
}
