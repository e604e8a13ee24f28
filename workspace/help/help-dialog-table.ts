// Labels whose meaning depends on the dialog they stand in. Both patterns
// are matched with regard to case; the dialog title is the scope.

export interface HelpDialogRow {
  /**
   * Unanchored in all present rows, so it fits any title that contains the words: "Bildwerkzeuge"
   * also fits "Scan- und Bildwerkzeuge". Rewording a dialog title means changing the scope of its
   * rows too, or their patterns no longer fit. The expression has neither the global nor the
   * sticky flag, so it keeps no position between tests and one object can be tested again and
   * again.
   */
  readonly scope: RegExp;
  /**
   * Matches anywhere in the label unless anchored. Anchors matter for short words: "^Text$" takes
   * only the bare label, while "^Größe" leaves the end open, so that a label which goes on after
   * the word still fits.
   */
  readonly label: RegExp;
  /**
   * Used as it stands, with no placeholders filled in, so one text has to suit each alternative of
   * its label pattern: the first row answers for bold, italic and underlined alike.
   */
  readonly explanation: string;
}

/**
 * Compiles both patterns once, when the module loads, so a malformed pattern throws on import and
 * not at the first lookup. No flags are passed: unlike labelRow, which ignores case, "In den
 * Papierkorb" does not fit a label written "in den Papierkorb". All three parameters are strings,
 * so the compiler does not notice scope and label being swapped. A backslash in a pattern has to
 * be doubled, because the string literal consumes one.
 */
const row = (scope: string, label: string, explanation: string): HelpDialogRow => ({
  scope: new RegExp(scope),
  label: new RegExp(label),
  explanation,
});

/**
 * These rows exist because the same word means different things elsewhere: "Fett" here formats
 * Word text, while the page rows explain it for text objects; "Umbenennen" here renames files in
 * folders, while a menu row explains it as saving under a new name. Within one scope the patterns
 * are kept apart by their wording and anchors. "^Zelle " ends in a space, so "Zelle B3" fits and
 * "Zellen" does not. The last row needs the direction before "verlustfrei", with anything in
 * between. Keep new patterns in a scope from overlapping its existing ones.
 */
