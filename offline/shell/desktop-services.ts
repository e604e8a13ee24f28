// Handing addresses and files to the desktop: the system's browser, the
// program registered for a file, the file manager.

import path from 'node:path';
import type { HostPlatform, ShellServices } from './shell';
import { launchDetached } from './processes';

/** The one address outside https the program opens: a fixed page of the system's settings. */
export const DEFAULT_APPS_PAGE = 'ms-settings:defaultapps';

export function createDesktopServices(platform: HostPlatform = process.platform as HostPlatform): ShellServices {
  const windows = platform === 'win32';
  const open = windows ? 'explorer.exe' : platform === 'darwin' ? 'open' : 'xdg-open';
  return {
    async openExternal(url) {
      // Checked here as well: nothing but an https address leaves the program.
      if (typeof url !== 'string' || !url.startsWith('https://') || !URL.canParse(url)) return;
      await launchDetached(open, [new URL(url).href]);
    },
    async openPath(target) {
      await launchDetached(open, [path.resolve(target)]);
    },
    showItemInFolder(target) {
      const item = path.resolve(target);
      // Windows names cannot contain a double quote, so quoting by hand is safe.
      const opening = windows
        ? item.includes('"')
          ? Promise.reject(new Error('Invalid path'))
          : launchDetached(open, [`/select,"${item}"`], true)
        : launchDetached(open, [path.dirname(item)]);
      opening.catch(() => {});
    },
    async openDefaultAppsPage() {
      if (!windows) throw new Error('The default-programs page exists only on Windows');
      await launchDetached(open, [DEFAULT_APPS_PAGE]);
    },
  };
}
