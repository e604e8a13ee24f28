// The result view of "Texterkennung (OCR)": the recognised text for
// correction and every way out of it.

import type { Strips } from '../model/document-model';
import type { OcrInsertMode } from '../model/ocr-insert';
import { DialogLineView } from './DialogLineView';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import type { OcrResult } from './ocr-run';
import { resultCountText } from './ocr-texts';

export const TEXT_AREA_LABEL = 'Erkannter Text';
/**
 * Appears whenever the shown text is the empty string, so also after the user has cleared the
 * field by hand. A text of spaces alone does not bring it up.
 */
export const NO_TEXT_NOTE = 'Kein Text erkannt. Wählen Sie einen größeren oder schärferen Bereich oder eine andere Erkennungsart.';
export const TAKE_OVER_LABEL = 'Text in Seiten übernehmen';
export const TARGET_LABEL = 'Zielstreifen für Textseiten';
export const NEW_STRIP_LABEL = 'Name des neuen Streifens';

/**
 * Corrections are plain text kept beside the result, while taking over hands on the result's
 * words. That is why an edit here does not reach the search layer.
 */
const TEXT_AREA_HELP =
  'Hier korrigieren Sie den erkannten Text. Kopieren, TXT und Einfügen verwenden die Korrektur; die unsichtbare Suchschicht verwendet die Wörter so, wie sie erkannt wurden.';

/**
 * The help text serves as the React key of its button, so no two buttons may share one. The label
 * would not do, as it changes after copying.
 */
interface OutButton {
  label: string;
  help: string;
  enabled: boolean;
  onClick: () => void;
}

/**
 * Each of these acts on the shown result alone, calling onInsert with all set to false. The mode
 * is also the React key, so it may appear only once in the list.
 */
const INSERT_BUTTONS: readonly { mode: OcrInsertMode; label: string; help: string }[] = [
  {
    mode: 'text',
    label: 'Als Text auf diese Seite',
    help: 'Legt den Text als verschiebbares Textobjekt auf die Seite, am OCR-Rahmen oder oben links. Danach verschieben, in der Größe ändern und bestätigen.',
  },
  {
    mode: 'page',
    label: 'Als neue Textseite dahinter',
    help: 'Setzt den Text auf neue A4-Textseiten direkt hinter der Seite, in denselben Streifen.',
  },
  {
    mode: 'strip',
    label: 'Als Textseite im OCR-Sammelstreifen',
    help: 'Setzt den Text auf neue A4-Textseiten hinter der Seite und sammelt sie zusätzlich im gewählten Zielstreifen.',
  },
];
/**
 * Uses the same 'strip' mode as the last single button, but with all set to true. Its button is
 * rendered only when there is more than one result, since otherwise both would do the same.
 */
const ALL_TO_STRIP = {
  label: 'Alle Ergebnisse in den Zielstreifen',
  help: 'Setzt die Texte aller Ergebnisse auf A4-Textseiten hinter ihren Seiten und sammelt sie im gewählten Zielstreifen.',
};

const NOTE = 'text-xs text-neutral-600 dark:text-neutral-400';

/**
 * The view holds no state of its own. Text, target and strip name are controlled by the parent, so
 * a callback that does not update its prop leaves the field unchanged.
 */
export interface OcrResultViewProps {
  result: OcrResult;
  modeLabel: string;
  /**
   * When it is null or matches no entry, the text field is disabled and the single-result buttons
   * are blocked.
   */
  shownId: string | null;
  onShow: (id: string) => void;
  /**
   * The text with the user's corrections applied, not the raw entry in result. It is empty when no
   * entry is shown.
   */
  shownText: string;
  /**
   * Called on each change with the full new text of the field, not with the difference.
   */
  onEdit: (text: string) => void;
  /**
   * Rendered in the given order. The parent decides on label and enabled state, so these buttons
   * do not look at inserting here.
   */
  outButtons: readonly OutButton[];
  strips: Strips;
  /**
   * Runs parallel to strips by index. With 'Briefe' and two pages the first option reads "Streifen
   * 1 · Briefe · 2 Seiten"; an empty label is left out together with its separator.
   */
  stripLabels: readonly string[];
  /**
   * One of 'collection', 'new' or 'strip:' plus the zero-based index, so 'strip:0' stands for the
   * option labelled "Streifen 1". The index is only meaningful for the strips passed along with
   * it.
   */
  target: string;
  onTarget: (target: string) => void;
  /**
   * Its field is shown only while the target is 'new'. The value lives in the parent, so it
   * survives a switch to another target and back.
   */
  newName: string;
  onNewName: (name: string) => void;
  /**
   * Locks the target, the insert buttons and the three closing buttons while an insertion runs.
   * The text field stays editable.
   */
  inserting: boolean;
  /** Every result's text is blank. */
  allBlank: boolean;
  /**
   * With all false the shown result is meant, with all true every result. The target is not
   * passed, as the parent already holds it.
   */
  onInsert: (mode: OcrInsertMode, all: boolean) => void;
  error: string | null;
  onAgain: () => void;
  onClose: () => void;
  /**
   * Its button is also disabled when result.pages is empty, because there would be no words to
   * hand on.
   */
  onDone: () => void;
}

/**
 * Works out from the props which actions are possible, so that both groups of insert buttons
 * follow the same edits the user sees. With an empty result the view still renders, leaving a
 * disabled text field, the note about missing text and the way back to a new run.
 */
