// The one-time offer of a program symbol on the desktop and in the start menu,
// and writing it: on Linux a desktop entry, on Windows two links made by
// PowerShell.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { askOnce } from './offer-marker';
import { INVALID_PROGRAM_PATH, launcherPath, linuxLauncher } from './program-launcher';
import { runPowerShell } from './shell/powershell';
import { outputText } from './shell/processes';
import type { Dialogs, HostPlatform, MessageBoxOptions, Processes, ShellWindow } from './shell/shell';

export const SHORTCUT_MARKER = 'shortcut-asked.txt';
export const DESKTOP_ENTRY_NAME = 'folvanta.desktop';
const QUERY_TIME_LIMIT_MS = 5000;
const LINK_TIME_LIMIT_MS = 20_000;

export const SHORTCUT_QUESTION: MessageBoxOptions = {
  type: 'question',
  title: 'Folvanta',
  message: 'Soll ein Symbol auf dem Desktop und im Startmenü angelegt werden?',
  detail: 'Dann starten Sie Folvanta künftig einfach per Doppelklick auf das Symbol. Diese Frage erscheint nur einmal.',
  buttons: ['Ja, Symbol anlegen', 'Nein, danke'],
  defaultId: 0,
  cancelId: 1,
};

export const SHORTCUT_CREATED: MessageBoxOptions = {
  type: 'info',
  title: 'Folvanta',
  message: 'Das Symbol „Folvanta“ liegt jetzt auf Ihrem Desktop und im Startmenü.',
  detail: 'Bitte lassen Sie den entpackten Ordner an seinem Platz, sonst findet das Symbol das Programm nicht mehr.',
  buttons: ['OK'],
};

export const SHORTCUT_FAILED: MessageBoxOptions = {
  type: 'warning',
  title: 'Folvanta',
  message: 'Das Symbol konnte nicht angelegt werden.',
  detail: 'Sie können Folvanta weiterhin über die Datei im entpackten Ordner starten.',
  buttons: ['OK'],
};

export interface ShortcutDeps {
  platform: HostPlatform;
  isPackaged: boolean;
  dialogs: Dialogs;
  processes: Processes;
  dataFolder: string;
  homeFolder: string;
  programFolder: string;
  variables: Readonly<Record<string, string | undefined>>;
  /** Whether a file exists; the file system's answer by default. */
  exists?: (file: string) => boolean;
}

/** A value of the Exec key: the program path quoted, then "%F" for the files to open. */
function execValue(program: string): string {
  // Inside the quotes these four take a backslash; a literal % is doubled so it is no field code.
  const quoted = `"${program.replace(/["`$\\]/g, '\\$&').replace(/%/g, '%%')}"`;
  // The string rules of the entry apply on top: every backslash is doubled again.
  return `${quoted.replace(/\\/g, '\\\\')} %F`;
}

/** The lines of folvanta.desktop; a path with a control character cannot stand in one line and is refused. */
export function desktopEntry(program: string): string {
  if (/\p{Cc}/u.test(program)) throw new Error(INVALID_PROGRAM_PATH);
  const lines = [
    '[Desktop Entry]',
    'Type=Application',
    'Name=Folvanta',
    'Comment=PDFs, Fotos und Dateien offline bearbeiten',
    `Exec=${execValue(program)}`,
    'Terminal=false',
    'Categories=Office;Graphics;',
  ];
  return lines.map((line) => `${line}\n`).join('');
}

async function isFolder(folder: string): Promise<boolean> {
  return fs.stat(folder).then(
    (info) => info.isDirectory(),
    () => false,
  );
}

/** The desktop's own setting (xdg-user-dir), else ~/Desktop; undefined when there is none. */
async function desktopFolder(deps: ShortcutDeps): Promise<string | undefined> {
  const home = deps.homeFolder;
  let configured: string | undefined;
  try {
    const result = await deps.processes.run('xdg-user-dir', ['DESKTOP'], {
      timeoutMs: QUERY_TIME_LIMIT_MS,
      maxOutputBytes: 64 * 1024,
      env: { HOME: home },
    });
    const answer = outputText(result).trim();
    if (result.code === 0 && !result.timedOut && !result.truncated && path.isAbsolute(answer)) configured = answer;
  } catch {
    // No xdg-user-dir: the usual folder below.
  }
  const chosen = configured ?? path.join(home, 'Desktop');
  // The home folder itself means the desktop is switched off.
  if (path.resolve(chosen) === path.resolve(home)) return undefined;
  return (await isFolder(chosen)) ? chosen : undefined;
}

