// The manual's sections on files (opening, saving, printing, closing) and on
// the view (page column, zoom, navigation, search).

import type { ManualSection } from './manual';

/**
 * Several facts here are also told in MANUAL_EDITING and must change together. The ending
 * „-kompakt.pdf“ appears here under „Umbenennen“, where a document named „Vertrag“ yields
 * „Vertrag-kompakt.pdf“, and there under „PDF verkleinern“. The check before saving, with „Jetzt
 * speichern“ opening the folder choice, is described in both sections, and the entries on TXT and
 * Word output send readers to text recognition, which is explained there. The `id` is a separate
 * key from the visible title, so rewording the title does not require touching it, and it differs
 * from the ids of the other two sections.
 */
export const MANUAL_FILES: ManualSection = {
  id: 'dateien',
  title: 'Dateien öffnen, benennen, schließen',
  items: [
    {
      t: 'Word-Dokument bearbeiten',
      d: 'Organisieren & Fotos → „Word-Dokument bearbeiten“: Öffnen Sie eine Word-Datei (.docx) oder beginnen Sie ein neues Dokument, schreiben Sie und formatieren Sie mit Fett, Kursiv, Überschriften, Listen und Ausrichtung. Speichern Sie das Ergebnis wieder als .docx oder übernehmen Sie es als Seiten in Ihr Dokument. Alles geschieht auf Ihrem Computer; beim Speichern wählen Sie Ort und Namen selbst.',
    },
    {
      t: 'Excel-Tabelle ansehen und ändern',
      d: 'Organisieren & Fotos → „Excel-Tabelle öffnen“: Tabellen (.xlsx, .xls, .ods, .csv) öffnen sich mit allen Blättern. Sie ändern einfache Werte in den Zellen, speichern als .xlsx oder übernehmen ein Blatt als Bildseite in Ihr Dokument. Makros und Diagramme werden nicht bearbeitet; die Originaldatei bleibt unverändert.',
    },
    {
      t: 'PDF, Word oder Fotos direkt öffnen und mischen',
      d: 'Datei → „Öffnen / anhängen (PDF, Word oder Fotos)…“, Start → „Öffnen“, Startseite → „PDF, Word oder Fotos öffnen“ oder Strg+O: Wählen Sie eine oder mehrere Dateien, oder ziehen Sie sie auf die Startseite. Jede Datei wird an die bereits geöffneten angehängt und erhält ihren eigenen Filmstreifen; so mischen Sie Seiten aus PDF, Word und Fotos in einem Dokument. Die Dateien öffnen sich in der Reihenfolge, in der Sie sie ablegen.',
    },
    {
      t: 'Speichern und Speichern unter',
      d: 'Datei → „Speichern…“ (Strg+S) oder „Speichern unter…“ (Strg+Umschalt+S): Sie geben den Namen ein, sehen unter „Ausgabe vor dem Speichern prüfen“ alle Seiten in ihrer Ausgabereihenfolge, und erst „Jetzt speichern“ öffnet die Ordnerwahl. Gespeichert wird eine neue PDF mit allen Ergänzungen; Ihre Quelldateien werden nie ohne Rückfrage überschrieben. Ein noch offenes Objekt übernehmen Sie vorher mit der Eingabetaste.',
    },
    {
      t: 'Als Textdatei (TXT) speichern',
      d: 'Markieren Sie Seiten und wählen Sie im Menü „Speichern“ der Leiste der markierten Seiten „Als Textdatei (.txt)“, oder im Menü „Speichern“ am Filmstreifen „Streifen als Textdatei (.txt) speichern“. Die Datei enthält den vorhandenen oder per Texterkennung übernommenen Text in der sichtbaren Reihenfolge, mit Zeilen- und Seitentrennung. Bilder und Formatierung entfallen; Fotos ohne Text brauchen vorher die Texterkennung (OCR).',
    },
    {
      t: 'Vorschau und Drucken',
      d: 'Datei → „Datei drucken…“, Start → „Vorschau und Drucken“ oder Strg+P: Wählen Sie, was gedruckt wird – das Dokument, die aktuelle Seite, die markierten Seiten, einen eigenen Seitenbereich wie 1-3, 5 oder einen Filmstreifen. Papier A4, A3, A5, Letter oder Legal, Hoch- oder Querformat, Rand und Seiten pro Blatt sehen Sie sofort in der Vorschau; „Als Standard auf diesem Gerät speichern“ merkt sich Ihre Wahl. Start → „Druckeinstellungen“ oder Start → „Einstellungen“ öffnet die Vorgaben für Papier, Seiten pro Blatt, Anordnung und Qualität als eigene Seite, die Änderungen von selbst speichert.',
    },
    {
      t: 'Fotos als Galerie drucken',
      d: 'Markieren Sie die Fotos in der Seitenspalte, der Galerie oder einem Filmstreifen und öffnen Sie Datei → „Datei drucken…“ mit dem Umfang der markierten Seiten, oder drücken Sie am Filmstreifen „Drucken“. Mit 2, 4, 6, 9, 16 oder bis zu 64 Seiten pro Blatt stehen die Fotos gleichmäßig und unverzerrt nebeneinander, wie eine Galerie auf Papier. Die Fotos selbst bleiben unverändert.',
    },
    {
      t: 'Drucker, Kopien und doppelseitig',
      d: 'Datei → „Datei drucken…“: Im Programm wählen Sie den Drucker, die Zahl der Kopien, Farbe oder Schwarzweiß / Graustufen und „Einseitig“ oder beidseitig an der langen oder kurzen Kante; „Jetzt drucken“ übergibt den Auftrag direkt an den Drucker, ohne weiteren Dialog. Ob beidseitig gedruckt wird, hängt vom Drucker ab. Wird kein Drucker gefunden, sagt Folvanta es und nennt, was zu tun ist. (nur im Windows- und Linux-Programm)',
    },
    {
      t: 'Umbenennen',
      d: 'Datei → „Umbenennen…“ oder F2: Sie geben dem Arbeitsdokument einen neuen Namen. Er gilt für alles, was Sie danach speichern oder exportieren, etwa „Vertrag.pdf“ oder „Vertrag-kompakt.pdf“. Die geöffneten Quelldateien behalten ihren Namen; auf dem Datenträger wird nichts umbenannt.',
    },
    {
      t: 'Aufteilen',
      d: 'Datei → „Aufteilen: Seitenbereich speichern…“: Geben Sie einen Bereich wie 2-4 oder 1, 3, 5 ein, und nur diese Seiten kommen in eine neue Datei. „Aufteilen: jede Seite einzeln (ZIP)“ speichert jede Seite als eigene PDF in einem ZIP-Archiv, „Aktuelle Seite als Datei speichern“ nur die Seite, die Sie gerade sehen. Die Quelldatei bleibt unverändert.',
    },
    {
      t: 'Als Bilder exportieren',
      d: 'Datei → „Als Bilder exportieren (PNG, ZIP)“: Jede Seite wird ein PNG-Bild mit allen Ergänzungen; mehrere Seiten kommen zusammen in ein ZIP-Archiv. Für einzelne Seiten wählen Sie im Menü „Speichern“ der Leiste der markierten Seiten „Als PNG-Bilder“ oder „Als JPG-Fotos“. Text ist im Bild nicht mehr bearbeitbar; Ihr Dokument bleibt unverändert.',
    },
    {
      t: 'Ohne versteckte Angaben speichern',
      d: 'Datei → „Ohne versteckte Angaben speichern…“: Speichert eine Kopie ohne Autor, Erstellungsprogramm, Datum, Titel und Stichwörter – gut vor dem Verschicken. Die Kopie endet auf „-bereinigt.pdf“. Der sichtbare Inhalt der Seiten bleibt gleich, das Original bleibt unverändert.',
    },
    {
      t: 'Kapitel aus Dateinamen und Vorschau',
      d: 'Datei → „PDF mit Lesezeichen / Inhaltsverzeichnis…“: Für jede zusammengeführte Datei lässt sich ein Kapitel auf ihrer ersten Seite anlegen, benannt nach dem Dateinamen. Namen und Zielseiten ändern Sie selbst; die Vorschau zeigt die Kapitel-PDF mit ihren Lesezeichen, ohne sie zu speichern. „PDF mit Kapiteln speichern“ schreibt dann die Kopie; die Arbeitsdatei bleibt unverändert.',
    },
    {
      t: 'Als Word-Datei speichern',
      d: 'Datei → „Als Word-Datei speichern…“: Unter „Art der Umwandlung“ übernehmen Sie den vorhandenen PDF-Text in eine Word-Datei (.docx), oder jede Seite kommt als Bild hinein, sodass das Aussehen erhalten bleibt. Eine automatische Texterkennung läuft dabei nicht; für Scans und Fotos nehmen Sie vorher Bearbeiten → „Texterkennung (OCR)“.',
    },
    {
      t: 'Zuletzt geöffnet',
      d: 'Datei → „Zuletzt geöffnet“: Hier stehen die zuletzt geöffneten Dateien mit Namen und Ort; ein Klick öffnet eine davon erneut und hängt sie an. Wurde eine Datei inzwischen verschoben oder gelöscht, meldet Folvanta, dass sie nicht geöffnet werden konnte. Die Liste bleibt auf Ihrem Computer.',
    },
    {
      t: 'Passwortgeschützte PDFs',
      d: 'Öffnen Sie eine geschützte PDF, fragt Folvanta nach dem Passwort und öffnet sie danach wie jede andere. Eigene Dokumente verschlüsseln Sie mit Datei → „Mit Passwort schützen und speichern…“. Das Passwort bleibt auf Ihrem Computer und wird nicht übertragen – ohne es lässt sich die Datei nicht mehr öffnen.',
    },
    {
      t: 'Helles oder dunkles Erscheinungsbild',
      d: 'Start → „Dunkel“ schaltet auf eine dunkle Darstellung um, Start → „Hell“ wieder zurück; der Knopf zeigt dazu Mond oder Sonne. Ihre Wahl wird auf diesem Gerät gespeichert und gilt beim nächsten Start. Gedruckte und gespeicherte Dokumente sehen immer gleich aus, nur der Bildschirm ändert sich.',
    },
    {
      t: 'Schließen',
      d: 'Datei → „Datei schließen“ nimmt eine geöffnete Datei samt ihren Seiten aus dem Dokument, Datei → „Alles schließen“ schließt alle. Gibt es ungespeicherte Änderungen, fragt Folvanta vorher: „Speichern unter …“, „Ohne Speichern schließen“ oder abbrechen. Die Dateien auf dem Datenträger bleiben unverändert.',
    },
    {
      t: 'Ungespeicherte Sitzung',
      d: 'Folvanta sichert Ihre Arbeit regelmäßig auf diesem Gerät. Wurde das Programm unerwartet beendet, bietet der nächste Start unter „Ungespeicherte Sitzung gefunden“ an, die Arbeit wiederherzustellen. Datei → „Sicherungen & automatisch sichern…“ zeigt die Sicherungen des Dokuments, holt einen älteren Stand zurück (der aktuelle wird vorher selbst gesichert) und stellt den Abstand der automatischen Sicherung ein.',
    },
  ],
};

