// The tab "Seiten": marking pages, the current page's operations and those
// on all pages. The page operations also take the page or pages a surface
// acts on (the quick toolbar's, the marked-pages bar's).

import {
  ArrowLeft,
  ArrowRight,
  BookMarked,
  Columns2,
  Copy,
  FlipHorizontal2,
  FlipVertical2,
  GitCompare,
  ListChecks,
  RotateCw,
  RotateCwSquare,
  SquareDashedMousePointer,
  Tag,
  Trash2,
  type LucideIcon,
} from 'lucide-react';
import type { PageColor } from '../../model/document-model';
import { currentPage } from '../../session/selection';
import type { EditorSession, MirrorAxis } from '../../session/session-state';
import { existingStrips, orderPagesByStrips } from '../../model/strips';
import { PAGE_COLOR_TAGS, pagesWithColor } from '../pages/page-colors';
import { command, type CommandDefinition, type MenuEntry } from './command';
import { targetIds, targetPage, targetPages, type OnePage, type SomePages } from './command-context';

const tab = 'Seiten';

/**
 * The label is put into the sentence unchanged, so it has to read correctly both here and at the
 * start of the menu label below.
 */
const colorHint = (label: string) =>
  `Markiert alle Seiten mit der Farbmarke ${label}. Danach können Sie nur diese speichern, drucken oder bearbeiten.`;

/**
 * One command is built per colour tag, with the tag's id in its own id. Object.fromEntries loses
 * the exact keys, and the cast puts them back for the typed command table. The cast is not checked
 * against the tags: a PageColor without an entry in PAGE_COLOR_TAGS would still compile, but its
 * command would be undefined at run time.
 */
const COLOR_COMMANDS = Object.fromEntries(
  PAGE_COLOR_TAGS.map(({ id, label }) => [
    `select-color-${id}`,
    command({
      menu: {
        tab,
        group: 'Markieren',
        label: `${label} gekennzeichnete markieren`,
        icon: Tag,
        hint: colorHint(label),
        keywords: 'Farbmarke filtern Farbe',
      },
      // A deleted page's mark stays in the map, so the command stays enabled and may mark nothing.
      enabled: (state) => Object.values(state.document.pageColors).includes(id),
      run: ({ session }) => {
        const now = session.getState();
        // The ids are put into strip order before the colour filter, so the pages are handed to
        // markPages in that order. They start from the document's present pages, which is why a
        // colour entry left by a deleted page matches nothing.
        const ids = orderPagesByStrips(now.document.pages, existingStrips(now.document)).map((entry) => entry.id);
        session.selection.markPages(pagesWithColor(ids, now.document.pageColors, id));
      },
    }),
  ]),
) as Record<`select-color-${PageColor}`, CommandDefinition>;

const onCurrentPage = (label: string, icon: LucideIcon): MenuEntry => ({ tab, group: 'Aktuelle Seite', label, icon });
const hasPage = (state: EditorSession, args: OnePage | undefined) => targetPage(state, args) !== undefined;
/**
 * For commands that take a set: one page still present is enough to enable them. hasPage above is
 * the counterpart for commands that act on a single page.
 */
const hasPages = (state: EditorSession, args: SomePages | undefined) => targetPages(state, args).length > 0;

const mirror = (axis: MirrorAxis, label: string, icon: LucideIcon) =>
  command<SomePages | undefined>({
    menu: onCurrentPage(label, icon),
    enabled: hasPages,
    // The ids are worked out when the command runs, not when it is defined, so they follow the
    // pages and the selection of that moment.
    run: ({ session }, args) => session.pages.mirrorPages(targetIds(session.getState(), args), axis),
  });

