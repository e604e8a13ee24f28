// "Menüs und Schnellzugriff anpassen": every control changes one list of the
// layout and hands the whole new layout on.

import { ArrowLeft, ArrowRight } from 'lucide-react';
import { groupsInOrder, MENU_TABS, type Command } from '../commands/command';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { DEFAULT_MENU_LAYOUT, moveListItem, quickAccessCommands, toggleListItem, type MenuLayout } from './menu-layout';

const MOVE_LEFT_TOOLTIP =
  'Verschiebt diesen Schnellzugriff eine Position nach links. Nur die persönliche Reihenfolge ändert sich; Dokumente bleiben unverändert.';
const MOVE_RIGHT_TOOLTIP =
  'Verschiebt diesen Schnellzugriff eine Position nach rechts. Nur die persönliche Reihenfolge ändert sich; Dokumente bleiben unverändert.';
const REMOVE_TOOLTIP =
  'Entfernt nur diesen Knopf aus Ihrer Schnellzugriffsleiste. Die Funktion bleibt im Menü oder in der Suche verfügbar; Dateien bleiben unverändert.';
/**
 * The promise about the search holds because CommandSearchDialog receives the commands without any
 * layout. Filtering its list by hiddenTabs would make this text wrong.
 */
const TAB_TOOLTIP =
  'Zeigt oder versteckt diesen Bereich in der oberen Menüleiste. Seine Funktionen bleiben über die Suche erreichbar; Dokumente bleiben unverändert.';
/**
 * Quick access stays independent because quickAccessCommands looks up ids without checking
 * hiddenCommands.
 */
const IN_MENU_TOOLTIP =
  'Zeigt oder versteckt nur diesen Funktionsknopf in seinem Menübereich. Die Suche und Schnellzugriffe bleiben verfügbar; Dateien bleiben unverändert.';
const IN_QUICK_TOOLTIP =
  'Stellt diese Funktion zusätzlich oberhalb der Menüs bereit oder entfernt sie dort. Die Funktion wird dadurch nicht ausgeführt; Dokumente bleiben unverändert.';
/**
 * This wording depends on DEFAULT_MENU_LAYOUT consisting of three empty lists; a default that hid
 * or preselected something would need another text.
 */
const RESET_TOOLTIP =
  'Zeigt wieder alle Menübereiche und Funktionsknöpfe und leert Ihre Schnellzugriffe. Nur die persönliche Menüauswahl wird zurückgesetzt; Dokumente bleiben unverändert.';

export interface MenuCustomizeDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  commands: readonly Command[];
  /**
   * Decides which fieldsets appear and in what order; when left out, all of MENU_TABS is offered.
   */
  tabs?: readonly string[];
  /**
   * The single source for every checkbox and for the quick-access list. No copy is kept here, so a
   * click becomes visible once the parent passes the changed layout back in.
   */
  layout: MenuLayout;
  /**
   * Receives a complete layout on each change, with the untouched lists carried over, so the
   * parent can replace the old one without merging.
   */
  onChange: (layout: MenuLayout) => void;
  /**
   * An empty string means no error, and the alert is then not rendered.
   */
  error: string;
}

/**
 * Works without a draft: each click goes out through onChange at once. Closing, whether by the
 * frame or by "Fertig", therefore neither saves nor discards anything.
 */
