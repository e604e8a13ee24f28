// Finding a command, paging and scrolling the workspace.

import { currentPage } from '../../session/selection';
import { command } from './command';

export type PageStep = 'first' | 'previous' | 'next' | 'last';

/** The 1-based number of the page a step goes to; without a current page "next" and "previous" go to the first. */
function stepTarget(step: PageStep, index: number, count: number): number {
  if (step === 'first') return 1;
  if (step === 'last') return count;
  if (index < 0) return 1;
  return index + 1 + (step === 'next' ? 1 : -1);
}

export const VIEW_COMMANDS = {
  'command-search': command({ run: ({ session }) => session.dialogs.open({ kind: 'commandSearch' }) }),
  /** Past the first or the last page nothing happens. */
  'go-to-page': command<{ readonly to: PageStep }>({
    enabled: (state) => state.document.pages.length > 0,
    run: ({ session }, { to }) => {
      const state = session.getState();
      const page = currentPage(state.document);
      const n = stepTarget(to, page ? state.document.pages.indexOf(page) : -1, state.document.pages.length);
      if (n >= 1 && n <= state.document.pages.length) session.view.goToPage(n);
    },
  }),
  'scroll-workspace': command<{ readonly dx: number; readonly dy: number }>({
    run: ({ session }, { dx, dy }) => session.view.workspaceScrollRef.current?.scrollBy({ left: dx, top: dy }),
  }),
};