export const HELP_DIALOG_TABLE: readonly HelpDialogRow[] = [
  row(
    'Word-Dokument',
    'Fett|Kursiv|Unterstrichen',
    'Markieren Sie Wörter im Word-Text und schalten Sie diese Formatierung damit ein oder aus. Ohne markierten Text gilt sie für den Text, den Sie als Nächstes schreiben. „Als Word speichern“ übernimmt sie in eine neue .docx-Datei; die Quelldatei bleibt unverändert.',
  ),
  row(
    'Word-Dokument',
    'Nummerierung|Aufzählung',
    'Formatiert den aktuellen oder die markierten Absätze als nummerierte Liste oder als Aufzählung. Ein erneuter Klick hebt die Liste wieder auf. Das sind keine PDF-Seitenzahlen. Beim Speichern als Word bleibt die Liste erhalten; die Quelldatei bleibt unverändert.',
  ),
  row(
    'Word-Dokument',
    'Linksbündig|Zentriert|Rechtsbündig',
    'Richtet den aktuellen oder die markierten Word-Absätze links, mittig oder rechts aus. Der Text selbst bleibt gleich, und keine PDF-Seite wird verschoben. Die Ausrichtung wird beim Speichern in die neue .docx-Datei übernommen.',
  ),
  row(
    'Word-Dokument',
    'Dokumenttext',
    'Hier schreiben und ändern Sie den Word-Text; die Eingabetaste beginnt einen neuen Absatz. Markierte Wörter formatieren Sie mit der Werkzeugleiste. „Als Word speichern“ sichert das Ergebnis, „Als Seiten übernehmen“ kombiniert es mit PDFs, Fotos und Tabellen. Die Quelldatei bleibt unverändert.',
  ),
  row(
    'Excel-Tabelle',
    '^Zelle ',
    'Bearbeitet nur diese Zelle des aktuellen Tabellenblatts. Eine Formel in der Zelle wird durch den eingegebenen Wert ersetzt; andere Formeln bleiben, werden aber nicht neu berechnet. „Als Excel speichern“ schreibt alle Blätter in eine neue .xlsx-Datei; die Quelldatei bleibt unverändert.',
  ),
  row(
    'Ordner organisieren',
    'In den Papierkorb',
    'Legt alle ausgewählten Dateien nach einer Rückfrage in den Folvanta-Papierkorb. Sie verschwinden aus ihren Ordnern, sind aber nicht endgültig gelöscht und lassen sich an ihren alten Platz zurücklegen; eine dort vorhandene Datei wird dabei nicht überschrieben.',
  ),
  row(
    'Ordner organisieren',
    'Umbenennen',
    'Benennt die ausgewählten Dateien nach Ihrem Muster um; die Vorschau zeigt alte und neue Namen nebeneinander. Namenskonflikte werden übersprungen, die Dateiendung bleibt erhalten und der Inhalt unverändert. „Rückgängig“ nimmt die letzte Umbenennung zurück.',
  ),
  row(
    'Ordner organisieren',
    'Verschieben',
    'Wählen Sie einen Zielordner und prüfen Sie die aufgelisteten Dateien, bevor Sie bestätigen. Die Dateien werden wirklich verschoben, nicht kopiert. Gleichnamige Dateien im Ziel werden nicht überschrieben, und „Rückgängig“ nimmt das letzte Verschieben zurück.',
  ),
  row(
    'Ordner organisieren',
    '^Entfernen…$|leeren Ordner entfernen',
    'Entfernt nach einer Rückfrage nur die aufgelisteten leeren Unterordner. Ordner, die inzwischen Dateien enthalten, und die gewählten Startordner bleiben bestehen. Das Entfernen lässt sich weder mit „Rückgängig“ noch aus dem Papierkorb zurücknehmen.',
  ),
  row(
    'Bildwerkzeuge',
    '^Text$',
    'Der Text für die Kopien der gewählten Fotos, etwa ein Name oder ein Bildnachweis. Position, Größe, Farbe und Deckkraft stellen Sie daneben ein. Erst der gemeinsame Speicherbefehl schreibt ein ZIP-Archiv mit den beschrifteten Kopien; die Originalfotos bleiben unverändert.',
  ),
  row(
    'Bildwerkzeuge',
    '^Größe',
    'Die Schriftgröße des Fototextes im Verhältnis zur Bildgröße, damit Fotos unterschiedlicher Größe gleich beschriftet werden. Die Einstellung ändert noch kein Foto; erst der Speicherbefehl schreibt die beschrifteten Kopien, die Originale bleiben unverändert.',
  ),
  row(
    'Bildwerkzeuge',
    '^Position',
    'Setzt den gemeinsamen Fototext in eine Ecke oder in die Mitte jedes gewählten Bildes. Vorhandener Text im Foto wird nicht entfernt. Erst der Speicherbefehl schreibt die beschrifteten Kopien; die Originalfotos bleiben unverändert.',
  ),
  row(
    'Bildwerkzeuge',
    '^Deckkraft',
    'Bestimmt, wie deutlich der gemeinsame Fototext zu sehen ist: Hohe Werte zeigen ihn kräftiger, niedrige durchscheinend. Die Einstellung gilt für die neuen Fotokopien, nicht für Texte in PDFs; die Originalfotos bleiben unverändert.',
  ),
  row(
    'Foto-Archiv',
    '90° nach (links|rechts).*verlustfrei',
    'Ändert bei jedem betroffenen JPG-Foto nur die Angabe zur Ausrichtung um 90° in die gewählte Richtung, ohne das Bild neu zu komprimieren. Nach der Rückfrage wird jede Fotodatei ersetzt, ihre vorige Fassung liegt im Folvanta-Papierkorb. Andere Fotoformate bleiben unberührt.',
  ),
];
