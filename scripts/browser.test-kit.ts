// For the browser tests of the output road: the module under test is built by
// vite as the page is (so the rendering worker is emitted beside the scripts),
// served at one fixed origin under the page's own content security policy, and
// driven in headless Debian Chromium. Nothing is downloaded.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findBrowserExecutable } from '../offline/shell/platform-info';
import { copyEngineData } from './engine-data-plugin';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ORIGIN = 'https://folvanta-test.invalid';
// Chromium applies a style sheet only when it is served as CSS.
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

function findChromium(): string {
  const found = findBrowserExecutable();
  if (!found) throw new Error('Chromium not found on PATH');
  return found;
}

/** The content security policy of the workspace page, taken from its own index.html. */
function pageCsp(): string {
  const html = readFileSync(path.join(root, 'workspace/index.html'), 'utf8');
  const csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  if (!csp) throw new Error('index.html has no content security policy');
  return csp;
}

export interface BrowserKitOptions {
  /** Also build the page's own style sheet, for tests of the layout. */
  pageStyles?: boolean;
}

/**
 * The page's style sheet for an entry built outside the project: Tailwind
 * scans the build's root, so the workspace's sources are named to it.
 */
function pageStylesLink(dir: string): string {
  const sheet = `@import ${JSON.stringify(path.join(root, 'workspace/app/styles.css'))};\n@source ${JSON.stringify(path.join(root, 'workspace'))};\n`;
  writeFileSync(path.join(dir, 'page.css'), sheet);
  return '<link rel="stylesheet" href="./page.css" />';
}

export interface BrowserKit {
  page: Page;
  /** The served folder: the built page with the engines' files. */
  served: string;
  /** Every URL the page asked for. */
  requests: string[];
  console: string[];
  close(): Promise<void>;
}

/**
 * Builds `entrySource` (a module that puts what the tests call on `window`)
 * and opens it in a fresh page, with the page's styles when asked for.
 */
export async function openBrowserKit(entrySource: string, options: BrowserKitOptions = {}): Promise<BrowserKit> {
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-browser-'));
  const out = path.join(dir, 'dist');
  writeFileSync(path.join(dir, 'entry.ts'), entrySource);
  const styles = options.pageStyles ? pageStylesLink(dir) : '';
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${pageCsp()}" />${styles}</head>` +
      '<body><script type="module" src="./entry.ts"></script></body></html>',
  );
  await build({
    configFile: false,
    root: dir,
    base: './',
    logLevel: 'error',
    plugins: options.pageStyles ? [tailwindcss()] : [],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  copyEngineData(out);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext();
  const requests: string[] = [];
  const consoleLines: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    requests.push(url.href);
    if (url.origin !== ORIGIN) return route.abort();
    const file = path.join(out, decodeURIComponent(url.pathname));
    if (!file.startsWith(out)) return route.abort();
    try {
      const body = readFileSync(file);
      const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
      return route.fulfill({ status: 200, body, contentType: type });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  const page = await context.newPage();
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await page.goto(`${ORIGIN}/index.html`);
  await page.waitForFunction(() => 'kit' in window);
  return {
    page,
    served: out,
    requests,
    console: consoleLines,
    async close() {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
