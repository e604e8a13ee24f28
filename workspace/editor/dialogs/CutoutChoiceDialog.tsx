// "Was soll mit der Auswahl passieren?": what to do with a finished cut-out.
// Copy and image files leave the page alone; the three page actions reach
// all marked pages when the scope says so. While a copy or save runs, every
// button is disabled and the dialog does not close.

import { useId } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import type { CutoutMode } from '../../model/overlays';
import { useEditorSession } from '../use-editor-session';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { shortcutText } from '../keyboard/shortcut-text';

export const CUTOUT_CHOICE_TITLE = 'Was soll mit der Auswahl passieren?';
export const CUTOUT_CHOICE_TEXT =
  'Wählen Sie, was mit dem Ausschnitt passieren soll. Kopieren lässt das Original unverändert; nur „Auf Auswahl zuschneiden“ verändert die Seitengröße.';
export const SCOPE_LEGEND = 'Für welche Fotos?';
export const ONLY_THIS_PHOTO_LABEL = 'Nur dieses Foto';
/**
 * n counts the marked pages including the one that carries the selection, so three marked pages
 * give "Auf alle 3 markierten Fotos anwenden".
 */
export const allMarkedLabel = (n: number) => `Auf alle ${n} markierten Fotos anwenden`;
export const COPY_LABEL = 'Auswahl kopieren';
export const COPY_BUSY_LABEL = 'Auswahl wird kopiert…';
const COPY_HELP =
  'Kopiert nur die markierte Fläche als PNG-Bild in die Zwischenablage. Mit Strg+V in Word oder einer E-Mail einfügen. Das Original bleibt unverändert. Bei Ellipse und Freihand bleibt die Fläche außerhalb der Form transparent.';

/**
 * The actions that change pages, in the order of their buttons. mode is what applyCutoutMode
 * receives, and an entry without primary gets the secondary style. A further CutoutMode needs an
 * entry here to get a button.
 */
const MODE_ACTIONS: readonly { mode: CutoutMode; label: string; text: string; primary?: boolean }[] = [
  { mode: 'keep', label: 'Freistellen', text: 'Markierten Bereich behalten, alles außerhalb entfernen', primary: true },
  { mode: 'remove', label: 'Markierten Bereich entfernen', text: 'Auswahl weiß entfernen, den Rest und die Seitengröße behalten' },
  {
    mode: 'crop',
    label: 'Auf Auswahl zuschneiden',
    text: 'Foto oder Blatt wirklich auf die markierte Fläche verkleinern; auch in der gespeicherten PDF',
  },
];

/**
 * Stacks label and explanation in a left-aligned column. It goes together with ActionLabel, which
 * supplies the two lines.
 */
const ACTION = 'flex w-full flex-col items-start text-left';

/**
 * Returns a fragment so that both spans are direct children of the button and its flex column
 * applies to them. Without text the second line is left out.
 */
function ActionLabel({ label, text }: { label: string; text?: string }) {
  return (
    <>
      <span>{label}</span>
      {text && <span className="text-xs opacity-80">{text}</span>}
    </>
  );
}

/**
 * The dialog holds no state of its own. Selection, busy flag, scope and error are read from the
 * session, and each button calls a method of session.cutout, whose changes come back through
 * useEditorSession. Copying and saving are asynchronous and their promises are not awaited here,
 * so their course shows in selectionBusy and a failure in the error of the dialog state. The page
 * actions are called without a promise to discard.
 */
