// The tab "Organisieren & Fotos": the file and photo tools, none of which needs an open document.

import { HardDrive } from 'lucide-react';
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
    run: ({ session }) => session.setDialogState({ inventoryOpen: true }),
  }),
};
