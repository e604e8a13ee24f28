// The tab "Organisieren & Fotos": the file, photo and office tools, none of
// which needs an open document; what they make is handed to it as new files.

import {
  CalendarDays,
  Camera,
  Copy,
  Clapperboard,
  FileSpreadsheet,
  FileText,
  Focus,
  FolderCog,
  FolderTree,
  GalleryHorizontal,
  HardDrive,
  ImageDown,
  Images,
  Layers,
  LayoutGrid,
  type LucideIcon,
  MapPin,
  Monitor,
  Repeat,
  ScanLine,
  SquareDashed,
  Star,
  Trash2,
  Type,
  WandSparkles,
} from 'lucide-react';
import { requestGrab } from '../../media/grab-requests';
import type { DialogState, ImageToolTab, PhotoArchiveTab } from '../../session/session-state';
import { command } from './command';

/**
 * noFileCommands compares a command's tab with this same text to keep the tools usable while no
 * page is open. Changing it here alone would show them disabled there.
 */
const tab = 'Organisieren & Fotos';

/** A button of the group that opens the dialog as given. */
const opens = (group: string, dialog: DialogState, label: string, icon: LucideIcon, keywords?: string) =>
  command({
    menu: { tab, group, label, icon, ...(keywords ? { keywords } : {}) },
    // The dialog is fixed when the command is defined, so repeated runs pass the same object. For
    // 'ph-meta' that is { kind: 'photoArchive', tab: 'meta' }; this inner tab selects a tab within
    // the dialog and is unrelated to the menu's tab above.
    run: ({ session }) => session.dialogs.open(dialog),
  });

/** A command of the group "Foto-Archiv": it opens the archive at its tab. */
const photoArchive = (archiveTab: PhotoArchiveTab, label: string, icon: LucideIcon, keywords?: string) =>
  opens('Foto-Archiv', { kind: 'photoArchive', tab: archiveTab }, label, icon, keywords);

/** A command of the group "Fotobearbeitung": it opens "Bildwerkzeuge" at its tab. */
const imageTool = (toolTab: ImageToolTab, label: string, icon: LucideIcon, keywords?: string) =>
  opens('Fotobearbeitung', { kind: 'imageTools', tab: toolTab }, label, icon, keywords);