export function CutoutChoiceDialog({ session }: { session: EditorSessionStore }) {
  const state = useEditorSession(session);
  // Both belong to the drafts and not to the dialog state, which is why the selection can outlive
  // a closed dialog.
  const { cutoutSelection: selection, selectionBusy: busy } = state.drafts;
  const { applyToAllMarked } = state.preferences;
  // The session has one dialog slot for different kinds. Another kind gives null here and keeps
  // this dialog closed; the check also narrows the type so that error can be read.
  const choice = state.dialog?.kind === 'cutoutChoice' ? state.dialog : null;
  // The message is part of the dialog state, so it does not remain once that state is gone.
  const selectionError = choice?.error ?? null;
  // Radio buttons with the same name form one group in the document; a generated name keeps these
  // two apart from other groups.
  const scopeName = useId();
  // Counted over the pages of the document instead of taking the size of markedIds, so an id
  // without a page in the document would not raise the number in the label.
  const markedCount = state.document.pages.filter((page) => state.view.markedIds.has(page.id)).length;
  // The scope needs at least two marked pages, one of them the page of the selection. With the
  // selection on p2, marking p1 and p3 gives a count of 2 but no scope; marking p1, p2 and p3
  // shows it with the number 3. Marking p2 alone leaves nothing to choose.
  const showScope = selection !== null && markedCount > 1 && state.view.markedIds.has(selection.pageId);
  // Both conditions are needed to open, since the actions work on the selection. The ways out
  // differ: the frame's onClose runs closeCutoutChoice, which keeps the selection for another try,
  // while "Abbrechen" runs cancelCutoutChoice and drops it. busy has to reach the frame as well as
  // the controls, because Escape and a click beside the dialog do not pass through a button. The
  // radio buttons write to the session's preferences at once, so the scope is already set when an
  // action is clicked.
  return (
    <ModalFrame
      open={choice !== null && selection !== null}
      onClose={session.cutout.closeCutoutChoice}
      busy={busy}
      title={CUTOUT_CHOICE_TITLE}
      description={CUTOUT_CHOICE_TEXT}
    >
      <div className="flex max-h-[90vh] flex-col gap-3 overflow-y-auto">
        {showScope && (
          <fieldset className="flex flex-col gap-1 text-sm">
            <legend className="font-medium">{SCOPE_LEGEND}</legend>
            <label title="Freistellen, Entfernen oder Zuschneiden nur auf diesem Foto" className="flex gap-2">
              <input
                type="radio"
                name={scopeName}
                checked={!applyToAllMarked}
                disabled={busy}
                onChange={() => session.cutout.setApplyToAllMarked(false)}
              />
              {ONLY_THIS_PHOTO_LABEL}
            </label>
            <label
              title="Der Rahmen wird bei allen markierten Fotos an derselben Stelle im Verhältnis zur Bildgröße angewendet; Rückgängig nimmt alles in einem Schritt zurück"
              className="flex gap-2"
            >
              <input
                type="radio"
                name={scopeName}
                checked={applyToAllMarked}
                disabled={busy}
                onChange={() => session.cutout.setApplyToAllMarked(true)}
              />
              {allMarkedLabel(markedCount)}
            </label>
            <p className="text-xs text-neutral-600 dark:text-neutral-300">
              Gilt für Freistellen, Bereich entfernen und Zuschneiden. Der Rahmen sitzt bei jedem Foto an derselben Stelle im Verhältnis zur
              Bildgröße.
            </p>
          </fieldset>
        )}
        <div role="group" aria-label="Aktionen" className="flex flex-col gap-2">
          <button
            type="button"
            className={`${SECONDARY_BUTTON} ${ACTION}`}
            disabled={busy}
            data-help={COPY_HELP}
            onClick={() => void session.cutout.copyCutoutSelection()}
          >
            <ActionLabel
              label={busy ? COPY_BUSY_LABEL : COPY_LABEL}
              text={`Als Bild in die Zwischenablage · ${shortcutText('copy-cutout')} · Original bleibt unverändert`}
            />
          </button>
          <div className="flex gap-2">
            <button
              type="button"
              className={`${SECONDARY_BUTTON} flex-1`}
              disabled={busy}
              onClick={() => void session.cutout.saveCutoutSelection('png')}
            >
              Als PNG speichern
            </button>
            <button
              type="button"
              className={`${SECONDARY_BUTTON} flex-1`}
              disabled={busy}
              onClick={() => void session.cutout.saveCutoutSelection('jpeg')}
            >
              Als JPEG speichern
            </button>
          </div>
          <button
            type="button"
            className={`${SECONDARY_BUTTON} ${ACTION}`}
            disabled={busy}
            onClick={() => void session.cutout.saveCutoutSelection('page')}
          >
            <ActionLabel label="Als neue Seite übernehmen" text="Ausschnitt zusätzlich einfügen, Original behalten" />
          </button>
          {MODE_ACTIONS.map(({ mode, label, text, primary }) => (
            <button
              key={mode}
              type="button"
              className={`${primary ? PRIMARY_BUTTON : SECONDARY_BUTTON} ${ACTION}`}
              disabled={busy}
              onClick={() => session.cutout.applyCutoutMode(mode)}
            >
              <ActionLabel label={label} text={text} />
            </button>
          ))}
        </div>
        {selectionError && (
          <p
            role="alert"
            className="rounded border border-red-300 bg-red-50 px-2 py-1 text-sm text-red-800 dark:border-red-800 dark:bg-red-950 dark:text-red-200"
          >
            {selectionError}
          </p>
        )}
        <div className="flex justify-end">
          <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={session.cutout.cancelCutoutChoice}>
            Abbrechen
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
