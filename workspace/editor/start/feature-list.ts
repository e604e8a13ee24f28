// What the start screen says the program can do. Each text names facts that
// the features themselves fix; change both together.

import {
  AlignCenter,
  BookOpen,
  ClipboardList,
  Crop,
  Eraser,
  Files,
  FileSpreadsheet,
  Film,
  FolderTree,
  GitCompare,
  HardDrive,
  Highlighter,
  Image,
  LayoutGrid,
  Layers,
  Lightbulb,
  Lock,
  Minimize2,
  Monitor,
  Moon,
  PanelTop,
  Printer,
  Save,
  Search,
  Smartphone,
  Split,
  SquareDashed,
  Trash2,
  Type,
  Undo2,
  Wand2,
  ZoomIn,
  type LucideIcon,
} from 'lucide-react';
import type { CommandId } from '../commands/command-table';
import { shortcutText } from '../keyboard/shortcut-text';

/**
 * One card in the feature grid of the start screen, which draws the pictogram and t as a heading
 * with d as a small paragraph below. The fields are read-only because the one list is shared by
 * the screen and the tests. Several tests find entries by their literal title, so renaming one
 * means changing those tests as well.
 */
export interface Feature {
  /**
   * The icon component itself, not a rendered element. The screen gives it size and colour and
   * hides it from screen readers, so the title alone has to carry the meaning. The screen also
   * renames the field to Icon when unpacking an entry, because JSX treats a lower-case tag as an
   * HTML element.
   */
  readonly icon: LucideIcon;
  /** Unique; the entry's key. */
  readonly t: string;
  /**
   * Plain text: React shows it character by character, so tags or HTML entities would appear
   * literally, and arrows and German quotation marks are typed directly. A test keeps the length
   * between 180 and 760 characters, which holds the cards in a row to a similar height. The count
   * applies after shortcuts are inserted. Menu paths such as "Datei → Öffnen" are written by hand,
   * so a renamed menu entry has to be followed up here.
   */
  readonly d: string;
}

// The keys of the table, as running text writes them ("Strg + P").
const key = (id: CommandId) => shortcutText(id, 'spaced')!;

// Entries of one theme share their pictogram.
const PHOTO = Image;
/**
 * Shared by "Seiten ordnen", "Serienbearbeitung mehrerer Seiten" and "Filmstreifen"; a test
 * requires the three to match. Exchanging the icon here changes them together, whereas giving one
 * entry its own icon breaks that test. "Galerieansicht" deals with pages too but has a pictogram
 * of its own.
 */
const PAGES = Layers;
/**
 * Shared by "Dateien aufräumen" and "Ordner organisieren", again held together by a test. "Suchen
 * & Markieren" and "Texterkennung" must match in the same way but have no constant: both name
 * Search directly, so a change to one has to be repeated in the other.
 */
const FOLDERS = FolderTree;

/**
 * The array order is the order of the cards, and a test fixes the number of entries, so adding or
 * removing one means adjusting that number. The texts are built once, when the module loads. Those
 * with ${key(...)} take their shortcut from the key table and follow a change there on the next
 * load. Shortcuts typed as words, such as "Strg + V" or "Strg + Alt + G", do not follow and must
 * be edited by hand. The command passed to key needs a shortcut: the exclamation mark there
 * silences only the type checker, and a missing value would be printed into the sentence.
 */
