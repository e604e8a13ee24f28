/*
 * Pins which explanation a control gets by checking the lookup functions against the two help
 * tables themselves. Expected texts are read from the tables by row number, so rewording an
 * explanation leaves those checks intact, while inserting, removing or moving a row shifts the
 * numbers used here. The sample labels walk the label table in order. Later groups add the dialog
 * rows, the cleaning of labels, the general sentences and finally the order in which these sources
 * override each other.
 */
import { describe, expect, it } from 'vitest';
import { HELP_DIALOG_TABLE } from './help-dialog-table';
import { HELP_LABEL_TABLE } from './help-label-table';
import { cleanHelpLabel, helpTextForLabel, lookupHelpTables, resolveHelpText } from './help-texts';

/** One label per row of the label table, in table order, that no earlier row takes. */
const ROW_LABELS = [
  'Start',
  'Organisieren & Fotos',
  'Seiten',
  'Word-Dokument bearbeiten',
  'Excel-Tabelle öffnen',
  'Exakt doppelt (3)',
  'Gleicher Name, anderer Inhalt (2)',
  'Ähnlicher Inhalt (5)',
  'Alle Dateien & Suche',
  'Größte Dateien (200)',
  'Leere Ordner (4)',
  'Ordner vergleichen',
  'Nach Dateityp einsortieren…',
  'Mit Unterordnern',
  'Alle Treffer auswählen',
  'Dateiart',
  'Geändert bis',
  'Zweiter Ordner wählen',
  'Muster für neue Namen',
  'Farbmarke Rot',
  'Nach hinten',
  'Seite löschen',
  'Im Text suchen',
  'Seitenzahl & Wasserzeichen',
  'Funktion suchen…',
  'Foto wählen…',
  'Stärke',
  'Pinselgröße',
  'Vorher/Nachher-Trennlinie',
  'Richtung',
  'Längste Seite',
  'Qualität',
  'Format',
  'Fotodaten von 3 Fotos entfernen',
  'Schräg gedrehte Fotos gerade stellen',
  'Stichwörter für 4 Fotos',
  '5 Sterne',
  'Titel für die neuen Namen',
  'Minuten',
  'Videos oder Musik wählen…',
  'Programm starten',
  'Rechnung erstellen…',
  'Mit Rahmen markieren',
  'Markierung umkehren',
  'Letzte Bearbeitung wiederholen',
  'Nach Übernehmen nächstes Foto',
  'Bildvorgaben',
  'Textformat Ziel',
  'Textmarker-Stärke',
  'Ausgabereihenfolge',
  'Textdatei (.txt)',
  'Nur gemeinsamen Bildbereich bearbeiten',
  'Zurück zu den Filmstreifen',
  'OCR-Erkennungsart',
  'Bereich verwenden',
  'OCR-Rahmen entfernen',
  'OCR-Ergebnis-Seite',
  'Text in Seiten übernehmen',
  'Text kopieren',
  'Als TXT speichern',
  'Erneut erkennen',
  'Schließen ohne Übernahme',
  'Vorschau und Drucken',
  'Bild / Unterschrift',
  'Motiv erkennen',
  'Kopf- & Fußzeilen',
  'Scan- & Bildwerkzeuge',
  'Fotodaten & GPS',
  'Nur Seiten aus allen Streifen',
  'Bereich am Bildschirm wählen',
  'Ganzen Bildschirm sofort aufnehmen',
  'Letzten Bereich wiederholen',
  'Aufnehmen & markieren',
  'Seite 3 in der Dokumentreihenfolge nach unten',
  'Seite 2 nach links drehen',
  'Seite 2 nach rechts drehen',
  'Streifen 2 nach oben verschieben',
  'Weitere Funktionen rechts',
  'Nächstes Foto',
  'Vorherige Datei',
  'Panoramafoto 2 nach vorne',
  'Panoramafoto 2 entfernen',
  'Bildbetrachter',
  'Diashow anhalten',
  'Vollbild',
  'Histogramm',
  'Rote Augen entfernen',
  'Zurücksetzen',
  'Als Kopie speichern…',
  'Panorama erstellen',
  'Text auf viele Fotos',
  'Videos & Musik',
  'Vom Scanner einlesen',
  'Doppelte finden',
  'Papierkorb',
  'Wiederherstellen',
  'Papierkorb leeren',
  'Übersicht mit Sternen',
  'Nach Datum umbenennen',
  'In Datumsordner sortieren',
  'Unscharfe finden',
  'Serienbilder',
  'Fotos umwandeln',
  'Kontaktbogen erstellen',
  'Fotos einlesen',
  'Mindestbewertung',
  'Inhalt vergleichen',
  'Durchsuchen',
  'Im Ordner anzeigen',
  'Mit dem Standardprogramm öffnen',
  'Alle drehen',
  'Spiegeln ↔',
  'Neben anderen zeigen',
  'Ergänzungen entfernen',
  'Objekte ausrichten',
  'Kachelgröße',
  'Markierung aufheben',
  'In Streifen',
  'Ans Ende',
  'Nur markierte Fotos/Seiten',
  'Seiten als Bilder in Word',
  'Ellipse',
  'Bild aus Zwischenablage',
  'Text ändern',
  'Dunkel',
  'Vorhandenen Text in Word übernehmen',
  'PNG-Bilder (ZIP)',
  'Alle Seiten in Streifen 2 markieren',
  'Nur markierte Seiten',
  'Seite 4 bearbeiten',
  'Texterkennung (OCR)',
  'Welche Seiten?',
  'Nur Seiten ohne Text',
  'Nur die aktuelle Seite',
  'Alle Seiten, auch mit vorhandenem Text',
  'Text erkennen',
  'bisherige Seiten behalten',
  'Doppelte Dateien finden',
  'Datei nach unten verschieben',
  'Ordner auswählen…',
  'Ausgewählte in den Papierkorb',
  'Suche abbrechen',
  'Zum Vergleich öffnen',
  'Bild verbessern',
  'Helligkeit, Kontrast',
  'Perspektive korrigieren',
  'Vorschau',
  'Hoch-/Querformat wechseln',
  'Foto-Archiv',
  'Organisieren',
  'Mit Passwort schützen…',
  'Zuletzt geöffnet',
  'Erscheinungsbild',
  'Ordner organisieren',
  'Datenträgerübersicht',
  'Ordner hinzufügen',
  'Alle Kopien außer der ältesten',
  'Auswahl aufheben',
  'Verschieben…',
  'Umbenennen…',
  'Infos zum Programm…',
  'Seiten pro Druckblatt',
  'Druck-Seitenbereich',
  'Druckkopien',
  'Druckvorgaben',
  'Druck-PDF speichern',
  'Druckdialog öffnen',
  'Alle Treffer markieren',
  'Suchmarkierungen entfernen',
  'Such-Markierungsfarbe',
  'Suchmodus',
  'Suchbereich',
  'Groß-/Kleinschreibung beachten',
  'Nur ganze Wörter',
  'Eigene Texte',
  'Treffer 3',
  'Objektentwurf verwerfen',
  'Eingefügtes Objekt löschen',
  'Streifen als PDF speichern',
  'Streifen 2 auswählen',
  'Seite 4 aus dem Streifen entfernen',
  'Seite 4 aus dem Dokument löschen',
  'Text einfügen',
  'Schriftart',
  '12 pt',
  'Fett',
  'Kursiv',
  'Unterstrichen',
  'Durchgestrichen',
  'Zentriert',
  'Textrahmenbreite',
  'Deckkraft',
  'Doppelt',
  'Textfarbe',
  'Kommentar-Fußzeile an oder aus',
  'Kommentartext',
  'Kommentar platzieren',
  'Kommentar speichern',
  'Kommentar öffnen',
  'Kommentar',
  'Kopf- und Fußzeilen gelten für',
  'Dokumentzeilen übernehmen',
  'Kopfzeile an oder aus',
  'Fußzeile Mitte',
  'Kopf- und Fußzeilen…',
  'Aus der Zwischenablage',
  'Bilddatei',
  'Objektgröße',
  'Auswählen',
  'Ansicht verschieben',
  'Einfügen',
  'Datei',
  'Bearbeiten',
  'Ansicht',
  'Breite anpassen',
  'Extras',
  'Hilfe',
  'Seite 7',
  'Streifen 3 entfernen',
  'Streifen leeren',
  'Leeren Streifen entfernen',
  'Aus der Ansicht nehmen',
  'Weiterer Streifen',
  'Als Seitenreihenfolge übernehmen',
  'Als PDF spei\u00adchern',
  'Serienbearbeitung',
  'Rückgängig',
  'Wiederholen',
  'Seitenzahlen',
  'Seitenzahl',
  'Letzte Seite',
  '100 %',
  'PDF verkleinern…',
  'Verkleinern',
  'Auswahl kopieren',
  'Auswahl verwenden',
  'Zuschnittrahmengröße ändern',
  'Auf Auswahl zuschneiden',
  'Freistellen',
  'Markierten Bereich entfernen',
  'Linie selbst ziehen',
  'Schwärzen',
  'Markieren',
  'Kasten',
  'Zeichnen',
  'Linienstärke',
  'Farbe',
  'Seiten vergleichen',
  'Vergleichen',
  'Scan-Bearbeitung',
  'versteckte Angaben entfernen',
  'Aus Dateinamen',
  'Drehen verlustfrei',
  'Datum verschieben',
  'Mit Vorschau benennen',
  'Inhaltsverzeichnis',
  'verteilen',
  'Dateiname',
  'Weitere Speichermöglichkeiten',
  'Jeder Streifen einzeln',
  'Speichern',
  'Öffnen (PDF, Word oder Fotos)… Strg+O',
  'Alle Fotos gerade drehen',
  'Dupli\u00adzieren',
  'Eine Stufe nach oben',
  'Löschen',
  'Aufteilen',
  'Word',
  'Wasserzeichen',
  'Formular ausfüllen',
  'Suchbegriff',
  'Abbrechen',
  'Übernehmen',
  'Schließen',
  'Impressum',
];

