// What starts the program from its unpacked folder: on Linux the folder's
// start.sh (or the AppImage it came in), on Windows its Folvanta.cmd. The
// shortcuts and the registration as PDF program name it.

import { existsSync } from 'node:fs';
import path from 'node:path';

export const LINUX_LAUNCHER = 'start.sh';
export const WINDOWS_LAUNCHER = 'Folvanta.cmd';
export const INVALID_PROGRAM_PATH = 'Ungültiger Programmpfad';

/** On Linux: a non-empty `APPIMAGE`, else the program folder's start.sh. */
export function linuxLauncher(programFolder: string, variables: Readonly<Record<string, string | undefined>>): string {
  return variables.APPIMAGE || path.posix.join(programFolder, LINUX_LAUNCHER);
}

/**
 * On Windows: the program folder's Folvanta.cmd. There is no other file to
 * fall back on: the host's node.exe handed a PDF would read it as a script.
 */
export function launcherPath(programFolder: string, exists: (file: string) => boolean = existsSync): string {
  const launcher = path.win32.join(programFolder, WINDOWS_LAUNCHER);
  if (!exists(launcher)) throw new Error(`${WINDOWS_LAUNCHER} is missing in the program folder`);
  return launcher;
}
