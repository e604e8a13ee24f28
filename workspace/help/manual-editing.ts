// The manual's largest section: the tools, the page and document functions,
// text recognition, the photo and file tools.

import type { ManualSection } from './manual';

/**
 * Held once for this file so that entries marked as desktop functions end in identical wording,
 * for example the ones on duplicate files, the scanner and the recycle bin. Those entries are
 * template literals and put the space before the placeholder themselves, so the value must stay
 * without a leading space: „… nicht im Browser. ${DESKTOP_ONLY}“ ends as „… nicht im Browser. (nur
 * im Windows- und Linux-Programm)“. An entry switched back to single quotes would show the
 * placeholder literally. The constant is not exported, and the printer entry in manual-files.ts
 * spells out the same words, so a new wording has to be entered there as well.
 */
const DESKTOP_ONLY = '(nur im Windows- und Linux-Programm)';

/**
 * Pure data: `t` holds an entry's heading and `d` its explanation as one unbroken string, and the
 * type-only import leaves no runtime dependency on './manual'. Menu paths, button labels and
 * limits such as 40 % quality or 12.000 pixels are plain prose, so the compiler cannot notice when
 * they drift from the program; whoever changes a label or limit must search the texts here.
 * Entries also refer to each other by title: „Kommentar“ points to „Kommentar-Fußzeile“, so
 * renaming that heading means changing the reference too. The typographic quotes „ “ do not end a
 * single-quoted string, but a straight apostrophe must be escaped.
 */