const move = (delta: number, label: string, icon: LucideIcon) =>
  command<OnePage | undefined>({
    menu: onCurrentPage(label, icon),
    // At the edge it stays enabled and changes nothing.
    enabled: hasPage,
    // The assertion holds because hasPage has just passed in runCommand. The delta counts places
    // in the page order: -1 for up moves towards the front, 1 for down towards the end.
    run: ({ session }, args) => session.pages.movePage(targetPage(session.getState(), args)!.id, delta),
  });

export const PAGE_COMMANDS = {
  marquee: command({
    menu: {
      tab,
      group: 'Markieren',
      label: 'Mit Rahmen markieren',
      icon: SquareDashedMousePointer,
      hint: 'Rahmen über Streifenminiaturen ziehen; Strg ergänzt die Markierung',
    },
    // commandActive reads this to show the button as switched on; it must look at the same flag
    // that the toggle changes.
    active: (state) => state.view.marqueeEnabled,
    run: ({ session }) => session.strips.toggleMarquee(),
  }),
  ...COLOR_COMMANDS,
  'invert-selection': command({
    menu: {
      tab,
      group: 'Markieren',
      label: 'Markierung umkehren',
      icon: ListChecks,
      hint: 'Nicht markierte Seiten des zuletzt gewählten Streifens auswählen',
    },
    run: ({ session }) => session.strips.invertMarks(),
  }),
  rotate: command({
    menu: onCurrentPage('Drehen', RotateCwSquare),
    // This command takes no page argument and looks only at the current page, unlike the mirror
    // and duplicate commands beside it. Pages passed by a surface would have no effect.
    enabled: (state) => currentPage(state.document) !== undefined,
    // Nothing is turned at this point: the bulk surface opens with rotation as its initial action,
    // whereas 'rotate-all' turns the pages directly.
    run: ({ session }) => session.bulk.openBulkPages({ initialAction: 'rotate' }),
  }),
  'flip-h': mirror('flipH', 'Spiegeln ↔', FlipHorizontal2),
  'flip-v': mirror('flipV', 'Spiegeln ↕', FlipVertical2),
  dup: command<SomePages | undefined>({
    menu: onCurrentPage('Duplizieren', Copy),
    enabled: hasPages,
    run: ({ session }, args) => session.pages.duplicatePages(targetIds(session.getState(), args)),
  }),
  up: move(-1, 'Nach vorne', ArrowLeft),
  down: move(1, 'Nach hinten', ArrowRight),
  beside: command({
    menu: onCurrentPage('Neben anderen zeigen', Columns2),
    enabled: (state) => currentPage(state.document) !== undefined,
    run: ({ session }) => session.selection.addToView(currentPage(session.getState().document)!.id),
  }),
  'del-page': command<OnePage | undefined>({
    menu: onCurrentPage('Seite löschen', Trash2),
    enabled: hasPage,
    // One page only, even when several are marked: targetPage yields a single page, where 'dup'
    // resolves a set.
    run: ({ session }, args) => session.pages.deletePage(targetPage(session.getState(), args)!.id),
  }),
  'rotate-all': command({
    menu: { tab, group: 'Alle Seiten', label: 'Alle drehen', icon: RotateCw },
    // All page ids are collected at the time of the click and turned by 90 degrees. There is no
    // enabled check, so a document without pages passes an empty list.
    run: ({ session }) =>
      session.pages.rotatePages(
        session.getState().document.pages.map((entry) => entry.id),
        90,
      ),
  }),
  compare: command({
    menu: { tab, group: 'Alle Seiten', label: 'Seiten vergleichen', icon: GitCompare },
    // A comparison needs two pages; with 0 or 1 the command is refused.
    enabled: (state) => state.document.pages.length >= 2,
    run: ({ session }) => session.dialogs.open({ kind: 'compare' }),
  }),
  chapters: command({
    menu: { tab, group: 'Alle Seiten', label: 'Kapitel & Lesezeichen', icon: BookMarked, keywords: 'inhaltsverzeichnis' },
    run: ({ session }) => session.dialogs.open({ kind: 'chapters' }),
  }),
};
