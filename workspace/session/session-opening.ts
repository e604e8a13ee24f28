// Taking files in: the hidden pickers, the host's launch files, a pasted
// picture, and the recent-files list that opening keeps.

import type { DesktopBridge } from '../../offline/channels';
import type { FilePickers, OpeningActions } from './editor-session-store';
import { createLaunchFilePull } from './launch-files';
import { readRecentFiles, rememberRecentFiles } from './recent-files';
import type { SessionCore } from './session-action-kit';
import type { SessionServices } from './session-services';

export const PASTE_FAILED_TEXT = 'Das kopierte Bild konnte nicht eingefügt werden.';

export interface OpeningDeps extends SessionCore {
  bridge(): Partial<DesktopBridge> | undefined;
  /** Read on every call: the services are completed after the store exists. */
  services(): SessionServices;
}

export function openingActions({ getState, update, bridge, services }: OpeningDeps): OpeningActions {
  let pickers: FilePickers | null = null;
  const showError = (errorLine: string | null) => update({ errorLine });

  /** A PDF with form fields opens the form panel, also over the search. */
  async function openFiles(files: readonly File[]) {
    const before = new Set(getState().document.files.map((file) => file.id));
    const opened = await services().openFiles(files);
    if (getState().document.files.some((file) => !before.has(file.id) && file.fields.length > 0)) update({ sidePanel: 'form' });
    return opened;
  }

  return {
    rememberRecentFiles(files) {
      rememberRecentFiles(files, bridge());
      update({ recentFiles: readRecentFiles(bridge()) });
    },
    pullLaunchFiles: createLaunchFilePull({
      takeLaunchFiles: async () => (await bridge()?.takeLaunchFiles?.()) ?? [],
      openFiles: async (files) => {
        await openFiles(files);
      },
      showError,
    }),
    async placePastedImage(file) {
      try {
        await services().prepareImageToPlace(file);
      } catch {
        showError(PASTE_FAILED_TEXT);
      }
    },
    openFiles,
    prepareImageToPlace: (file) => services().prepareImageToPlace(file),
    registerFilePickers(registered) {
      pickers = registered;
      return () => {
        if (pickers === registered) pickers = null;
      };
    },
    openFilePicker: () => pickers?.chooseFiles(),
    openImagePicker: () => pickers?.chooseImage(),
  };
}
