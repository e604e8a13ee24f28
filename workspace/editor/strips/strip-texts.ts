// The strips panel's texts, as the panel shows them.

export const PANEL_LABEL = 'Filmstreifen';
export const SELECTION_REGION = 'Streifenauswahl';
export const TOP_STRIP_LINE = 'Ausgewählte Seiten – zum Sortieren nach unten in einen Streifen ziehen';
/**
 * The inflected form suits the start of rowSwitchLabel: "Oberen Filmstreifen mehrzeilig anzeigen".
 */
export const TOP_STRIP_NAME = 'Oberen Filmstreifen';
export const TOP_MARK_ALL_LABEL = 'Alle Seiten im oberen Filmstreifen markieren';
/**
 * Names the shortcut that StripRow handles in keyDown; a change of key there has to be repeated
 * here.
 */
export const MARK_ALL_TOOLTIP = 'Alle Seiten dieses Streifens markieren · Strg+A';
export const COLLAPSE_ALL = 'Alle Sortierstreifen einklappen';
export const EXPAND_ALL = 'Alle Sortierstreifen aufklappen';
/**
 * Shown for both directions, so it mustn't depend on whether the strip is collapsed.
 */
export const COLLAPSE_TOOLTIP = 'Blendet nur Miniaturen aus oder ein. Seiten, Markierungen und Ausgabeumfang bleiben erhalten.';
export const ROW_SWITCH_TOOLTIP =
  'Schaltet nur diesen Filmstreifen zwischen einer Zeile und mehreren Zeilen um. Markierungen und Ausgabe bleiben gleich.';
export const SAVE_MENU = 'Speichern';
export const SAVE_PDF = 'Streifen als PDF speichern';
export const SAVE_WORD = 'Streifen als Word-Datei speichern…';
export const SAVE_TXT = 'Streifen als Textdatei (.txt) speichern';
/**
 * Appears both as the entry's title and as its data-help. It is the one save entry with such a
 * text; the others repeat their label.
 */
export const SAVE_TXT_HELP =
  'Speichert den vorhandenen oder übernommenen OCR-Text dieses Streifens als eine TXT-Datei in seiner sichtbaren Reihenfolge. Ganzer Streifen oder markierte Seiten wählbar; Bilder und Formatierung entfallen. Keine automatische OCR, Originale bleiben unverändert.';
export const SAVE_PNG = 'Streifen als PNG-Bilder speichern';
export const SAVE_JPG = 'Streifen als JPG-Fotos speichern';
export const PRINT = 'Drucken';
export const PRINT_TOOLTIP = 'Ganzen Streifen oder nur markierte Seiten/Fotos drucken';
export const EDIT = 'Bearbeiten';
export const EDIT_TOOLTIP = 'Ganzen Streifen oder nur markierte Seiten/Fotos gemeinsam bearbeiten';
export const OCR = 'Text erkennen';
export const OCR_TOOLTIP = 'Text auf einem Foto, markierten Fotos oder im ganzen Streifen offline erkennen';
/**
 * Also serves as the accessible name of the arrow button, which shows just an icon. The same holds
 * for the next text.
 */
export const STRIP_UP_TOOLTIP = 'Streifen eine Position nach oben schieben';
export const STRIP_DOWN_TOOLTIP = 'Streifen eine Position nach unten schieben';
/**
 * The ellipsis announces a question: pressing asks whether to clear or remove.
 */
export const REMOVE_STRIP = 'Streifen entfernen…';
export const REMOVE_STRIP_TOOLTIP = 'Diesen Streifen leeren oder entfernen';
export const EMPTY_STRIP_HINT = 'Seiten hierher ziehen';
export const ADD_STRIP = 'Weiterer Streifen';
export const APPLY_ORDER = 'Als Seitenreihenfolge übernehmen';
/**
 * Short form for the title of an item. ITEM_HELP is the long form for data-help, and both describe
 * the clicks and keys that StripRow handles, so they change together with it.
 */
export const ITEM_TOOLTIP =
  'Mit der linken Maustaste auswählen; Strg hält einzelne Markierungen, Umschalt markiert den Bereich. Doppelt drücken öffnet die große Seite.';
