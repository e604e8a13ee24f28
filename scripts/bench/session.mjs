// A 1 000-page session in the real program: the built host and page on the
// Chromium shell (the end-to-end kit, under a virtual display), a 1 000-page
// PDF opened through the open dialog, its page lists scrolled to their end.
// For the gallery shown at opening and for the page column: the time to the
// first screen of drawn thumbnails, the longest frame while scrolling to the
// end (gaps between animation frames, and the longest task the page reports);
// and the peak memory of the page's renderer process. Run alone (it starts a virtual display when there is none) or from bench.mjs.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { root } from './bundle.mjs';
import { makeInputs } from './inputs.mjs';
import { hasTool } from './measure.mjs';

const COPIES = 10;
/** Pixels the page list moves per animation frame: a brisk scroll with the wheel. */
const SCROLL_STEP = 600;

/** Peak and present resident memory (MB) of the renderer processes of the browser on this profile. */
function rendererMemory(profileFolder) {
  let peak = 0;
  let now = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!command.includes('--type=renderer') || !command.includes(profileFolder)) continue;
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      peak = Math.max(peak, Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0));
      now = Math.max(now, Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0));
    } catch {
      // The process ended meanwhile.
    }
  }
  return `renderer peak ${(peak / 1024).toFixed(0)} MB, now ${(now / 1024).toFixed(0)} MB`;
}

/** The two page lists of the workspace: the gallery shown at opening, and the column beside the film strips. */
const VIEWS = {
  gallery: '[aria-label="Galerieansicht"] [role="listbox"][aria-label="Seiten"] > [role="option"]',
  column: 'aside[aria-label="Seiten"] ul[aria-label="Seiten des Dokuments"] > li',
};

/** In the page: once every item of the list in view shows its drawn thumbnail, performance.now() and the counts. */
function screenDrawn(items) {
  const found = [...document.querySelectorAll(items)];
  let scroller = found[0]?.parentElement;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) return false;
  const view = scroller.getBoundingClientRect();
  const shown = found.filter((item) => {
    const box = item.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
  // A canvas is 300 × 150 until its page's raster is drawn into it.
  const drawn = (item) => {
    const canvas = item.querySelector('canvas');
    return canvas && !(canvas.width === 300 && canvas.height === 150);
  };
  return shown.length > 0 && shown.every(drawn) ? { at: performance.now(), items: found.length, shown: shown.length } : false;
}

/** In the page: scrolls the list to its end, one step per frame; the longest gap between frames and the longest task. */
function scrollToEnd([items, step]) {
  const found = document.querySelector(items);
  let scroller = found?.parentElement;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  let longestTask = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    let last = performance.now();
    let longestFrame = 0;
    const started = last;
    const frame = (now) => {
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        observer.disconnect();
        resolve({ longestFrame, longestTask, seconds: (now - started) / 1000, height: scroller.scrollHeight });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Times the first screen of a list from `started` (page time), then scrolls it to its end. */
async function measureList(page, view, started, profile) {
  const drawn = await page.waitForFunction(screenDrawn, VIEWS[view], { timeout: 300_000, polling: 'raf' });
  const first = await drawn.jsonValue();
  const scroll = await page.evaluate(scrollToEnd, [VIEWS[view], SCROLL_STEP]);
  return `first screen of thumbnails (${first.shown} of ${first.items}) ${((first.at - started) / 1000).toFixed(2)} s; scrolled to the end (${(scroll.height / 1000).toFixed(0)} k px, ${SCROLL_STEP} px a frame) in ${scroll.seconds.toFixed(1)} s, longest frame ${scroll.longestFrame.toFixed(0)} ms, longest task ${scroll.longestTask.toFixed(0)} ms; ${rendererMemory(profile)}`;
}

export async function benchSession(dir) {
  const inputs = await makeInputs(dir);
  const file = path.join(dir, 'tausend.pdf');
  execFileSync('qpdf', ['--empty', '--pages', ...Array(COPIES).fill(inputs.mixed), '--', file]);
  const pages = Number(execFileSync('qpdf', ['--show-npages', file], { encoding: 'utf8' }));
  const { createProgramKit } = (await runnerImport(path.join(root, 'e2e/program.test-kit.ts'))).module;
  const kit = await createProgramKit();
  try {
    const program = await kit.start();
    const { page } = program;
    try {
      const profile = path.join(kit.configFolder, 'Folvanta 1', 'browser-profile');
      kit.answerOpenWith([file]);
      const opened = await page.evaluate(() => performance.now());
      await page.keyboard.press('Control+o');
      const gallery = await measureList(page, 'gallery', opened, profile);
      const switched = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Spalte + Filmstreifen' }).click();
      const column = await measureList(page, 'column', switched, profile);
      console.log(
        `1 000-page session (${pages} pages: the mixed PDF ${COPIES} times, opened through the open dialog in the program under a virtual display) | gallery as opened: ${gallery}, after Ctrl+O | page column ("Spalte + Filmstreifen"): ${column}, after the switch | goal: first thumbnails within 2 s, no frame longer than 200 ms`,
      );
    } finally {
      program.shell.quit();
      await kit.ended(program).catch(() => undefined);
    }
  } finally {
    await kit.dispose();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!process.env.DISPLAY && hasTool('xvfb-run')) {
    const run = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1920x1200x24', process.execPath, ...process.argv.slice(1)], {
      stdio: 'inherit',
    });
    process.exit(run.status ?? 1);
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
  try {
    await benchSession(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(0);
}
