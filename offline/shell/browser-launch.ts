// Starting the one browser of the shell: a persistent profile, an app window
// without the automation bar, and no network traffic of Chromium's own.

import { promises as fs } from 'node:fs';
import { chromium, type BrowserContext } from 'playwright-core';
import { findBrowserExecutable } from './platform-info';

export interface BrowserSettings {
  executablePath?: string;
  profileFolder: string;
  headless: boolean;
  /** Whether loopback hosts may be reached (development pages). */
  allowDevServer: boolean;
}

export async function launchBrowser(settings: BrowserSettings): Promise<BrowserContext> {
  const executablePath = settings.executablePath ?? findBrowserExecutable();
  if (!executablePath) throw new Error('No Chromium-based browser found (chromium, google-chrome or Microsoft Edge)');
  await fs.mkdir(settings.profileFolder, { recursive: true, mode: 0o700 });
  const asRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(settings.profileFolder, {
    executablePath,
    headless: settings.headless,
    viewport: null,
    ignoreDefaultArgs: ['--enable-automation'],
    // Chromium's sandbox cannot run as root.
    chromiumSandbox: !asRoot,
    acceptDownloads: false,
    serviceWorkers: 'block',
    args: browserArguments(settings.allowDevServer, asRoot),
  });
  context.setDefaultNavigationTimeout(0);
  return context;
}

/**
 * The first window is an app window born off screen. Host names resolve to
 * nothing (IP literals included), so even a request that escaped
 * interception reaches no one.
 */
function browserArguments(allowDevServer: boolean, asRoot: boolean): string[] {
  const resolverRules = allowDevServer ? 'MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE [::1]' : 'MAP * ~NOTFOUND';
  const args = [
    '--app=data:text/html,',
    '--window-position=-32000,-32000',
    '--window-size=1440,1000',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--disable-domain-reliability',
    '--disable-client-side-phishing-detection',
    '--no-pings',
    '--no-first-run',
    '--no-default-browser-check',
    `--host-resolver-rules=${resolverRules}`,
    '--force-webrtc-ip-handling-policy=disable_non_proxied_udp',
  ];
  // Without the sandbox Chromium shows a warning bar; this switch hides it.
  if (asRoot) args.push('--test-type');
  return args;
}