/**
 * Row numbers count from 1, so row 1 reads index 0. A number outside the table makes the index
 * miss, and reading `explanation` then throws instead of yielding undefined, so a wrong number
 * cannot pass as "nothing found".
 */
const labelRow = (row: number) => HELP_LABEL_TABLE[row - 1].explanation;
/**
 * Some calls sit inside case tables and so run while the tests are being collected. A row number
 * beyond the dialog table would therefore stop the collection, not just fail a single case.
 */
const dialogRow = (row: number) => HELP_DIALOG_TABLE[row - 1].explanation;

describe('the label table', () => {
  // The row-by-row test below loops over the samples, not over the table. Without this length
  // check, a row appended to the table without a sample would go untested unnoticed.
  it('has one sample label per row', () => {
    expect(ROW_LABELS).toHaveLength(HELP_LABEL_TABLE.length);
  });

  // The index is raised by one to fit `labelRow`, so 'Start' at index 0 is checked as row 1. A new
  // table row needs its sample at the same position, or each later label is compared with its
  // neighbour's text.
  it.each(ROW_LABELS.map((label, index) => [index + 1, label] as const))('row %i explains %j', (row, label) => {
    // With no scope given, the empty default matches no dialog row, so the answer comes from the
    // label table alone. Strings are compared by value, so two rows sharing one text would not be
    // told apart.
    expect(lookupHelpTables(label)).toBe(labelRow(row));
    // The same text must come through unchanged. An empty explanation would fail here, because it
    // counts as not found and the general sentence takes its place.
    expect(helpTextForLabel(label)).toBe(labelRow(row));
  });

  // The search stops at the first matching row, so position decides between overlapping patterns.
  // 'Schließen ohne Übernahme' must stop at row 62 and not reach row 274, whose sample is
  // 'Schließen'. The upper-case labels show that case is ignored, umlauts included.
  it.each([
    ['PDF verkleinern…', '', 233],
    ['Verkleinern', '', 234],
    ['Seite 12', '', 218],
    ['Seite 12 bearbeiten', '', 130],
    ['Seite 12 aus dem Streifen entfernen', '', 181],
    ['Nach vorne', '', 21],
    ['Nach vorne', 'Panorama', 21],
    ['In den Papierkorb', '', 141],
    ['Rote Augen entfernen', '', 87],
    ['Brotkorb', '', 247],
    ['Schließen ohne Übernahme', '', 62],
    ['Kommentar-Fußzeile an oder aus', '', 195],
    ['NACH OBEN VERSCHIEBEN', '', 139],
    ['ÜBERNEHMEN', '', 273],
  ])('%j in the dialog %j gets row %i, the first that matches', (label, scope, row) => {
    // Expecting a label row for a non-empty scope, as with 'Panorama', also proves that no dialog
    // row claimed the label first.
    expect(lookupHelpTables(label, scope)).toBe(labelRow(row));
  });
});