/**
 * A separate export from MANUAL_FILES, with its own `id`, although both share this file. Most
 * entries describe changes to the display alone, but two reach into the document: the buttons in
 * the page column can duplicate or delete pages, and „Alle Treffer markieren“ makes the highlights
 * part of the pages, so keep their notes on „Rückgängig“. Numbers are inclusive as worded:
 * „höchstens 1023 Pixel“ puts a 1023-pixel window in the narrow layout and a 1024-pixel one in the
 * usual layout, and the search range „2-4, 7“ stands for pages 2, 3, 4 and 7.
 */
export const MANUAL_VIEW: ManualSection = {
  id: 'ansicht',
  title: 'Ansicht, Zoom und Navigieren',
  items: [
    {
      t: 'Seitenspalte links',
      d: 'Links stehen die Filmstreifen und die Seitenliste des Dokuments. Ein Klick auf eine Seite nimmt sie in den oberen Filmstreifen auf, ein Doppelklick öffnet sie groß, Ziehen sortiert sie in einen Streifen ein. Die Knöpfe an jeder Seite verschieben sie um einen Platz, duplizieren, speichern oder löschen sie; „Rückgängig“ holt eine gelöschte Seite zurück. „Galerie“ zeigt alle Seiten als Kacheln, „Filmstreifen“ bringt die Spalte wieder.',
    },
    {
      t: 'Zoomen und an die Breite anpassen',
      d: 'Mit dem Zoom-Schieberegler (25 bis 800 Prozent), den Knöpfen „Vergrößern“ und „Verkleinern“ oder dem Mausrad über der Seite ändern Sie die Größe der Seite. „Auf 100 % anzeigen“ kehrt zur Originalgröße zurück, „Seite an die Breite anpassen“ füllt die Fensterbreite. Der Zoom ändert nur die Ansicht, nie das Dokument.',
    },
    {
      t: 'Ansicht mit der Maus greifen und verschieben',
      d: 'Bearbeiten → „Verschieben“: Mit diesem Werkzeug greifen Sie eine vergrößerte Seite mit der Maus und ziehen sie in jede Richtung, ohne versehentlich etwas auszuwählen. Ebenso verschieben die Pfeiltasten die Ansicht, mit Umschalt in größeren Schritten. Esc führt zurück zum Werkzeug „Auswählen“. Die Seite selbst wird dabei nicht verändert.',
    },
    {
      t: 'Navigationsleiste unten',
      d: 'Die Leiste unter der Seite zeigt die Seitenzahl und blättert zur ersten, vorherigen, nächsten und letzten Seite (auch mit Pos1, Bild auf, Bild ab und Ende). In das Feld „Seitenzahl“ tippen Sie eine Zahl und springen mit der Eingabetaste direkt dorthin. Daneben verkleinern oder vergrößern Sie die Ansicht oder zeigen sie auf 100 %. Die Leiste erscheint, sobald Seiten geöffnet sind.',
    },
    {
      t: 'Schmales Fenster',
      d: 'Ist das Fenster höchstens 1023 Pixel breit, etwa auf einem kleinen Bildschirm oder halb geteilt, zeigt Folvanta die Seite in voller Breite mit größeren Schaltflächen. Die Seitenliste öffnen Sie dann über die Schaltfläche „Seiten“; ein Klick daneben schließt sie wieder. Wird das Fenster breiter, kehrt die gewohnte Aufteilung von selbst zurück.',
    },
    {
      t: 'Suchen',
      d: 'Start → „Im Text suchen“ oder Strg+F öffnet rechts die Suche. Geben Sie ein Wort, einen Satz oder mehrere Wörter ein und starten Sie mit der Eingabetaste. Folvanta nennt die Treffer und die Seiten, springt mit den Pfeilen von Treffer zu Treffer und zeigt jede Fundstelle auf der Seite. Durchsucht wird der gespeicherte Text; Scans oder Fotos ohne Text finden Sie erst nach der Texterkennung.',
    },
    {
      t: 'Suchmodi und Bereiche',
      d: 'Die Suche kennt drei Arten: „Alle Wörter auf derselben Seite“, „Genauer Ausdruck“ und „Mindestens eines der Wörter“. Der Suchbereich ist „Alle geöffneten Dateien“, „Datei der aktuellen Seite“, „Nur aktuelle Seite“, ein „Eigener Seitenbereich“ wie 2-4, 7 oder ein Filmstreifen. Dazu kommen „Groß-/Kleinschreibung beachten“, „Nur ganze Wörter“, „Eigene Texte und Kopf-/Fußzeilen durchsuchen“ und „Kommentare durchsuchen“.',
    },
    {
      t: 'Alle Suchtreffer markieren',
      d: 'Nach einer Suche hebt „Alle Treffer markieren“ jede Fundstelle wie mit einem Textmarker hervor, in der Farbe, die Sie neben der Suche wählen. Die Markierungen werden Teil der Seiten und beim Speichern mitgespeichert. „Rückgängig“ nimmt alle auf einmal wieder zurück.',
    },
  ],
};
