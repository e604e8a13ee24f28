// The duplicate finder where it really runs: in a headless Chromium page, on
// the files of a folder input, hashing with the page's crypto and decoding
// photos with its image decoder. Prints the fastest of a few runs.
import { execFileSync } from 'node:child_process';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { root } from './bundle.mjs';

const [folder, runs] = process.argv.slice(2);
/**
 * Browsers offer crypto.subtle only in secure contexts, hence https. The ending .invalid is
 * reserved and resolves to no host; the route below answers in its place.
 */
const ORIGIN = 'https://folvanta-bench.invalid';

/**
 * With write: false the bundle stays in memory and comes back in outputFiles. Its entry puts the
 * function on window, because code run through evaluate can't see a module's own imports.
 */
const bundled = await build({
  stdin: {
    contents:
      "import { scanDuplicateFolder } from './workspace/organize/duplicate-finder.ts';\nwindow.scanDuplicateFolder = scanDuplicateFolder;",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'browser',
  logLevel: 'error',
});
const script = bundled.outputFiles[0].text;
const page =
  '<!doctype html><meta charset="utf-8"><input type="file" webkitdirectory multiple><script type="module" src="/bench.js"></script>';

/**
 * The first name the shell finds wins. If it finds none, the command fails and execFileSync throws
 * before a browser is launched.
 */
const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], {
  encoding: 'utf8',
}).trim();
const browser = await chromium.launch({ executablePath, headless: true });
try {
  const context = await browser.newContext();
  // Only the page and its script get an answer and every other request is aborted, so the runs
  // don't depend on the network.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url === `${ORIGIN}/`) return route.fulfill({ contentType: 'text/html', body: page });
    if (url === `${ORIGIN}/bench.js`) return route.fulfill({ contentType: 'text/javascript', body: script });
    return route.abort();
  });
  let best;
  for (let run = 0; run < Number(runs); run += 1) {
    // A new tab for each run keeps page state from one run out of the next.
    const tab = await context.newPage();
    await tab.goto(`${ORIGIN}/`);
    await tab.waitForFunction(() => 'scanDuplicateFolder' in window);
    await tab.locator('input').setInputFiles(folder);
    // Timed inside the page, so loading it and handing over the files stay out of the figure.
    // Unlike duplicates-job.mjs, no photoHash is passed.
    const result = await tab.evaluate(async () => {
      const files = Array.from(document.querySelector('input').files);
      const started = performance.now();
      const scan = await window.scanDuplicateFolder(files, { cancelled: () => false, onProgress: () => undefined });
      const kinds = (kind) => scan.groups.filter((group) => group.kind === kind).length;
      return { seconds: (performance.now() - started) / 1000, files: files.length, exact: kinds('exact'), similar: kinds('similar') };
    });
    await tab.close();
    if (!best || result.seconds < best.seconds) best = result;
  }
  console.log(JSON.stringify(best));
} finally {
  // Also reached when a run throws, so no browser process is left behind.
  await browser.close();
}