async function writeEntry(folder: string, entry: string): Promise<boolean> {
  const file = path.join(folder, DESKTOP_ENTRY_NAME);
  try {
    await fs.writeFile(file, entry, { mode: 0o755 });
    // An existing file keeps its mode through writeFile, and the umask narrows a new one.
    await fs.chmod(file, 0o755);
    return true;
  } catch {
    return false;
  }
}

async function createLinux(deps: ShortcutDeps): Promise<void> {
  const entry = desktopEntry(linuxLauncher(deps.programFolder, deps.variables));
  const applications = path.join(deps.homeFolder, '.local', 'share', 'applications');
  await fs.mkdir(applications, { recursive: true });
  const desktop = await desktopFolder(deps);
  const written = [await writeEntry(applications, entry), desktop !== undefined && (await writeEntry(desktop, entry))];
  // One folder may fail; none written is no shortcut at all.
  if (!written.some(Boolean)) throw new Error('The desktop entry could not be written');
}

// Both links, replacing existing ones; the start menu's programs folder is made when missing.
const LINKS_SCRIPT = `
$programs = [IO.Path]::Combine($env:APPDATA, 'Microsoft', 'Windows', 'Start Menu', 'Programs')
[void][IO.Directory]::CreateDirectory($programs)
$desktop = [Environment]::GetFolderPath('Desktop')
if (-not $desktop) { throw 'No desktop folder' }
$shell = New-Object -ComObject WScript.Shell
foreach ($folder in @($desktop, $programs)) {
  $link = $shell.CreateShortcut([IO.Path]::Combine($folder, 'Folvanta.lnk'))
  $link.TargetPath = $env:FOLVANTA_TARGET
  $link.WorkingDirectory = $env:FOLVANTA_FOLDER
  $link.IconLocation = $env:FOLVANTA_TARGET + ',0'
  $link.Description = $env:FOLVANTA_DESCRIPTION
  $link.Save()
}
`;

async function createWindows(deps: ShortcutDeps): Promise<void> {
  const target = launcherPath(deps.programFolder, deps.exists);
  const values = { TARGET: target, FOLDER: path.win32.dirname(target), DESCRIPTION: 'Folvanta – PDFs, Fotos und Dateien' };
  const result = await runPowerShell(deps.processes, LINKS_SCRIPT, values, { timeoutMs: LINK_TIME_LIMIT_MS, maxOutputBytes: 64 * 1024 });
  if (result.code !== 0 || result.timedOut)
    throw new Error(`The links could not be written: ${result.stderr.trim() || `exit code ${result.code}`}`);
}

/** Writes the shortcuts of the running platform; fails when they cannot be written. */
export function create(deps: ShortcutDeps): Promise<void> {
  if (deps.platform === 'linux') return createLinux(deps);
  if (deps.platform === 'win32') return createWindows(deps);
  return Promise.reject(new Error('No shortcuts on this platform'));
}

/** The one-time shortcut offer, its boxes modal to the editor window. */
export async function offerShortcuts(window: ShellWindow, deps: ShortcutDeps): Promise<void> {
  if (!deps.isPackaged || (deps.platform !== 'linux' && deps.platform !== 'win32')) return;
  // An unwritten marker is ignored: the question then comes again at the next start.
  const asked = await askOnce(deps.dialogs, window, deps.dataFolder, SHORTCUT_MARKER, SHORTCUT_QUESTION);
  if (asked?.response !== 0) return;
  const made = await create(deps).then(
    () => true,
    () => false,
  );
  await deps.dialogs.message(window, made ? SHORTCUT_CREATED : SHORTCUT_FAILED);
}
