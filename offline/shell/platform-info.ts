// Facts about the machine the shell needs: where the browser is and where the
// user keeps documents.

import { accessSync, constants, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge'];

function windowsCandidates(env: NodeJS.ProcessEnv): string[] {
  const roots = [env['ProgramFiles(x86)'], env.ProgramFiles, env.LOCALAPPDATA].filter((root): root is string => !!root);
  const programs = [
    ['Microsoft', 'Edge', 'Application', 'msedge.exe'],
    ['Google', 'Chrome', 'Application', 'chrome.exe'],
  ];
  return programs.flatMap((parts) => roots.map((root) => path.win32.join(root, ...parts)));
}

function isExecutableFile(file: string, windows: boolean): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    if (!windows) accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first Chromium-based browser found on PATH (or at the standard places on Windows). */
export function findBrowserExecutable(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const windows = platform === 'win32';
  if (windows) return windowsCandidates(env).find((file) => isExecutableFile(file, true));
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of PATH_NAMES) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutableFile(file, false)) return file;
    }
  }
  return undefined;
}

function isFolder(folder: string): boolean {
  try {
    return statSync(folder).isDirectory();
  } catch {
    return false;
  }
}

/** The user's documents folder: the desktop's own setting, else ~/Documents, else the home folder. */
export function documentsFolder(platform: NodeJS.Platform = process.platform): string {
  const home = os.homedir();
  if (platform === 'win32') {
    const query = spawnSync(
      'reg.exe',
      ['query', 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Explorer\\Shell Folders', '/v', 'Personal'],
      {
        encoding: 'utf8',
        windowsHide: true,
        timeout: 5000,
      },
    );
    const configured = /Personal\s+REG_SZ\s+(.+)/.exec(query.stdout ?? '')?.[1]?.trim();
    if (configured && isFolder(configured)) return configured;
  } else if (platform === 'linux') {
    const query = spawnSync('xdg-user-dir', ['DOCUMENTS'], { encoding: 'utf8', timeout: 5000 });
    const configured = (query.stdout ?? '').trim();
    // xdg-user-dir answers the home folder when nothing is configured.
    if (query.status === 0 && configured && path.resolve(configured) !== path.resolve(home) && isFolder(configured)) return configured;
  }
  const documents = path.join(home, 'Documents');
  return isFolder(documents) ? documents : home;
}
