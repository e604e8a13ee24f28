// The one row of controls for a set of marked pages. It holds no state: its
// hosts (the page list, the strips panel, the gallery) hand it the set and
// their way of clearing it.

import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import type { PageColor } from '../../model/document-model';
import { useEditorSession } from '../use-editor-session';
import type { CommandContext } from '../commands/command-context';
import type { CommandCall } from '../commands/command-table';
import { commandEnabled, runCommand } from '../commands/run-command';
import { MENU_CONTENT } from '../ribbon/CommandRibbon';
import { SMALL_BAR_BUTTON } from '../../ui/controls';
import { PAGE_COLOR_TAGS } from './page-colors';

/**
 * What a host must supply. The bar keeps neither the marks nor a copy of them, so a changed set
 * has to come back in through ids.
 */
export interface MarkedPagesBarProps {
  context: CommandContext;
  /** The marked ids; ids of deleted pages are left out. */
  ids: ReadonlySet<string>;
  /**
   * Wired straight to the last button, past runCommand and without an enabled check, so clearing
   * works even when the commands are disabled. The page list passes a function that marks an empty
   * list.
   */
  onClear: () => void;
}

// Its menus' triggers stay shaded while their menu is open.
const MARKED_BAR_BUTTON = `${SMALL_BAR_BUTTON} flex items-center gap-1 data-[state=open]:bg-neutral-200 dark:data-[state=open]:bg-neutral-600`;
/**
 * Radix sets data-highlighted on the active item for pointer and keyboard alike, so one style
 * covers both and no hover or focus class is needed.
 */
const ITEM =
  'flex cursor-default items-center gap-2 rounded px-2 py-1.5 outline-none select-none data-[highlighted]:bg-blue-100 dark:data-[highlighted]:bg-blue-900';

/**
 * Disabling the trigger is what guards a whole menu: its items carry no check of their own, so the
 * caller must pass a disabled value that holds for all of them. The content is rendered through a
 * portal, outside the bar's own DOM subtree, which keeps a scrolling or sticky host from clipping
 * it.
 */
