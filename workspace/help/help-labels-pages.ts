// Label rows for page operations, strips, text recognition, folder actions,
// printing, search, text, comments, bands and placed objects: the middle part
// of the label table.

import { labelRow } from './help-label-row';

/**
 * These rows are tried before the menu rows, so they can take a label from a broader pattern
 * there: "Textfarbe" is caught here before "Farbe", and "Alle Treffer markieren" before
 * "Markieren". The same rule holds inside the array: "Kommentar speichern" and its siblings stand
 * above the bare "Kommentar", and the header and footer scope row above "Kopf- und Fußzeilen". One
 * character can decide: "Verschieben…" with the ellipsis moves files, while "^Verschieben$" pans
 * the page. Doubled backslashes reach the expression as one, so "Treffer \\d+" fits "Treffer 12",
 * and escaped brackets stand for themselves.
 */
export const PAGE_LABEL_ROWS = [
  // Page operations, views, shapes, appearance and exports
  labelRow(
    '^Alle drehen$',
    'Dreht alle markierten Seiten oder Fotos gemeinsam um 90 Grad, 180 Grad oder in die Gegenrichtung. Ein Schritt, den „Rückgängig“ zurücknimmt; die Quelldateien bleiben unverändert.',
  ),
  labelRow(
    '^Spiegeln',
    'Spiegelt die Seite oder das Foto seitenverkehrt (links und rechts tauschen) oder kopfüber (oben und unten tauschen). „Rückgängig“ nimmt das Spiegeln zurück; die Quelldatei bleibt unverändert.',
  ),
  labelRow(
    '^Neben anderen zeigen$',
    'Zeigt diese Seite neben den Seiten, die schon in der Ansicht stehen, etwa zum Vergleichen. Die Reihenfolge des Dokuments ändert sich dadurch nicht.',
  ),
  labelRow(
    '^Ergänzungen entfernen$',
    'Entfernt alle eingefügten Texte, Bilder, Markierungen und Kommentare von dieser Seite. Die ursprüngliche Seite bleibt erhalten, und „Rückgängig“ bringt die Ergänzungen zurück.',
  ),
  labelRow(
    '^Objekte ausrichten$',
    'Richtet mehrere eingefügte Objekte links, mittig, rechts, oben oder unten aneinander aus oder verteilt sie gleichmäßig. Ein Schritt, den „Rückgängig“ zurücknimmt.',
  ),
  labelRow(
    '^Galerie$|Fotos pro Reihe|Kachelgröße',
    'Zeigt alle Seiten als Kacheln über den ganzen Bildschirm, alle in einer Größe; ab 10 Seiten schaltet die Galerie von selbst ein. Ein Doppelklick öffnet eine Kachel groß, Strg- und Umschalt-Klick markieren.',
  ),
  labelRow(
    '^Alle markieren$|^Markierung aufheben$',
    'Markiert alle Seiten oder hebt die Markierung aller Seiten auf. Markierte Seiten lassen sich gemeinsam drehen, speichern, drucken oder in einen Streifen legen; Markieren ändert keine Seite.',
  ),
  labelRow(
    '^In Streifen$',
    'Legt die markierten Seiten in einen Filmstreifen, ohne sie aus dem Dokument zu nehmen. So stellen Sie eigene Zusammenstellungen zum Speichern oder Drucken zusammen.',
  ),
  labelRow(
    '^An den Anfang$|^Ans Ende$',
    'Verschiebt die gewählten Seiten an den Anfang oder an das Ende der Reihenfolge. „Rückgängig“ nimmt das Verschieben zurück; die Quelldateien bleiben unverändert.',
  ),
  labelRow(
    '^Nur das aktuelle Foto|Nur markierte Fotos\\/Seiten|^Ganzer Streifen \\d+',
    'Legt fest, worauf die Bearbeitung wirkt: nur auf das aktuelle Foto, auf alle markierten Fotos oder Seiten oder auf einen ganzen Streifen. Andere Seiten bleiben unverändert.',
  ),
  labelRow(
    'Seiten als Bilder in Word',
    'Legt jede Seite als Bild in ein Word-Dokument, sodass sie genau wie im PDF aussieht. Der Text ist dann nicht bearbeitbar; für bearbeitbaren Text wählen Sie den vorhandenen Text.',
  ),
  labelRow(
    '^Rechteck$|^Ellipse$|^Freihand$',
    'Die Form des Bereichs: ein Rechteck, eine Ellipse oder eine freie Linie um das Motiv. Der Bereich wird mit der Eingabetaste bestätigt und mit Esc verworfen.',
  ),
  labelRow(
    'Bild aus Ablage|Bild aus Zwischenablage',
    'Fügt das Bild aus der Zwischenablage (Strg + V) auf der aktuellen Seite ein, etwa ein kopiertes Foto oder Bildschirmfoto. Es erscheint in einem Rahmen, den Sie mit der Eingabetaste übernehmen.',
  ),
  labelRow(
    '^Text ändern$',
    'Öffnet den Text des gewählten Textobjekts zum Bearbeiten. Schrift und Position bleiben erhalten; „Rückgängig“ nimmt die Änderung zurück.',
  ),
  labelRow(
    '^Hell$|^Dunkel$',
    'Schaltet zwischen heller und dunkler Darstellung um. Die Wahl wird gespeichert und gilt auch beim nächsten Start; Dokumente und Ausdrucke bleiben unverändert.',
  ),
  labelRow(
    'Vorhandenen Text in Word|Word-Dokument|Als Word|Word-Datei',
    'Speichert den Text der Seiten als bearbeitbares Word-Dokument (.docx), mit Absätzen und erkanntem Text aus Scans. Die Anordnung kann vom PDF abweichen; Ihre Quelldateien bleiben unverändert.',
  ),
  labelRow(
    'JPG-Fotos|JPG-Bilder|PNG-Bilder|PNG-Fotos|Als Bilder',
    'Speichert die Seiten als Bilder: eine Seite als einzelne Datei, mehrere als ZIP-Archiv. Eingefügte Texte, Markierungen und Bilder sind in den Bildern enthalten.',
  ),
  // Strip scope and page selection
  labelRow(
    'Alle Seiten .*Streifen.*markieren',
    'Markiert alle Seiten dieses Streifens, damit Sie sie gemeinsam bearbeiten, speichern oder drucken. Markieren ändert keine Seite.',
  ),
  labelRow(
    'Ganzer Streifen|Nur markierte Seiten|Streifen \\d+ (drucken|bearbeiten|speichern)',
    'Wählt, ob der ganze Streifen oder nur seine markierten Seiten gespeichert, gedruckt oder bearbeitet werden. Die Seiten außerhalb des Streifens bleiben unberührt.',
  ),
  labelRow(
    'Seite \\d+ bearbeiten',
    'Öffnet diese Seite groß zum Bearbeiten, etwa für Texte, Markierungen oder einen Zuschnitt. Die übrigen Seiten bleiben unverändert.',
  ),
  // Text-recognition panel
  labelRow(
    'Texterkennung \\(OCR\\)|^Texterkennung|Text in Streifen \\d+ erkennen',
    'Erkennt Text in gescannten Seiten und Fotos auf Ihrem Computer, ohne Internet und ohne fremde Dienste. Danach lassen sich Scans durchsuchen und markieren, und beim Speichern liegt unsichtbarer Text hinter dem Bild. Große Mengen brauchen Zeit; Sie können abbrechen.',
  ),
  labelRow(
    'Welche Seiten\\?',
    'Wählen Sie, welche Seiten die Texterkennung liest: nur Seiten ohne Text, nur die aktuelle Seite oder alle Seiten. Die Auswahl ändert noch nichts.',
  ),
  labelRow(
    'Nur Seiten ohne Text',
    'Liest nur Seiten, die noch keinen Text enthalten, etwa Scans und Fotos. Seiten mit vorhandenem Text werden übersprungen; das spart Zeit.',
  ),
  labelRow(
    'Nur die aktuelle Seite',
    'Beschränkt den Vorgang auf die Seite, die gerade groß angezeigt wird. Alle anderen Seiten bleiben unverändert.',
  ),
  labelRow(
    'Alle Seiten, auch mit vorhandenem Text',
    'Liest alle Seiten, auch solche, die schon Text enthalten. Das dauert länger und ersetzt frühere Erkennungsergebnisse dieser Seiten.',
  ),
  labelRow(
    '^Text erkennen',
    'Startet die Texterkennung für die gewählten Seiten. Ein Fortschritt zeigt den Stand, Sie können jederzeit abbrechen; alles läuft ohne Internet auf Ihrem Computer.',
  ),
  labelRow(
    'bisherige Seiten behalten',
    'Behält beim Übernehmen des Textes die bisherigen Seiten und fügt die Textseiten dahinter ein. Ohne diese Wahl werden frühere Textseiten desselben Ergebnisses ersetzt.',
  ),
  // Duplicate-finder dialog and strip moving
  labelRow(
    'Doppelte Dateien finden',
    'Findet doppelte Dateien in einem oder mehreren Ordnern, auch Tausende, nach gleichem Inhalt, gleichem Namen oder ähnlicher Fassung. Unlesbare Dateien werden übersprungen und genannt; gewählte Doppel kommen nach einer Rückfrage in den Folvanta-Papierkorb, mindestens eine Datei je Gruppe bleibt.',
  ),
  labelRow('nach (oben|unten) verschieben', 'Verschiebt das Element um einen Platz nach oben oder unten. Der Inhalt bleibt unverändert.'),
  labelRow(
    '^Ordner auswählen',
    'Wählen Sie einen oder mehrere Ordner, die durchsucht werden. Folvanta arbeitet nur in den gewählten Ordnern; die Auswahl allein ändert nichts.',
  ),
  labelRow(
    'in den Papierkorb',
    'Legt die ausgewählten Dateien nach einer Rückfrage in den Folvanta-Papierkorb. Von dort lassen sie sich an ihren alten Platz zurücklegen, bis Sie den Papierkorb leeren.',
  ),
  labelRow('^Suche abbrechen', 'Beendet die laufende Suche. Bisher gefundene Ergebnisse bleiben sichtbar, und keine Datei wird verändert.'),
  labelRow(
    'Zum Vergleich',
    'Zeigt die Dateien einer Gruppe nebeneinander, damit Sie vergleichen, welche bleiben soll. Der Vergleich ändert nichts.',
  ),
  // Scan and image corrections
  labelRow(
    'Bild verbessern|geraderichten|Geraderichten',
    'Richtet schiefe Scans und Fotos automatisch gerade und verbessert das Bild. Die Vorschau zeigt das Ergebnis vor dem Übernehmen; „Rückgängig“ nimmt es zurück, die Quelldatei bleibt unverändert.',
  ),
  labelRow(
    'Helligkeit, Kontrast',
    'Stellt Helligkeit, Kontrast und Schwarz-Weiß ein, für eine oder viele Seiten zugleich. Die Vorschau zeigt die Wirkung, bevor Sie übernehmen.',
  ),
  labelRow(
    'Perspektive',
    'Korrigiert schräg aufgenommene Seiten: Setzen Sie die vier Ecken des Blatts, dann wird es zu einem geraden Rechteck entzerrt. „Rückgängig“ nimmt die Korrektur zurück.',
  ),
  labelRow(
    '^Vorschau$',
    'Zeigt das Ergebnis der aktuellen Einstellungen, bevor etwas übernommen oder gespeichert wird. Die Vorschau selbst ändert nichts.',
  ),
  labelRow(
    'Hoch-\\/Querformat wechseln',
    'Wechselt zwischen Hoch- und Querformat. Die Seiten werden dabei nicht verzerrt, sondern im neuen Format eingepasst.',
  ),
  // Organise and file commands
  labelRow(
    'Foto-Archiv',
    'Ordnet Ihr Fotoarchiv: nach Aufnahmedatum benennen und in Jahr-Monat-Ordner sortieren, Sterne und Stichwörter vergeben, unscharfe Bilder und Serien aussortieren, GPS-Daten entfernen, verkleinern, umwandeln, gerade stellen und Kontaktbögen erstellen. Vor jeder Dateiänderung erscheint eine Vorschau.',
  ),
  labelRow(
    '^Organisieren$',
    'Öffnet die Werkzeuge zum Ordnen von Dateien, Ordnern und Fotos. Jede Aktion, die echte Dateien ändert, zeigt vorher, was geschieht.',
  ),
  labelRow(
    'Mit Passwort schützen',
    'Speichert eine Kopie des PDFs, die sich nur mit Ihrem Passwort öffnen lässt. Das Passwort bleibt auf Ihrem Computer; ohne es lässt sich die Datei nicht mehr öffnen.',
  ),
  labelRow(
    'Zuletzt geöffnet',
    'Zeigt die zuletzt geöffneten Dateien, bis zu zehn, und öffnet eine davon erneut. Die Liste bleibt auf diesem Computer.',
  ),
  labelRow(
    'Erscheinungsbild',
    'Wechselt zwischen heller und dunkler Darstellung. Die Wahl wird gespeichert; Dokumente und Ausdrucke bleiben unverändert.',
  ),
  // Folder organiser actions and disk inventory
  labelRow(
    'Ordner organisieren',
    'Ordnet Ordner jeder Größe: Doppel und gleiche Namen finden, viele Dateien auf einmal umbenennen und verschieben. Folvanta überschreibt nichts, arbeitet nur in den gewählten Ordnern und legt entfernte Dateien in den eigenen Papierkorb; bei sehr vielen Dateien dauert es etwas.',
  ),
  labelRow(
    '^Datenträgerübersicht$',
    'Erfasst Aufbau, Dateitypen, Anzahl und Größen eines Laufwerks oder Ordners mit Unterordnern. Gelesen werden nur lokale Angaben, nichts wird verändert; unlesbare Bereiche werden genannt. Der Bericht lässt sich als PDF speichern und drucken.',
  ),
  labelRow(
    'Ordner hinzufügen',
    'Fügt einen weiteren Ordner zur Suche hinzu. Alle gewählten Ordner werden gemeinsam durchsucht; die Auswahl ändert keine Datei.',
  ),
  labelRow(
    'Alle Kopien außer der ältesten',
    'Wählt in jeder Gruppe alle Kopien aus, nur die älteste Datei bleibt abgewählt. Prüfen Sie die Auswahl, bevor Sie die Kopien in den Papierkorb legen.',
  ),
  labelRow('Auswahl aufheben', 'Hebt die Auswahl aller Dateien oder Seiten auf. Es wird nichts verändert.'),
  labelRow(
    '^Verschieben…',
    'Verschiebt die ausgewählten Dateien in einen Zielordner, den Sie wählen. Vorher sehen Sie die Liste; gleichnamige Dateien im Ziel werden nicht überschrieben, und „Rückgängig“ nimmt das letzte Verschieben zurück.',
  ),
  labelRow(
    '^Umbenennen…',
    'Benennt die ausgewählten Dateien nach einem Muster um. Die Vorschau zeigt alte und neue Namen, Konflikte werden übersprungen und die Endung bleibt; „Rückgängig“ nimmt die letzte Umbenennung zurück.',
  ),
  // Program information
  labelRow(
    'Infos zum Programm',
    'Zeigt Version, Änderungsprotokoll, Lizenzen und Startdiagnose und prüft, ob eine neuere Version erschienen ist. Die Prüfung sendet keine Dokumente; ohne Internet bleibt Folvanta voll nutzbar.',
  ),
  // Printing settings
  labelRow(
    'Papiergröße|Druckausrichtung|Druckrand|Seiten pro Druckblatt',
    'Papier A4, A3, A5, Letter oder Legal, Hoch- oder Querformat, Rand in Millimetern und 1, 2, 4, 6, 9, 16 oder bis zu 64 Seiten pro Blatt. Die Seiten werden gleichmäßig und unverzerrt verteilt; die Vorschau zeigt das Blatt.',
  ),
  labelRow(
    'Druckauswahl|Druck-Seitenbereich',
    'Was gedruckt wird: das ganze Dokument, die aktuelle Seite, die markierten Seiten, ein Bereich wie 1-3, 5 oder ein Filmstreifen. Die Auswahl ändert das Dokument nicht.',
  ),
  labelRow(
    'Drucker auswählen|Druckkopien|Druckfarbe|Beidseitig drucken',
    'Drucker, Anzahl der Kopien (1 bis 99), Farbe oder Schwarz-Weiß und beidseitiger Druck. Die Einstellungen gelten für diesen Druckauftrag und werden für den nächsten gemerkt.',
  ),
  labelRow(
    'Standard auf diesem Gerät|Druckvorgaben',
    'Speichert die aktuellen Druckeinstellungen als Standard auf diesem Computer. Sie gelten für alle künftigen Ausdrucke, bis Sie sie ändern.',
  ),
  labelRow(
    'Druck-PDF speichern',
    'Speichert die Druckblätter als PDF, statt sie zu drucken, etwa zum Weitergeben oder späteren Drucken. Der Dateiname endet auf „-druck.pdf“; das Dokument bleibt unverändert.',
  ),
  labelRow(
    'Datei drucken|Vorschau und Drucken|Druckdialog öffnen|Jetzt drucken',
    'Öffnet den Druckdialog mit Blattvorschau, Druckerwahl, Seitenbereich, Kopien, Farbe und beidseitigem Druck und druckt nach Ihrer Bestätigung. Das Dokument bleibt unverändert.',
  ),
  // Search panel
  labelRow(
    'Alle Treffer markieren',
    'Hebt alle gefundenen Stellen mit der Suchfarbe hervor. Die Markierungen werden beim Speichern in das PDF übernommen; „Rückgängig“ nimmt sie in einem Schritt zurück.',
  ),
  labelRow(
    'Suchmarkierungen entfernen',
    'Entfernt alle Markierungen, die aus Suchtreffern entstanden sind. Andere Markierungen und Ihre Texte bleiben erhalten.',
  ),
  labelRow(
    'Such-Markierungsfarbe',
    'Die Farbe, in der Suchtreffer angezeigt und markiert werden. Die Wahl wird gespeichert und gilt auch beim nächsten Start.',
  ),
  labelRow(
    'Suchmodus',
    'Sucht nach der ganzen Wortgruppe, nach allen Wörtern oder nach einem der Wörter. Die Suche ändert nichts am Dokument.',
  ),
  labelRow(
    'Suchbereich|Such-Seitenbereich',
    'Wo gesucht wird: im ganzen Dokument, in einer Datei, auf der aktuellen Seite, in einem Seitenbereich wie 2-5 oder in einem Streifen.',
  ),
  labelRow('Groß-\\/Kleinschreibung', 'Beachtet bei der Suche Groß- und Kleinschreibung, sodass „Rechnung“ nicht „rechnung“ findet.'),
  labelRow(
    'Nur ganze Wörter',
    'Findet den Suchbegriff nur als ganzes Wort, nicht als Teil längerer Wörter; „Bau“ findet dann nicht „Baum“.',
  ),
  labelRow(
    'Eigene Texte|Kommentare durchsuchen',
    'Durchsucht auch Ihre eingefügten Texte, Kopf- und Fußzeilen und Kommentare, nicht nur den Text der PDF-Seiten.',
  ),
  labelRow(
    'Suchtreffer|Treffer \\d+',
    'Ein gefundener Treffer mit seiner Umgebung. Ein Klick öffnet die Seite und zeigt die Stelle; mit den Pfeilen gehen Sie von Treffer zu Treffer.',
  ),
  // Object drafts
  labelRow(
    'Objektentwurf verwerfen',
    'Verwirft das neue Objekt, das noch im Rahmen steht, ohne es auf die Seite zu setzen. Die Seite bleibt, wie sie war.',
  ),
  labelRow(
    'Eingefügtes Objekt löschen',
    'Löscht das gewählte eingefügte Objekt, etwa einen Text, ein Bild oder eine Markierung, von der Seite. „Rückgängig“ bringt es zurück; die Quelldatei bleibt unverändert.',
  ),
  // Strips
  labelRow(
    'Streifen.*speichern',
    'Speichert die Seiten dieses Streifens in seiner Reihenfolge als PDF, Word, TXT oder Bilder. Das übrige Dokument und die Quelldateien bleiben unverändert.',
  ),
  labelRow(
    'Streifen \\d+ auswählen',
    'Macht diesen Streifen zum Ziel: Ein Klick auf eine Seite legt sie dann in diesen Streifen. Seiten werden dabei nicht verändert.',
  ),
  labelRow(
    'Seite \\d+ aus dem Streifen entfernen',
    'Nimmt diese Seite nur aus dem Streifen heraus. Im Dokument bleibt sie erhalten, und „Rückgängig“ legt sie zurück.',
  ),
  labelRow(
    'Seite \\d+ aus dem Dokument löschen',
    'Entfernt diese Seite aus dem Arbeitsdokument und aus allen Streifen. „Rückgängig“ bringt sie zurück; die Quelldatei bleibt unverändert.',
  ),
  // Text properties
  labelRow(
    '^Text$|Text einfügen',
    'Fügt ein Textfeld auf der Seite ein: klicken, schreiben, mit der Eingabetaste übernehmen. Schrift, Größe, Farbe und Ausrichtung stellen Sie in der Leiste darüber ein; der Text wird beim Speichern in das PDF geschrieben.',
  ),
  labelRow(
    'Schriftart|Helvetica|Arial|Times|Courier',
    'Die Schriftart des Textes. Im PDF werden die Standardschriften Helvetica, Times und Courier verwendet, damit der Text überall gleich aussieht.',
  ),
  labelRow(
    'Schriftgröße|^\\d+ pt',
    'Die Schriftgröße des Textes in Punkt. Größere Werte ergeben größere Buchstaben; das Textfeld wächst mit.',
  ),
  labelRow(
    'Fett',
    'Schaltet fette Schrift für den eigenen Text ein oder aus. Die Änderung gilt für das gewählte Textobjekt und für neuen Text.',
  ),
  labelRow(
    'Kursiv',
    'Schaltet kursive Schrift für den eigenen Text ein oder aus. Die Änderung gilt für das gewählte Textobjekt und für neuen Text.',
  ),
  labelRow(
    'Unterstrichen',
    'Unterstreicht den eigenen Text oder hebt die Unterstreichung auf. Die Änderung gilt für das gewählte Textobjekt und für neuen Text.',
  ),
  labelRow(
    'Durchgestrichen',
    'Streicht den eigenen Text durch oder hebt das Durchstreichen auf. Die Änderung gilt für das gewählte Textobjekt und für neuen Text.',
  ),
  labelRow(
    'Linksbündig|Zentriert|Rechtsbündig|Ausrichtung',
    'Richtet den eigenen Text im Textfeld links, mittig oder rechts aus. Der Wortlaut bleibt gleich.',
  ),
  labelRow(
    'Textrahmenbreite',
    'Die Breite des Textfelds; längere Zeilen werden innerhalb dieser Breite umbrochen. Schrift und Inhalt bleiben gleich.',
  ),
  labelRow('Deckkraft', 'Wie deckend das Objekt erscheint: 100 % deckt voll, kleinere Werte lassen die Seite durchscheinen.'),
  labelRow(
    'Zeilenabstand|^Eng$|^Normal$|^Groß$|^Doppelt$',
    'Der Abstand zwischen den Zeilen des eigenen Textes: eng, normal, groß oder doppelt. Der Text bleibt gleich, nur seine Höhe ändert sich.',
  ),
  labelRow(
    'Textfarbe|Eigene Textfarbe',
    'Die Farbe des eigenen Textes: eine der Vorgaben oder eine frei gewählte Farbe. Sie gilt für das gewählte Textobjekt und für neuen Text.',
  ),
  // Comments
  labelRow(
    'Kommentar-Fußzeile',
    'Druckt die Kommentare einer Seite auf Wunsch als Fußzeile mit, sodass sie auch auf Papier lesbar sind. Die Kommentare selbst bleiben unverändert.',
  ),
  labelRow(
    'Kommentartext',
    'Der Text des Kommentars. Er erscheint, wenn jemand auf das Kommentarsymbol klickt, und wird beim Speichern im PDF abgelegt.',
  ),
  labelRow(
    'Kommentar platzieren',
    'Klicken Sie auf die Stelle der Seite, an der das Kommentarsymbol stehen soll; danach schreiben Sie den Text.',
  ),
  labelRow(
    'Kommentar speichern',
    'Übernimmt den geschriebenen Kommentar auf die Seite. Er wird beim nächsten Speichern in das PDF geschrieben.',
  ),
  labelRow('Kommentar öffnen', 'Zeigt den Text dieses Kommentars zum Lesen und Ändern.'),
  labelRow(
    'Kommentar',
    'Setzt einen Kommentar als kleines anklickbares Symbol auf die Seite. Der Text erscheint beim Anklicken und wird im PDF gespeichert; auf Wunsch wird er als Fußzeile mitgedruckt.',
  ),
  // Header and footer bands
  labelRow(
    'Kopf- und Fußzeilen gelten für',
    'Legt fest, ob Kopf- und Fußzeilen für das ganze Dokument oder nur für die aktuelle Seite gelten. Andere Seiten behalten ihre Zeilen.',
  ),
  labelRow(
    'Dokumentzeilen übernehmen',
    'Übernimmt für diese Seite die Kopf- und Fußzeilen des ganzen Dokuments und verwirft die seitenweisen Zeilen.',
  ),
  labelRow(
    'Kopfzeile an oder aus|Fußzeile an oder aus',
    'Schaltet die Kopf- oder Fußzeile ein oder aus. Die eingetragenen Texte bleiben gespeichert, auch wenn die Zeile aus ist.',
  ),
  labelRow(
    '^(Kopfzeile|Fußzeile) (links|Mitte|rechts)',
    'Der Text dieses Feldes der Kopf- oder Fußzeile. Platzhalter setzen Seitenzahl, Seitenanzahl und Datum ein; die Vorschau zeigt das Ergebnis.',
  ),
  labelRow(
    'Kopf- und Fußzeilen',
    'Kopf- und Fußzeilen mit je drei Feldern (links, Mitte, rechts), für das Dokument oder je Seite, mit Platzhaltern für Seitenzahl, Seitenanzahl und Datum und einem optionalen Wasserzeichen. Vorschau und gespeichertes PDF sehen gleich aus.',
  ),
  // Images and objects on the page, panning
  labelRow(
    'Zwischenablage',
    'Fügt den Inhalt der Zwischenablage ein, etwa ein kopiertes Bild (Strg + V). Es erscheint in einem Rahmen, den Sie mit der Eingabetaste übernehmen.',
  ),
  labelRow(
    'Bilddatei|Bild oder Unterschrift|Bild & Unterschrift',
    'Fügt ein Bild oder eine Unterschrift aus einer Datei ein. Es erscheint in einem Rahmen: Ecken ändern die Größe, die Mitte verschiebt, die Eingabetaste übernimmt, Esc verwirft.',
  ),
  labelRow('Objektgröße', 'Die Größe des gewählten Objekts auf der Seite. Das Seitenverhältnis von Bildern bleibt erhalten.'),
  labelRow(
    'Vorhandenes Bild|Auswählen und Objekte|^Auswählen$',
    'Wählt eingefügte Objekte auf der Seite aus, um sie zu verschieben, zu vergrößern oder zu löschen. Das Auswählen selbst ändert nichts.',
  ),
  labelRow(
    'Ansicht.*verschieben|^Verschieben$',
    'Verschiebt die vergrößerte Seite mit der Maus, ohne etwas zu verändern; die Pfeiltasten tun dasselbe, mit Umschalt in größeren Schritten.',
  ),
];
