// Entry of the desktop host (bundled to dist-host/main.mjs): the Chromium
// shell, then the host's start-up on it. The bridge scripts are bundled beside
// this file as desktop-bridge.js and overlay-bridge.js.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { version } from '../package.json';
import { DEV_URL_VARIABLE, packagedPageFolder, startHost } from './host';
import { createChromiumShell } from './shell/chromium-shell';
import { versionUrlFor } from './version-check';

/** The maker's site, set by the build from the same setting as the page's. */
declare const FOLVANTA_SITE: string;

const hostFolder = path.dirname(fileURLToPath(import.meta.url));
const bridgeScript = (name: string) => fs.readFileSync(path.join(hostFolder, name), 'utf8');

const shell = createChromiumShell({
  bridgeScripts: { desktop: bridgeScript('desktop-bridge.js'), overlay: bridgeScript('overlay-bridge.js') },
  appVersion: version,
  programFolder: path.dirname(hostFolder),
  // A development run loads the workspace from its dev server.
  isPackaged: !process.env[DEV_URL_VARIABLE],
  pageFolder: packagedPageFolder(hostFolder),
});

startHost(shell, {
  argv: process.argv,
  variables: process.env,
  homeFolder: os.homedir(),
  versionUrl: versionUrlFor(FOLVANTA_SITE),
  onUncaughtException: (listener) => void process.on('uncaughtException', listener),
}).catch((error: unknown) => {
  // Start-up failed before its own error handling took over.
  console.error(error);
  process.exitCode = 1;
  shell.quit();
});