function BarMenu({ label, title, disabled, children }: { label: string; title: string; disabled: boolean; children: ReactNode }) {
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger className={MARKED_BAR_BUTTON} title={title} data-help={title} disabled={disabled}>
        {label}
        <ChevronDown aria-hidden size={12} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={MENU_CONTENT} sideOffset={4} align="start">
          {children}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * onSelect fires for a click as well as for Enter or Space, and Radix closes the menu afterwards.
 * A plain onClick would tie the action to the click rather than to the menu's own selection.
 */
function Item({ children, title, onSelect }: { children: ReactNode; title?: string; onSelect: () => void }) {
  return (
    <DropdownMenu.Item className={ITEM} title={title} onSelect={onSelect}>
      {children}
    </DropdownMenu.Item>
  );
}

/**
 * Turns the marked ids into command calls and leaves the work to runCommand. Calls that also
 * decide whether a control is disabled are named below; the rest are built inline at their item.
 */
export function MarkedPagesBar({ context, ids, onClear }: MarkedPagesBarProps) {
  const state = useEditorSession(context.session);
  // Keeps the order of the set and may still hold ids of deleted pages, for example p4, gone, p2,
  // p3. Sorting and dropping such ids is left to the commands, so do not treat this array as
  // document order or its length as the page count.
  const pageIds = [...ids];
  // Returns a handler instead of running anything, so run(cut) in the markup is evaluated at
  // render and the command starts on the click. Calling runCommand there directly would fire it
  // during rendering.
  const run = (call: CommandCall) => () => runCommand(context, call);
  // Evaluated while rendering, against the state read above, so a control's disabled flag is as
  // fresh as the last render.
  const off = (call: CommandCall) => !commandEnabled(state, call);
  // Also decides for the whole turning menu, mirroring included. Degrees count clockwise, so the
  // left turn is sent as 270: a page at 0 ends at 270.
  const turnRight: CommandCall = { command: 'turn-pages', args: { pageIds, degrees: 90 } };
  // Carries all marked ids although one page is opened, since the crop can afterwards be applied
  // to the others too.
  const cut: CommandCall = { command: 'cut-pages', args: { pageIds } };
  const duplicate: CommandCall = { command: 'dup', args: { pageIds } };
  // Its enabled state stands for the move to the end as well.
  const toStart: CommandCall = { command: 'move-pages', args: { pageIds, edge: 'start' } };
  const newStrip: CommandCall = { command: 'new-strip', args: { pageIds } };
  // Stands for all five formats when the saving menu is enabled or disabled; a format with a
  // condition of its own would need its own check.
  const asPdf: CommandCall = { command: 'save-pages', args: { pageIds, format: 'pdf' } };
  // A function because there is one call per colour tag. Null removes the mark, and that same call
  // decides whether the colour menu is enabled.
  const colour = (color: PageColor | null): CommandCall => ({ command: 'colour-pages', args: { pageIds, color } });

  return (
    <div role="toolbar" aria-label="Markierte Seiten" className="flex flex-wrap items-center gap-1">
      <BarMenu label="Drehen" title="Alle markierten Fotos oder Seiten gemeinsam drehen" disabled={off(turnRight)}>
        <Item onSelect={run(turnRight)}>90° nach rechts</Item>
        <Item onSelect={run({ command: 'turn-pages', args: { pageIds, degrees: 270 } })}>90° nach links</Item>
        <Item onSelect={run({ command: 'turn-pages', args: { pageIds, degrees: 180 } })}>180° (auf den Kopf)</Item>
        <Item
          title="Spiegelt jedes markierte Foto seitenverkehrt (links und rechts tauschen)"
          onSelect={run({ command: 'flip-h', args: { pageIds } })}
        >
          Horizontal spiegeln ↔
        </Item>
        <Item
          title="Spiegelt jedes markierte Foto kopfüber (oben und unten tauschen)"
          onSelect={run({ command: 'flip-v', args: { pageIds } })}
        >
          Vertikal spiegeln ↕
        </Item>
      </BarMenu>
      <button
        type="button"
        className={MARKED_BAR_BUTTON}
        disabled={off(cut)}
        title="Öffnet das erste markierte Foto groß. Dort ziehen Sie den Rahmen auf und wählen danach „nur dieses“ oder „alle markierten“."
        onClick={run(cut)}
      >
        Freistellen
      </button>
      <button
        type="button"
        className={MARKED_BAR_BUTTON}
        disabled={off(duplicate)}
        title="Jedes markierte Foto kopieren; die Kopie steht direkt hinter dem Original"
        onClick={run(duplicate)}
      >
        Duplizieren
      </button>
      <BarMenu
        label="Verschieben"
        title="Alle markierten gemeinsam an den Anfang oder ans Ende schieben; ihre Reihenfolge bleibt"
        disabled={off(toStart)}
      >
        <Item onSelect={run(toStart)}>An den Anfang</Item>
        <Item onSelect={run({ command: 'move-pages', args: { pageIds, edge: 'end' } })}>Ans Ende</Item>
      </BarMenu>
      <button
        type="button"
        className={MARKED_BAR_BUTTON}
        disabled={off(newStrip)}
        title="Alle markierten in einen neuen Filmstreifen legen; im Dokument bleiben sie unverändert"
        onClick={run(newStrip)}
      >
        In Streifen
      </button>
      <BarMenu label="Speichern" title="Nur die markierten Fotos als eigene Datei speichern" disabled={off(asPdf)}>
        <Item onSelect={run(asPdf)}>Als PDF</Item>
        <Item onSelect={run({ command: 'save-pages', args: { pageIds, format: 'word' } })}>Als Word-Datei…</Item>
        <Item onSelect={run({ command: 'save-pages', args: { pageIds, format: 'text' } })}>Als Textdatei (.txt)</Item>
        <Item onSelect={run({ command: 'save-pages', args: { pageIds, format: 'png' } })}>Als PNG-Bilder</Item>
        <Item onSelect={run({ command: 'save-pages', args: { pageIds, format: 'jpg' } })}>Als JPG-Fotos</Item>
      </BarMenu>
      <BarMenu
        label="Farbmarke"
        title="Markierte Seiten mit einer Farbe kennzeichnen, z. B. „wichtig“ oder „prüfen“. Die Seiten selbst bleiben unverändert."
        disabled={off(colour(null))}
      >
        {PAGE_COLOR_TAGS.map((tag) => (
          <Item key={tag.id} onSelect={run(colour(tag.id))}>
            <span aria-hidden className="inline-block size-3 rounded-full" style={{ backgroundColor: tag.color }} />
            {tag.label}
          </Item>
        ))}
        <Item onSelect={run(colour(null))}>Farbmarke entfernen</Item>
      </BarMenu>
      <button type="button" className={MARKED_BAR_BUTTON} title="Markierung aufheben, Fotos bleiben unverändert" onClick={onClear}>
        Markierung aufheben
      </button>
    </div>
  );
}