export const FEATURE_LIST: readonly Feature[] = [
  {
    icon: FileSpreadsheet,
    t: 'Word und Excel ansehen und bearbeiten',
    d: 'Word-Dateien bearbeiten Sie unter Organisieren & Fotos → Word-Dokument bearbeiten weiter und speichern sie wieder als .docx – mit Fett, Kursiv, Überschriften, Listen und Ausrichtung. Tabellen (.xlsx, .xls, .ods, .csv) öffnen Sie unter Organisieren & Fotos → Excel-Tabelle öffnen mit allen Blättern, ändern Zellen und speichern als .xlsx oder übernehmen ein Blatt als Bildseite. Makros und Diagramme werden nicht bearbeitet.',
  },
  {
    icon: Files,
    t: 'PDF, Word und Fotos öffnen, mischen und speichern',
    d: `Öffnen Sie PDF, Word (.docx) und Fotos (PNG, JPEG, WebP, GIF, BMP, TIFF) über Datei → Öffnen oder ${key('open')} und mischen Sie ihre Seiten frei in einem Dokument. Gespeichert wird als PDF, Word, reiner Text (TXT) oder als PNG- und JPG-Bilder. Alte .doc-Dateien werden nicht unterstützt. Ihre Originaldateien bleiben unverändert.`,
  },
  {
    icon: PHOTO,
    t: 'Foto-Archiv',
    d: 'Unter Organisieren & Fotos → Foto-Archiv benennen Sie Fotos nach dem Aufnahmedatum und sortieren sie in Ordner nach Jahr und Monat. Vergeben Sie Sterne und Stichwörter, sortieren Sie unscharfe Aufnahmen und Serienbilder aus, entfernen Sie GPS-Daten, verkleinern, wandeln Sie um, stellen Sie gedrehte Fotos gerade und erstellen Sie Kontaktbögen. Vor jeder Dateiänderung zeigt eine Vorschau, was geschieht.',
  },
  {
    icon: PHOTO,
    t: 'Fotos umfangreich bearbeiten',
    d: 'Der Betrachter zeigt Fotos im Vollbild und als Diashow. Unter Organisieren & Fotos → Effekte & Rote Augen schärfen, weichzeichnen, in Schwarz-Weiß oder Sepia umwandeln, mit Histogramm und Rote-Augen-Korrektur; dazu Panorama, Text oder Wasserzeichen auf vielen Fotos, Zuschneiden, Freistellen und Korrekturen, außerdem Scanner und Bildschirmfotos. Ihre Originalfotos bleiben unverändert, bearbeitete Fassungen werden als Kopien gespeichert.',
  },
  {
    icon: Film,
    t: 'Videos & Musik abspielen',
    d: 'Den Player finden Sie unter Organisieren & Fotos → Videos & Musik und im Kasten „Fotos & Filme genießen“ auf dieser Startseite. Er spielt Videos (MP4, WebM, Ogg) und Musik (MP3, WAV, M4A, FLAC) ohne Werbung und ohne Internet. Mehrere Dateien laufen nacheinander, die Pfeile springen weiter, und im Vollbild läuft alles auch auf einem angeschlossenen Fernseher. AVI, MKV und manche MOV-Dateien werden mit einem Hinweis abgelehnt.',
  },
  {
    icon: FOLDERS,
    t: 'Dateien aufräumen',
    d: 'Die Suche nach doppelten Dateien (Organisieren & Fotos → Doppelte finden) durchsucht einen oder mehrere Ordner, auf Wunsch mit Unterordnern, nach gleichem Inhalt, gleichen Namen und ähnlichen Fassungen – auch bei Tausenden Dateien. Unlesbare Dateien werden übersprungen und gemeldet, Sie können jederzeit abbrechen. Gewählte Doppel kommen nach einer Sicherheitsfrage in den Folvanta-Papierkorb; mindestens eine Datei je Gruppe bleibt immer stehen.',
  },
  {
    icon: PAGES,
    t: 'Seiten ordnen',
    d: 'Ziehen Sie Seiten in der Seitenspalte an ihren neuen Platz. Über den Bereich Seiten, das Kontextmenü oder die Schaltflächen an der Seite drehen Sie um 90°, duplizieren oder löschen. Der Papierkorb einer Seite nimmt sie aus dem Arbeitsdokument, „Rückgängig“ holt sie zurück. Die Quelldatei bleibt unverändert, bis Sie selbst speichern.',
  },
  {
    icon: PHOTO,
    t: 'Mehrere Fotos gemeinsam bearbeiten',
    d: 'Markieren Sie in der Seitenspalte oder der Galerie mit Strg-Klick einzelne Fotos und mit Umschalt-Klick einen ganzen Bereich. Die Leiste für die Mehrfachauswahl dreht, stellt frei, dupliziert, verschiebt, löscht oder legt die Fotos in einen Filmstreifen. Markierte Fotos speichern Sie gemeinsam oder drucken sie als Galerie.',
  },
  {
    icon: LayoutGrid,
    t: 'Galerieansicht',
    d: 'Die Galerie zeigt alle Seiten als Kacheln über den ganzen Bildschirm, alle in derselben Größe. Ab 10 Seiten schaltet Folvanta von selbst auf die Galerie um. Ein Doppelklick öffnet eine Kachel groß, Strg- und Umschalt-Klick markieren mehrere.',
  },
  {
    icon: PAGES,
    t: 'Serienbearbeitung mehrerer Seiten',
    d: 'Unter Bearbeiten → Serienbearbeitung bearbeiten Sie beliebig viele Seiten in einem Durchgang: mit demselben Rechteck zuschneiden, auf ein Papierformat bringen oder fortlaufend benennen. Den Zuschnittrahmen ziehen Sie einmal und können ihn noch verschieben, bevor er für alle Seiten gilt.',
  },
  {
    icon: Save,
    t: 'Speichern',
    d: 'Im Datei-Menü speichern Sie das ganze Dokument, nur die markierten Seiten oder einen Filmstreifen – als PDF, als Word-Datei oder als PNG-Bilder in einem ZIP-Archiv, auch mit gemischten Seitenarten. Jede Wahl wird erklärt. Ihre Quelldateien werden nie ohne Rückfrage überschrieben.',
  },
  {
    icon: Printer,
    t: 'Drucken',
    d: `Unter Datei → Vorschau und Drucken oder mit ${key('print')} wählen Sie, was gedruckt wird: das Dokument, die aktuelle Seite, die markierten Seiten, einen Bereich wie 1-3, 5 oder einen Filmstreifen. Papier A4, A3, A5, Letter oder Legal, Hoch- oder Querformat, Rand in Millimetern und 1, 2, 4, 6, 9, 16 oder bis zu 64 Seiten pro Blatt, gleichmäßig und unverzerrt; die Einstellungen lassen sich als Standard speichern. Drucker, Kopien, Farbe und beidseitigen Druck wählen Sie im folgenden Druckdialog, oder Sie speichern statt zu drucken ein Druck-PDF.`,
  },
  {
    icon: Type,
    t: 'Text & Kommentare',
    d: 'Das Textwerkzeug unter Bearbeiten bietet Schriftart, Größe, Farbe, Fett, Kursiv, Unterstrichen, Ausrichtung und Zeilenabstand. Kommentare erscheinen als kleine anklickbare Symbole und lassen sich auf Wunsch als Fußzeile mitdrucken. Neue Objekte stehen zuerst in einem Rahmen und werden mit der Eingabetaste übernommen.',
  },
  {
    icon: Search,
    t: 'Suchen & Markieren',
    d: `Start → Im Text suchen oder ${key('find')} findet Wörter, ganze Wörter oder Wortgruppen, mit oder ohne Beachtung der Groß- und Kleinschreibung, im ganzen Dokument, auf der aktuellen Seite oder in einem Seitenbereich – auch in eigenen Texten, Kommentaren und erkannten Scans. Mit den Pfeilen springen Sie von Treffer zu Treffer. „Alle Treffer markieren“ hebt alle Fundstellen hervor; „Rückgängig“ nimmt das wieder zurück.`,
  },
  {
    icon: ZoomIn,
    t: 'Zoom & Navigation',
    d: 'Zoomen Sie mit dem Mausrad, kehren Sie mit der Schaltfläche 100 % zur Originalgröße zurück oder passen Sie die Seite an die Breite an. Eine vergrößerte Seite verschieben Sie mit der Maus, dem Handwerkzeug oder den Pfeiltasten (mit Umschalt in größeren Schritten). Die untere Leiste zeigt die Seitenzahl, Pfeile, erste und letzte Seite und ein Feld zum direkten Springen.',
  },
  {
    icon: Smartphone,
    t: 'Handy- und Tablet-Ansicht',
    d: 'Auf schmalen Bildschirmen zeigt Folvanta die Seite in voller Breite mit größeren Schaltflächen. Die Seitenliste öffnen Sie dann über die Schaltfläche Seiten; ein Klick daneben schließt sie wieder.',
  },
  {
    icon: Undo2,
    t: 'Rückgängig & Wiederherstellen',
    d: 'Die Pfeile für Rückgängig und Wiederherstellen neben der Seitenzahl nehmen Schritte zurück oder stellen sie wieder her, auch beim Löschen, Drehen und bei eingefügten Objekten. Nach einem Absturz oder versehentlichem Schließen bietet der nächste Start an, die Arbeit wiederherzustellen. Die Sicherung bleibt auf Ihrem Computer.',
  },
  {
    icon: SquareDashed,
    t: 'Bilder, Texte und Kommentare platzieren',
    d: 'Fügen Sie ein Bild aus einer Datei oder aus der Zwischenablage (Strg + V), einen Text oder einen Kommentar ein. Jedes Objekt steht in einem Rahmen: Die Ecken ändern die Größe, die Mitte verschiebt, die Eingabetaste übernimmt, Esc verwirft. Text kann um Bilder herum fließen. Solange der Rahmen offen ist, erzeugen weitere Klicks keine Kopien.',
  },
  {
    icon: Trash2,
    t: 'Löschen & Entfernen',
    d: 'Papierkorb-Schaltflächen gibt es an Seiten, Miniaturen, Streifen und Objekten; vorher sehen Sie, was betroffen ist. Der Papierkorb eines Streifens nimmt die Seite nur aus dem Streifen, der Papierkorb der Seitenspalte entfernt sie aus dem Dokument. „Rückgängig“ stellt sie wieder her. Dateien auf dem Datenträger kommen in den Folvanta-Papierkorb und lassen sich von dort zurückholen.',
  },
  {
    icon: Lightbulb,
    t: 'Bedienhinweise',
    d: 'Zu jeder Schaltfläche, jedem Menüeintrag und jedem Feld erscheint unten eine kurze Erklärung – beim Klicken, bei der Tastaturauswahl oder wenn der Mauszeiger kurz darauf ruht, auch in Dialogen. Das vollständige Handbuch finden Sie unter Hilfe.',
  },
  {
    icon: Highlighter,
    t: 'Markieren & Zeichnen',
    d: 'Unter Bearbeiten heben Sie Text mit dem Textmarker hervor, ziehen Rahmen und Kästen auf und zeichnen frei mit der Maus. Die Farbe wählen Sie aus den Vorgaben oder frei, die Linienstärke stufenlos. Beim Speichern werden die Markierungen in das PDF eingebrannt.',
  },
  {
    icon: Split,
    t: 'Aufteilen',
    d: 'Teilen Sie ein Dokument nach Seitenbereichen wie 1-5, 6-10 in mehrere Dateien auf, speichern Sie nur die aktuelle Seite oder jede Seite einzeln. Jeder Teil wird als eigene PDF-Datei gespeichert. Die Quelldatei bleibt unverändert.',
  },
  {
    icon: ClipboardList,
    t: 'Formulare ausfüllen',
    d: 'Folvanta erkennt die Formularfelder eines PDFs und öffnet das Formularfeld-Panel (Bearbeiten → Formular ausfüllen) für Text-, Ankreuz- und Auswahlfelder. Beim Speichern werden die Werte in die Seiten geschrieben, sodass sie überall gleich aussehen und nicht versehentlich geändert werden können.',
  },
  {
    icon: PanelTop,
    t: 'Kopf- und Fußzeilen',
    d: 'Unter Bearbeiten → Kopf- & Fußzeilen hat jede Zeile drei Felder (links, Mitte, rechts), für das ganze Dokument oder je Seite. Platzhalter setzen Seitenzahl, Seitenanzahl und Datum ein, dazu kommt auf Wunsch ein Wasserzeichen wie „Entwurf“. Vorschau und gespeichertes PDF sehen gleich aus.',
  },
  {
    icon: FOLDERS,
    t: 'Ordner organisieren',
    d: 'Unter Organisieren & Fotos → Ordner organisieren räumen Sie Ordner jeder Größe auf: Doppel und gleiche Namen finden, viele Dateien auf einmal umbenennen und verschieben. Folvanta überschreibt nie etwas, arbeitet nur in den gewählten Ordnern und legt entfernte Dateien in den eigenen Papierkorb. Bei sehr vielen Dateien dauert das Einlesen etwas; ein Hinweis sagt es vorher.',
  },
  {
    icon: HardDrive,
    t: 'Datenträgerübersicht',
    d: 'Unter Organisieren & Fotos → Datenträgerübersicht sehen Sie Aufbau, Dateitypen, Anzahl und Größen eines Laufwerks oder Ordners samt Unterordnern. Gelesen werden nur lokale Angaben zu den Dateien; nichts wird verändert, und nicht lesbare Bereiche werden genannt. Der Bericht lässt sich als PDF speichern und drucken.',
  },
  {
    icon: Lock,
    t: 'Passwortschutz',
    d: 'Geschützte PDFs öffnen Sie nach Eingabe des Passworts. Eigene PDFs verschlüsseln Sie beim Speichern mit einem Passwort. Das Passwort bleibt auf Ihrem Computer – ohne es lässt sich die Datei nicht mehr öffnen.',
  },
  {
    icon: Moon,
    t: 'Zuletzt geöffnet & dunkles Erscheinungsbild',
    d: 'Im Datei-Menü finden Sie die zuletzt geöffneten Dateien und öffnen sie mit einem Klick erneut. Die Schaltfläche mit Mond oder Sonne wechselt zwischen heller und dunkler Darstellung; Ihre Wahl wird gespeichert.',
  },
  {
    icon: Monitor,
    t: 'Bildschirmfotos',
    d: 'Die Gruppe Bildschirmfoto unter Organisieren & Fotos nimmt den Bildschirm auf, auch über Tastenkürzel: Strg + Druck (oder Strg + Alt + G) nimmt sofort den ganzen Bildschirm auf, Strg + Umschalt + Druck (oder Strg + Alt + B) lässt Sie einen Bereich ziehen, Strg + Alt + W wiederholt den letzten Bereich, und Strg + Alt + S öffnet das Aufnahmefenster mit 3 bis 10 Sekunden Verzögerung und Markierungen (Pfeil, Rahmen, Textmarker, Text, Schrittnummern). Jede Aufnahme kommt an das Ende des Streifens „Bildschirmfotos“, den Sie als PDF-Anleitung, Word-Datei oder Bilder speichern.',
  },
  {
    icon: PAGES,
    t: 'Filmstreifen',
    d: 'Jede geöffnete PDF- oder Word-Datei erhält einen eigenen, benannten Filmstreifen, darunter stehen leere Sortierstreifen. Ein Klick legt eine Seite in einen Streifen, Ziehen ordnet, ein Doppelklick öffnet groß. Einen Streifen speichern Sie als PDF, Word, TXT oder Bilder oder drucken ihn. Streifen lassen sich mit Pfeilen umsortieren, leeren oder entfernen, ohne dass Seiten gelöscht werden.',
  },
  {
    icon: Eraser,
    t: 'Schwärzen',
    d: 'Unter Bearbeiten → Schwärzen legen Sie schwarze Balken über vertrauliche Stellen. Beim Speichern wird die Seite als Bild neu aufgebaut; der Text darunter ist damit wirklich entfernt und lässt sich nicht mehr kopieren.',
  },
  {
    icon: Crop,
    t: 'Freistellen, Zuschneiden & Kopieren',
    d: 'Wählen Sie einen Bereich als Rechteck, Ellipse oder freie Linie; das zuletzt gezogene Rechteck erscheint mit seiner Größe wieder. Nach der Eingabetaste behalten oder entfernen Sie den Bereich, schneiden die Seite auf den Rahmen zu, kopieren ihn, speichern ihn als Bild oder übernehmen ihn als neue Seite. „Motiv erkennen“ schlägt einen Bereich vor und fragt zuerst nach.',
  },
  {
    icon: GitCompare,
    t: 'Seiten & Texte vergleichen',
    d: 'Unter Seiten → Seiten vergleichen stehen zwei Seiten nebeneinander, aus einem oder zwei Dokumenten. Ihr Text wird verglichen: Entfernter Text erscheint links rot, hinzugekommener Text rechts grün.',
  },
  {
    icon: Wand2,
    t: 'Scans verbessern',
    d: 'Unter Bearbeiten → Scan- & Bildwerkzeuge richten Sie Scans automatisch gerade, korrigieren die Perspektive über vier Ecken und stellen Helligkeit, Kontrast und Schwarz-Weiß ein – für eine Seite oder viele auf einmal.',
  },
  {
    icon: Search,
    t: 'Texterkennung',
    d: 'Die Texterkennung (Bearbeiten → Texterkennung (OCR)) liest gescannte Seiten und Fotos direkt auf Ihrem Computer, ohne Internet und ohne fremde Dienste. Danach können Sie auch in Scans suchen und markieren, und beim Speichern liegt unsichtbarer Text hinter dem Bild. Sie wählen die Seiten, sehen den Fortschritt und können abbrechen; große Mengen brauchen etwas Zeit.',
  },
  {
    icon: Minimize2,
    t: 'PDF verkleinern',
    d: 'Datei → PDF verkleinern macht große PDFs kleiner, etwa für den Versand per E-Mail. Sie wählen Auflösung und JPEG-Qualität, und Folvanta zeigt vor dem Speichern die echte neue Dateigröße. Das Original bleibt unverändert.',
  },
  {
    icon: AlignCenter,
    t: 'Ausrichten & Einpassen',
    d: 'Richten Sie mehrere eingefügte Objekte links, mittig, rechts, oben oder unten aneinander aus (Bearbeiten → Objekte ausrichten). Seiten unterschiedlicher Größe passen Sie proportional und unverzerrt in ein Papierformat wie A4 ein.',
  },
  {
    icon: BookOpen,
    t: 'Kapitel & Inhaltsverzeichnis',
    d: 'Unter Seiten → Kapitel & Lesezeichen legen Sie Lesezeichen (Kapitel) aus Seitennamen oder Filmstreifen an. Jedes PDF-Programm zeigt sie in seiner Seitenleiste. Auf Wunsch kommt ein anklickbares Inhaltsverzeichnis an den Anfang des Dokuments.',
  },
];
