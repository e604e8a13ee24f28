// Label rows for the menu bar, page list, undo, zoom, drawing, compare and
// saving, and the broad catch-all rows that must stay last.

import { labelRow } from './help-label-row';

/**
 * Order carries meaning, since several patterns fit one label. "Seitenzahlen" stands before
 * "Seitenzahl", which it contains; behind it, the numbering command would be explained as the page
 * jump field. Likewise "PDF verkleinern" precedes the zoom row with its bare "Verkleinern", and
 * "Rahmen.*zeichnen" precedes "Zeichnen". Case is ignored and a match may start inside a word, so
 * the colour row's "Rot" also fits "Protokoll". Short words such as "Datei" or "Ansicht" are
 * therefore anchored at both ends. Before adding a row, test its pattern against longer labels,
 * and place it above any broader row that also fits.
 */
export const MENU_LABEL_ROWS = [
  // Menu bar and fit width
  labelRow(
    '^Einfügen$',
    'Fügt Texte, Bilder, Unterschriften, Kommentare oder Seiten in das Arbeitsdokument ein. Neue Objekte stehen zuerst in einem Rahmen und werden mit der Eingabetaste übernommen.',
  ),
  labelRow(
    '^Datei$',
    'Das Datei-Menü: öffnen, zuletzt geöffnete Dateien, speichern als PDF, Word, TXT oder Bilder, drucken und schließen. Quelldateien werden nie ohne Rückfrage überschrieben.',
  ),
  labelRow(
    '^Bearbeiten$',
    'Der Bereich zum Bearbeiten der Seiten: Text, Kommentare, Markieren, Zeichnen, Schwärzen, Freistellen und Formulare. Änderungen lassen sich rückgängig machen.',
  ),
  labelRow(
    '^Ansicht$',
    'Stellt ein, wie die Seiten gezeigt werden: Zoom, Galerie, Einzel- oder Nebeneinander-Ansicht und das Erscheinungsbild. Die Ansicht ändert das Dokument nicht.',
  ),
  labelRow('Breite anpassen', 'Passt die Seite an die Breite des Fensters an. Das Dokument bleibt unverändert.'),
  labelRow(
    '^Extras$',
    'Weitere Werkzeuge wie Kopf- und Fußzeilen, Kapitel, PDF verkleinern, Passwortschutz und Texterkennung. Jedes Werkzeug erklärt seine Wirkung, bevor es etwas ändert.',
  ),
  labelRow(
    '^Hilfe$|Funktionen und Erklärungen|Stichwort|Suche leeren',
    'Öffnet das Handbuch mit allen Funktionen und Erklärungen, durchsuchbar nach Stichwort. Die Hilfe arbeitet ohne Internet.',
  ),
  // Page list, strips and batch editing
  labelRow(
    '^Seite \\d+$',
    'Diese Seite des Dokuments. Ein Klick zeigt sie groß, ein Doppelklick öffnet die Einzelansicht; mit Strg und Umschalt markieren Sie mehrere Seiten, durch Ziehen ändern Sie die Reihenfolge.',
  ),
  labelRow('Streifen \\d+ entfernen', 'Entfernt diesen Streifen. Seine Seiten bleiben im Dokument erhalten.'),
  labelRow(
    'Streifen leeren',
    'Nimmt alle Seiten aus diesem Streifen heraus. Im Dokument bleiben sie erhalten, und „Rückgängig“ legt sie zurück.',
  ),
  labelRow('Streifen entfernen', 'Entfernt den Streifen, ohne Seiten zu löschen. Die Seiten bleiben im Dokument.'),
  labelRow('Seite \\d+ entfernen|Aus der Ansicht nehmen', 'Nimmt diese Seite aus der Ansicht heraus. Im Dokument bleibt sie erhalten.'),
  labelRow(
    'Weiterer Streifen',
    'Legt einen neuen, leeren Sortierstreifen an. Ziehen oder klicken Sie Seiten hinein, um eigene Zusammenstellungen zu bilden.',
  ),
  labelRow(
    'Als Seitenreihenfolge übernehmen',
    'Übernimmt die Reihenfolge dieses Streifens als Reihenfolge des ganzen Dokuments. „Rückgängig“ stellt die vorige Reihenfolge wieder her.',
  ),
  labelRow(
    'Als PDF speichern',
    'Speichert die gewählten Seiten als PDF mit allen Ergänzungen. Sie wählen Ort und Namen; Quelldateien werden nicht ohne Rückfrage überschrieben.',
  ),
  labelRow(
    'Stapelbearbeitung|Stapelaktion|Serienbearbeitung',
    'Bearbeitet beliebig viele Seiten in einem Durchgang: mit demselben Rechteck zuschneiden, auf ein Papierformat bringen oder fortlaufend benennen. Der Zuschnittrahmen wird einmal gezogen und lässt sich verschieben, bevor er für alle gilt.',
  ),
  // Undo, page numbering and page navigation, compression and zoom
  labelRow(
    'Rückgängig',
    'Nimmt den letzten Schritt zurück, etwa Löschen, Drehen oder ein eingefügtes Objekt (Strg + Z). Die Quelldateien bleiben unverändert.',
  ),
  labelRow('Wiederholen', 'Stellt einen zurückgenommenen Schritt wieder her (Strg + Y).'),
  labelRow(
    'Seitenzahlen|Nummerierung',
    'Setzt Seitenzahlen in die Kopf- oder Fußzeile aller gewählten Seiten, auf Wunsch mit der Seitenanzahl. Sie werden beim Speichern in das PDF geschrieben.',
  ),
  labelRow(
    'Seitenzahl|Seitenfeld',
    'Geben Sie eine Seitenzahl ein und bestätigen Sie mit der Eingabetaste, um direkt zu dieser Seite zu springen.',
  ),
  labelRow(
    'Erste Seite|Letzte Seite|Vorherige Seite|Nächste Seite',
    'Blättert zur ersten, letzten, vorherigen oder nächsten Seite des Dokuments. Das Dokument bleibt unverändert.',
  ),
  labelRow('100 %|wiederherstellen', 'Zeigt die Seite wieder in Originalgröße (100 %). Das Dokument bleibt unverändert.'),
  labelRow(
    'PDF verkleinern|JPEG-Qualität|PDF-Bildauflösung|Größe berechnen',
    'Macht große PDFs kleiner, etwa für E-Mails: Auflösung und JPEG-Qualität wählen, dann zeigt Folvanta die echte neue Dateigröße vor dem Speichern. Die Kopie endet auf „-kompakt.pdf“; das Original bleibt unverändert.',
  ),
  labelRow(
    'Vergrößern|Verkleinern|Zoom',
    'Vergrößert oder verkleinert die Ansicht der Seite; das Mausrad mit Strg tut dasselbe. Das Dokument bleibt unverändert.',
  ),
  // Cut-out, redaction, highlighting and drawing
  labelRow('Auswahl kopieren', 'Kopiert den gewählten Bereich als Bild in die Zwischenablage. Die Seite bleibt unverändert.'),
  labelRow(
    'Auswahl verwenden',
    'Übernimmt den gewählten Bereich: behalten, entfernen, zuschneiden, kopieren, als Bild speichern oder als neue Seite anlegen.',
  ),
  labelRow(
    'Zuschnittrahmengröße ändern',
    'Ändert die Größe des Zuschnittrahmens; ziehen Sie an den Ecken oder geben Sie Maße ein. Zugeschnitten wird erst beim Bestätigen.',
  ),
  labelRow(
    'Auf Auswahl zuschneiden',
    'Schneidet die Seite auf den gewählten Rahmen zu. Der Rest bleibt in der Quelldatei erhalten, und „Rückgängig“ nimmt den Zuschnitt zurück.',
  ),
  labelRow(
    'Freistellen|Rechteck aufziehen|Ellipse aufziehen|Freihand umranden',
    'Wählt einen Bereich als Rechteck, Ellipse oder freie Linie; das letzte Rechteck erscheint mit seiner Größe wieder. Nach der Eingabetaste behalten, entfernen, zuschneiden, kopieren, als Bild speichern oder als neue Seite übernehmen.',
  ),
  labelRow(
    'Markierten Bereich entfernen',
    'Entfernt den gewählten Bereich aus der Seite und lässt dort eine leere Fläche. „Rückgängig“ bringt ihn zurück.',
  ),
  labelRow(
    'Motiv automatisch|Linie selbst ziehen',
    'Lässt das Motiv automatisch erkennen oder Sie ziehen die Linie selbst. Der Vorschlag erscheint zuerst und wird erst nach Ihrer Bestätigung verwendet.',
  ),
  labelRow(
    'Schwärzen',
    'Legt schwarze Balken über vertrauliche Stellen. Beim Speichern wird die Seite als Bild neu aufgebaut, sodass der Text darunter wirklich entfernt ist und nicht kopiert werden kann.',
  ),
  labelRow(
    'Markieren|hervorheben',
    'Hebt Textstellen farbig hervor wie mit einem Textmarker. Die Markierung wird beim Speichern in das PDF eingebrannt; „Rückgängig“ nimmt sie zurück.',
  ),
  labelRow(
    'Kasten|Rahmen.*zeichnen',
    'Zeichnet einen Rahmen oder Kasten auf die Seite, in voreingestellter oder freier Farbe und stufenloser Linienstärke.',
  ),
  labelRow(
    'Freihand zeichnen|Zeichnen',
    'Zeichnet mit der Maus oder dem Stift frei auf der Seite. Farbe und Linienstärke sind frei wählbar; beim Speichern wird die Zeichnung in das PDF eingebrannt.',
  ),
  labelRow('Linienstärke|^\\d+ px', 'Die Stärke der Linien zum Zeichnen, Markieren und für Rahmen, stufenlos einstellbar.'),
  labelRow(
    'Farbe|Schwarz|Rot|Blau|Grün|Gelb',
    'Wählt die Farbe für Text, Markierungen und Zeichnungen: eine Vorgabe oder eine freie Farbe. Sie gilt für neue und für gewählte Objekte.',
  ),
  // Page compare, scan tools, clean copy, photo fixes, naming, chapters, alignment
  labelRow(
    'Seiten vergleichen|Vergleichsseite',
    'Zeigt zwei Seiten nebeneinander, aus einem oder zwei Dokumenten, und vergleicht ihren Text: Entfernter Text erscheint links rot, hinzugekommener rechts grün.',
  ),
  labelRow(
    '^Vergleichen$|Texte bearbeiten|^Texte$',
    'Vergleicht die Texte der beiden Seiten oder zeigt sie zum Bearbeiten. Die Dokumente selbst bleiben unverändert.',
  ),
  labelRow(
    'Scan- und Bildwerkzeuge|Scan-Bearbeitung',
    'Werkzeuge für Scans: gerade richten, Perspektive über vier Ecken, Helligkeit, Kontrast und Schwarz-Weiß, für eine oder viele Seiten. Die Vorschau zeigt das Ergebnis vor dem Übernehmen.',
  ),
  labelRow(
    'versteckte Angaben',
    'Speichert eine bereinigte Kopie ohne versteckte Angaben wie Autor, Programm und Dokumentinformationen. Sie endet auf „-bereinigt.pdf“; das Original bleibt unverändert.',
  ),
  labelRow(
    'Aus Dateinamen',
    'Liest das Aufnahmedatum aus dem Dateinamen, wenn die Fotos selbst keines enthalten. Die Vorschau zeigt das Ergebnis vor der Bestätigung.',
  ),
  labelRow(
    'verlustfrei',
    'Dreht JPG-Fotos verlustfrei, indem nur die Angabe zur Ausrichtung geändert wird; das Bild wird nicht neu komprimiert. Die vorige Fassung liegt danach im Folvanta-Papierkorb.',
  ),
  labelRow(
    'Aufnahmedatum korrigieren|Datum verschieben',
    'Verschiebt das Aufnahmedatum der gewählten Fotos um Tage, Stunden oder Minuten, etwa bei falsch gestellter Kamerauhr. Die Vorschau zeigt die neuen Zeiten vor der Bestätigung.',
  ),
  labelRow(
    'Mit Vorschau benennen',
    'Zeigt alte und neue Dateinamen nebeneinander, bevor umbenannt wird. Erst Ihre Bestätigung ändert die Namen.',
  ),
  labelRow(
    'Lesezeichen|Inhaltsverzeichnis|Kapitel',
    'Legt Lesezeichen (Kapitel) aus Seitennamen oder Filmstreifen an, die jedes PDF-Programm in der Seitenleiste zeigt, und auf Wunsch ein anklickbares Inhaltsverzeichnis am Anfang. Die Kopie endet auf „-kapitel.pdf“.',
  ),
  labelRow(
    'Objekte gemeinsam|ausrichten|verteilen',
    'Richtet mehrere eingefügte Objekte gemeinsam aus oder verteilt sie gleichmäßig; Seiten unterschiedlicher Größe lassen sich unverzerrt in ein Papierformat wie A4 einpassen.',
  ),
  // Saving
  labelRow(
    'Speichern unter|Umbenennen|Dateiname',
    'Speichert unter einem neuen Namen oder an einem anderen Ort. Die Quelldatei bleibt unverändert.',
  ),
  labelRow(
    'Weitere Speichermöglichkeiten',
    'Zeigt alle Wege zu speichern: das ganze Dokument, nur markierte Seiten oder einen Streifen, als PDF, Word, TXT oder Bilder. Jede Wahl wird erklärt.',
  ),
  labelRow(
    'Ganzes Dokument|Nur die Seiten|Jeder Streifen|Nur die oberen',
    'Legt fest, welche Seiten in die Ausgabe kommen: das ganze Dokument, nur bestimmte Seiten oder jeder Streifen als eigene Datei. Die übrigen Seiten bleiben im Dokument.',
  ),
  labelRow(
    '^Speichern$|Ganzes Dokument speichern',
    'Speichert das ganze Dokument mit allen Ergänzungen als PDF (Strg + S). Sie wählen Ort und Namen; Quelldateien werden nie ohne Rückfrage überschrieben.',
  ),
  // Catch-alls
  labelRow(
    'Öffnen|anhängen',
    'Wählen Sie PDF-, Word- (.docx) oder Fotodateien. Jede Datei erhält einen eigenen Streifen; Seiten, die Sie in leere Streifen ziehen, ergeben ein gemischtes Dokument.',
  ),
  labelRow(
    'Drehen',
    'Dreht diese Seite um 90 Grad. Die Drehung wird mit dem nächsten Speichern übernommen und lässt sich rückgängig machen.',
  ),
  labelRow('Duplizieren', 'Fügt eine weitere Kopie dieser Seite mit ihren eigenen Ergänzungen hinzu.'),
  labelRow('Nach oben|Nach unten', 'Verschiebt diese Seite in der Dokumentreihenfolge um einen Platz.'),
  labelRow(
    'Löschen|Ergänzungen entfernen',
    'Entfernt die gewählte Seite oder Ergänzung aus der Arbeitsdatei. „Rückgängig“ bringt sie zurück; die Quelldatei bleibt unverändert.',
  ),
  labelRow('Aufteilen|Seitenbereich', 'Ein Seitenbereich wie 2-4 oder 1, 3, 5. Nur diese Seiten kommen in die neue Datei.'),
  labelRow(
    'Word|Als Bilder',
    'Exportiert das Dokument im gewählten Format. Eine Word-Datei enthält Text oder Seitenbilder; der Bildexport ergibt einzelne PNG-Dateien.',
  ),
  labelRow('Wasserzeichen', 'Ein Text, der als Wasserzeichen auf allen Seiten erscheint, etwa „Entwurf“.'),
  labelRow('Formular', 'Füllt die Formularfelder des PDFs aus. Beim Speichern werden die Eingaben dauerhaft in das PDF geschrieben.'),
  labelRow(
    'Suchen|Suchbegriff',
    'Durchsucht den gespeicherten PDF-Text des ganzen Dokuments. Gescannte Bilder ohne Text lassen sich nicht durchsuchen.',
  ),
  labelRow(
    'Abbrechen|Auswahl beenden',
    'Verwirft die Auswahl oder Eingabe, die noch nicht übernommen wurde. Der Inhalt des Dokuments bleibt unverändert.',
  ),
  labelRow(
    'Übernehmen|Fertig',
    'Übernimmt die Einstellungen oder das aktuelle Objekt. Ein Objekt können Sie auch mit der Eingabetaste bestätigen.',
  ),
  labelRow('Schließen|^Close$', 'Schließt dieses Fenster oder Dokument. Bei ungespeicherten Änderungen erscheint vorher eine Rückfrage.'),
  labelRow('Impressum|Datenschutz|AGB|Widerruf', 'Öffnet die rechtlichen Angaben zu Folvanta auf der Website des Herstellers im Browser.'),
];
