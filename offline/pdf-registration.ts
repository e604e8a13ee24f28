// Registering the program for the current Windows user as a program that
// opens PDF files, then opening the system's page for default programs. The
// user's choice of default program is never written: that page decides.

import type { DefaultPdfResult } from './channels';
import { handleRequest } from './host-channels';
import { askOnce } from './offer-marker';
import { INVALID_PROGRAM_PATH, launcherPath } from './program-launcher';
import type { Dialogs, HostPlatform, Ipc, MessageBoxOptions, Processes, ShellWindow } from './shell/shell';
import type { IsEditor } from './trust';

export const APP_KEY = 'Folvanta';
export const PROG_ID = 'Folvanta.PDF';
export const PDF_DEFAULT_MARKER = 'pdf-default-asked.txt';
export const REGISTRY_TIME_LIMIT_MS = 10_000;

export const REGISTRATION_QUESTION: MessageBoxOptions = {
  type: 'question',
  title: 'Folvanta als PDF-Programm',
  message: 'Möchten Sie Folvanta als PDF-Programm in Windows anbieten?',
  detail:
    'Folvanta wird für Ihr Benutzerkonto unter „Öffnen mit“ und „Standard-Apps“ eingetragen. Anschließend öffnet sich die Windows-Auswahl: Wählen Sie dort Folvanta für .pdf. Ihre bisherige Standardzuordnung wird nicht automatisch geändert. Der entpackte Programmordner muss an seinem Platz bleiben. Später geht dies unter Hilfe → Infos zum Programm.',
  buttons: ['Ja, Windows-Auswahl öffnen', 'Jetzt nicht'],
  defaultId: 0,
  cancelId: 1,
};

export const REGISTRATION_FAILED: MessageBoxOptions = {
  type: 'warning',
  title: 'Folvanta',
  message: 'Die Windows-Auswahl konnte nicht eingerichtet werden.',
  detail:
    'Versuchen Sie es später unter Hilfe → Infos zum Programm → Als PDF-Standardprogramm einrichten. Ihre bisherige Zuordnung bleibt erhalten.',
  buttons: ['OK'],
};

export interface RegistryEntry {
  key: string;
  /** Undefined for the key's default value. */
  name?: string;
  data: string;
}

const CLASSES = 'HKCU\\Software\\Classes';
const CAPABILITIES = `HKCU\\Software\\${APP_KEY}\\Capabilities`;
// An absolute Windows path: a drive letter and a backslash, or a share.
const ABSOLUTE_WINDOWS_PATH = /^(?:[A-Za-z]:\\|\\\\[^\\]+\\[^\\]+)/;

/** The entries of the registration, in the order they are written. */
export function registrationEntries(executable: string): RegistryEntry[] {
  if (!ABSOLUTE_WINDOWS_PATH.test(executable) || /["\r\n]/.test(executable)) throw new Error(INVALID_PROGRAM_PATH);
  const command = `"${executable}" "%1"`;
  const application = `${CLASSES}\\Applications\\Folvanta.exe`;
  const progId = `${CLASSES}\\${PROG_ID}`;
  return [
    { key: application, name: 'FriendlyAppName', data: APP_KEY },
    { key: `${application}\\SupportedTypes`, name: '.pdf', data: '' },
    { key: `${application}\\shell\\open\\command`, data: command },
    { key: progId, data: 'Folvanta PDF-Dokument' },
    { key: `${progId}\\DefaultIcon`, data: `"${executable}",0` },
    { key: `${progId}\\shell\\open\\command`, data: command },
    { key: `${CLASSES}\\.pdf\\OpenWithProgids`, name: PROG_ID, data: '' },
    { key: CAPABILITIES, name: 'ApplicationName', data: APP_KEY },
    { key: CAPABILITIES, name: 'ApplicationDescription', data: 'PDF-Dateien lokal lesen und bearbeiten' },
    { key: `${CAPABILITIES}\\FileAssociations`, name: '.pdf', data: PROG_ID },
    { key: 'HKCU\\Software\\RegisteredApplications', name: APP_KEY, data: `Software\\${APP_KEY}\\Capabilities` },
  ];
}

/** reg.exe's arguments for one entry; each value is an argument of its own, never command text. */
export function regArguments(entry: RegistryEntry): string[] {
  const value = entry.name === undefined ? ['/ve'] : ['/v', entry.name];
  return ['add', entry.key, ...value, '/t', 'REG_SZ', '/d', entry.data, '/f'];
}

/** Runs reg.exe once with the given arguments; fails unless it ended well. */
export type RegistryRunner = (args: string[]) => Promise<void>;

export function registryRunner(processes: Processes): RegistryRunner {
  return async (args) => {
    const result = await processes.run('reg.exe', args, { timeoutMs: REGISTRY_TIME_LIMIT_MS, maxOutputBytes: 64 * 1024 });
    if (result.timedOut) throw new Error(`reg.exe took longer than ${REGISTRY_TIME_LIMIT_MS / 1000} s`);
    if (result.code !== 0) throw new Error(`reg.exe failed: ${result.stderr.trim() || `exit code ${result.code}`}`);
  };
}

/** Writes every entry, one after another; the first failure stops it and the entries before it remain. */
export async function register(executable: string, run: RegistryRunner): Promise<void> {
  for (const entry of registrationEntries(executable)) await run(regArguments(entry));
}

export interface RegistrationDeps {
  platform: HostPlatform;
  isPackaged: boolean;
  dialogs: Dialogs;
  dataFolder: string;
  programFolder: string;
  run: RegistryRunner;
  /** Opens the system's page for choosing default programs; resolves once the system took the request. */
  openDefaultAppsPage(): Promise<void>;
  exists?: (file: string) => boolean;
}

export async function setup(deps: RegistrationDeps, platform = deps.platform): Promise<DefaultPdfResult> {
  if (platform !== 'win32') return { supported: false };
  await register(launcherPath(deps.programFolder, deps.exists), deps.run);
  await deps.openDefaultAppsPage();
  return { supported: true, opened: true };
}

/** The one-time registration offer, its boxes modal to the editor window. */
export async function offer(window: ShellWindow, deps: RegistrationDeps, platform = deps.platform): Promise<void> {
  if (platform !== 'win32' || !deps.isPackaged) return;
  const asked = await askOnce(deps.dialogs, window, deps.dataFolder, PDF_DEFAULT_MARKER, REGISTRATION_QUESTION);
  if (!asked?.recorded || asked.response !== 0) return;
  const done = await setup(deps, platform).then(
    () => true,
    () => false,
  );
  if (!done) await deps.dialogs.message(window, REGISTRATION_FAILED);
}

export function registerChannels(ipc: Ipc, deps: RegistrationDeps & { isEditor: IsEditor }): void {
  handleRequest(ipc, deps.isEditor, 'folvanta:default-pdf-status', () => ({ supported: deps.platform === 'win32' }));
  handleRequest(ipc, deps.isEditor, 'folvanta:default-pdf-setup', () => setup(deps));
}
