// Pages of the web open outside the program: in the system's browser through
// the desktop host, or in a new window without opener in a plain browser.
// The program's own window never navigates away.

import { getDesktopBridge } from './desktop-bridge';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an https address; anything else is ignored. */
export function openExternalPage(url: string): void {
  if (!isHttps(url)) return;
  const bridge = getDesktopBridge();
  if (bridge?.openExternal) {
    void bridge.openExternal(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
