// Label rows for the ribbon areas, the folder and photo tools, screen grabs
// and the media player: the first part of the label table.

import { labelRow } from './help-label-row';

/**
 * Pairs regular-expression sources, written as strings, with the German help text for the labels
 * they match; the rows are built once, through labelRow, when the module is first imported.
 * Backslashes are doubled so that the pattern receives a single one: '^\\d+ Sterne?$' fits "1
 * Stern" and "5 Sterne", but not "5 Sterne und mehr". Patterns without ^ and $ also match inside
 * longer labels, so some rows overlap: "Panoramafoto 2 entfernen" fits both
 * 'Panoramafoto.*entfernen' and the later, broader 'Panorama'. Keep the narrower row first,
 * because a lookup that stops at the first hit would otherwise return the general text.
 */
export const TOOL_LABEL_ROWS = [
  // Ribbon areas and the office openers
  labelRow(
    '^Start$',
    'Der Bereich zum Öffnen von Dateien, zum Suchen im Text und zum Rückgängigmachen. Geöffnete PDF-, Word- oder Fotodateien kommen als Seiten in dieselbe Arbeitsfläche. Tabellen öffnen Sie unter „Organisieren & Fotos“. Das Wählen des Bereichs ändert keine Datei.',
  ),
  labelRow(
    '^Organisieren & Fotos$',
    'Der Bereich für Datei- und Ordnerordnung, Foto-Archiv, Fotobearbeitung, Word, Tabellen, Scanner und Bildschirmfotos. Als Seiten übernommene Word-Inhalte und als Bildseiten übernommene Tabellen lassen sich in den Filmstreifen mit PDFs und Fotos kombinieren. Ordneraktionen können echte Dateinamen und Speicherorte ändern; ihre Erklärungen nennen jeweils die Folgen.',
  ),
  labelRow(
    '^Seiten$',
    'Der Bereich zum Ordnen, Drehen, Spiegeln, Duplizieren und Markieren von Seiten und für Kapitel. Die Dokumentliste links und die Sortierstreifen haben jeweils ihre eigene Reihenfolge. Das Wählen des Bereichs ändert weder Seiten noch Dateien.',
  ),
  labelRow(
    '^Word-Dokument bearbeiten$',
    'Öffnet eine Word-Datei (.docx) im eigenen Word-Editor. Sie ändern Text und Formatierung, speichern das Ergebnis als neue .docx-Datei oder übernehmen es als Seiten in die Arbeitsfläche. Die Quelldatei bleibt unverändert.',
  ),
  labelRow(
    '^Excel-Tabelle öffnen$',
    'Öffnet eine Tabelle (.xlsx, .xls, .ods oder .csv) mit allen Blättern. Sie ändern einzelne Zellen, speichern als neue .xlsx-Datei oder übernehmen ein Blatt als Bildseite. Makros und Diagramme werden nicht bearbeitet; die Quelldatei bleibt unverändert.',
  ),
  // Folder organiser: views and options
  labelRow(
    '^Exakt doppelt',
    'Zeigt Dateien mit genau gleichem Inhalt, gleich unter welchem Namen. In jeder Gruppe wählen Sie, welche Kopien weg sollen; mindestens eine Datei jeder Gruppe bleibt stehen. Nichts wird ohne Ihre Bestätigung verändert.',
  ),
  labelRow(
    '^Gleicher Name, anderer Inhalt',
    'Zeigt Dateien, die gleich heißen, aber verschiedene Inhalte haben, etwa ältere und neuere Fassungen. Prüfen Sie Größe und Datum, bevor Sie eine Datei umbenennen oder verschieben; die Liste selbst ändert nichts.',
  ),
  labelRow(
    '^Ähnlicher Inhalt',
    'Zeigt Dateien mit ähnlichem Namen und ähnlicher Größe, etwa Entwürfe und Fassungen desselben Dokuments. Die Gruppen sind ein Vorschlag; entscheiden Sie selbst, was bleibt. Ohne Bestätigung wird nichts verändert.',
  ),
  labelRow(
    '^Alle Dateien & Suche',
    'Listet alle Dateien der gewählten Ordner und filtert sie nach Name, Dateiart und Änderungsdatum. Aus der Liste heraus benennen, verschieben oder entfernen Sie ausgewählte Dateien; die Suche selbst ändert nichts.',
  ),
  labelRow(
    '^Größte Dateien',
    'Zeigt die 200 größten Dateien der gewählten Ordner, die größte zuerst. So finden Sie schnell, was am meisten Platz belegt. Die Liste ändert nichts; erst eine bestätigte Aktion verschiebt oder entfernt Dateien.',
  ),
  labelRow(
    '^Leere Ordner',
    'Listet Unterordner, die weder Dateien noch gefüllte Ordner enthalten. Nach einer Rückfrage lassen sie sich entfernen; die gewählten Startordner bleiben immer bestehen.',
  ),
  labelRow(
    '^Ordner vergleichen',
    'Vergleicht zwei Ordner nach Inhalt: Dateien, die nur im ersten, nur im zweiten oder in beiden liegen, und gleichnamige Dateien mit unterschiedlichem Inhalt. Der Vergleich liest nur und verändert keinen der Ordner.',
  ),
  labelRow(
    '^Nach Dateityp einsortieren',
    'Sortiert die ausgewählten Dateien in Unterordner nach ihrer Art, etwa Bilder, Dokumente oder Musik. Die Vorschau zeigt die Ziele vor der Bestätigung; vorhandene Dateien werden nicht überschrieben, und „Rückgängig“ nimmt das Verschieben zurück.',
  ),
  labelRow(
    '^Mit Unterordnern$|Auch alle Unterordner',
    'Bezieht alle Unterordner der gewählten Ordner in die Suche ein. Ohne diese Option wird nur die oberste Ebene gelesen. Die Einstellung ändert keine Datei.',
  ),
  labelRow(
    '^Alle Treffer auswählen$',
    'Wählt alle Dateien der aktuellen Liste aus, damit Sie sie gemeinsam umbenennen, verschieben oder in den Papierkorb legen. Vor jeder Aktion erscheint eine Rückfrage; die Auswahl allein ändert nichts.',
  ),
  labelRow(
    '^Dateiart$',
    'Beschränkt die Liste auf eine Art von Dateien, etwa Bilder, PDFs, Office-Dokumente, Videos oder Musik. Der Filter blendet nur aus; Dateien werden nicht verändert.',
  ),
  labelRow(
    '^Geändert (von|bis)$',
    'Zeigt nur Dateien, die an oder nach dem ersten beziehungsweise an oder vor dem zweiten Datum geändert wurden. Ein leeres Feld schränkt nicht ein; der Filter ändert keine Datei.',
  ),
  labelRow(
    '^Erster Ordner|^Zweiter Ordner',
    'Wählen Sie hier die beiden Ordner, die nach Inhalt verglichen werden. Beide werden nur gelesen; der Vergleich verschiebt, benennt oder löscht nichts.',
  ),
  labelRow(
    'Muster für neue Namen',
    'Das Muster, nach dem die ausgewählten Dateien neu benannt werden, etwa ein Wort mit fortlaufender Nummer. Die Vorschau zeigt alte und neue Namen; die Dateiendung bleibt erhalten, und Namenskonflikte werden übersprungen.',
  ),
  // Colour marks, page order and deletion, text search, page numbers and watermark, function search
  labelRow(
    '^Farbmarke|gekennzeichnete markieren',
    'Kennzeichnet Seiten mit einer Farbmarke Rot, Gelb, Grün oder Blau, damit Sie sie später wiederfinden und alle gleich gekennzeichneten auf einmal markieren. Die Marken verändern den Inhalt der Seiten nicht und erscheinen nicht im gespeicherten PDF.',
  ),
  labelRow(
    '^Nach vorne$|^Nach hinten$',
    'Verschiebt das gewählte Element um einen Platz nach vorne oder nach hinten in seiner Reihenfolge. Mit „Rückgängig“ lässt sich der Schritt zurücknehmen; Ihre Dateien bleiben unverändert.',
  ),
  labelRow(
    '^Seite löschen$',
    'Entfernt die aktuelle Seite aus dem Arbeitsdokument. „Rückgängig“ holt sie zurück; die Quelldatei auf dem Computer bleibt unverändert, bis Sie selbst speichern.',
  ),
  labelRow(
    '^Im Text suchen$',
    'Öffnet die Suche (Strg + F) für Wörter, ganze Wörter oder Wortgruppen im ganzen Dokument, auf der aktuellen Seite oder in einem Seitenbereich, auch in eigenen Texten, Kommentaren und erkannten Scans. Mit den Pfeilen springen Sie von Treffer zu Treffer.',
  ),
  labelRow(
    '^Seitenzahl & Wasserzeichen$',
    'Öffnet Kopf- und Fußzeilen mit Seitenzahl, Seitenanzahl und Datum sowie einem Wasserzeichen wie „Entwurf“. Die Zeilen erscheinen auf allen gewählten Seiten und werden beim Speichern in das PDF geschrieben; die Quelldatei bleibt unverändert.',
  ),
  labelRow(
    '^Funktion suchen|Jede Funktion per Name',
    'Sucht jede Funktion des Programms über ihren Namen oder ein Stichwort und führt sie direkt aus. Befehle, die eine geöffnete Datei brauchen, erscheinen ohne Dokument ausgegraut.',
  ),
  // Photo tools, photo-archive fields and the media choice
  labelRow(
    '^Fotos? wählen',
    'Wählt die Fotos, die das Werkzeug bearbeiten soll, vom Computer oder aus den geöffneten Seiten. Die Originale werden nur gelesen; bearbeitete Fassungen speichern Sie als Kopien.',
  ),
  labelRow(
    '^Stärke$',
    'Bestimmt, wie stark die gewählte Wirkung ausfällt. Die Vorschau zeigt das Ergebnis sofort; übernommen wird es erst mit „Übernehmen“ oder beim Speichern der Kopie.',
  ),
  labelRow(
    '^Pinselgröße$',
    'Die Größe des Pinsels zum Entfernen von Flecken. Ein kleiner Pinsel wirkt genau, ein großer deckt mehr Fläche ab. Mit dem Vorher-nachher-Regler vergleichen Sie das Ergebnis mit dem Original.',
  ),
  labelRow(
    '^Vorher\\/Nachher-Trennlinie$',
    'Verschieben Sie die Trennlinie, um links das Original und rechts das bearbeitete Foto zu vergleichen. Die Linie dient nur dem Vergleich und ändert nichts am Bild.',
  ),
  labelRow(
    '^Richtung$',
    'Legt fest, in welche Richtung das Werkzeug wirkt, etwa die Drehrichtung oder die Richtung eines Verlaufs. Die Vorschau zeigt die Wirkung, bevor Sie sie übernehmen.',
  ),
  labelRow(
    '^Längste Seite$',
    'Die neue Länge der längeren Bildseite in Pixeln; die kürzere Seite folgt im gleichen Verhältnis, das Foto wird nicht verzerrt. Die verkleinerten Fotos werden als Kopien gespeichert, die Originale bleiben unverändert.',
  ),
  labelRow(
    '^Qualität$',
    'Die JPEG-Qualität der neuen Dateien: höhere Werte ergeben bessere Bilder und größere Dateien, niedrigere kleinere Dateien mit sichtbaren Verlusten. Sie gilt nur für die erzeugten Kopien.',
  ),
  labelRow(
    '^Format$',
    'Das Dateiformat oder Papierformat, das die Ausgabe erhält, zum Beispiel JPG, PNG oder A4. Die Einstellung wirkt erst, wenn Sie den Vorgang bestätigen; die Quelldateien bleiben unverändert.',
  ),
  labelRow(
    '^Fotodaten von .*entfernen',
    'Entfernt Aufnahmedaten wie GPS-Standort, Kameramodell und Zeitpunkt aus den gewählten Fotos, bevor Sie sie weitergeben. Es entstehen bereinigte Kopien; die Originalfotos bleiben unverändert.',
  ),
  labelRow(
    'gedrehte Fotos gerade stellen',
    'Stellt Fotos, die laut ihren Aufnahmedaten gedreht sind, richtig herum. Die Fotos werden als Kopien gespeichert; die Originaldateien bleiben unverändert.',
  ),
  labelRow(
    '^Stichwörter für',
    'Stichwörter für die gewählten Fotos, durch Kommas getrennt, etwa Orte oder Personen. Sie helfen beim späteren Filtern im Foto-Archiv; die Bilder selbst bleiben unverändert.',
  ),
  labelRow(
    '^\\d+ Sterne?$',
    'Bewertet die gewählten Fotos mit dieser Anzahl Sterne. Über „Fotos filtern“ zeigen Sie später nur Fotos ab einer Mindestbewertung. Das Bild selbst wird nicht verändert.',
  ),
  labelRow(
    '^Titel für die neuen Namen$',
    'Ein Titel, der an die neuen, nach Aufnahmedatum gebildeten Dateinamen angehängt wird, etwa „Urlaub“. Die Vorschau zeigt die Namen, bevor umbenannt wird.',
  ),
  labelRow(
    '^Tage$|^Stunden$|^Minuten$',
    'Um wie viele Tage, Stunden oder Minuten das Aufnahmedatum der gewählten Fotos verschoben wird, etwa wenn die Kamerauhr falsch ging. Die Vorschau zeigt die neuen Zeiten vor der Bestätigung.',
  ),
  labelRow(
    '^Videos oder Musik wählen',
    'Wählt Videos (MP4, WebM, Ogg) oder Musik (MP3, WAV, M4A, FLAC) zum Abspielen. Mehrere Dateien laufen nacheinander, ohne Werbung und ohne Internet; AVI, MKV und manche MOV-Dateien werden mit einem Hinweis abgelehnt.',
  ),
  // Start screen
  labelRow(
    '^Programm starten$',
    'Öffnet die Arbeitsfläche ohne Dateiauswahl. Dateiordnung, Foto-Werkzeuge und Hilfe sind sofort erreichbar; Ihre Originaldateien bleiben unverändert.',
  ),
  labelRow(
    '^Rechnung erstellen',
    'Erstellt Ihre eigene Rechnung: Absender, Empfänger, Positionen, Mengen, Preise und Steuer eintragen; optional eine eigene PDF als Briefbogen verwenden. Die fertige Rechnung öffnet sich als PDF zum Bearbeiten, Speichern oder Drucken. Alles bleibt auf Ihrem Computer; vorhandene Dateien werden nicht verändert.',
  ),
  // Strip marking, repeat, next photo, presets, text format, highlighter, output order, text file, image region
  labelRow(
    'Mit Rahmen markieren',
    'Ziehen Sie mit der Maus einen Rahmen über die Miniaturen; alle Seiten darin werden markiert. Mit Strg ergänzen Sie eine bestehende Markierung. Markieren ändert keine Seite.',
  ),
  labelRow(
    'Markierung umkehren',
    'Markiert alle bisher nicht markierten Seiten und hebt die Markierung der übrigen auf. Praktisch, wenn Sie fast alle Seiten brauchen; die Seiten selbst bleiben unverändert.',
  ),
  labelRow(
    'Letzte Bearbeitung wiederholen|Wiederholen Umfang',
    'Wendet die letzte Korrektur oder den letzten Zuschnitt noch einmal an, auf die aktuelle oder die markierten Seiten. Jede Wiederholung ist ein eigener Schritt, den „Rückgängig“ zurücknimmt.',
  ),
  labelRow(
    'Nach Übernehmen nächstes Foto',
    'Springt nach „Übernehmen“ einer Einzelbearbeitung automatisch zum nächsten Foto, damit Sie eine Serie zügig durcharbeiten. Die Einstellung selbst ändert kein Foto.',
  ),
  labelRow(
    'Bildvorgaben|Markierungsvorgaben',
    'Speichert Ihre Einstellungen für Bildkorrekturen oder Markierungen als eigene Vorgabe und wendet sie später mit einem Klick wieder an. Die Vorgaben bleiben auf diesem Computer.',
  ),
  labelRow(
    'Textformat übertragen|Textformat Quelle|Textformat Ziel',
    'Überträgt Schrift, Größe, Farbe und Auszeichnung eines Textobjekts auf andere Textobjekte. Wählen Sie zuerst die Quelle, dann das Ziel; der Wortlaut bleibt, und „Rückgängig“ nimmt die Übertragung zurück.',
  ),
  labelRow(
    'Textmarker-Stärke',
    'Wie kräftig der Textmarker deckt: schwach lässt den Text gut durchscheinen, stark färbt deutlicher. Die Einstellung gilt für neue Markierungen.',
  ),
  labelRow(
    'Jetzt speichern|Ausgabereihenfolge',
    'Zeigt die Seiten in der Reihenfolge, in der sie gespeichert werden, und speichert sie danach. Prüfen Sie die Vorschau; Ihre Quelldateien werden dabei nicht überschrieben.',
  ),
  labelRow(
    'Textdatei|Textdatei \\(\\.txt\\)',
    'Speichert den Text der gewählten Seiten als reine Textdatei (.txt) ohne Bilder und Formatierung. Erkannter Text aus Scans wird mitgenommen; das Dokument bleibt unverändert.',
  ),
  labelRow(
    'Bildbereich auf großer Seite wählen|Nur gemeinsamen Bildbereich bearbeiten',
    'Ziehen Sie auf der großen Seite einen Bereich auf; Korrekturen und Texterkennung wirken dann nur dort, auch bei mehreren Fotos an derselben Stelle. Der übrige Bildteil bleibt unverändert.',
  ),
  labelRow(
    'Zurück zu den Filmstreifen',
    'Schließt die große Einzelansicht und zeigt wieder die Filmstreifen. Ihre Bearbeitungen bleiben erhalten.',
  ),
  // Text recognition: region, result and its use
  labelRow(
    'OCR-Erkennungsart',
    'Wählt, wie der Text erkannt wird: als Fließtext, als einzelne Zeile, als Block oder als Zahlen. Passt die Art zum Bereich, wird das Ergebnis genauer. Die Erkennung läuft ohne Internet auf Ihrem Computer.',
  ),
  labelRow(
    'Bereich auf großer Seite wählen|Bereich verwenden',
    'Ziehen Sie auf der großen Seite einen OCR-Rahmen um den Text, der erkannt werden soll. Nur dieser Bereich wird gelesen; die Seite selbst bleibt unverändert.',
  ),
  labelRow(
    'OCR-Rahmen entfernen',
    'Entfernt den OCR-Rahmen von der großen Seite. Erkannter Text, den Sie schon übernommen haben, bleibt erhalten.',
  ),
  labelRow(
    'Erkannter Text|OCR-Ergebnis-Seite',
    'Der erkannte Text zum Lesen und Korrigieren. Prüfen Sie Zahlen und Namen; danach kopieren, als TXT oder Word speichern oder in die Seiten übernehmen.',
  ),
  labelRow(
    'Text in Seiten übernehmen',
    'Fügt den erkannten Text als verschiebbares Textobjekt oder als neue A4-Textseite hinter der Quellseite ein; lange Texte verteilen sich auf mehrere Seiten. „Rückgängig“ nimmt das Einfügen zurück.',
  ),
  labelRow(
    'Text kopieren',
    'Kopiert den erkannten Text in die Zwischenablage, etwa zum Einfügen in Word oder eine E-Mail. Dokument und Seiten bleiben unverändert.',
  ),
  labelRow(
    'Als TXT speichern',
    'Speichert den erkannten oder gewählten Text als reine Textdatei (.txt). Sie bestimmen Ort und Namen; das Dokument bleibt unverändert.',
  ),
  labelRow(
    'Erneut erkennen',
    'Liest den Bereich mit der gewählten Erkennungsart noch einmal. Korrekturen im Ergebnisfeld werden dabei ersetzt.',
  ),
  labelRow(
    'Schließen ohne Übernahme',
    'Schließt das Ergebnis, ohne den erkannten Text in die Seiten zu übernehmen. Das Dokument bleibt, wie es war.',
  ),
  // Printing, image or signature, motif, bands, scan tools, photo data, strip-only output
  labelRow(
    '^(Drucken|Vorschau und Drucken)$',
    'Öffnet den Druck (Strg + P): Dokument, aktuelle Seite, markierte Seiten, einen Bereich wie 1-3, 5 oder einen Filmstreifen wählen, dann Papier, Ränder und Seiten pro Blatt einstellen. Im folgenden Druckdialog wählen Sie Drucker, Kopien, Farbe und beidseitigen Druck.',
  ),
  labelRow(
    'Bild \\/ Unterschrift',
    'Fügt ein Bild oder eine eingescannte Unterschrift aus einer Datei oder der Zwischenablage ein. Es erscheint in einem Rahmen: Ecken ändern die Größe, die Mitte verschiebt, die Eingabetaste übernimmt, Esc verwirft.',
  ),
  labelRow(
    '^Motiv erkennen$',
    'Schlägt einen Freistellbereich um das Hauptmotiv des Fotos vor. Sie sehen den Vorschlag zuerst und bestätigen oder verwerfen ihn; ohne Bestätigung ändert sich nichts.',
  ),
  labelRow(
    'Kopf- & Fußzeilen',
    'Öffnet Kopf- und Fußzeilen mit je drei Feldern (links, Mitte, rechts) und Platzhaltern für Seitenzahl, Seitenanzahl und Datum. Vorschau und gespeichertes PDF sehen gleich aus; die Quelldatei bleibt unverändert.',
  ),
  labelRow(
    'Scan- & Bildwerkzeuge',
    'Öffnet die Werkzeuge für Scans und Bilder: gerade richten, Perspektive über vier Ecken, Helligkeit, Kontrast und Schwarz-Weiß, für eine oder viele Seiten. Die Vorschau zeigt das Ergebnis vor dem Übernehmen.',
  ),
  labelRow(
    '^Fotodaten & GPS$',
    'Zeigt Aufnahmedatum, Kamera und GPS-Standort der Fotos und entfernt diese Angaben auf Wunsch in Kopien. Die Originalfotos bleiben unverändert; nichts verlässt Ihren Computer.',
  ),
  labelRow(
    '^Nur Seiten aus allen Streifen$',
    'Nimmt nur Seiten, die in einem Filmstreifen oder Sortierstreifen liegen, in die Ausgabe auf, in der Reihenfolge der Streifen. Seiten außerhalb der Streifen bleiben im Dokument, werden aber nicht ausgegeben.',
  ),
  // Screen grabs
  labelRow(
    'Bereich am Bildschirm wählen',
    'Friert den Bildschirm ein; Sie ziehen einen Bereich auf, und der Ausschnitt kommt sofort an das Ende des Streifens „Bildschirmfotos“. Tastenkürzel: Strg + Umschalt + Druck oder Strg + Alt + B.',
  ),
  labelRow(
    'Ganzen Bildschirm sofort',
    'Nimmt den ganzen Bildschirm ohne Rückfrage auf und legt das Bild an das Ende des Streifens „Bildschirmfotos“; eine kurze Meldung zählt mit. Tastenkürzel: Strg + Druck oder Strg + Alt + G.',
  ),
  labelRow(
    'Letzten Bereich wiederholen',
    'Nimmt denselben Bildschirmbereich wie zuletzt noch einmal auf, ideal für Serien. Das Bild kommt in den Streifen „Bildschirmfotos“. Tastenkürzel: Strg + Alt + W.',
  ),
  labelRow(
    'Aufnehmen & markieren',
    'Öffnet das Aufnahmefenster mit einer Verzögerung von 3 bis 10 Sekunden. Danach markieren Sie mit Pfeil, Rahmen, Textmarker, Text und Schrittnummern in fünf Farben, mit Rückgängig. Tastenkürzel: Strg + Alt + S.',
  ),
  // Page order, page rotation and strip order buttons
  labelRow(
    'Seite \\d+ in der Dokumentreihenfolge nach (oben|unten)|^Nach (oben|unten|vorne|hinten)$',
    'Verschiebt diese Seite in der Dokumentreihenfolge um einen Platz. Die Filmstreifen behalten ihre eigene Reihenfolge; „Rückgängig“ nimmt den Schritt zurück.',
  ),
  labelRow(
    'Seite \\d+ nach links drehen|90° nach links drehen',
    'Dreht diese Seite um 90 Grad gegen den Uhrzeigersinn. Die Drehung wird mit dem nächsten Speichern übernommen und lässt sich rückgängig machen.',
  ),
  labelRow(
    'Seite \\d+ nach rechts drehen|90° nach rechts drehen|^Drehen$',
    'Dreht um 90 Grad im Uhrzeigersinn: die Pfeilschaltfläche diese Seite, der Befehl „Drehen“ unter „Seiten“ die im Dialog der Serienbearbeitung gewählten Seiten. Die Drehung wird mit dem nächsten Speichern übernommen und lässt sich rückgängig machen.',
  ),
  labelRow(
    'Streifen \\d+ nach (oben|unten) verschieben',
    'Verschiebt diesen Streifen um einen Platz nach oben oder unten. Seiten und ihre Reihenfolge im Streifen bleiben unverändert.',
  ),
  // Ribbon scrolling
  labelRow(
    '^Weitere Funktionen (links|rechts)$',
    'Schiebt die Menüleiste zur Seite, wenn nicht alle Funktionen in das Fenster passen. Es wird nichts ausgeführt.',
  ),
  // Viewer, media player, panorama order, slideshow, full screen, effects
  labelRow(
    '^Vorheriges Foto$|^Nächstes Foto$',
    'Blättert zum vorherigen oder nächsten Foto; die Pfeiltasten tun dasselbe. Das angezeigte Foto wird dabei nicht verändert.',
  ),
  labelRow(
    '^Vorherige Datei$|^Nächste Datei$',
    'Springt in der Abspielliste zur vorherigen oder nächsten Datei; die Pfeiltasten tun dasselbe. Die Dateien bleiben unverändert.',
  ),
  labelRow(
    'Panoramafoto.*nach (vorne|hinten)|^Nach vorne$|^Nach hinten$',
    'Verschiebt dieses Foto in der Reihenfolge des Panoramas um einen Platz. Die Reihenfolge bestimmt, wie die Bilder aneinandergefügt werden; die Fotodateien bleiben unverändert.',
  ),
  labelRow('Panoramafoto.*entfernen', 'Nimmt dieses Foto aus dem Panorama heraus. Die Fotodatei selbst bleibt erhalten.'),
  labelRow(
    '^Betrachter|Bildbetrachter|Diashow starten',
    'Zeigt Fotos groß im Betrachter oder als Diashow im Vollbild, ideal als digitaler Fotorahmen auf Monitor oder Fernseher. Die Wechselzeit ist frei wählbar, geblättert wird mit Pfeiltasten oder Leertaste. Die Fotos bleiben unverändert.',
  ),
  labelRow('Diashow anhalten', 'Hält die Diashow beim aktuellen Foto an. Mit „Diashow starten“ geht es weiter.'),
  labelRow(
    '^Vollbild$',
    'Zeigt das Foto oder Video über den ganzen Bildschirm, auch auf einem angeschlossenen Fernseher. Esc beendet das Vollbild.',
  ),
  labelRow(
    '^Effekt$|Effekte.*Rote Augen|Histogramm',
    'Effekte wie Schärfen, Weichzeichnen, Schwarz-Weiß und Sepia, dazu Histogramm und Rote-Augen-Korrektur. Die Vorschau zeigt die Wirkung; gespeichert wird eine Kopie, das Originalfoto bleibt unverändert.',
  ),
  // Red eye, reset, saving a photo copy
  labelRow(
    '^Rote Augen entfernen$',
    'Klicken Sie auf die roten Augen im Foto; die Stelle wird natürlich abgedunkelt. Die Korrektur landet erst mit „Als Kopie speichern“ in einer Datei; das Original bleibt unverändert.',
  ),
  labelRow(
    '^Zurücksetzen$',
    'Setzt alle Einstellungen dieses Werkzeugs auf den Anfang zurück. Gespeicherte Dateien und übernommene Seiten bleiben, wie sie sind.',
  ),
  labelRow(
    '^Als Kopie speichern',
    'Speichert das bearbeitete Foto als neue Datei neben dem Original. Das Originalfoto wird nie überschrieben.',
  ),
  // Panorama, text on photos, media, scanner
  labelRow(
    'Panorama',
    'Fügt mehrere überlappende Fotos nebeneinander zu einem Panoramabild zusammen. Ordnen Sie die Fotos in der richtigen Reihenfolge; das Ergebnis wird als neue Datei gespeichert, die Einzelfotos bleiben unverändert.',
  ),
  labelRow(
    'Wasserzeichen auf Fotos|Text auf viele Fotos|Text auf alle Fotos',
    'Setzt denselben Text oder ein Wasserzeichen auf viele Fotos auf einmal, mit Position, Größe, Farbe und Deckkraft. Gespeichert wird ein ZIP-Archiv mit beschrifteten Kopien; die Originalfotos bleiben unverändert.',
  ),
  labelRow(
    'Videos.*Musik|^Videos & Musik$',
    'Spielt Videos (MP4, WebM, Ogg) und Musik (MP3, WAV, M4A, FLAC) ohne Werbung und ohne Internet ab. Mehrere Dateien laufen nacheinander, die Pfeile springen weiter; AVI, MKV und manche MOV-Dateien werden mit einem Hinweis abgelehnt.',
  ),
  labelRow(
    'Vom Scanner',
    'Holt Seiten direkt vom angeschlossenen Scanner, mit Vorschau vor dem Einlesen. Die gescannten Seiten kommen in die Arbeitsfläche; nichts verlässt Ihren Computer.',
  ),
  // Duplicates and the own recycle bin
  labelRow(
    'Doppelte finden',
    'Findet doppelte Dateien in einem oder mehreren Ordnern, auf Wunsch mit Unterordnern. Gewählte Doppel kommen nach einer Rückfrage in den Folvanta-Papierkorb; mindestens eine Datei jeder Gruppe bleibt stehen.',
  ),
  labelRow(
    '^Papierkorb$|Folvanta-Papierkorb',
    'Zeigt die Dateien im Folvanta-Papierkorb. Dort liegen alle Dateien, die Folvanta entfernt hat; Sie können sie an ihren alten Platz zurücklegen oder endgültig löschen.',
  ),
  labelRow(
    'Wiederherstellen',
    'Legt die ausgewählten Dateien aus dem Folvanta-Papierkorb an ihren alten Platz zurück. Liegt dort inzwischen eine gleichnamige Datei, wird sie nicht überschrieben.',
  ),
  labelRow(
    'Endgültig|Papierkorb leeren',
    'Löscht die ausgewählten Dateien oder den ganzen Folvanta-Papierkorb endgültig. Danach lassen sie sich nicht mehr wiederherstellen; vorher erscheint eine Rückfrage.',
  ),
  // Photo-archive actions
  labelRow(
    'Übersicht.*Sterne|Übersicht.*Bewertung',
    'Zeigt die Fotos des Archivs mit Sternen, Stichwörtern und Aufnahmedatum. Bewertungen und Stichwörter helfen beim Filtern; die Bilddateien selbst bleiben unverändert.',
  ),
  labelRow(
    'Nach Datum benennen|Nach Datum umbenennen|Fotos umbenennen',
    'Benennt die gewählten Fotos nach ihrem Aufnahmedatum um, auf Wunsch mit einem Titel. Die Vorschau zeigt alte und neue Namen; vorhandene Dateien werden nicht überschrieben, und der Bildinhalt bleibt unverändert.',
  ),
  labelRow(
    'In Datumsordner|Fotos einsortieren',
    'Sortiert die gewählten Fotos nach Aufnahmedatum in Ordner nach Jahr und Monat. Die Vorschau zeigt die Ziele vor der Bestätigung; vorhandene Dateien werden nicht überschrieben.',
  ),
  labelRow(
    'Unscharfe finden|Unscharf.*dunkel|Fotos.*prüfen',
    'Sucht unscharfe und sehr dunkle Fotos, damit Sie misslungene Aufnahmen aussortieren. Entfernte Fotos kommen erst nach einer Rückfrage in den Folvanta-Papierkorb.',
  ),
  labelRow(
    '^Serienbilder$|Übrige von.*Serien',
    'Findet Serienbilder: Fotos, die höchstens drei Sekunden nacheinander aufgenommen wurden. Sie behalten das beste Bild jeder Serie; die übrigen kommen nach einer Rückfrage in den Folvanta-Papierkorb.',
  ),
  labelRow(
    'Verkleinern.*drehen|Verkleinern.*umwandeln|Fotos umwandeln',
    'Verkleinert, dreht oder wandelt die gewählten Fotos in ein anderes Format um, auf Wunsch auf eine Höchstgröße von 200 KB bis 2 MB. Es entstehen neue Dateien; die Originale bleiben unverändert.',
  ),
  labelRow(
    'Kontaktbogen',
    'Stellt die gewählten Fotos als Kontaktbogen zusammen, bis zu 20 Fotos je A4-Seite, mit Dateinamen. Der Bogen wird als PDF gespeichert; die Fotos bleiben unverändert.',
  ),
  labelRow(
    '^Fotos einlesen$',
    'Liest die Fotos der gewählten Ordner mit Aufnahmedatum, Kamera und Bewertung ein. Das Einlesen ändert keine Datei; bei sehr vielen Fotos dauert es etwas.',
  ),
  labelRow(
    '^Fotos filtern$|Dateien filtern|Mindestbewertung|Nach Stichwort filtern',
    'Zeigt nur Fotos, die zu Ihren Angaben passen: ab einer Mindestbewertung, mit einem Stichwort oder einer Dateiart. Der Filter blendet nur aus und ändert keine Datei.',
  ),
  // Content compare, folder scan and file actions
  labelRow(
    '^Inhalt vergleichen$',
    'Vergleicht die Inhalte der gewählten Dateien; bei PDFs werden die ersten 30 Seiten gelesen. Der Vergleich ändert keine Datei.',
  ),
  labelRow(
    '^Durchsuchen$',
    'Liest die gewählten Ordner ein und zeigt die Ergebnisse. Große Ordner brauchen etwas Zeit; Sie können jederzeit abbrechen, und keine Datei wird verändert.',
  ),
  labelRow(
    'Im Ordner anzeigen|im Ordner anzeigen',
    'Öffnet den Dateimanager des Systems im Ordner dieser Datei und hebt sie dort hervor. Die Datei bleibt unverändert.',
  ),
  labelRow(
    'Mit dem Standardprogramm öffnen',
    'Öffnet die Datei in dem Programm, das Ihr System für diese Dateiart vorsieht. Folvanta ändert dabei nichts an der Datei.',
  ),
];
