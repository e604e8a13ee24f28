// The manual's first sections: what the program holds, the photo frame and
// home cinema, and the photo archive.

import type { ManualSection } from './manual';

/**
 * Plain data: t is an item's heading, d its explanation. The manual's test expects the id
 * 'ueberblick' in first place and no item title twice in the whole table, so a new item needs a
 * heading of its own. The section title takes part in the search: 'Folvanta' matches it and brings
 * up all five items, while 'Strg+K' keeps just the second item here and 'Rote Augen' just the
 * last. The test also names 'Funktion suchen (Strg+K)' literally. Menu and button names are typed
 * into the texts, not read from the menus, so a renamed button has to be changed here by hand.
 */
export const MANUAL_OVERVIEW: ManualSection = {
  id: 'ueberblick',
  title: 'Was Folvanta alles kann',
  items: [
    {
      t: 'Die Menüleiste',
      d: 'Oben steht links das Menü „Datei“ zum Öffnen, Speichern, Exportieren, Drucken und Schließen, daneben die vier Bereiche: „Start“ (Öffnen, Drucken, Rückgängig, Suche und Darstellung), „Bearbeiten“ (Werkzeuge, Freistellen, Dokument-Einstellungen und Funktionen für mehrere Seiten), „Seiten“ (Markieren, die aktuelle Seite und alle Seiten) und „Organisieren & Fotos“ (Dateien, Aufnehmen, Bildschirmfoto, Foto-Archiv und Fotobearbeitung). Darüber liegt Ihr Schnellzugriff, den Sie mit „Menüs anpassen“ zusammenstellen; dort blenden Sie auch Bereiche und Knöpfe aus. Rechts finden Sie „Funktion suchen…“ und das Menü „Hilfe“. Passen nicht alle Knöpfe in die Breite, schieben die Pfeile am Rand nur die Leiste weiter.',
    },
    {
      t: 'Funktion suchen (Strg+K)',
      d: 'Die Schaltfläche „Funktion suchen…“ rechts in der Menüleiste oder Strg+K öffnet ein Suchfeld für alle Funktionen der Menüleiste. Tippen Sie, was Sie tun möchten, etwa „schwärzen“, „drehen“ oder „Kapitel“: Gefunden wird nach dem Namen, der Gruppe, verwandten Stichwörtern und dem Hinweis der Funktion. Ein Klick oder die Eingabetaste startet sie. Was gerade nicht möglich ist, etwa ohne geöffnete Datei, steht ausgegraut in der Liste. Strg+K wirkt auch auf der Startseite.',
    },
    {
      t: 'Rechtsklick auf die Seite',
      d: 'Ein Rechtsklick auf die groß angezeigte Seite macht sie zur aktuellen Seite und öffnet ein Menü mit „Drehen“, „Spiegeln ↔“, „Spiegeln ↕“, „Duplizieren“, „Neben anderen zeigen“, „Kapitel & Lesezeichen“, „Seite als eigene Datei speichern“, „Weitere Funktion suchen…“ und „Seite löschen“. Ist auf der Seite ein Objekt ausgewählt, steht „Ausgewähltes Objekt löschen“ ganz oben. Jeder Eintrag wirkt nur auf diese eine Seite; was er an ihr ändert, nimmt „Rückgängig“ zurück.',
    },
    {
      t: 'Alle Formate in einem Programm',
      d: 'Folvanta öffnet PDF-Dateien, Word-Dokumente (.docx) und Fotos (PNG, JPEG, WebP, GIF, BMP, TIFF) und stellt alle Seiten in eine gemeinsame Seitenliste. Jede geöffnete Datei erhält ihren eigenen Filmstreifen; Sie mischen die Seiten frei und speichern das Ergebnis als PDF, als Word-Datei, als reinen Text (TXT) oder als PNG- und JPG-Bilder. Die geöffneten Dateien selbst bleiben dabei unverändert, bis Sie ausdrücklich über sie speichern.',
    },
    {
      t: 'Vier Werkzeuge in einem Programm',
      d: 'Folvanta vereint vier Arbeitsbereiche: die PDF-Werkstatt (Seiten ordnen, Texte, Kommentare, Schwärzen, Freistellen, Formulare, Texterkennung, Speichern und Drucken), die Dateiordnung (Ordner organisieren, doppelte Dateien finden, Datenträgerübersicht, eigener Papierkorb), das Foto-Archiv (Fotos nach Datum benennen und einsortieren, bewerten, aussortieren, verkleinern, Kontaktbögen) und die Fotobearbeitung (Betrachter und Diashow, Effekte, rote Augen, Panorama, Text auf Fotos, Videos und Musik). Die drei letzten finden Sie im Bereich „Organisieren & Fotos“.',
    },
  ],
};

