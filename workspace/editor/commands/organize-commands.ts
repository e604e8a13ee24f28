// The tab "Organisieren & Fotos": the file, photo and office tools, none of
// which needs an open document; what they make is handed to it as new files.

import { FileSpreadsheet, FileText, HardDrive } from 'lucide-react';
import { command } from './command';

const tab = 'Organisieren & Fotos';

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
};