export function MenuCustomizeDialog({ open, onOpenChange, commands, tabs = MENU_TABS, layout, onChange, error }: MenuCustomizeDialogProps) {
  // Resolves the stored ids to commands in the user's order. Ids without a matching command
  // produce no row here, yet they stay in layout.quickAccess.
  const quick = quickAccessCommands(commands, layout);
  // Shared by the "Entfernen" button and the quick-access checkbox. A listed id is taken out, a
  // missing one goes to the end: with ['print'], toggling 'undo' gives ['print', 'undo'], and
  // toggling 'print' after that leaves ['undo'].
  const toggleQuick = (id: string) => onChange({ ...layout, quickAccess: toggleListItem(layout.quickAccess, id) });
  // Takes the id rather than a row number, and moveListItem finds its place in the stored list.
  // For ['print', 'undo'], moving 'undo' by -1 goes from place 1 to 0 and yields ['undo',
  // 'print'].
  const moveQuick = (id: string, delta: number) => onChange({ ...layout, quickAccess: moveListItem(layout.quickAccess, id, delta) });

  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      title="Menüs und Schnellzugriff anpassen"
      description="Stellen Sie die obere Menüleiste für alle Bereiche selbst zusammen. Änderungen werden automatisch auf diesem Rechner gespeichert. Dokumente bleiben unverändert."
    >
      <section aria-label="Schnellzugriff zusammenstellen" className="flex flex-col gap-1">
        <h3 className="font-semibold">Meine häufigen Funktionen</h3>
        <p className="text-sm">
          Unten „Im Schnellzugriff“ ankreuzen. Die gewählten Funktionen stehen oberhalb der Menüs, auch wenn ihr Bereich ausgeblendet ist.
        </p>
        {quick.length === 0 ? (
          <p className="text-sm text-neutral-500 dark:text-neutral-400">Noch keine Funktionen gewählt.</p>
        ) : (
          <ol className="flex flex-col gap-1">
            {quick.map((command, index) => (
              <li key={command.id} className="flex items-center gap-2 text-sm">
                <span className="flex-1">
                  {index + 1}. {command.label} · {command.tab}
                </span>
                <button
                  type="button"
                  disabled={index === 0}
                  title={MOVE_LEFT_TOOLTIP}
                  aria-label={`${command.label} im Schnellzugriff nach vorne`}
                  onClick={() => moveQuick(command.id, -1)}
                  className={SECONDARY_BUTTON}
                >
                  <ArrowLeft aria-hidden size={14} />
                </button>
                <button
                  type="button"
                  disabled={index === quick.length - 1}
                  title={MOVE_RIGHT_TOOLTIP}
                  aria-label={`${command.label} im Schnellzugriff nach hinten`}
                  onClick={() => moveQuick(command.id, 1)}
                  className={SECONDARY_BUTTON}
                >
                  <ArrowRight aria-hidden size={14} />
                </button>
                <button
                  type="button"
                  title={REMOVE_TOOLTIP}
                  aria-label={`${command.label} aus Schnellzugriff entfernen`}
                  onClick={() => toggleQuick(command.id)}
                  className={SECONDARY_BUTTON}
                >
                  Entfernen
                </button>
              </li>
            ))}
          </ol>
        )}
      </section>
      <p className="text-sm">
        Datei, Hilfe, Funktion suchen und „Menüs anpassen“ bleiben immer erreichbar. Ausblenden entfernt nur Knöpfe; Funktionen bleiben über
        die Suche und ihre Tastenkürzel verfügbar.
      </p>
      {tabs.map((tab) => {
        // Filters the full command list, not the result of visibleCommands. Otherwise a hidden
        // button would lose its own row here, and the user could not tick it back on.
        const tabCommands = commands.filter((command) => command.tab === tab);
        // The layout stores what is hidden while the boxes say what is shown, hence the negated
        // checks: with hiddenTabs ['Seiten'] that tab's box is empty, and a click leaves [] and
        // ticks it. Hiding a tab does not touch hiddenCommands, so buttons hidden one by one are
        // still hidden when the tab returns. The quick-access box is not negated, as its list
        // names what is shown.
        return (
          <fieldset key={tab} className="rounded border border-neutral-300 p-2 dark:border-neutral-600">
            <legend className="px-1 font-semibold">{tab}</legend>
            <label className="flex items-center gap-2 text-sm" title={TAB_TOOLTIP}>
              <input
                type="checkbox"
                aria-label={`Menübereich ${tab} anzeigen`}
                checked={!layout.hiddenTabs.includes(tab)}
                onChange={() => onChange({ ...layout, hiddenTabs: toggleListItem(layout.hiddenTabs, tab) })}
              />
              Menübereich oben anzeigen
            </label>
            {groupsInOrder(tabCommands).map((group) => (
              <div key={group} className="mt-2">
                <h4 className="text-xs font-semibold text-neutral-500 dark:text-neutral-400">{group}</h4>
                {tabCommands
                  .filter((command) => command.group === group)
                  .map((command) => (
                    <div key={command.id} className="flex items-center gap-3 text-sm">
                      <span className="flex-1">{command.label}</span>
                      <label className="flex items-center gap-1" title={IN_MENU_TOOLTIP}>
                        <input
                          type="checkbox"
                          aria-label={`${command.label} im Menü anzeigen`}
                          checked={!layout.hiddenCommands.includes(command.id)}
                          onChange={() => onChange({ ...layout, hiddenCommands: toggleListItem(layout.hiddenCommands, command.id) })}
                        />
                        Im Menü
                      </label>
                      <label className="flex items-center gap-1" title={IN_QUICK_TOOLTIP}>
                        <input
                          type="checkbox"
                          aria-label={`${command.label} im Schnellzugriff`}
                          checked={layout.quickAccess.includes(command.id)}
                          onChange={() => toggleQuick(command.id)}
                        />
                        Im Schnellzugriff
                      </label>
                    </div>
                  ))}
              </div>
            ))}
          </fieldset>
        );
      })}
      {error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      <div className="flex justify-end gap-2">
        <button type="button" title={RESET_TOOLTIP} onClick={() => onChange(DEFAULT_MENU_LAYOUT)} className={SECONDARY_BUTTON}>
          Alle Menüs wiederherstellen
        </button>
        <button type="button" onClick={() => onOpenChange(false)} className={PRIMARY_BUTTON}>
          Fertig
        </button>
      </div>
    </ModalFrame>
  );
}