/**
 * The words in brackets in the title matter to the search: a title match keeps the whole section,
 * so 'Fotorahmen' brings up both items although the home cinema text does not contain that word.
 * 'Diashow' is not in the title and keeps just the first item of this section; 'Fernseher' keeps
 * both, because both texts hold it. The formats the player takes and refuses are written out in
 * the second item, so a change in what it accepts has to be carried over here. Neither item
 * carries the desktop note; the test recognises that note by its wording, not by a flag on the
 * item.
 */
export const MANUAL_PHOTOS_FILMS: ManualSection = {
  id: 'fotos-filme',
  title: 'Fotos & Filme genießen (digitaler Fotorahmen)',
  items: [
    {
      t: 'Digitaler Fotorahmen',
      d: 'Startseite → „Diashow starten“ oder Organisieren & Fotos → „Betrachter & Diashow“: Wählen Sie Fotos aus, und der Betrachter zeigt sie groß, auf Wunsch im Vollbild – ideal als digitaler Fotorahmen auf dem Monitor oder einem angeschlossenen Fernseher. Die Sekunden pro Foto stellen Sie frei ein; mit den Pfeiltasten oder der Leertaste blättern Sie selbst weiter, Esc beendet das Vollbild. Ihre Fotos werden dabei nur gelesen, nie verändert.',
    },
    {
      t: 'Heimkino: Videos & Musik',
      d: 'Startseite → „Videos & Musik abspielen“ oder Organisieren & Fotos → „Videos & Musik“: Der Player spielt Videos (MP4 mit H.264, WebM, Ogg) und Musik (MP3, WAV, M4A/AAC, FLAC) ohne Werbung und ohne Internet. Mehrere gewählte Dateien laufen nacheinander, die Pfeile springen zur vorigen oder nächsten Datei, und im Vollbild läuft der Film auch auf einem Fernseher. AVI, MKV und manche MOV-Dateien lehnt der Player mit einem Hinweis ab.',
    },
  ],
};

/**
 * Two items of MANUAL_ARCHIVE end with this note, the ones on reading in photos and on the drive
 * overview, which is why their texts are template strings and the others plain ones. It has to
 * stand above the section: the templates are evaluated while the module loads, and reading a const
 * before its declaration throws. The test picks the items that match /nur im .*Programm/ and
 * compares them with this exact wording, so changing one word means changing the test and the
 * equal constant beside MANUAL_SHORTCUTS too. Neither constant is exported, so the two do not
 * follow each other.
 */
const DESKTOP_ONLY = '(nur im Windows- und Linux-Programm)';

/**
 * The title names the area, so a search for 'Organisieren & Fotos' keeps all 16 items. Figures are
 * prose with no link to a setting: 20 photos a sheet, three seconds within a series, and '1.500'
 * with the German thousands point, meaning 1500. In '2026-08-14_Urlaub_001.jpg' the number counts
 * per folder and day: the next photo of that day there gets 002, while the 15th starts again at
 * 001 unless that name is taken. The same photo sorts into '2026/08'. Items differ on the
 * originals: resizing leaves them alone, while turning or stripping photo data puts them in the
 * Folvanta trash, so keep that sentence accurate in each.
 */
