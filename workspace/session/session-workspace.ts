// The editor screen's own state: whether the user has left the start screen,
// the side panel, the command search and the dark appearance.

import type { EditorSessionStore } from './editor-session-store';
import type { SessionCore } from './session-action-kit';
import type { SidePanel } from './session-state';

type WorkspaceActions = Pick<
  EditorSessionStore,
  'setStarted' | 'setSidePanel' | 'setCommandSearchOpen' | 'setDarkMode' | 'setPagesDrawerOpen' | 'showStrips'
>;

export interface WorkspaceDeps extends SessionCore {
  storeDarkMode(on: boolean): void;
}

export function workspaceActions({ update, storeDarkMode }: WorkspaceDeps): WorkspaceActions {
  return {
    setStarted: (started) => update({ started }),
    setSidePanel: (sidePanel: SidePanel | null) => update({ sidePanel }),
    setCommandSearchOpen: (commandSearchOpen) => update({ commandSearchOpen }),
    setPagesDrawerOpen: (pagesDrawerOpen) => update({ pagesDrawerOpen }),
    showStrips: () => update({ galleryOpen: false, largePageMode: false }),
    setDarkMode(darkMode) {
      storeDarkMode(darkMode);
      update({ darkMode });
    },
  };
}