export function OcrResultView(props: OcrResultViewProps) {
  const { result, inserting } = props;
  // Decides on the page select, the page number in the insert heading and the button for all
  // results.
  const several = result.texts.length > 1;
  const shown = result.texts.find((entry) => entry.id === props.shownId);
  // Trimmed, so a text of spaces or line breaks counts as nothing to insert, even though the copy
  // button only checks for the empty string.
  const oneBlocked = inserting || !shown || props.shownText.trim() === '';
  // Looks at all results instead of the shown one: if the shown text is blank but another has
  // content, the single buttons are blocked and this one is not. A new strip also needs a name
  // that is more than spaces.
  const allBlocked = inserting || props.allBlank || (props.target === 'new' && props.newName.trim() === '');

  return (
    <>
      <p className="text-sm">{`${resultCountText(result.texts.length)} · ${props.modeLabel}`}</p>
      {several && (
        <label className="flex flex-col gap-1 text-sm">
          Ergebnis-Seite
          <select className={FIELD} value={props.shownId ?? ''} onChange={(event) => props.onShow(event.target.value)}>
            {result.texts.map((entry) => (
              <option key={entry.id} value={entry.id}>{`Seite ${entry.number}`}</option>
            ))}
          </select>
        </label>
      )}
      <textarea
        aria-label={TEXT_AREA_LABEL}
        data-help={TEXT_AREA_HELP}
        rows={12}
        wrap="off"
        className={`${FIELD} font-mono text-sm`}
        value={props.shownText}
        disabled={!shown}
        onChange={(event) => props.onEdit(event.target.value)}
      />
      {props.shownText === '' && <p className="text-sm">{NO_TEXT_NOTE}</p>}
      <p className={NOTE}>
        Erkennungsfehler sind möglich. Kopieren und TXT verwenden den sichtbaren Ergebnistext; „Text in Seiten übernehmen“ macht die
        erkannten Wörter des Fotos durchsuchbar, ohne das Foto zu verändern.
      </p>
      <div className="flex flex-wrap gap-2">
        {props.outButtons.map((button) => (
          <button
            key={button.help}
            type="button"
            className={SECONDARY_BUTTON}
            disabled={!button.enabled}
            data-help={button.help}
            title={button.help}
            onClick={button.onClick}
          >
            {button.label}
          </button>
        ))}
      </div>

      <section
        aria-label="Ins Dokument einfügen"
        className="flex flex-col gap-2 rounded border border-neutral-300 p-3 dark:border-neutral-600"
      >
        <h3 className="text-sm font-semibold">{`Ins Dokument einfügen${several && shown ? ` (Ergebnis von Seite ${shown.number})` : ''}`}</h3>
        <p className={NOTE}>
          Eingefügt wird der Text im Fenster mit Ihren Korrekturen, als sichtbarer und bearbeitbarer Text. Foto und Datei bleiben
          unverändert; Rückgängig nimmt das Einfügen zurück.
        </p>
        <label className="flex flex-col gap-1 text-sm">
          {TARGET_LABEL}
          <select className={FIELD} value={props.target} disabled={inserting} onChange={(event) => props.onTarget(event.target.value)}>
            <option value="collection">Bisherigen OCR-Sammelstreifen ergänzen (sonst neu)</option>
            {props.strips.map((strip, i) => (
              <option key={i} value={`strip:${i}`}>
                {`Streifen ${i + 1}${props.stripLabels[i] ? ` · ${props.stripLabels[i]}` : ''} · ${strip.length} Seiten`}
              </option>
            ))}
            <option value="new">Neuen benannten Streifen anlegen</option>
          </select>
        </label>
        {props.target === 'new' && (
          <label className="flex flex-col gap-1 text-sm">
            {NEW_STRIP_LABEL}
            <input className={FIELD} value={props.newName} disabled={inserting} onChange={(event) => props.onNewName(event.target.value)} />
          </label>
        )}
        <div className="flex flex-wrap gap-2">
          {INSERT_BUTTONS.map((button) => (
            <button
              key={button.mode}
              type="button"
              className={SECONDARY_BUTTON}
              disabled={oneBlocked}
              data-help={button.help}
              title={button.help}
              onClick={() => props.onInsert(button.mode, false)}
            >
              {button.label}
            </button>
          ))}
          {several && (
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={allBlocked}
              data-help={ALL_TO_STRIP.help}
              title={ALL_TO_STRIP.help}
              onClick={() => props.onInsert('strip', true)}
            >
              {ALL_TO_STRIP.label}
            </button>
          )}
        </div>
        <p className={NOTE}>
          Mehrere Erkennungen nacheinander können denselben Zielstreifen ergänzen. Am Ende speichern Sie den Streifen als Word- oder
          TXT-Datei.
        </p>
      </section>

      <DialogLineView lines={{ info: null, error: props.error }} />
      <div className="flex flex-wrap justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={inserting} onClick={props.onAgain}>
          Erneut erkennen
        </button>
        <button type="button" className={SECONDARY_BUTTON} disabled={inserting} onClick={props.onClose}>
          Schließen ohne Übernahme
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={inserting || result.pages.size === 0} onClick={props.onDone}>
          {TAKE_OVER_LABEL}
        </button>
      </div>
    </>
  );
}
