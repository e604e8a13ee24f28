// The manual's sections on the film strips, on what a save writes, the keys
// and the program's limits.

import type { ManualSection } from './manual';

/**
 * The nine texts rest on one rule: a strip holds an arrangement of pages, not the pages
 * themselves. That is why a page may stand in several strips, why taking it out of one leaves the
 * document alone, and why emptying and removing a strip differ just in whether the empty strip
 * stays. Dropping inserts before the target: in a strip A, B, C, D, dragging D onto B gives A, D,
 * B, C. Taking over the order is the exception that changes the document: with pages 1 to 5, strip
 * 1 holding 4, 2 and strip 2 holding 5, the result is 4, 2, 5, 1, 3.
 */
export const MANUAL_STRIPS: ManualSection = {
  id: 'streifen',
  title: 'Filmstreifen zum Sortieren',
  items: [
    {
      t: 'Dateistreifen und zwei Sortierstreifen',
      d: 'Jede geöffnete PDF- oder Word-Datei erhält links einen eigenen Filmstreifen mit ihrem Namen; darunter stehen zu Beginn zwei leere Sortierstreifen für Ihre eigenen Zusammenstellungen. „Weiterer Streifen“ legt einen zusätzlichen an. Ganz oben zeigt der obere Filmstreifen die ausgewählten Seiten. Streifen ordnen nur; keine Seite wird dabei kopiert oder gelöscht.',
    },
    {
      t: 'Seiten einordnen',
      d: 'Ein Klick auf eine Seite der Seitenliste nimmt sie in den oberen Filmstreifen auf; von dort oder aus der Seitenliste ziehen Sie sie in einen beliebigen Sortierstreifen. Eine Seite darf in mehreren Streifen stehen. Die Seite wird dabei nicht kopiert, und ihr Platz im Dokument bleibt gleich.',
    },
    {
      t: 'Innerhalb eines Streifens umsortieren',
      d: 'Ziehen Sie eine Miniatur innerhalb ihres Streifens an einen neuen Platz; sie wird vor der Seite eingefügt, auf der Sie sie ablegen. So legen Sie die Reihenfolge fest, in der der Streifen gespeichert, gedruckt oder als Seitenreihenfolge übernommen wird. Das Dokument selbst bleibt dabei unverändert.',
    },
    {
      t: 'Seite herausnehmen',
      d: 'Der kleine Papierkorb an einer Miniatur im Streifen nimmt die Seite nur aus diesem Streifen; sie bleibt im Dokument und in der linken Seitenliste. Das Löschen aus dem Dokument geschieht dagegen in der Seitenliste oder mit Seiten → „Seite löschen“. Ziehen Sie eine herausgenommene Seite einfach wieder hinein, wenn Sie sie doch brauchen.',
    },
    {
      t: 'Streifen auswählen',
      d: 'Speichern, Drucken, Bearbeiten und Text erkennen am Streifen fragen „Welche Seiten oder Fotos?“: den ganzen Streifen oder nur die markierten Seiten darin. Andere Streifen sind nicht enthalten, und das Einklappen eines Streifens ändert die Auswahl nicht. Auch die Suche, der Druck und die Texterkennung bieten einen Streifen als Bereich an.',
    },
    {
      t: 'Streifen leeren oder entfernen',
      d: '„Streifen entfernen…“ am Kopf eines Streifens bietet zwei Wege: „Streifen leeren“ nimmt alle Seiten heraus, der leere Streifen bleibt; „Streifen entfernen“ entfernt den ganzen Streifen samt Einteilung. Bei beiden bleiben alle Seiten und Fotos im Dokument und in der linken Seitenliste erhalten; nur die Einteilung dieses Streifens ändert sich.',
    },
    {
      t: 'Speichern am Streifen',
      d: 'Das Menü „Speichern“ am Streifen speichert seine Seiten in seiner Reihenfolge: „Streifen als PDF speichern“, „Streifen als Word-Datei speichern…“, „Streifen als Textdatei (.txt) speichern“, „Streifen als PNG-Bilder speichern“ oder „Streifen als JPG-Fotos speichern“. Daneben stehen „Drucken“, „Bearbeiten“ und „Text erkennen“ für den Streifen. Die Originaldateien bleiben unverändert.',
    },
    {
      t: 'Als Seitenreihenfolge übernehmen',
      d: '„Als Seitenreihenfolge übernehmen“ macht die Reihenfolge der Streifen zur Reihenfolge des ganzen Dokuments: zuerst die Seiten von Streifen 1 in seiner Folge, dann die von Streifen 2 und so fort, die übrigen Seiten dahinter. So sortieren Sie ein Dokument bequem in den Streifen und übernehmen es auf einmal. „Rückgängig“ stellt die vorige Reihenfolge wieder her.',
    },
    {
      t: 'Streifen-Einteilung sichern',
      d: 'Die Einteilung Ihrer Streifen samt ihren Namen gehört zum Dokument: Die automatische Sicherung speichert sie mit, und beim Wiederherstellen einer ungespeicherten Sitzung oder eines älteren Stands unter Datei → „Sicherungen & automatisch sichern…“ kehrt sie zurück. In eine gespeicherte PDF kommt sie nicht; dort zählt nur die Reihenfolge, die Sie beim Speichern wählen.',
    },
  ],
};

