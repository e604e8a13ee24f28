/*
 * Maps the current tool to one German sentence, or to an empty string when there is nothing to
 * explain. Three tools are decided first because their text depends on more than the tool: select
 * on the strips, cutout on the shape, image on whether a picture is waiting. The others are looked
 * up in a fixed table. The function reads state and changes nothing, so it can be called on each
 * render.
 */
import type { DraftState, Preferences, ViewState } from '../../session/session-state';
import { shortcutText } from '../keyboard/shortcut-text';

/**
 * Holds the tools whose hint is always the same. An entry for select, cutout or image would have
 * no effect, because toolHint returns before it gets here.
 */
const HINTS: Readonly<Record<string, string>> = {
  pan: 'Halten Sie die Maustaste gedrückt und ziehen Sie, um die Ansicht zu verschieben. Mit den Pfeiltasten geht es auch (mit Umschalt in größeren Schritten).',
  text: 'Klicken Sie auf die Stelle, an der der Text stehen soll: Über der Seite öffnet sich ein Textfenster; Enter macht eine neue Zeile, Strg+Enter oder „Einfügen“ fügt den Text ein. Danach können Sie ihn anklicken, verschieben und in der Größe ändern.',
  comment:
    'Klicken Sie auf die Stelle für das Notizsymbol und schreiben Sie Ihren Kommentar. Mit „Auswählen“ lässt sich das Symbol später anfassen und verschieben; Doppelklick öffnet den Text.',
  highlight: 'Ziehen Sie mit der Maus einen Rahmen auf.',
  box: 'Ziehen Sie mit der Maus einen Rahmen auf.',
  redact:
    'Ziehen Sie einen Rahmen über das, was geschwärzt werden soll. Beim Speichern wird die Seite zu einem Bild – der Text darunter ist danach endgültig weg.',
  ink: 'Zeichnen Sie mit gedrückter Maustaste.',
};

const SELECT_WITH_STRIPS_HINT =
  'Ziehen Sie Seiten aus der linken Leiste hierher, um sie nebeneinander zu sehen. Wählen Sie ein Werkzeug, um eine Seite zu bearbeiten.';

/**
 * The shortcut text is built once, when the module loads, and stays the same afterwards.
 */
const CUTOUT_HINTS: Readonly<Record<string, string>> = {
  rectangle: `Den sichtbaren Rahmen innen verschieben oder an der unteren rechten Ecke in der Größe ändern. Die Maße stehen am Rahmen. „Auswahl verwenden“ oder Enter öffnet die Auswahlmöglichkeiten; ${shortcutText('copy-cutout')} kopiert den Ausschnitt als Bild.`,
  ellipse: 'Ziehen Sie eine Ellipse um das Objekt. Danach wählen Sie Kopieren, Freistellen, Bereich entfernen oder Zuschneiden.',
  freehand: 'Umranden Sie das Objekt freihand. Danach wählen Sie Kopieren, Freistellen, Bereich entfernen oder Zuschneiden.',
};

/** What the hint reads of the session. */
export interface ToolHintState {
  /**
   * The three picks keep the function independent of the full session; a caller can pass the whole
   * state or a small literal.
   */
  readonly view: Pick<ViewState, 'tool'>;
  readonly preferences: Pick<Preferences, 'cutoutShape'>;
  readonly drafts: Pick<DraftState, 'imageToPlace'>;
}

/** The line below the tool bar; empty where the tool needs no explanation. */
export function toolHint(state: ToolHintState, stripsShown: boolean): string {
  const { tool } = state.view;
  if (tool === 'select') return stripsShown ? SELECT_WITH_STRIPS_HINT : '';
  // A shape without an entry gives an empty string, so the hint line disappears instead of showing
  // "undefined".
  if (tool === 'cutout') return CUTOUT_HINTS[state.preferences.cutoutShape] ?? '';
  if (tool === 'image') {
    // With null the tool has nothing to place yet, so the hint asks for a picture first.
    return state.drafts.imageToPlace
      ? 'Klicken oder ziehen Sie, um das Bild zu platzieren. Die Breite bestimmen Sie durch Ziehen.'
      : 'Wählen Sie zuerst ein Bild aus.';
  }
  // The fallback covers a tool that has no entry in the table; the hint line renders nothing for
  // an empty string.
  return HINTS[tool] ?? '';
}
