// The program's releases, newest first. The first entry is the running
// version; the workspace has no other source for it.

export interface ChangeLogEntry {
  /** "<major>.<minor>". */
  readonly version: string;
  /** yyyy-mm-dd; kept, not shown. */
  readonly date: string;
  /**
   * One finished German sentence or phrase per change, in the order written here. The type would
   * accept an empty array, but the test demands at least one text, none of them blank and none
   * repeated within the entry. The readonly modifier holds at compile time only and nothing is
   * frozen, so code that wants to sort or filter should work on a copy.
   */
  readonly changes: readonly string[];
}

/**
 * A new release goes on top, one minor step above the entry below it, because the test expects the
 * run without gaps. A release that changes nothing in the program therefore still gets an entry,
 * as 8.89 does with its single line. The order must come from the position in the array: several
 * entries share a date, and plain string order would put "8.100" before "8.97". Putting an entry
 * anywhere but the top leaves index 0, and with it the running version, unchanged.
 */
export const CHANGE_LOG: readonly ChangeLogEntry[] = [
  {
    version: '8.97',
    date: '2026-12-07',
    changes: [
      'Die Windows-Pakete für 32 und 64 Bit wurden mit dem aktualisierten Handbuch neu erstellt; der Linux-Download bleibt bei Version 8.95.',
      'Eigene Menüauswahl: Befehle lassen sich ein- und ausblenden, und der Schnellzugriff ist frei sortierbar.',
      'Neue Seite für die Druckeinstellungen und ein Druckdialog mit Blattvorschau, Druckerwahl, Seitenbereich, Kopien, Farbe und beidseitigem Druck.',
      'Berichte zur Datenträgerübersicht: Ebenen, größte Ordner, Sortierung nach Größe, Dateifilter, Umfangsschätzung, Fortschritt mit Abbruch, Ausgabe als PDF und Word sowie Seitenbereich.',
      'Filmstreifen ein- oder mehrzeilig, einklappbare Sortierstreifen sowie Sammelauswahl und ihre Umkehrung im Ordner-Organisator.',
      'Unter Windows lässt sich Folvanta als PDF-Standardprogramm wählen; Dateien werden lokal an das laufende Programm übergeben.',
    ],
  },
  {
    version: '8.96',
    date: '2026-12-07',
    changes: [
      'Das Handbuch erklärt das Entpacken und den ersten Start unter Windows; das Windows-Paket wurde ohne geänderte Programmdateien neu gepackt.',
      'Die Download-Seite erklärt Zielordner, vollständiges Entpacken und eine mögliche Sperre heruntergeladener Dateien.',
    ],
  },
  {
    version: '8.95',
    date: '2026-12-07',
    changes: [
      'Neue Datenträgerübersicht: Ein Laufwerk oder Ordner wird lokal erfasst, mit allen Dateitypen, einem Ordnerbaum mit Größen und Dateianzahlen und einem PDF-Bericht zum Speichern und Drucken.',
      'Windows- und Linux-Fassung mit allen Ergänzungen und dem Handbuch; Zahlenformate in Tabellen werden richtig angezeigt.',
    ],
  },
  {
    version: '8.94',
    date: '2026-12-05',
    changes: [
      'Die Startdiagnose steht in den Programminfos: anzeigen, neu laden, kopieren, im Ordner zeigen und nach Rückfrage leeren – alles nur auf diesem Gerät.',
      'Die Pakete wurden mit diesem Betrachter, dem Handbuch und den Lizenztexten neu erstellt.',
    ],
  },
  {
    version: '8.93',
    date: '2026-12-05',
    changes: [
      'Die Open-Source-Lizenzen lassen sich in den Programminfos durchsuchen.',
      'Die Pakete wurden mit den Lizenztexten und den Hinweisen der Web-Engine neu erstellt.',
      'Das Handbuch trägt seine eigene Versionsnummer auf dem Titelblatt und in der Fußzeile.',
    ],
  },
  {
    version: '8.92',
    date: '2026-12-05',
    changes: [
      'Word-Dokumente (.docx) lassen sich bearbeiten.',
      'Tabellen (.xlsx, .xls, .ods, .csv) lassen sich ansehen und bearbeiten.',
      'PDF, Fotos, Word und Tabellen werden in einem Programm geöffnet und gemischt; Programm und Hilfe erklären das, auch was „Keine KI“ bedeutet.',
      'Neues Windows-Paket; der Linux-Download bleibt bei Version 8.91.',
    ],
  },
  {
    version: '8.91',
    date: '2026-12-05',
    changes: [
      'Ein einziges Windows-Paket startet von selbst die passende 32- oder 64-Bit-Fassung.',
      'Die eingeschränkte 32-Bit-Unterstützung wird erklärt: Die Sicherheitsupdates ihrer Programmbasis enden im Januar 2027, die 64-Bit-Basis bleibt aktuell.',
      'Neu erstellte Pakete mit größeren Desktop-Symbolen, vollständigen Dateien für Scanner und Versionsprüfung, eigenem Scannerdialog mit Vorschau, automatischer breiter Einzelansicht und Zoomregler von 25 bis 800 Prozent.',
      'Die Versionsprüfung läuft beim Start und in den Programminfos; sie sendet keine Dokumente, und ohne Internet bleibt das Programm nutzbar.',
      'Das Desktop-Symbol zeigt eine Kamera und ein W neben dem PDF-Zeichen.',
    ],
  },
  {
    version: '8.90',
    date: '2026-12-03',
    changes: [
      'Eine klare Meldung erscheint, wenn das Programmfenster beim Start nicht erscheint oder nicht lädt.',
      'Technische Startdetails werden nur lokal in start-diagnose.log festgehalten.',
    ],
  },
  {
    version: '8.89',
    date: '2026-12-03',
    changes: ['Keine Programmänderung: Die Downloads für Windows und Linux bleiben bei Version 8.88.'],
  },
  {
    version: '8.88',
    date: '2026-12-03',
    changes: ['Neu erstellte Pakete: Programmstart ohne Datei, Erklärung der Rechnungsfunktion und Programminfos ohne Datumsangaben.'],
  },
  {
    version: '8.87',
    date: '2026-12-03',
    changes: [
      '„Programm starten“ auf der Startseite öffnet die Arbeitsfläche, ohne dass eine Datei gewählt werden muss.',
      '„Rechnung erstellen“ wird an der Startschaltfläche und im Datei-Menü erklärt.',
      'Versionsanzeigen und Änderungsprotokoll ohne Datumsangaben; die Downloads bleiben bis zur nächsten Neuerstellung bei Version 8.86.',
    ],
  },
  {
    version: '8.86',
    date: '2026-12-03',
    changes: [
      'Texterkennung: Der korrigierte Text lässt sich als Word-Datei speichern.',
      'Texterkennung: Der erkannte Text lässt sich für Word kopieren.',
      'Texterkennung: Lange Ergebnisse werden auf mehrere A4-Textseiten in einem gewählten Streifen verteilt.',
      'Texterkennung: Der Sammelstreifen „OCR-Texte“ lässt sich als Word- oder TXT-Datei speichern.',
      'Texterkennung: ein OCR-Rahmen auf der großen Seite mit eigenen Erkennungsarten.',
      'Texterkennung: ein Ergebnisfenster zum Lesen, Kopieren, Speichern als TXT, erneuten Erkennen und Übernehmen als durchsuchbaren Text.',
      'Texterkennung: Einfügen als verschiebbares Textobjekt oder als neue A4-Textseite hinter der Quellseite.',
      'Texterkennung ohne Internet für ein Foto, markierte Fotos oder einen Streifen, mit dem Hinweis, vorher zuzuschneiden.',
      'Ordner-Organisator: größte Dateien, leere Ordner, Ordnervergleich nach Inhalt, Suche nach Name, Typ und Datum, Sortieren nach Dateityp sowie Rückgängig für Umbenennen und Verschieben.',
      'Fotos lassen sich auf eine Höchstgröße von 200 KB bis 2 MB verkleinern.',
      'Flecken entfernen mit Pinselgröße und Vorher-nachher-Regler.',
      'Farbmarkierungen Rot, Gelb, Grün und Blau.',
      'Ausgabe als TXT-Datei.',
      'Sicherungen behalten Streifenzugehörigkeit, Reihenfolge, Namen, Ansicht und OCR-Ziel.',
      'Rahmenauswahl über Miniaturen, umgekehrtes Markieren, Wiederholen der letzten Korrektur oder des letzten Zuschnitts und das nächste Foto nach einer Einzelbearbeitung.',
      'Eigene Bild- und Markierungsvorlagen, Stärke des Textmarkers, Übertragen von Textformaten und Ausgabevorschau in der echten Seitenreihenfolge.',
      'Flexibles Markieren mit Strg und Umschalt sowie Markieren eines ganzen Streifens.',
      'Einen Sortierstreifen ganz oder nur seine markierten Seiten speichern, drucken und bearbeiten.',
      'Ausgabe als JPG: eine Seite als Datei, mehrere in einem ZIP-Archiv.',
      'Pos1, Ende, Bild auf und Bild ab im Filmstreifen.',
      'Drehen-Schaltflächen in der linken Spalte.',
      'Erweiterte Bedienhinweise.',
      'Vorschauen in den Stapel- und Scanwerkzeugen.',
      'Große Einzelansicht per Doppelklick.',
      'Ein Bildbereich für Korrekturen und Texterkennung auf mehreren Fotos.',
    ],
  },
  {
    version: '8.85',
    date: '2026-12-03',
    changes: ['Die Kachel zu Bildschirmfotos auf der Startseite erklärt jedes Tastenkürzel.'],
  },
  {
    version: '8.84',
    date: '2026-12-03',
    changes: [
      'Die Bildschirmfoto-Werkzeuge bilden eine eigene Menügruppe unter „Organisieren & Fotos“, mit Hilfetexten.',
      'Einen Bereich direkt auf dem Bildschirm wählen: Das Bild friert ein, und der Ausschnitt kommt sofort in den Streifen „Bildschirmfotos“.',
      'Den letzten Bereich für Serienaufnahmen wiederholen.',
      'Markieren im Aufnahmefenster: Pfeil, Rahmen, Textmarker, Text und fortlaufende Schrittnummern in fünf Farben, mit Rückgängig.',
    ],
  },
  {
    version: '8.83',
    date: '2026-12-03',
    changes: [
      'Schnellaufnahme des ganzen Bildschirms ohne Rückfrage direkt in den Streifen „Bildschirmfotos“.',
      'Weitere Schnellaufnahmen kommen in denselben Streifen; eine kurze Meldung zählt sie mit.',
    ],
  },
  {
    version: '8.82',
    date: '2026-12-03',
    changes: [
      'Ein eigenes Windows-Prüfprogramm als ZIP führt 15 Schritte mit lokalen Beispieldateien aus und schreibt einen Fehlerbericht, ohne ihn zu senden.',
      'Es prüft automatisch Öffnen, Blättern, Zoom, Text, Kommentare, Speichern und Fotogalerie, auch unter Windows Home.',
    ],
  },
  {
    version: '8.81',
    date: '2026-12-03',
    changes: ['Die Download-Hinweise unterscheiden den aktuellen Entwicklungsstand von den bereits erstellten Paketen.'],
  },
  {
    version: '8.80',
    date: '2026-12-03',
    changes: ['Die Versionsnummer wird dauerhaft im Programm angezeigt.', 'Neu ist dieses Änderungsprotokoll.'],
  },
];
