// The tab "Seiten": marking pages, the current page's operations and those
// on all pages.

import {
  ArrowLeft,
  ArrowRight,
  BookMarked,
  Columns2,
  Copy,
  FlipHorizontal2,
  FlipVertical2,
  ListChecks,
  RotateCw,
  RotateCwSquare,
  SquareDashedMousePointer,
  Tag,
  Trash2,
} from 'lucide-react';
import { currentPage } from '../../session/selection';
import { existingStrips, orderPagesByStrips } from '../../model/strips';
import { PAGE_COLOR_TAGS, pagesWithColor } from '../pages/page-colors';
import type { Command } from './command';
import { onCurrentPage, type EditorCommandContext } from './command-context';

const colorHint = (label: string) =>
  `Markiert alle Seiten mit der Farbmarke ${label}. Danach können Sie nur diese speichern, drucken oder bearbeiten.`;

export function pageCommands({ state, session }: EditorCommandContext): Command[] {
  const noPage = currentPage(state) === undefined;
  const tab = 'Seiten';
  const used = new Set(Object.values(state.pageColors));

  const colors = PAGE_COLOR_TAGS.map(
    ({ id, label }): Command => ({
      id: `select-color-${id}`,
      tab,
      group: 'Markieren',
      label: `${label} gekennzeichnete markieren`,
      icon: Tag,
      hint: colorHint(label),
      keywords: 'Farbmarke filtern Farbe',
      // A deleted page's mark stays in the map, so the command stays enabled and may mark nothing.
      disabled: !used.has(id),
      run: () => {
        const now = session.getState();
        const ids = orderPagesByStrips(now.pages, existingStrips(now)).map((entry) => entry.id);
        session.markPages(pagesWithColor(ids, now.pageColors, id));
      },
    }),
  );

  /** A command on the current page, disabled without one. */
  const onPage = (command: Omit<Command, 'tab' | 'group' | 'disabled' | 'run'>, run: (id: string) => unknown): Command => ({
    ...command,
    tab,
    group: 'Aktuelle Seite',
    disabled: noPage,
    run: () => onCurrentPage(session, (page) => run(page.id)),
  });

  return [
    {
      id: 'marquee',
      tab,
      group: 'Markieren',
      label: 'Mit Rahmen markieren',
      icon: SquareDashedMousePointer,
      hint: 'Rahmen über Streifenminiaturen ziehen; Strg ergänzt die Markierung',
      active: state.marqueeEnabled,
      run: () => session.toggleMarquee(),
    },
    ...colors,
    {
      id: 'invert-selection',
      tab,
      group: 'Markieren',
      label: 'Markierung umkehren',
      icon: ListChecks,
      hint: 'Nicht markierte Seiten des zuletzt gewählten Streifens auswählen',
      run: () => session.invertMarks(),
    },
    onPage({ id: 'rotate', label: 'Drehen', icon: RotateCwSquare }, () => session.openBulkPages({ initialAction: 'rotate' })),
    onPage({ id: 'flip-h', label: 'Spiegeln ↔', icon: FlipHorizontal2 }, (id) => session.mirrorPages([id], 'flipH')),
    onPage({ id: 'flip-v', label: 'Spiegeln ↕', icon: FlipVertical2 }, (id) => session.mirrorPages([id], 'flipV')),
    onPage({ id: 'dup', label: 'Duplizieren', icon: Copy, shortcut: 'Strg+D' }, (id) => session.duplicatePage(id)),
    onPage({ id: 'up', label: 'Nach vorne', icon: ArrowLeft }, (id) => session.movePage(id, -1)),
    onPage({ id: 'down', label: 'Nach hinten', icon: ArrowRight }, (id) => session.movePage(id, 1)),
    onPage({ id: 'beside', label: 'Neben anderen zeigen', icon: Columns2 }, (id) => session.addToView(id)),
    onPage({ id: 'del-page', label: 'Seite löschen', icon: Trash2, shortcut: 'Entf' }, (id) => session.deletePage(id)),
    {
      id: 'rotate-all',
      tab,
      group: 'Alle Seiten',
      label: 'Alle drehen',
      icon: RotateCw,
      run: () =>
        session.rotatePages(
          session.getState().pages.map((entry) => entry.id),
          90,
        ),
    },
    {
      id: 'chapters',
      tab,
      group: 'Alle Seiten',
      label: 'Kapitel & Lesezeichen',
      icon: BookMarked,
      keywords: 'inhaltsverzeichnis',
      run: () => session.openChaptersDialog(),
    },
  ];
}