describe('lookupHelpTables', () => {
  // The scope changes the outcome: 'In den Papierkorb' gets label row 141 without a dialog, but
  // dialog row 6 in 'Ordner organisieren'. The file name after 'Word-Dokument' or 'Excel-Tabelle'
  // does not prevent the scope from matching.
  it.each([
    ['In den Papierkorb', 'Ordner organisieren', 6],
    ['Fett', 'Word-Dokument – brief.docx', 1],
    ['Zelle B7', 'Excel-Tabelle – kosten.xlsx', 5],
    ['Entfernen… Strg+Entf', 'Ordner organisieren', 9],
    ['90° nach rechts drehen (verlustfrei)', 'Foto-Archiv', 14],
  ])('%j in the dialog %j gets dialog row %i', (label, scope, row) => {
    expect(lookupHelpTables(label, scope)).toBe(dialogRow(row));
  });

  it('matches dialog rows with regard to case, label rows without', () => {
    // The scope fits, but the lower-case label misses the dialog row that 'Fett' gets, so the
    // search falls through to the label table.
    expect(lookupHelpTables('fett', 'Word-Dokument – brief.docx')).toBe(labelRow(186));
    // Here the label is spelled as the dialog row wants it and the lower-case scope is what
    // misses.
    expect(lookupHelpTables('Fett', 'word-dokument')).toBe(labelRow(186));
    expect(lookupHelpTables('Fett')).toBe(labelRow(186));
  });

  // The shortcut pattern must reach the end of the text without crossing a line break. In
  // 'Strg\nund mehr Strg+A' the first 'Strg' therefore stays and the cut begins at the second. The
  // final trim removes the spaces left by a dropped check mark or shortcut.
  it.each([
    ['Dupli\u00adzieren', 'Duplizieren'],
    ['✓ Galerie', 'Galerie'],
    ['Öffnen (PDF, Word oder Fotos)… Strg+O', 'Öffnen (PDF, Word oder Fotos)…'],
    ['  Rückgängig  Strg+Z ', 'Rückgängig'],
    ['Strg\nund mehr Strg+A', 'Strg\nund mehr'],
    ['Kopie Strg', 'Kopie'],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(cleanHelpLabel(text)).toBe(cleaned);
  });

  it('finds nothing for the empty text or a text no row takes', () => {
    expect(lookupHelpTables('')).toBeUndefined();
    // Cleaning cuts the whole text away, and an empty text is refused before a pattern is tried,
    // so even a pattern that accepts emptiness cannot explain it.
    expect(lookupHelpTables('Strg+O')).toBeUndefined();
    expect(lookupHelpTables('', 'Ordner organisieren')).toBeUndefined();
    // Later cases rely on this label being unknown outside the spreadsheet dialog. A label row
    // that took it would break the general-sentence checks below.
    expect(lookupHelpTables('Zelle B7')).toBeUndefined();
  });
});

