// The tab "Organisieren & Fotos": for now the screen grabs that need no dialog
// of their own. No command of this tab is ever disabled.

import { Crop, Monitor, Repeat } from 'lucide-react';
import {
  QUICK_HOTKEY_LABEL,
  REGION_HOTKEY_SUBSTITUTE_LABEL,
  REPEAT_HOTKEY_LABEL,
  requestGrab,
} from '../../media/grab-requests';
import type { Command } from './command';

export function organizeCommands(): Command[] {
  const tab = 'Organisieren & Fotos';
  const group = 'Bildschirmfoto';
  return [
    {
      id: 'grab-region',
      tab,
      group,
      label: 'Bereich am Bildschirm wählen',
      icon: Crop,
      shortcut: REGION_HOTKEY_SUBSTITUTE_LABEL,
      hint: 'Bildschirm einfrieren, Bereich ziehen – kommt sofort in den Streifen „Bildschirmfotos“',
      keywords: 'grabber screenshot ausschnitt',
      run: () => requestGrab('region'),
    },
    {
      id: 'grab-repeat',
      tab,
      group,
      label: 'Letzten Bereich wiederholen',
      icon: Repeat,
      shortcut: REPEAT_HOTKEY_LABEL,
      hint: 'Denselben Bereich erneut aufnehmen, z. B. beim Durchblättern',
      keywords: 'grabber screenshot serie blättern',
      run: () => requestGrab('repeat'),
    },
    {
      id: 'grab-full',
      tab,
      group,
      label: 'Ganzen Bildschirm sofort',
      icon: Monitor,
      shortcut: QUICK_HOTKEY_LABEL,
      hint: 'Ganzer Bildschirm ohne Nachfrage in den Streifen „Bildschirmfotos“',
      keywords: 'grabber screenshot schnell',
      run: () => requestGrab('full'),
    },
  ];
}