/**
 * The five items differ in which pages go in and in what order, so each text has to name both.
 * Take pages 1 to 5, strip 1 holding 4, 2 and strip 2 holding 2, 5. The plain save writes 1, 2, 3,
 * 4, 5 and ignores the strips. Saving just the strip pages writes 4, 2, 2, 5: page 2 comes twice,
 * 1 and 3 stay out. One file per strip gives two PDFs in a ZIP, and an empty third strip would add
 * none. The second item describes the same order as 'Als Seitenreihenfolge übernehmen' in
 * MANUAL_STRIPS, so change the two together.
 */
export const MANUAL_SAVING: ManualSection = {
  id: 'speichern',
  title: 'Speichern – was kommt in die Datei',
  items: [
    {
      t: 'Ganzes Dokument wie bisher',
      d: 'Datei → „Speichern…“: Alle Seiten kommen in der Reihenfolge der linken Seitenliste in die Datei, mit allen Ergänzungen, Kopf- und Fußzeilen und Formularwerten. Die Streifen spielen dabei keine Rolle. Das ist die übliche Wahl, wenn Sie das Dokument als Ganzes bearbeitet haben.',
    },
    {
      t: 'Ganzes Dokument in Streifen-Reihenfolge',
      d: 'Datei → „Weitere Speichermöglichkeiten“ → „Ganzes Dokument in Streifen-Reihenfolge“: Zuerst kommen die Seiten von Streifen 1, dann von Streifen 2 und so fort; Seiten, die in keinem Streifen stehen, folgen am Ende. Keine Seite fehlt, und die neue Reihenfolge wird übernommen.',
    },
    {
      t: 'Nur die Seiten aus allen Streifen',
      d: 'Datei → „Weitere Speichermöglichkeiten“ → „Nur Seiten aus allen Streifen“: Eine PDF mit den einsortierten Seiten, Streifen für Streifen. Seiten außerhalb aller Streifen bleiben weg; eine Seite, die in zwei Streifen steht, kommt zweimal hinein. Das Dokument selbst bleibt unverändert.',
    },
    {
      t: 'Jeder Streifen als eigene Datei',
      d: 'Datei → „Weitere Speichermöglichkeiten“ → „Jeder Streifen als eigene Datei (ZIP)“: Jeder gefüllte Streifen wird eine eigene PDF, alle zusammen in einem ZIP-Archiv. Leere Streifen ergeben keine Datei. So teilen Sie eine Sammlung in einem Schritt in mehrere Dokumente auf.',
    },
    {
      t: 'Nur die oberen ausgewählten Seiten',
      d: 'Datei → „Weitere Speichermöglichkeiten“ → „Nur die oberen ausgewählten Seiten“: Nur die Seiten des oberen Filmstreifens kommen in die Datei, in seiner Reihenfolge; der Eintrag nennt, wie viele es sind. Alle anderen Seiten bleiben im Dokument, aber außerhalb dieser Datei.',
    },
  ],
};

