// The disk-inventory walk over a generated tree of 100 000 entries (files,
// folders, links, pipes) against `du -s` on the same tree, with the size of
// the answer as it travels to the page. Run alone or from bench.mjs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { runNodeJob, runTool } from './measure.mjs';

/**
 * Generates a folder tree, then times the bundled inventory code and `du` on it in turn and prints
 * one comparison line. Each inventory run is a separate Node process, because peak memory is a
 * high-water mark of a whole process and would carry over between runs. The time reported is the
 * fastest run's.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = 3;

/** 100 000 entries: 5 000 folders in two levels, 93 000 files, 1 000 links and 1 000 pipes. */
function makeTree(root) {
  // Counts what is created below `root`, not `root` itself: 100 top folders, 4 900 subfolders with
  // 19 files each, and a link and a pipe in 1 000 of them, 100 100 in all.
  let entries = 0;
  for (let a = 0; a < 100; a += 1) {
    const top = path.join(root, `ordner-${a}`);
    mkdirSync(top, { recursive: true });
    entries += 1;
    for (let b = 0; b < 49; b += 1) {
      const dir = path.join(top, `unter-${b}`);
      mkdirSync(dir);
      entries += 1;
      // The sizes follow from the indexes, from 0 to 1 875 bytes, so repeated trees are alike.
      for (let f = 0; f < 19; f += 1) writeFileSync(path.join(dir, `datei-${f}.pdf`), Buffer.alloc((a * 7 + b * 13 + f * 31) % 4096));
      entries += 19;
      if (b % 5 === 0) {
        symlinkSync(path.join(dir, 'datei-0.pdf'), path.join(dir, 'verweis'));
        execFileSync('mkfifo', [path.join(dir, 'rohr')]);
        entries += 2;
      }
    }
  }
  return entries;
}

export async function benchInventory(dir) {
  const bundle = await bundleModules('disk-inventory.mjs', [
    "export { scanInventory } from './offline/disk-inventory.ts';",
    "export { compactInventory } from './offline/inventory-wire.ts';",
  ]);
  const root = path.join(dir, 'baum');
  const entries = makeTree(root);
  // The job's own clock starts after its imports and includes serialising the answer; runTool's
  // clock for `du` spans the whole process.
  const runs = Array.from({ length: RUNS }, () => runNodeJob(path.join(here, 'inventory-job.mjs'), [bundle, root]));
  const ours = runs.reduce((a, b) => (b.seconds < a.seconds ? b : a));
  const du = Array.from({ length: RUNS }, () => runTool('du', ['-s', root])).reduce((a, b) => (b.seconds < a.seconds ? b : a));
  // The peak is the highest of the runs, which need not belong to the fastest one.
  const peak = Math.max(...runs.map((r) => r.maxRssKb));
  console.log(
    `walk ${entries} entries: Folvanta ${ours.seconds.toFixed(2)} s, peak ${(peak / 1024).toFixed(0)} MB, answer ${(ours.wireBytes / 1024).toFixed(0)} KiB (${ours.files} files, ${ours.nodes} folders) | du -s ${du.seconds.toFixed(2)} s, peak ${(du.maxRssKb / 1024).toFixed(0)} MB | time ratio ${(ours.seconds / du.seconds).toFixed(1)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
  try {
    await benchInventory(dir);
  } finally {
    // Runs after a failure too, so the generated tree does not stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
}
