// Small shared pieces of the folder organiser: its tabs, the pictures it can preview, and dates for file names.

import type { AcceptStored } from '../session/persisted-setting';

export const ORGANIZER_TABS = ['all', 'dupes', 'names', 'similar', 'large', 'empty', 'compare'] as const;
export type OrganizerTab = (typeof ORGANIZER_TABS)[number];

/** The open tab is the persisted preference of this name. */
export const ORGANIZER_TAB_SETTING = 'organizer-tab';
export const DEFAULT_ORGANIZER_TAB: OrganizerTab = 'dupes';

export const acceptOrganizerTab: AcceptStored<OrganizerTab> = (value) => ORGANIZER_TABS.find((tab) => tab === value);

/** Lower-case extension without the dot → type of the picture preview. Other files have none. */
export const PREVIEW_MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
]);

/** The other persisted preferences of the organiser and of rename with preview. */
export const ORGANIZER_RECURSIVE_SETTING = 'organizer-recursive';
export const ORGANIZER_PATTERN_SETTING = 'organizer-pattern';
export const DEFAULT_ORGANIZER_PATTERN = '{datum}_{name}';
export const PREVIEW_RENAME_SENDER_SETTING = 'preview-rename-sender';

/** "1 Datei" or "<n> Dateien". */
export const fileCount = (count: number) => `${count} ${count === 1 ? 'Datei' : 'Dateien'}`;