/**
 * The four screen capture entries at the end of MANUAL_SHORTCUTS append this note, so it must be
 * declared before that section, whose template strings are evaluated on loading. Its wording has
 * to equal the constant beside MANUAL_ARCHIVE and the literal in the test. The section below has
 * further fixed points: its id is 'tastenkuerzel', the test expects an item titled exactly
 * 'Strg+K', and the section title must keep the word 'Tastenkürzel'. None of its items contains
 * that word, so the title alone makes a search for it show the whole key list.
 */
const DESKTOP_ONLY = '(nur im Windows- und Linux-Programm)';

// Each title names its keys joined by " oder " or " / "; the keyboard's own test holds them to the key table.
export const MANUAL_SHORTCUTS: ManualSection = {
  id: 'tastenkuerzel',
  title: 'Tastenkürzel',
  items: [
    { t: 'Strg+O', d: 'Datei öffnen oder zu den geöffneten hinzufügen' },
    { t: 'Strg+S', d: 'Speichern' },
    { t: 'Strg+Umschalt+S', d: 'Unter neuem Namen speichern' },
    { t: 'Strg+P', d: 'Vorschau und Drucken' },
    { t: 'F2', d: 'Umbenennen' },
    { t: 'Strg+F', d: 'Im Text suchen' },
    { t: 'Strg+K', d: 'Funktion suchen' },
    { t: 'Strg+Z', d: 'Rückgängig' },
    { t: 'Strg+Y oder Strg+Umschalt+Z', d: 'Wiederholen' },
    { t: 'Strg+D', d: 'Seite duplizieren' },
    { t: 'Entf', d: 'Seite löschen; ist ein Objekt ausgewählt oder noch offen, nur das Objekt' },
    { t: 'Rücktaste', d: 'Ausgewähltes oder noch offenes Objekt löschen; eine Seite löscht sie nie' },
    { t: 'Enter', d: 'Offenes Objekt übernehmen; beim Freistellen die Auswahl verwenden' },
    { t: 'Esc', d: 'Offenes Objekt verwerfen, Bereichswahl beenden, sonst zurück zum Werkzeug „Auswählen“' },
    { t: 'Strg+C', d: 'Beim Freistellen die Auswahl als Bild kopieren' },
    {
      t: 'Bild auf / Bild ab',
      d: 'Im Filmstreifen eine Zeile Fotos zurück oder vor; außerhalb des Streifens eine Seite zurück oder vor',
    },
    {
      t: 'Pos1 / Ende',
      d: 'Im Filmstreifen zur ersten oder letzten Seite des Streifens, mit Umschalt wird bis dorthin markiert; sonst zur ersten oder letzten Seite',
    },
    { t: 'Pfeiltasten', d: 'Ansicht verschieben, mit Umschalt in größeren Schritten; im Filmstreifen von Seite zu Seite' },
    { t: 'Strg+Druck oder Strg+Alt+G', d: `Ganzen Bildschirm sofort aufnehmen ${DESKTOP_ONLY}` },
    { t: 'Strg+Umschalt+Druck oder Strg+Alt+B', d: `Bereich am Bildschirm wählen ${DESKTOP_ONLY}` },
    { t: 'Strg+Alt+W', d: `Letzten Bereich wiederholen ${DESKTOP_ONLY}` },
    { t: 'Strg+Alt+S', d: `Bildschirmfoto aufnehmen und markieren ${DESKTOP_ONLY}` },
  ],
};