export const MANUAL_ARCHIVE: ManualSection = {
  id: 'foto-archiv',
  title: 'Foto-Archiv (Bereich Organisieren & Fotos)',
  items: [
    {
      t: 'Fotos einlesen',
      d: `Startseite → „Foto-Archiv“ oder Organisieren & Fotos → „Übersicht & Sterne“: Fügen Sie einen oder mehrere Fotoordner hinzu, auf Wunsch mit allen Unterordnern, und klicken Sie „Fotos einlesen“. Gelesen werden JPG, PNG, WebP und GIF; Aufnahmedatum, Kamera und Ort stehen in JPG-Fotos. Das Einlesen lässt sich abbrechen, und ein Ordner verschwindet aus der Liste, ohne dass etwas gelöscht wird. ${DESKTOP_ONLY}`,
    },
    {
      t: 'Übersicht, Sterne und Stichwörter',
      d: 'Organisieren & Fotos → „Übersicht & Sterne“: Die Karte „Übersicht & Bewertung“ zeigt alle eingelesenen Fotos mit Aufnahmedatum, Kamera und Ort. Vergeben Sie ein bis fünf Sterne und Stichwörter, durch Komma getrennt (etwa „Familie, Urlaub“), und filtern Sie nach einer Mindestbewertung oder einem Stichwort. Sterne und Stichwörter merkt sich Folvanta auf diesem Gerät; die Fotodateien selbst bleiben dabei unverändert.',
    },
    {
      t: 'Markieren und Geltungsbereich',
      d: 'Jede Aktion des Foto-Archivs gilt für die markierten Fotos, solange eines markiert ist, sonst für alle angezeigten. Der Knopf der Aktion nennt deshalb die Zahl, etwa „12 markierte Fotos“. Filter nach Sternen, Stichwort oder Suchtext grenzen die angezeigten Fotos ein; „Markierung aufheben“ gibt wieder alle angezeigten frei. So prüfen Sie vor jedem Schritt, welche Fotos betroffen sind.',
    },
    {
      t: 'Nach Aufnahmedatum umbenennen',
      d: 'Organisieren & Fotos → „Nach Datum benennen“: Die Fotos erhalten Namen aus ihrem Aufnahmedatum und einem Titel Ihrer Wahl mit laufender Nummer, etwa „2026-08-14_Urlaub_001.jpg“. Die Liste „Neue Namen“ zeigt alte und neue Namen vor dem Umbenennen; erst der Knopf „… Fotos umbenennen“ ändert sie. Die Nummer zählt je Ordner und Tag und springt über Namen, die es dort schon gibt; überschrieben wird nichts.',
    },
    {
      t: 'In Datumsordner einsortieren',
      d: 'Organisieren & Fotos → „In Datumsordner“: Die Fotos werden nach ihrem Aufnahmedatum in Ordner nach Jahr und Monat verschoben, etwa „2026/08“. Die Liste der Ziele zeigt vorher, wohin jedes Foto kommt. Gibt es im Zielordner schon eine gleichnamige Datei, bleibt das Foto, wo es ist; überschrieben wird nichts.',
    },
    {
      t: 'Fotodaten und GPS entfernen',
      d: 'Organisieren & Fotos → „Fotodaten & GPS“: Die Karte zeigt Aufnahmeort und Kameradaten jedes Fotos. Bevor Sie Fotos weitergeben, entfernt „Fotodaten von … Fotos entfernen“ Ort, Kamera, Datum und weitere Fotodaten aus den JPG-Fotos; der Knopf sagt, wie viele davon einen Ort enthalten. Das Bild selbst bleibt gleich, gedrehte Fotos werden dabei richtig herum gespeichert, und die Originale kommen in den Folvanta-Papierkorb.',
    },
    {
      t: 'Unscharfe und dunkle Fotos finden',
      d: 'Organisieren & Fotos → „Unscharfe finden“: Die Karte „Unscharf & dunkel“ prüft die Fotos und listet die auffälligen, also unscharfe und zu dunkle Aufnahmen, zum Aussortieren. Sie sehen jedes Foto, bevor Sie entscheiden; „Markierte in den Papierkorb“ legt nur die gewählten in den Folvanta-Papierkorb, aus dem Sie sie zurückholen können.',
    },
    {
      t: 'Serienbilder',
      d: 'Organisieren & Fotos → „Serienbilder“: Fotos derselben Kamera im selben Ordner, die höchstens drei Sekunden nacheinander aufgenommen wurden, werden zu Serien gruppiert. Wählen Sie je Serie das Foto, das Sie behalten möchten; „Übrige von … Serien in den Papierkorb“ legt die anderen in den Folvanta-Papierkorb. Von jeder Serie bleibt das gewählte Foto immer erhalten.',
    },
    {
      t: 'Verkleinern und umwandeln',
      d: 'Organisieren & Fotos → „Verkleinern & drehen“: Die Karte „Verkleinern & umwandeln“ legt von jedem Foto eine Kopie für E-Mail oder Web im Unterordner „verkleinert“ neben dem Original an. Sie wählen die längste Seite, das Format (JPG, PNG oder WebP), die Qualität und auf Wunsch eine Höchstgröße je Datei. Die Originale bleiben unverändert.',
    },
    {
      t: 'Automatisch richtig drehen',
      d: 'Organisieren & Fotos → „Verkleinern & drehen“: „Automatisch richtig drehen“ findet Fotos, die laut Kamera gedreht aufgenommen wurden, und speichert sie richtig herum neu, damit sie in jedem Programm gerade erscheinen. Der Knopf nennt die Zahl der gedrehten Fotos. Die Originale kommen in den Folvanta-Papierkorb.',
    },
    {
      t: 'Kontaktbogen-PDF',
      d: 'Organisieren & Fotos → „Kontaktbogen“: Die Karte „Kontaktbogen-PDF“ stellt je 20 Fotos mit Namen und Aufnahmedatum auf eine A4-Seite, zum Drucken oder Archivieren. Der Knopf „Kontaktbogen aus … erstellen“ nennt, welche Fotos hineinkommen, und fragt vorher nach, denn viele Fotos brauchen einige Minuten. Gespeichert wird die Datei „kontaktbogen.pdf“ an einem Ort Ihrer Wahl; die Fotos bleiben unverändert.',
    },
    {
      t: 'Verlustfrei drehen',
      d: 'Organisieren & Fotos → „Verkleinern & drehen“: „Verlustfrei drehen“ dreht JPG-Fotos um 90° nach links oder rechts, indem nur die Angabe zur Ausrichtung geändert wird. Das Bild wird nicht neu komprimiert und verliert daher keine Qualität. Die vorige Fassung liegt danach im Folvanta-Papierkorb.',
    },
    {
      t: 'Aufnahmedatum korrigieren',
      d: 'Organisieren & Fotos → „Fotodaten & GPS“: Unter „Aufnahmedatum korrigieren“ verschieben Sie das Aufnahmedatum der gewählten Fotos um Tage, Stunden oder Minuten, etwa wenn die Kamerauhr falsch ging. Erst „Datum verschieben“ schreibt die neuen Zeiten in die Fotos; das Bild bleibt unverändert, die Originale kommen in den Folvanta-Papierkorb.',
    },
    {
      t: 'Mit Vorschau benennen',
      d: 'Organisieren & Fotos → „Ordner organisieren“: Wählen Sie Dateien aus und klicken Sie „Mit Vorschau benennen…“. Jede Datei erscheint mit ihrem Bild, und Sie benennen sie nacheinander nach Datum, Absender und Betreff – praktisch für eingescannte Briefe und Belege. Erst Ihre Bestätigung ändert die Namen; eine vorhandene Datei wird nie überschrieben.',
    },
    {
      t: 'Datenträgerübersicht',
      d: `Organisieren & Fotos → „Datenträgerübersicht“: Wählen Sie ein Laufwerk, einen USB-Stick oder einen Ordner, und Folvanta zeigt Aufbau, Dateitypen, Anzahl und Größen samt Unterordnern. Gelesen werden nur die Angaben zu den Dateien; nichts wird verändert, und nicht lesbare Bereiche werden genannt. Den Bericht speichern oder drucken Sie als PDF oder Word-Datei. ${DESKTOP_ONLY}`,
    },
    {
      t: 'Große Fotomengen',
      d: 'Das Foto-Archiv verarbeitet auch sehr viele Fotos auf einmal. Angezeigt werden die ersten 1.500; Filter und Markierung grenzen weiter ein, doch jede Aktion gilt für alle betroffenen Fotos, nicht nur für die sichtbaren. Das Einlesen und lange Aktionen zeigen ihren Fortschritt und lassen sich abbrechen; das Fenster dürfen Sie dabei schließen, die Arbeit läuft weiter.',
    },
  ],
};
