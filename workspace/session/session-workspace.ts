// The editor screen's own state: whether the user has left the start screen,
// the gallery, the side panel, the drawer, the dark appearance and the view
// history.

import type { WorkspaceActions } from './editor-session-store';
import type { SessionCore } from './session-action-kit';
import type { SessionPatch, SidePanel } from './session-state';
import { stepView } from './view-history';

export interface WorkspaceDeps extends SessionCore {
  storeDarkMode(on: boolean): void;
  /** A change that comes from the view history itself and so is not recorded in it. */
  jumpInHistory(patch: SessionPatch): void;
}

export function workspaceActions({ getState, update, storeDarkMode, jumpInHistory }: WorkspaceDeps): WorkspaceActions {
  return {
    setGalleryOpen: (gallery) => update({ gallery }),
    setStarted: (started) => update({ started }),
    setSidePanel: (sidePanel: SidePanel | null) => update({ sidePanel }),
    setPagesDrawerOpen: (pagesDrawer) => update({ pagesDrawer }),
    showStrips: () => update({ gallery: false, largePageMode: false }),
    setDarkMode(darkMode) {
      storeDarkMode(darkMode);
      update({ darkMode });
    },
    goHistory(step) {
      const { document, view } = getState();
      const moved = stepView(view.history, step);
      if (!moved) return;
      const { entry } = moved;
      const showPage = !entry.gallery && entry.pageId !== null && document.pages.some((page) => page.id === entry.pageId);
      jumpInHistory({ history: moved.history, gallery: entry.gallery, ...(showPage ? { selected: entry.pageId } : {}) });
    },
  };
}