export const MANUAL_EDITING: ManualSection = {
  id: 'bearbeiten',
  title: 'Bearbeiten und Werkzeuge',
  items: [
    {
      t: 'Auswählen',
      d: 'Bearbeiten → „Auswählen“: Das Grundwerkzeug. Ein Klick auf ein eingefügtes Objekt wählt es aus; dann verschieben Sie es, ändern seine Größe an den Ecken oder löschen es mit Entf. Ein Klick auf die Seite selbst ändert nichts. Esc führt aus jedem anderen Werkzeug hierher zurück.',
    },
    {
      t: 'Text',
      d: 'Bearbeiten → „Text“: Klicken Sie auf die Seite und schreiben Sie. Schriftart, Größe, Farbe, Fett, Kursiv, Unterstrichen, Ausrichtung und Zeilenabstand stellen Sie in der Leiste darüber ein. Der neue Text steht zuerst in einem Rahmen und wird mit der Eingabetaste übernommen; Bearbeiten → „Text ändern“ öffnet einen ausgewählten Text später wieder zum Bearbeiten.',
    },
    {
      t: 'Kommentar',
      d: 'Bearbeiten → „Kommentar“: Ein Klick setzt ein kleines Kommentarsymbol auf die Seite, und Sie schreiben Ihre Notiz hinein. Der Kommentar erscheint als anklickbares Symbol, das seinen Text zeigt; auf Wunsch steht er zusätzlich als Fußzeile unten auf der Seite (siehe „Kommentar-Fußzeile“). Die Seite darunter bleibt unverändert.',
    },
    {
      t: 'Objekt platzieren',
      d: 'Jedes neue Objekt – Text, Kommentar, Bild oder Unterschrift – steht zuerst in einem Rahmen, und die Leiste zeigt „Objekt platzieren“: Die Mitte verschiebt, die Ecken ändern die Größe, die Eingabetaste übernimmt, Esc verwirft. Solange der Rahmen offen ist, erzeugen weitere Klicks keine Kopien, und Werkzeugwechsel, Speichern und andere Funktionen warten, bis Sie übernommen oder abgebrochen haben.',
    },
    {
      t: 'Objekt löschen oder Entwurf verwerfen',
      d: 'Ein noch nicht übernommenes Objekt verwerfen Sie mit Esc; Entf oder die Rücktaste nehmen es ganz von der Seite. Ein bereits übernommenes Objekt wählen Sie mit „Auswählen“ aus und löschen es mit Entf, der Rücktaste oder per Rechtsklick mit „Ausgewähltes Objekt löschen“. „Rückgängig“ holt es zurück; die Quelldatei bleibt unverändert.',
    },
    {
      t: 'Bedienhinweise bei den Funktionen',
      d: 'Zu jeder Schaltfläche, jedem Menüeintrag und jedem Feld erscheint im Hinweisstreifen unten eine kurze Erklärung – beim Klicken, bei der Auswahl mit der Tastatur oder wenn der Mauszeiger kurz darauf ruht, auch in den Fenstern der Werkzeuge. Die Hinweise sagen, was die Funktion ändert und was unverändert bleibt. Ausführlich erklärt es dieses Handbuch unter Hilfe → „Funktionen und Erklärungen…“.',
    },
    {
      t: 'Kopf- und Fußzeilen',
      d: 'Bearbeiten → „Kopf- & Fußzeilen“: Kopfzeile und Fußzeile haben je drei Felder (links, Mitte, rechts) und lassen sich einzeln ein- und ausschalten, für das ganze Dokument oder je Seite. Platzhalter setzen Seitenzahl, Seitenanzahl und Datum ein. Vorschau und gespeichertes PDF sehen gleich aus; die Seiten selbst werden erst beim Speichern beschriftet.',
    },
    {
      t: 'Kommentar-Fußzeile',
      d: 'Bearbeiten → „Kommentar-Fußzeile“: Schaltet ein oder aus, ob alle Kommentare zusätzlich unten auf ihrer jeweiligen Seite stehen, im Druck wie im gespeicherten PDF. Die Einstellung gilt für das ganze Dokument; ist sie an, erscheint der Knopf gedrückt. Die Kommentare selbst bleiben dabei unverändert.',
    },
    {
      t: 'Markieren, Kasten, Zeichnen und Farbe',
      d: 'Bearbeiten → „Markieren“ hebt Textstellen wie mit einem Textmarker hervor, „Kasten“ zieht Rahmen auf, „Zeichnen“ zeichnet frei mit Maus oder Stift. Die Farbe wählen Sie aus den Vorgaben oder als eigene Werkzeugfarbe, die Linien- und Textmarker-Stärke stufenlos. Beim Speichern werden die Markierungen in das PDF eingebrannt; „Rückgängig“ nimmt jede zurück.',
    },
    {
      t: 'Schnellleiste, Funktionssuche und Rechtsklick',
      d: 'Unter der großen Seite steht die Schnellbearbeitung dieser Seite mit „Drehen“, „↔ Spiegeln“, „↕ Spiegeln“, „Nach vorn“, „Nach hinten“, „Duplizieren“, „Als Datei“ und „Löschen“. Weitere Funktionen erreichen Sie mit einem Rechtsklick auf die große Seite oder mit „Funktion suchen…“ (Strg+K), wo Sie einfach tippen, was Sie tun möchten. Alle drei Wege führen zu denselben Funktionen wie die Menüleiste.',
    },
    {
      t: 'Schwärzen',
      d: 'Bearbeiten → „Schwärzen“: Ziehen Sie schwarze Balken über vertrauliche Stellen. Beim Speichern wird die Seite als Bild neu aufgebaut; der Text darunter ist damit wirklich entfernt und lässt sich weder kopieren noch durchsuchen. Prüfen Sie vor dem Weitergeben, ob alle Stellen bedeckt sind; Ihre Quelldatei bleibt unverändert.',
    },
    {
      t: 'Freistellen, zuschneiden und den Rahmen wiederverwenden',
      d: 'Bearbeiten → „Rechteck“, „Ellipse“ oder „Freihand“ (Gruppe „Freistellen“): Ziehen Sie einen Bereich auf; das zuletzt gezogene Rechteck erscheint beim nächsten Mal mit seiner Größe wieder, und die Maße stehen am Rahmen. Die Eingabetaste oder „Auswahl verwenden“ fragt, was geschehen soll: „Freistellen“ behält den markierten Bereich und entfernt alles außerhalb, „Markierten Bereich entfernen“ macht ihn weiß und behält den Rest, „Auf Auswahl zuschneiden“ verkleinert das Blatt wirklich auf die Fläche. Nur das Zuschneiden ändert die Seitengröße.',
    },
    {
      t: 'Auswahl verwenden: kopieren, speichern oder als neue Seite',
      d: 'Nach dem Freistellen bietet „Was soll mit der Auswahl passieren?“ außerdem „Auswahl kopieren“ (auch Strg+C) an: Die Fläche kommt als PNG-Bild in die Zwischenablage, etwa für Word oder eine E-Mail; bei Ellipse und Freihand bleibt das Außen transparent. „Als PNG speichern“ und „Als JPEG speichern“ legen sie als Bilddatei ab, „Als neue Seite übernehmen“ fügt den Ausschnitt zusätzlich als Seite ein. Das Original bleibt dabei unverändert.',
    },
    {
      t: 'Motiv automatisch erkennen',
      d: 'Bearbeiten → „Motiv erkennen“: Folvanta sucht auf der aktuellen Seite das Motiv, etwa ein Foto auf einem gescannten Blatt, und schlägt seinen Umriss als Auswahl vor. Sie prüfen den Vorschlag und ziehen die Linie bei Bedarf selbst; erst Ihre Bestätigung verwendet ihn, danach geht es weiter wie beim Freistellen.',
    },
    {
      t: 'Bild / Unterschrift',
      d: 'Bearbeiten → „Bild / Unterschrift“ fügt ein Bild aus einer Datei ein, etwa ein Foto, ein Logo oder Ihre eingescannte Unterschrift; Bearbeiten → „Bild aus Ablage“ nimmt das Bild aus der Zwischenablage, ebenso Strg+V auf der Seite. Das Bild steht in einem Rahmen, den Sie verschieben und an den Ecken vergrößern, bevor die Eingabetaste es übernimmt.',
    },
    {
      t: 'Formular ausfüllen',
      d: 'Bearbeiten → „Formular ausfüllen“: Folvanta erkennt die Formularfelder eines PDFs und zeigt sie rechts im Formular-Bereich als Text-, Ankreuz- und Auswahlfelder. Beim Speichern werden die Werte fest in die Seiten geschrieben, sodass sie überall gleich aussehen und nicht versehentlich geändert werden. Die Quelldatei bleibt unverändert.',
    },
    {
      t: 'Seitenzahlen und Wasserzeichen',
      d: 'Bearbeiten → „Seitenzahl & Wasserzeichen“: Unter „Seitenzahlen“ wählen Sie das Format, etwa „Seite 1 von 5“, und die Stelle, etwa unten mittig oder unten rechts; unter „Wasserzeichen“ einen Text wie „Entwurf“. Beides wird beim Speichern auf alle Seiten gedruckt, die Vorschau zeigt es schon jetzt.',
    },
    {
      t: 'Seiten und Texte vergleichen',
      d: 'Seiten → „Seiten vergleichen“: Zwei Seiten stehen nebeneinander, aus einem oder zwei Dokumenten, und ihr Text wird verglichen: Entfernter Text erscheint links rot, hinzugekommener rechts grün. Die Funktion braucht mindestens zwei geöffnete Seiten. Die Dokumente selbst bleiben unverändert.',
    },
    {
      t: 'Scans geraderichten und entzerren',
      d: 'Bearbeiten → „Scan- & Bildwerkzeuge“: Richten Sie schiefe Scans automatisch oder von Hand gerade und entzerren Sie schräg fotografierte Blätter über ihre vier Ecken. Die Vorschau zeigt Vorher und Nachher, bevor Sie übernehmen. Übernommen werden die bearbeiteten Seiten in einem Schritt, den „Rückgängig“ ganz zurücknimmt.',
    },
    {
      t: 'Bildkorrekturen und proportionaler Seitenwechsel',
      d: 'Bearbeiten → „Scan- & Bildwerkzeuge“ stellt Helligkeit, Kontrast, Bildfarbmodus und Schwarzweiß-Schwelle ein und bringt Seiten auf ein Papierformat. Bearbeiten → „Serienbearbeitung“ passt Seiten unterschiedlicher Größe proportional und unverzerrt in ein Papierformat wie A4 ein. Beides wirkt auf eine oder viele Seiten in einem Schritt, den „Rückgängig“ zurücknimmt.',
    },
    {
      t: 'Text auf Fotos und Scans erkennen',
      d: 'Bearbeiten → „Texterkennung (OCR)“: Die Texterkennung liest gescannte Seiten und Fotos direkt auf Ihrem Computer, ohne Internet. Sie wählen die Seiten – nur die aktuelle, nur Seiten ohne Text oder alle – und die Anordnung des Textes, sehen den Fortschritt und können abbrechen, ohne die fertigen Seiten zu verlieren. Danach sind die Seiten durchsuchbar, und beim Speichern liegt unsichtbarer Text hinter dem Bild.',
    },
    {
      t: 'PDF verkleinern',
      d: 'Datei → „PDF verkleinern…“: Macht große PDFs kleiner, etwa für den Versand per E-Mail. Sie wählen die Bildauflösung und die JPEG-Qualität, und Folvanta berechnet die echte neue Dateigröße vor dem Speichern. Die Kopie endet auf „-kompakt.pdf“; das Original bleibt unverändert.',
    },
    {
      t: 'Objekte gemeinsam ausrichten',
      d: 'Bearbeiten → „Objekte ausrichten“: Wählen Sie mehrere eingefügte Texte, Bilder oder Kommentare der aktuellen Seite und richten Sie sie links, mittig, rechts, oben oder unten an ihrer gemeinsamen Fläche aus, oder verteilen Sie mindestens drei gleichmäßig. „Rückgängig“ nimmt die Änderung zurück.',
    },
    {
      t: 'Lesezeichen und Inhaltsverzeichnis',
      d: 'Seiten → „Kapitel & Lesezeichen“: Legen Sie Kapitel aus Seitennamen, Dateinamen oder Filmstreifen an; jedes PDF-Programm zeigt sie als Lesezeichen in seiner Seitenleiste. Auf Wunsch kommt ein anklickbares Inhaltsverzeichnis an den Anfang. Gespeichert wird eine Kopie, die auf „-kapitel.pdf“ endet; die Arbeitsdatei bleibt unverändert.',
    },
    {
      t: 'Seite duplizieren',
      d: 'Seiten → „Duplizieren“ oder Strg+D: Eine Kopie der aktuellen Seite mit allen Ergänzungen steht direkt hinter ihr. Sind Seiten markiert, duplizieren Sie sie gemeinsam über die Leiste der markierten Seiten. Die Kopie bearbeiten Sie unabhängig vom Original; „Rückgängig“ entfernt sie wieder.',
    },
    {
      t: 'Seite drehen',
      d: 'Seiten → „Drehen“ dreht die aktuelle oder die markierten Seiten in Schritten von 90 Grad nach rechts, Seiten → „Alle drehen“ jede Seite des Dokuments um 90 Grad. Die Drehung wird mit dem nächsten Speichern übernommen und lässt sich rückgängig machen; Inhalt und Ergänzungen drehen mit.',
    },
    {
      t: 'Doppelte Dateien finden',
      d: `Startseite → „Doppelte Dateien finden“ oder Organisieren & Fotos → „Doppelte finden“: Durchsucht einen oder mehrere Ordner, auf Wunsch mit Unterordnern, nach inhaltlich identischen Dateien und sehr ähnlichen Fotos – auch bei Tausenden Dateien. Gewählte Doppel kommen nach einer Sicherheitsfrage in den Folvanta-Papierkorb; eine Datei je Gruppe bleibt immer erhalten. Löschen geht nur im Programm, nicht im Browser. ${DESKTOP_ONLY}`,
    },
    {
      t: 'Seiten im Filmstreifen flexibel markieren',
      d: 'Klicken Sie eine Seite im Filmstreifen an, um sie zu markieren. Mit Strg fügen Sie einzelne Seiten hinzu oder nehmen sie heraus, mit Umschalt markieren Sie alles bis zur angeklickten Seite, Strg+Umschalt fügt einen weiteren Bereich hinzu. Strg+A markiert den ganzen Streifen, Umschalt+Ende alles bis zur letzten Seite. Die Seiten selbst bleiben unverändert.',
    },
    {
      t: 'Mit Rahmen markieren und Markierung umkehren',
      d: 'Seiten → „Mit Rahmen markieren“ schaltet den Markierrahmen ein: Ziehen Sie einen Rahmen über die Miniaturen eines Streifens, und alle berührten Seiten werden markiert; mit Strg ergänzen Sie die bisherige Markierung. Seiten → „Markierung umkehren“ markiert die bisher nicht markierten Seiten des zuletzt gewählten Streifens.',
    },
    {
      t: 'Letzte Bearbeitung wiederholen',
      d: 'Bearbeiten → „Letzte Bearbeitung wiederholen“: Wendet den letzten Zuschnitt oder die letzte Bildkorrektur auf weitere Seiten an. Vorher bestätigen Sie den Umfang, etwa die aktuelle Seite, die markierten Seiten oder einen Streifen. Der Knopf ist erst nach einer solchen Bearbeitung wählbar; „Rückgängig“ nimmt die Wiederholung zurück.',
    },
    {
      t: 'Nach Übernehmen nächstes Foto',
      d: 'Ist „Nach Übernehmen nächstes Foto“ eingeschaltet, springt Folvanta nach dem Übernehmen einer Bildkorrektur von selbst zum nächsten Foto. So bearbeiten Sie eine Reihe von Scans oder Fotos nacheinander, ohne jedes Mal selbst weiterzublättern. Die Einstellung merkt sich Folvanta auf diesem Gerät.',
    },
    {
      t: 'Eigene Bild- und Markierungsvorgaben',
      d: 'Unter „Bildvorgaben“ in den Scan- und Bildwerkzeugen und unter „Markierungsvorgaben“ bei den Zeichenwerkzeugen speichern Sie die aktuellen Einstellungen unter einem Namen, etwa „Kassenbon hell“. Später wählen Sie die Vorgabe aus und erhalten dieselben Werte; ein gleicher Name ersetzt die alte Vorgabe. Vorgaben bleiben auf diesem Gerät; beim Löschen einer Vorgabe bleiben bearbeitete Seiten unverändert.',
    },
    {
      t: 'Textformat übertragen',
      d: 'Bearbeiten → „Textformat übertragen“: Wählen Sie einen eingefügten Text als Formatquelle und beliebig viele andere als Formatziele. Schriftart, Größe, Farbe und Auszeichnung der Quelle werden auf die Ziele übertragen, ihr Wortlaut bleibt. Die Funktion ist wählbar, sobald eine Seite einen eingefügten Text enthält; „Rückgängig“ nimmt sie zurück.',
    },
    {
      t: 'Ausgabe vor dem Speichern prüfen',
      d: 'Vor jedem Speichern zeigt „Ausgabe vor dem Speichern prüfen“ den Namen, die Seitenzahl und alle Seiten in der Reihenfolge, in der sie in die Datei kommen; eine Seite kann dabei mehrfach vorkommen. Erst „Jetzt speichern“ öffnet die Ordnerwahl, „Abbrechen“ kehrt ohne Speichern zurück. Die Originaldateien bleiben unverändert.',
    },
    {
      t: 'Streifen verschieben',
      d: 'Die Pfeile am Kopf eines Sortierstreifens schieben ihn eine Position nach oben oder unten, sodass Sie die Reihenfolge Ihrer Zusammenstellungen ändern. Das ändert, in welcher Folge die Streifen gespeichert und gedruckt werden; die Seiten im Dokument und in der linken Seitenliste bleiben unverändert.',
    },
    {
      t: 'Pfeile: Dokument, Streifen oder nur Ansicht?',
      d: 'Die Pfeiltasten wirken dort, wo Sie zuletzt geklickt haben: Im Filmstreifen wandern sie von Seite zu Seite, sonst verschieben sie die Ansicht einer vergrößerten Seite, mit Umschalt in größeren Schritten. Die Pfeile am Rand der Menüleiste schieben nur die Leiste, die Pfeile der Navigationsleiste blättern im Dokument. Keine dieser Tasten verändert eine Seite.',
    },
    {
      t: 'Ein Foto, mehrere Fotos oder derselbe Bildbereich',
      d: 'Viele Werkzeuge fragen, wofür sie gelten: nur für das aktuelle Foto, für alle markierten Fotos oder für einen ganzen Streifen. Beim Freistellen wählen Sie „Nur dieses Foto“ oder „Auf alle … markierten Fotos anwenden“; dann schneidet derselbe Rahmen an derselben Stelle jedes markierte Foto zu. Die Scan- und Bildwerkzeuge und die Texterkennung können ebenso einen Bereich auf alle gewählten Seiten anwenden.',
    },
    {
      t: 'Nur einen OCR-Bereich erkennen und Ergebnis ansehen',
      d: 'Bearbeiten → „Texterkennung (OCR)“: Mit „Bereich auf großer Seite wählen“ ziehen Sie einen Rahmen um den gewünschten Text, und nur dieser wird erkannt; auf Wunsch derselbe Bereich auf allen ausgewählten Seiten. Das Ergebnis steht danach im Fenster, wo Sie es korrigieren, mit „Text kopieren“ kopieren oder „Als TXT speichern“. „OCR-Rahmen entfernen“ erkennt wieder ganze Seiten.',
    },
    {
      t: 'OCR-Ergebnis ins Dokument einfügen',
      d: 'Nach der Texterkennung wählen Sie unter „Ins Dokument einfügen“: „Als Text auf diese Seite“ legt ein verschiebbares Textobjekt auf die Seite, „Als neue Textseite dahinter“ setzt den Text auf neue A4-Seiten hinter die Seite, „Als Textseite im OCR-Sammelstreifen“ sammelt sie zusätzlich in einem Streifen. „Rückgängig“ nimmt das Einfügen zurück.',
    },
    {
      t: 'OCR-Ergebnis in Word übernehmen',
      d: 'Im Ergebnis der Texterkennung speichert „Als Word-Datei speichern“ den ganzen Text mit Ihren Korrekturen als bearbeitbare Datei „Erkannter-Text.docx“. „Für Word kopieren“ legt ihn mit Absätzen in die Zwischenablage, sodass Word ihn mit Strg+V als normalen Text übernimmt. Die erkannten Seiten bleiben unverändert.',
    },
    {
      t: 'Bildbetrachter & Diashow',
      d: 'Organisieren & Fotos → „Betrachter & Diashow“: Wählen Sie Fotos, und der Betrachter zeigt sie groß; mit den Pfeilen blättern Sie, „Diashow starten“ wechselt in Ihrem Takt von Foto zu Foto, auf Wunsch im Vollbild. Esc beendet zuerst nur das Vollbild. Angezeigt werden auch TIFF und BMP; die Fotos werden nie verändert.',
    },
    {
      t: 'Flecken entfernen und Vorher/Nachher',
      d: 'Organisieren & Fotos → „Effekte & Rote Augen“: Mit „Flecken entfernen“ tupfen Sie Staub, Kratzer oder Pickel mit dem Pinsel weg, dessen Größe Sie wählen. Die Vorher/Nachher-Trennlinie zeigt links das Original und rechts das Ergebnis. Gespeichert wird eine bearbeitete Kopie; das Originalfoto bleibt unverändert.',
    },
    {
      t: 'Farbmarken für Seiten',
      d: 'Markierte Seiten kennzeichnen Sie über die Leiste der markierten Seiten mit „Farbmarke“ in Rot, Gelb, Grün oder Blau, etwa für „wichtig“ oder „prüfen“; „Farbmarke entfernen“ nimmt sie weg. Seiten → „Rot gekennzeichnete markieren“, „Gelb gekennzeichnete markieren“, „Grün gekennzeichnete markieren“ oder „Blau gekennzeichnete markieren“ markiert danach alle Seiten einer Farbe, um nur diese zu speichern, zu drucken oder zu bearbeiten. Die Seiten selbst bleiben unverändert.',
    },
    {
      t: 'Höchstgröße beim Verkleinern',
      d: 'Organisieren & Fotos → „Verkleinern & drehen“: Unter „Höchstens“ geben Sie an, wie groß eine Kopie höchstens werden darf, etwa für ein E-Mail-Postfach mit Größengrenze. Ist eine Kopie größer, senkt Folvanta zuerst die Qualität bis auf 40 % und verkleinert das Foto danach schrittweise, bis die Größe passt. Die Originale bleiben unverändert.',
    },
    {
      t: 'Effekte, Histogramm & Rote Augen',
      d: 'Organisieren & Fotos → „Effekte & Rote Augen“: Wählen Sie ein Foto und einen Effekt – Schärfen, Weichzeichnen, Schwarzweiß, Sepia oder Negativ – mit seiner Stärke; das Histogramm zeigt die Helligkeitsverteilung. Mit „Rote Augen entfernen“ ziehen Sie einen Rahmen um die Augen, und rote Pupillen darin werden korrigiert. Gespeichert wird eine Kopie; das Original bleibt unverändert.',
    },
    {
      t: 'Panorama',
      d: 'Organisieren & Fotos → „Panorama“: Mehrere Fotos werden in der gewählten Reihenfolge nebeneinander oder untereinander zu einem Bild zusammengefügt und dazu auf die gleiche Höhe oder Breite gebracht. Überlappungen erkennt Folvanta nicht von selbst; schneiden Sie die Fotos am besten vorher passend zu. Das Ergebnis ist höchstens 12.000 Pixel lang.',
    },
    {
      t: 'Text auf viele Fotos',
      d: 'Organisieren & Fotos → „Wasserzeichen auf Fotos“: Wählen Sie beliebig viele Fotos und setzen Sie denselben Text, etwa Ihren Namen oder einen ©-Hinweis, als Wasserzeichen auf alle, mit Position, Größe und Deckkraft. Das Ergebnis wird als ZIP-Datei mit Kopien gespeichert; die Originale bleiben unverändert.',
    },
    {
      t: 'Bildschirmfoto-Werkzeugkasten',
      d: `Organisieren & Fotos → „Bereich am Bildschirm wählen“ friert den Bildschirm ein, und Sie ziehen den Bereich; „Letzten Bereich wiederholen“ nimmt denselben Bereich erneut auf, „Ganzen Bildschirm sofort“ den ganzen Bildschirm. „Aufnehmen & markieren…“ öffnet das Aufnahmefenster mit Ausschnitt, Verzögerung bis 10 Sekunden und Markierungen: Pfeil, Rahmen, Textmarker, Text und Schrittnummern. Jede Aufnahme kommt an das Ende des Streifens „Bildschirmfotos“; die Kürzel wirken im ganzen System. ${DESKTOP_ONLY}`,
    },
    {
      t: 'Videos & Musik abspielen',
      d: 'Organisieren & Fotos → „Videos & Musik“: Wählen Sie eine oder mehrere Dateien; sie laufen nacheinander, und die Pfeile springen zur vorigen oder nächsten. Unterstützt sind MP4 (H.264), WebM, Ogg, MP3, WAV, M4A/AAC und FLAC; für andere Formate sagt der Player, dass er sie nicht abspielen kann. Die Dateien werden nur gelesen.',
    },
    {
      t: 'Vom Scanner einlesen',
      d: `Organisieren & Fotos → „Vom Scanner“: Legen Sie eine Seite ein, wählen Sie den Scanner, die Auflösung und den Farbmodus (Farbe, Graustufen oder Schwarzweiß) und klicken Sie „Scan starten“. Nach dem Scan prüfen Sie die Vorschau, scannen bei Bedarf erneut, und „Seite übernehmen“ fügt sie Ihrem Dokument hinzu. Wird kein Scanner gefunden, schalten Sie ihn ein, installieren den Treiber und suchen erneut. ${DESKTOP_ONLY}`,
    },
    {
      t: 'TIFF und BMP',
      d: 'TIFF- und BMP-Bilder öffnen Sie wie jedes Foto über Datei → „Öffnen / anhängen (PDF, Word oder Fotos)…“; jedes Bild wird eine Seite Ihres Dokuments, das Sie als PDF, Word oder Bilder speichern. Der Bildbetrachter zeigt sie ebenfalls. Die Bilddateien selbst bleiben unverändert.',
    },
    {
      t: 'Folvanta-Papierkorb',
      d: `Organisieren & Fotos → „Papierkorb“: Was Folvanta auf dem Datenträger löscht oder ersetzt, etwa doppelte Dateien oder die Originale gedrehter Fotos, kommt zuerst in den eigenen Papierkorb. Von dort legen Sie jede Datei an ihren ursprünglichen Ort zurück oder löschen sie endgültig. Seiten Ihres Arbeitsdokuments gehören nicht dazu; dafür gibt es „Rückgängig“. ${DESKTOP_ONLY}`,
    },
    {
      t: 'Ordner organisieren',
      d: `Organisieren & Fotos → „Ordner organisieren“: Wählen Sie einen oder mehrere Ordner und klicken Sie „Durchsuchen“. Die Karte „Exakt doppelt“ zeigt Dateien mit gleichem Inhalt, auch bei verschiedenen Namen; gewählte Dateien benennen Sie mit „Umbenennen…“ nach einem Muster um, verschieben sie mit „Verschieben…“ oder legen sie „In den Papierkorb…“. Vorher sehen Sie jede Änderung; Folvanta überschreibt nie etwas. ${DESKTOP_ONLY}`,
    },
    {
      t: 'Weitere Ordnungswerkzeuge',
      d: 'Im Fenster „Ordner organisieren“ finden Sie außerdem „Gleicher Name, anderer Inhalt“, „Ähnlicher Inhalt“ (PDF- und Word-Dateien mit fast gleichem Text), „Alle Dateien & Suche“, „Größte Dateien“, „Leere Ordner“ und „Ordner vergleichen“, das zeigt, welche Dateien in einem von zwei Ordnern fehlen, etwa in einer Sicherung. „Nach Dateityp einsortieren…“ legt Dateien in die Unterordner „PDF“, „Word“ und „Fotos“.',
    },
    {
      t: 'Mehrere Fotos gemeinsam bearbeiten',
      d: 'Markieren Sie in der Seitenspalte, der Galerie oder einem Filmstreifen mit Strg-Klick einzelne Fotos und mit Umschalt-Klick einen Bereich. Die Leiste der markierten Seiten dreht, spiegelt, stellt frei, dupliziert, verschiebt an den Anfang oder ans Ende, legt sie „In Streifen“, speichert sie oder vergibt eine Farbmarke. „Markierung aufheben“ beendet die Auswahl; die Fotos bleiben dabei unverändert.',
    },
    {
      t: 'Mehrere Fotos gleichzeitig freistellen',
      d: 'Markieren Sie die Fotos und klicken Sie in der Leiste der markierten Seiten „Freistellen“. Das erste markierte Foto öffnet sich groß; dort ziehen Sie den Rahmen auf und wählen danach „Nur dieses Foto“ oder „Auf alle … markierten Fotos anwenden“. Derselbe Rahmen gilt dann an derselben Stelle für jedes markierte Foto, in einem Schritt, den „Rückgängig“ zurücknimmt.',
    },
    {
      t: 'Spiegeln mit erhaltenem Text',
      d: 'Seiten → „Spiegeln ↔“ tauscht links und rechts, Seiten → „Spiegeln ↕“ oben und unten. Enthält die Seite Text, fragt Folvanta „Text beim Spiegeln erhalten?“: „Text erhalten“ spiegelt das Bild und legt den Text lesbar und durchsuchbar wieder darüber, „Nur als Bild“ spiegelt alles als Bild. „Rückgängig“ nimmt das Spiegeln zurück.',
    },
    {
      t: 'Galerieansicht',
      d: 'Die Schaltfläche „Galerie“ zeigt alle Seiten und Fotos als gleich große Kacheln über den ganzen Bildschirm; ab 10 Seiten schaltet Folvanta von selbst auf die Galerie um. Ein Klick wählt eine Kachel aus, Strg- und Umschalt-Klick mehrere, ein Doppelklick öffnet sie groß, Ziehen ändert die Reihenfolge. „Filmstreifen“ führt zurück zur linken Spalte.',
    },
    {
      t: 'Kachelgröße in der Galerie',
      d: 'In der Galerie bestimmt „Kachelgröße für alle“, wie viele Kacheln neben- und untereinander auf den Bildschirm passen; „Automatisch“ richtet sich nach der Fenstergröße. Mit dem Regler stellen Sie die Größe fein ein: kleiner zeigt mehr, größer weniger. Die Größe gilt für alle Kacheln und ändert nur die Ansicht.',
    },
    {
      t: 'Serienbearbeitung mehrerer Seiten (Stapelbearbeitung)',
      d: 'Bearbeiten → „Serienbearbeitung“: Bearbeiten Sie beliebig viele Seiten in einem Durchgang – mit demselben gespeicherten Rechteckrahmen zuschneiden, auf eine Größe oder ein Papierformat bringen, drehen oder fortlaufend benennen, etwa „Buch 007“, „Buch 008“. Den Zuschnittrahmen ziehen Sie einmal und verschieben ihn noch, bevor er für alle gilt. „Rückgängig“ nimmt die ganze Änderung zurück.',
    },
    {
      t: 'Reihenfolge ändern',
      d: 'Ziehen Sie eine Seite in der Seitenspalte oder der Galerie an ihren neuen Platz, oder verwenden Sie Seiten → „Nach vorne“ und Seiten → „Nach hinten“, die die aktuelle Seite um einen Platz verschieben. Markierte Seiten schieben Sie gemeinsam an den Anfang oder ans Ende. Die Quelldateien bleiben unverändert, bis Sie speichern.',
    },
    {
      t: 'Seite löschen',
      d: 'Seiten → „Seite löschen“, Entf oder der Papierkorb an der Seite nehmen die aktuelle Seite aus dem Arbeitsdokument; die Rücktaste löscht nie eine Seite. Der Papierkorb eines Streifens nimmt die Seite dagegen nur aus dem Streifen. „Rückgängig“ holt eine gelöschte Seite zurück; die Quelldatei bleibt unverändert.',
    },
    {
      t: 'Ergänzungen entfernen',
      d: 'Bearbeiten → „Ergänzungen entfernen“: Entfernt alle eingefügten Texte, Kommentare, Bilder, Markierungen, Kästen, Zeichnungen und Schwärzungen der aktuellen Seite auf einmal. Die Seite selbst bleibt, wie sie in der Quelldatei steht. „Rückgängig“ bringt die Ergänzungen zurück.',
    },
    {
      t: 'Rückgängig und Wiederholen',
      d: 'Start → „Rückgängig“ (Strg+Z) nimmt den letzten Schritt zurück, etwa Löschen, Drehen, Freistellen oder ein eingefügtes Objekt; Start → „Wiederholen“ (Strg+Y oder Strg+Umschalt+Z) stellt ihn wieder her. Dieselben Pfeile stehen auch unter der großen Seite. Die Quelldateien bleiben unverändert.',
    },
  ],
};