/**
 * The test expects the id 'grenzen' last in the table. These texts state what the program does not
 * do, so they go out of date when a feature grows: a new cap on pages or file size, support for
 * .doc files or another table format has to be reflected here. The Word item goes with 'Alle
 * Formate in einem Programm' in MANUAL_OVERVIEW, which names .docx as well, so keep the two in
 * step. The condition 'unter Windows' in the last item is written inline, because it limits one
 * button and not the whole item; the shared desktop note would say too much.
 */
export const MANUAL_LIMITS: ManualSection = {
  id: 'grenzen',
  title: 'Grenzen und Hinweise',
  items: [
    {
      t: 'Vorhandenen Text ändern',
      d: 'Text, der schon in einer PDF steht, schreibt Folvanta nicht um: Sie decken ihn ab, etwa mit „Schwärzen“ oder einem weißen Kasten, und setzen mit Bearbeiten → „Text“ den neuen darüber. Für echte Änderungen am Wortlaut speichern Sie mit Datei → „Als Word-Datei speichern…“, bearbeiten den Text unter Organisieren & Fotos → „Word-Dokument bearbeiten“ und übernehmen ihn wieder als Seiten.',
    },
    {
      t: 'Word-Dateien',
      d: 'Word-Dokumente (.docx) öffnen sich als Seiten Ihres Dokuments oder im Word-Editor unter Organisieren & Fotos → „Word-Dokument bearbeiten“. Text, Absätze und einfache Formatierung bleiben erhalten; aufwendige Layouts, Textfelder oder Änderungsverfolgung können abweichen oder fehlen. Alte .doc-Dateien werden mit einem Hinweis abgelehnt; speichern Sie sie vorher in Word als .docx.',
    },
    {
      t: 'Excel-Tabellen',
      d: 'Das Tabellenfenster unter Organisieren & Fotos → „Excel-Tabelle öffnen“ zeigt alle Blätter einer .xlsx-, .xls-, .ods- oder .csv-Datei und ändert einfache Zellwerte. Makros und Diagramme werden weder ausgeführt noch bearbeitet. Gespeichert wird als .xlsx; als Seite übernommen wird ein Blatt als Bild.',
    },
    {
      t: 'Was „Keine KI“ bedeutet',
      d: 'Folvanta sendet kein Dokument an einen KI-Dienst oder einen anderen Dienst im Internet. Die Texterkennung, die Motiverkennung und alle Bildkorrekturen laufen auf Ihrem Computer; das Programm arbeitet ohne Internetverbindung. Ihre Dateien verlassen Ihren Computer nur, wenn Sie sie selbst weitergeben.',
    },
    {
      t: 'Seitenzahl und Dateigröße',
      d: 'Eine feste Grenze für die Zahl der Seiten oder die Größe einer Datei gibt es nicht. Die praktische Grenze ist der Arbeitsspeicher Ihres Computers: Sehr große Scans und Hunderte Fotoseiten brauchen mehr Zeit und Speicher. Bei großen Mengen hilft es, in Teilen zu arbeiten oder Scans mit Datei → „PDF verkleinern…“ zu verkleinern.',
    },
    {
      t: 'Infos zum Programm und Rechtliches',
      d: 'Hilfe → „Infos zum Programm…“ zeigt die Version, ob eine neuere erschienen ist, die Open-Source-Lizenzen, die Startdiagnose und das Änderungsprotokoll; unter Windows richtet „Als PDF-Standardprogramm einrichten“ Folvanta zum Öffnen von PDF-Dateien ein, die Wahl treffen Sie danach selbst in Windows. Hilfe → „Impressum“ und Hilfe → „Datenschutz“ öffnen die rechtlichen Angaben des Herstellers in Ihrem Browser. Dieses Handbuch öffnen Sie jederzeit mit Hilfe → „Funktionen und Erklärungen…“.',
    },
  ],
};