export const ORGANIZE_COMMANDS = {
  inventory: command({
    menu: {
      tab,
      group: 'Dateien',
      label: 'Datenträgerübersicht',
      icon: HardDrive,
      keywords: 'laufwerk festplatte usb verzeichnis größe dateianzahl inhaltsverzeichnis pdf drucken',
    },
    run: ({ session }) => session.dialogs.open({ kind: 'inventory' }),
  }),
  organizer: command({
    menu: { tab, group: 'Dateien', label: 'Ordner organisieren', icon: FolderCog, keywords: 'umbenennen verschieben' },
    run: ({ session }) => session.dialogs.open({ kind: 'organizer' }),
  }),
  dups: command({
    menu: { tab, group: 'Dateien', label: 'Doppelte finden', icon: Copy },
    // The id is dups but the dialog kind is duplicates; the two are separate names and must not be
    // swapped.
    run: ({ session }) => session.dialogs.open({ kind: 'duplicates' }),
  }),
  bin: command({
    menu: { tab, group: 'Dateien', label: 'Papierkorb', icon: Trash2, hint: 'Folvanta-Papierkorb: gelöschte Dateien wiederherstellen' },
    run: ({ session }) => session.dialogs.open({ kind: 'bin' }),
  }),
  wordedit: command({
    menu: {
      tab,
      group: 'Aufnehmen',
      label: 'Word-Dokument bearbeiten',
      icon: FileText,
      hint: 'Word-Datei (.docx) lokal öffnen oder neu beginnen, Text schreiben und formatieren, als .docx speichern oder als Seiten übernehmen.',
    },
    run: ({ session }) => session.dialogs.open({ kind: 'wordedit' }),
  }),
  spreadsheet: command({
    menu: {
      tab,
      group: 'Aufnehmen',
      label: 'Excel-Tabelle öffnen',
      icon: FileSpreadsheet,
      hint: 'Excel- oder CSV-Tabelle lokal ansehen, einfache Werte ändern, als .xlsx speichern oder als Bildseite übernehmen.',
    },
    run: ({ session }) => session.dialogs.open({ kind: 'spreadsheet' }),
  }),
  scan: command({
    menu: { tab, group: 'Aufnehmen', label: 'Vom Scanner', icon: ScanLine, keywords: 'scanner scannen einscannen sane' },
    // Scanning starts through the session's page actions instead of a dialog state given here, so
    // a change to how the scanner opens belongs there.
    run: ({ session }) => session.pages.openScanner(),
  }),
  'grab-region': command({
    menu: {
      tab,
      group: 'Bildschirmfoto',
      label: 'Bereich am Bildschirm wählen',
      icon: SquareDashed,
      keywords: 'grabber screenshot ausschnitt',
      hint: 'Bildschirm einfrieren, Bereich ziehen – kommt sofort in den Streifen „Bildschirmfotos“',
    },
    // The three immediate captures leave the command context unused and only pass a mode to
    // requestGrab. Whatever handles the request has to know the modes 'region', 'repeat' and
    // 'full'.
    run: () => requestGrab('region'),
  }),
  'grab-repeat': command({
    menu: {
      tab,
      group: 'Bildschirmfoto',
      label: 'Letzten Bereich wiederholen',
      icon: Repeat,
      keywords: 'grabber screenshot serie blättern',
      hint: 'Denselben Bereich erneut aufnehmen, z. B. beim Durchblättern',
    },
    // No region is passed along: the earlier one is not kept in this command, so the handler of
    // the request has to supply it.
    run: () => requestGrab('repeat'),
  }),
  'grab-full': command({
    menu: {
      tab,
      group: 'Bildschirmfoto',
      label: 'Ganzen Bildschirm sofort',
      icon: Monitor,
      keywords: 'grabber screenshot schnell',
      hint: 'Ganzer Bildschirm ohne Nachfrage in den Streifen „Bildschirmfotos“',
    },
    run: () => requestGrab('full'),
  }),
  grab: command({
    menu: {
      tab,
      group: 'Bildschirmfoto',
      label: 'Aufnehmen & markieren…',
      icon: Camera,
      keywords: 'grabber screenshot pfeil schritt textmarker',
      hint: 'Fenster mit Ausschnitt, Verzögerung und Markierungen: Pfeil, Rahmen, Textmarker, Text, Schrittnummern',
    },
    // Unlike the three captures above, this one goes through the session's dialog state, because
    // the delay and the markings are chosen in a window first.
    run: ({ session }) => session.dialogs.open({ kind: 'grab' }),
  }),
  'ph-overview': photoArchive('overview', 'Übersicht & Sterne', Star, 'stichwörter bewerten'),
  'ph-rename': photoArchive('rename', 'Nach Datum benennen', CalendarDays),
  'ph-folders': photoArchive('folders', 'In Datums\u00adordner', FolderTree),
  'ph-meta': photoArchive('meta', 'Fotodaten & GPS', MapPin, 'exif datum korrigieren'),
  'ph-sort': photoArchive('sort', 'Unscharfe finden', Focus),
  'ph-bursts': photoArchive('bursts', 'Serienbilder', Layers),
  'ph-resize': photoArchive('resize', 'Verkleinern & drehen', ImageDown, 'umwandeln verlustfrei'),
  'ph-sheet': photoArchive('sheet', 'Kontaktbogen', LayoutGrid),
  'st-view': imageTool('view', 'Betrachter & Diashow', Images),
  'st-edit': imageTool('edit', 'Effekte & Rote Augen', WandSparkles, 'histogramm'),
  'st-pano': imageTool('pano', 'Panorama', GalleryHorizontal),
  'st-mark': imageTool('mark', 'Wasserzeichen auf Fotos', Type),
  'st-media': imageTool('media', 'Videos & Musik', Clapperboard),
};
