// What the marked-pages bar does with a set of pages: each command takes the
// set, leaves out ids whose page is gone, and cannot run on none.

import { outputBaseName, type ImageFormat } from '../../model/output-names';
import type { PageColor } from '../../model/document-model';
import type { PageEdge, TurnDegrees } from '../../model/page-operations';
import type { EditorSession } from '../../session/session-state';
import { addStrip, existingStrips } from '../../model/strips';
import { setPageColor } from '../pages/page-colors';
import { command } from './command';
import { targetIds, targetPages, type SomePages } from './command-context';

/** The base name of the set's files: "<base>-auswahl-<n>". */
export function selectionBaseName(docName: string, count: number): string {
  return `${outputBaseName(docName)}-auswahl-${count}`;
}

export type PageSetFormat = 'pdf' | 'word' | 'text' | ImageFormat;

const hasPages = (state: EditorSession, args: SomePages) => targetPages(state, args).length > 0;

export const PAGE_SET_COMMANDS = {
  'turn-pages': command<SomePages & { readonly degrees: TurnDegrees }>({
    enabled: hasPages,
    run: ({ session }, args) => session.pages.rotatePages(targetIds(session.getState(), args), args.degrees),
  }),
  /** Opens the first of them large with the cut-out ready; the choice then applies to all of them. */
  'cut-pages': command<SomePages>({
    enabled: hasPages,
    run: ({ session }, args) => session.view.startCutoutOnMarked(targetIds(session.getState(), args)),
  }),
  'move-pages': command<SomePages & { readonly edge: PageEdge }>({
    enabled: hasPages,
    run: ({ session }, args) => session.pages.movePagesToEdge(targetIds(session.getState(), args), args.edge),
  }),
  /** A new strip of them; the strips that hold them keep them. */
  'new-strip': command<SomePages>({
    enabled: hasPages,
    run: ({ session }, args) => {
      const state = session.getState();
      session.strips.changeStrips(addStrip(existingStrips(state.document), targetIds(state, args)));
    },
  }),
  'save-pages': command<SomePages & { readonly format: PageSetFormat }>({
    enabled: hasPages,
    run: ({ session, save }, { format, ...args }) => {
      const state = session.getState();
      const pages = targetPages(state, args);
      const name = selectionBaseName(state.document.docName, pages.length);
      if (format === 'word') session.dialogs.openWordDialog({ pages, name });
      else if (format === 'pdf') save((saves) => saves.saveWithSuffix(pages, `auswahl-${pages.length}`));
      else if (format === 'text') save((saves) => saves.saveText(pages, name));
      else save((saves) => saves.saveImages(pages, name, format));
    },
  }),
  /** A colour mark for each of them, or (null) none. */
  'colour-pages': command<SomePages & { readonly color: PageColor | null }>({
    enabled: hasPages,
    run: ({ session }, args) => {
      const state = session.getState();
      session.document.changePageColors(setPageColor(state.document.pageColors, targetIds(state, args), args.color));
    },
  }),
};
