// What the update check says: the status line of "Update-Prüfung" and the
// banner that announces a newer version over the editor.

import type { ComparedVersions, UpdateCheck } from './version';

export const CHECKING_TEXT = 'Aktuelle Download-Version wird abgerufen …';
export const CHECK_FAILED_TEXT = 'Die Version konnte nicht geprüft werden. Ohne Internet funktioniert Folvanta wie gewohnt weiter.';
export const BANNER_LABEL = 'Neue Folvanta-Version verfügbar';

export const upToDateText = (current: string) => `Ihre Version ${current} ist aktuell.`;
export const availableText = (latest: string) => `Version ${latest} ist verfügbar.`;
export const installedText = (current: string) => `Installiert ist Version ${current}.`;
export const aheadText = (current: string, latest: string) => `Ihre Version ${current} ist neuer als der angebotene Download ${latest}.`;
export const bannerTitle = (latest: string) => `Folvanta ${latest} ist verfügbar.`;
export const bannerInstalledText = (current: string) => `Installiert ist ${current}.`;

/** The update the banner announces: only while one is available, the dialog is closed and "Später" was not chosen. */
export function bannerUpdate(check: UpdateCheck, dialogOpen: boolean, dismissed: boolean): ComparedVersions | null {
  return check.status === 'update-available' && !dialogOpen && !dismissed ? check : null;
}