describe('helpTextForLabel', () => {
  // The quoted name loses its soft hyphens and outer spaces but keeps check marks and shortcuts,
  // unlike the cleaned text used for the search. Tags are compared in upper case, so 'input' gets
  // the general sentence and not the one for form fields. Markup in a label comes back as plain
  // characters.
  it.each([
    [
      'Zelle B7',
      'INPUT',
      'Hier ändern Sie „Zelle B7“. Die Eingabe gilt für die ausgewählte Funktion; bestätigen Sie anschließend die Einstellungen.',
    ],
    [
      'Zelle B7',
      'SELECT',
      'Hier ändern Sie „Zelle B7“. Die Eingabe gilt für die ausgewählte Funktion; bestätigen Sie anschließend die Einstellungen.',
    ],
    [
      ' Quit\u00adtung ✓ ',
      'BUTTON',
      '„Quittung ✓“ gehört zum aktuellen Bereich. Weitere Erläuterungen finden Sie über Hilfe → Funktionen und Erklärungen.',
    ],
    [
      'Quittung Strg+Q',
      'input',
      '„Quittung Strg+Q“ gehört zum aktuellen Bereich. Weitere Erläuterungen finden Sie über Hilfe → Funktionen und Erklärungen.',
    ],
    [
      '<b>Quittung</b>',
      '',
      '„<b>Quittung</b>“ gehört zum aktuellen Bereich. Weitere Erläuterungen finden Sie über Hilfe → Funktionen und Erklärungen.',
    ],
  ])('gives %j (%s) a general sentence', (label, tag, text) => {
    expect(helpTextForLabel(label, tag)).toBe(text);
  });

  // The blank check comes before the tag check, so even a form field gets no sentence with empty
  // quotes. A lone soft hyphen counts as blank because it is removed before trimming, which would
  // not remove it.
  it.each(['', '   ', '\u00ad'])('gives nothing for the blank label %j, whatever the tag', (label) => {
    expect(helpTextForLabel(label)).toBeUndefined();
    expect(helpTextForLabel(label, 'INPUT')).toBeUndefined();
  });

  it('scopes the lookup to the dialog', () => {
    // The dialog row is found first, so the sentence for input fields is never reached.
    expect(helpTextForLabel('Zelle B7', 'INPUT', 'Excel-Tabelle – kosten.xlsx')).toBe(dialogRow(5));
  });
});