export const ITEM_HELP =
  'Eine Seite mit der linken Maustaste markieren. Strg gedrückt halten und weitere Fotos anklicken: einzeln hinzufügen oder abwählen. Erste Seite anklicken, dann Umschalt gedrückt halten und die letzte anklicken: alle dazwischen markieren. Strg+Umschalt fügt einen weiteren Bereich hinzu. Strg+A markiert den ganzen Streifen; Umschalt+Ende bis zur letzten Seite. Mit aktiviertem Markierrahmen mehrere Miniaturen überziehen; Strg ergänzt die bisherige Markierung.';
export const ITEM_REMOVE_TOOLTIP = 'Nur aus diesem Streifen nehmen; die Seite bleibt im Dokument';

export const SCOPE_GROUP = 'Welche Seiten oder Fotos?';
/**
 * Stands in the scope dialog for each kind of action, so it has to hold for printing and editing
 * as well as for saving.
 */
export const SCOPE_NOTE =
  'Einklappen verändert diese Auswahl nicht. Andere Streifen sind nicht enthalten; Originaldateien bleiben unverändert.';
/**
 * Takes the place of the page order when the chosen scope is empty.
 */
export const SCOPE_NONE = 'Keine Seiten ausgewählt';
/**
 * Shown in the scope dialog for the text kind alone.
 */
export const SCOPE_TXT_NOTE =
  'Eine TXT-Datei mit dem vorhandenen oder übernommenen OCR-Text in der sichtbaren Streifen-Reihenfolge, mit Zeilen- und Seitentrennung. Keine Bilder oder Schriftformatierung; Fotos ohne Text benötigen vorher OCR. Die Originaldateien bleiben unverändert.';
/**
 * Shared by the scope dialog and the removal question.
 */
export const CANCEL = 'Abbrechen';

/**
 * Follows the strip's name and page count in the description, so it must read as complete
 * sentences of its own. It speaks for both choices.
 */
export const REMOVE_NOTE =
  'Bei beiden Möglichkeiten bleiben alle Seiten und Fotos im Dokument und in der linken Seitenliste erhalten. Nur die Streifen-Einteilung dieses Streifens ändert sich.';
export const CLEAR_CHOICE = 'Streifen leeren';
export const CLEAR_CHOICE_TEXT = 'Alle Fotos aus diesem Streifen nehmen; der leere Streifen bleibt';
/**
 * Without the ellipsis of REMOVE_STRIP, because this button acts at once.
 */
export const DELETE_CHOICE = 'Streifen entfernen';
export const DELETE_CHOICE_TEXT = 'Den ganzen Streifen samt Einteilung entfernen; keine Fotos löschen';

/** "1 Seite", "3 Seiten". */
export const pagesText = (n: number) => `${n} ${n === 1 ? 'Seite' : 'Seiten'}`;

/**
 * Names the layout a press leads to: a strip in several rows offers "Eine Zeile".
 */
export const rowSwitchText = (multiLine: boolean) => (multiLine ? 'Eine Zeile' : 'Mehrere Zeilen');
export const rowSwitchLabel = (label: string) => `${label} mehrzeilig anzeigen`;
/**
 * The one place that turns a sort strip's index into its visible number: 0 gives "Streifen 1".
 * Output names add one separately in strip-save, and the two must agree.
 */
export const stripLabel = (k: number) => `Streifen ${k + 1}`;
/**
 * Built on stripLabel, so index 1 gives "Text in Streifen 2 erkennen".
 */
export const ocrLabel = (k: number) => `Text in ${stripLabel(k)} erkennen`;
/**
 * Takes the document position as it is, already counted from 1, unlike the index-based labels
 * above.
 */
export const itemLabel = (position: number) => `Seite ${position} bearbeiten`;
export const itemRemoveLabel = (position: number) => `Seite ${position} aus dem Streifen entfernen`;

/**
 * Both inserted nouns are neuter, so "ein eigenes" fits either one; a further format needs a noun
 * that does too. One page is described as a plain image file and several as a ZIP, which matches
 * the names in the output check.
 */
export function imagesNote(kind: 'png' | 'jpg'): string {
  const what =
    kind === 'jpg' ? 'JPG-Foto (komprimiert, gut zum Verschicken)' : 'PNG-Bild (verlustfrei, gut für Schrift und Bildschirmfotos)';
  return `Jede Seite wird ein eigenes ${what}. Eine Seite speichern Sie direkt als Bilddatei, mehrere zusammen als ZIP-Paket. Text ist im Bild nicht bearbeitbar.`;
}
