// The one row of controls for a set of marked pages. It holds no state: its
// hosts (the page list, the strips panel, the gallery) hand it the set and
// their way of clearing it.

import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import { withSaveActions } from '../../output/load-save-actions';
import { outputBaseName, type ImageFormat } from '../../model/output-names';
import type { PageColor, PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { addStrip, existingStrips } from '../../model/strips';
import { MENU_CONTENT } from '../ribbon/CommandRibbon';
import { PAGE_COLOR_TAGS, setPageColor } from './page-colors';
import { SMALL_BAR_BUTTON } from '../../ui/controls';

export interface MarkedPagesBarProps {
  session: EditorSessionStore;
  /** The marked ids; ids of deleted pages are left out. */
  ids: ReadonlySet<string>;
  onClear: () => void;
}

// Its menus' triggers stay shaded while their menu is open.
const MARKED_BAR_BUTTON = `${SMALL_BAR_BUTTON} flex items-center gap-1 data-[state=open]:bg-neutral-200 dark:data-[state=open]:bg-neutral-600`;
const ITEM =
  'flex cursor-default items-center gap-2 rounded px-2 py-1.5 outline-none select-none data-[highlighted]:bg-blue-100 dark:data-[highlighted]:bg-blue-900';

/** The base name of the bar's files: "<base>-auswahl-<n>". */
export function selectionBaseName(docName: string, count: number): string {
  return `${outputBaseName(docName)}-auswahl-${count}`;
}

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

function Item({ children, title, onSelect }: { children: ReactNode; title?: string; onSelect: () => void }) {
  return (
    <DropdownMenu.Item className={ITEM} title={title} onSelect={onSelect}>
      {children}
    </DropdownMenu.Item>
  );
}

export function MarkedPagesBar({ session, ids, onClear }: MarkedPagesBarProps) {
  const state = useEditorSession(session);
  const chosen: PageEntry[] = state.pages.filter((page) => ids.has(page.id));
  const chosenIds = chosen.map((page) => page.id);
  const none = chosen.length === 0;
  const name = selectionBaseName(state.docName, chosen.length);

  function colour(color: PageColor | null): void {
    session.changePageColors(setPageColor(session.getState().pageColors, chosenIds, color));
  }

  const saveImages = (ext: ImageFormat) => withSaveActions(session, (saves) => saves.saveImages(chosen, name, ext));

  return (
    <div role="toolbar" aria-label="Markierte Seiten" className="flex flex-wrap items-center gap-1">
      <BarMenu label="Drehen" title="Alle markierten Fotos oder Seiten gemeinsam drehen" disabled={none}>
        <Item onSelect={() => session.rotatePages(chosenIds, 90)}>90° nach rechts</Item>
        <Item onSelect={() => session.rotatePages(chosenIds, 270)}>90° nach links</Item>
        <Item onSelect={() => session.rotatePages(chosenIds, 180)}>180° (auf den Kopf)</Item>
        <Item
          title="Spiegelt jedes markierte Foto seitenverkehrt (links und rechts tauschen)"
          onSelect={() => void session.mirrorPages(chosenIds, 'flipH')}
        >
          Horizontal spiegeln ↔
        </Item>
        <Item
          title="Spiegelt jedes markierte Foto kopfüber (oben und unten tauschen)"
          onSelect={() => void session.mirrorPages(chosenIds, 'flipV')}
        >
          Vertikal spiegeln ↕
        </Item>
      </BarMenu>
      <button
        type="button"
        className={MARKED_BAR_BUTTON}
        disabled={none}
        title="Öffnet das erste markierte Foto groß. Dort ziehen Sie den Rahmen auf und wählen danach „nur dieses“ oder „alle markierten“."
        onClick={() => session.startCutoutOnMarked(chosenIds)}
      >
        Freistellen
      </button>
      <button
        type="button"
        className={MARKED_BAR_BUTTON}
        disabled={none}
        title="Jedes markierte Foto kopieren; die Kopie steht direkt hinter dem Original"
        onClick={() => session.duplicatePages(chosenIds)}
      >
        Duplizieren
      </button>
      <BarMenu
        label="Verschieben"
        title="Alle markierten gemeinsam an den Anfang oder ans Ende schieben; ihre Reihenfolge bleibt"
        disabled={none}
      >
        <Item onSelect={() => session.movePagesToEdge(chosenIds, 'start')}>An den Anfang</Item>
        <Item onSelect={() => session.movePagesToEdge(chosenIds, 'end')}>Ans Ende</Item>
      </BarMenu>
      <button
        type="button"
        className={MARKED_BAR_BUTTON}
        disabled={none}
        title="Alle markierten in einen neuen Filmstreifen legen; im Dokument bleiben sie unverändert"
        onClick={() => session.changeStrips(addStrip(existingStrips(session.getState()), chosenIds))}
      >
        In Streifen
      </button>
      <BarMenu label="Speichern" title="Nur die markierten Fotos als eigene Datei speichern" disabled={none}>
        <Item onSelect={() => withSaveActions(session, (saves) => saves.saveWithSuffix(chosen, `auswahl-${chosen.length}`))}>Als PDF</Item>
        <Item onSelect={() => session.openWordDialog({ pages: chosen, name })}>Als Word-Datei…</Item>
        <Item onSelect={() => withSaveActions(session, (saves) => saves.saveText(chosen, name))}>Als Textdatei (.txt)</Item>
        <Item onSelect={() => saveImages('png')}>Als PNG-Bilder</Item>
        <Item onSelect={() => saveImages('jpg')}>Als JPG-Fotos</Item>
      </BarMenu>
      <BarMenu
        label="Farbmarke"
        title="Markierte Seiten mit einer Farbe kennzeichnen, z. B. „wichtig“ oder „prüfen“. Die Seiten selbst bleiben unverändert."
        disabled={none}
      >
        {PAGE_COLOR_TAGS.map((tag) => (
          <Item key={tag.id} onSelect={() => colour(tag.id)}>
            <span aria-hidden className="inline-block size-3 rounded-full" style={{ backgroundColor: tag.color }} />
            {tag.label}
          </Item>
        ))}
        <Item onSelect={() => colour(null)}>Farbmarke entfernen</Item>
      </BarMenu>
      <button type="button" className={MARKED_BAR_BUTTON} title="Markierung aufheben, Fotos bleiben unverändert" onClick={onClear}>
        Markierung aufheben
      </button>
    </div>
  );
}