describe('resolveHelpText', () => {
  // One character over the limit of 70, the shortest length at which a title counts as an
  // explanation itself.
  const long71 = 'x'.repeat(71);
  // 'Drehen ' has 7 characters, and 63 more make exactly 70. The limit is exclusive, so this title
  // is still looked up, and its first word leads to label row 263.
  const long70 = `Drehen ${'x'.repeat(63)}`;

  // The cases follow the order of precedence: explicit text, dialog row, long title, rows for the
  // title, rows for the label, the short title itself, general sentence. The first dialog lookup
  // sees label and title uncleaned; the later ones clean them, which is how 'Entfernen… Strg+Entf'
  // can still reach a row that wants the bare word. An unmatched title beats the general sentence
  // but not a label row.
  it.each([
    [
      'explicit over a dialog row and a long title',
      { label: 'Fett', title: long71, explicit: 'Eigene Erklärung.', scope: 'Word-Dokument' },
      'Eigene Erklärung.',
    ],
    ['a dialog row over a long title', { label: 'Fett', title: long71, scope: 'Word-Dokument' }, dialogRow(1)],
    ['the dialog row also for the title', { label: 'B', title: 'Kursiv', scope: 'Word-Dokument – a.docx' }, dialogRow(1)],
    ['a title of 71 characters unchanged', { label: 'Fett', title: long71 }, long71],
    ['a title of 70 characters through the tables', { label: 'Fett', title: long70 }, labelRow(263)],
    ['the title row over the label row', { label: 'Fett', title: 'Kursiv' }, labelRow(187)],
    ['the label row when the title matches none', { label: 'Fett', title: 'Nichts passt hier' }, labelRow(186)],
    ['an unmatched short title unchanged', { label: 'Quittung', title: 'Nichts passt hier' }, 'Nichts passt hier'],
    ['the input sentence without a title', { label: 'Zelle B7', tag: 'INPUT' }, helpTextForLabel('Zelle B7', 'INPUT')],
    ['the cell row in the spreadsheet dialog', { label: 'Zelle B7', tag: 'INPUT', scope: 'Excel-Tabelle – a.xlsx' }, dialogRow(5)],
    ['an anchored dialog row only for the cleaned label', { label: 'Entfernen… Strg+Entf', scope: 'Ordner organisieren' }, dialogRow(9)],
    ['nothing for an empty label and title', { label: '', tag: 'INPUT' }, undefined],
    ['nothing for a blank label', { label: '   ', tag: 'A' }, undefined],
  ] as const)('gives %s', (_, query, want) => {
    // The first element of each case serves only the test name, and omitted query fields fall back
    // to empty strings.
    expect(resolveHelpText(query)).toBe(want);
  });
});
