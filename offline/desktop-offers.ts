// The one-time offers made once the editor window is first shown: the
// desktop symbol, then (on Windows) the registration as PDF program. The
// second question comes only after the first and whatever box followed it.

import { offer, type RegistrationDeps } from './pdf-registration';
import type { ShellWindow } from './shell/shell';
import { offerShortcuts, type ShortcutDeps } from './shortcuts';

export function desktopOffers(shortcuts: ShortcutDeps, registration: RegistrationDeps): (window: ShellWindow) => Promise<void> {
  return async (window) => {
    // A shortcut question that could not be shown does not hold back the next offer.
    await offerShortcuts(window, shortcuts).catch(() => undefined);
    await offer(window, registration);
  };
}
