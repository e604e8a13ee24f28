// The version shown in the start screen's and the workspace's header; it
// opens the program information.

import { VERSION_LABEL } from './release';

export const VERSION_BUTTON_TITLE = 'Version, Datum und Änderungsprotokoll ansehen';
// Its own text: the title alone would be taken for the colour row ("Protokoll" holds "rot").
const VERSION_BUTTON_HELP =
  'Zeigt die installierte Version, das Änderungsprotokoll und die Programminfos und prüft, ob eine neuere Version erschienen ist. Die Prüfung sendet keine Dokumente; ohne Internet bleibt Folvanta voll nutzbar.';

export function VersionButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      title={VERSION_BUTTON_TITLE}
      data-help={VERSION_BUTTON_HELP}
      className="rounded px-1.5 py-0.5 text-xs text-neutral-500 hover:bg-neutral-100 dark:text-neutral-400 hover:text-neutral-800 dark:hover:bg-neutral-800 dark:hover:text-neutral-100"
      onClick={onOpen}
    >
      Version {VERSION_LABEL}
    </button>
  );
}
