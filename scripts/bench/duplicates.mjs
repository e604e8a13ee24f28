// The duplicate finder over a generated tree of 10 000 files (every size held
// by at least two files, so every byte is hashed; a few hundred exact copies
// and photos of one motif at two sizes) against `sha256sum` over the same
// files, and the photo grouping alone on 2 000 difference hashes. Run alone
// or from bench.mjs.
import { createCanvas } from '@napi-rs/canvas';
import { execFileSync } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { runNodeJob, runTool } from './measure.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = 3;
const FILES = 10_000;
const MOTIFS = 150;

/**
 * A linear congruential generator giving numbers from 0 up to but not including 1, the same
 * sequence for the same seed. The product stays below 2^53, so it is exact before >>> 0 reduces it
 * modulo 2^32. Seed 0 first gives 1013904223 / 2^32, about 0.236.
 */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A motif: a grid of 12 × 8 cells of random shades, at a width (3 : 2). */
function motif(index, width) {
  // The seed depends on the index and not on the width, so both sizes of a motif draw the same
  // shades in the same order.
  const next = random(1000 + index);
  const canvas = createCanvas(width, (width * 2) / 3);
  const ctx = canvas.getContext('2d');
  // Cells are square and fill the canvas: 480 wide gives 40-pixel cells and 8 × 40 = 320 in
  // height, 240 gives 20 and 160.
  const cell = width / 12;
  for (let row = 0; row < 8; row += 1) {
    for (let column = 0; column < 12; column += 1) {
      ctx.fillStyle = `hsl(${Math.floor(next() * 360)} 60% ${Math.floor(10 + next() * 80)}%)`;
      ctx.fillRect(column * cell, row * cell, cell, cell);
    }
  }
  return canvas.toBuffer('image/png');
}

/**
 * 150 motifs at 480 and 240 pixels, each picture with an exact copy (600
 * files), and 9 400 PDFs in pairs of one size and different contents.
 */
function makeTree(root) {
  const next = random(11);
  let written = 0;
  let bytes = 0;
  // The folder comes from the running count, so consecutive files land in different folders: the
  // first picture goes to ordner-0, its copy to ordner-1/kopie. The byte total kept here is the
  // basis of the MB/s figures.
  const put = (relative, content) => {
    const file = path.join(root, `ordner-${written % 100}`, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
    written += 1;
    bytes += content.length;
  };
  for (let m = 0; m < MOTIFS; m += 1) {
    for (const width of [480, 240]) {
      const png = motif(m, width);
      put(`foto-${m}-${width}.png`, png);
      put(`kopie/foto-${m}-${width}.png`, png);
    }
  }
  // Pairs start at 600 files and add two each, so 4 700 of them end exactly at FILES. Sizes run
  // from 1 024 to 50 175 bytes and repeat from run to run; the contents don't, as randomFillSync
  // takes no seed.
  for (let pair = 0; written < FILES; pair += 1) {
    const size = 1024 + Math.floor(next() * 48 * 1024);
    for (const side of ['a', 'b']) {
      put(`dokumente/${pair}-${side}.pdf`, randomFillSync(Buffer.alloc(size)));
    }
  }
  return { files: written, bytes };
}

/** Groups of equal content in `sha256sum`'s answer. */
function shaGroups(root) {
  // The second "sh" fills $0, so root arrives as $1 and needs no quoting of its own. The buffer is
  // raised to 64 MiB because 10 000 lines of 67 characters plus a path can exceed Node's default
  // of 1 MiB.
  const lines = execFileSync('sh', ['-c', 'find "$1" -type f -print0 | xargs -0 sha256sum', 'sh', root], {
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  const counts = new Map();
  // The first 64 characters of a line are the SHA-256 in hex; the path after them is ignored.
  for (const line of lines.trim().split('\n')) counts.set(line.slice(0, 64), (counts.get(line.slice(0, 64)) ?? 0) + 1);
  // Each picture and its copy make one group, so the 150 motifs at two sizes should give 300.
  return [...counts.values()].filter((count) => count > 1).length;
}

export async function benchDuplicates(dir) {
  const bundle = await bundleModules('duplicate-finder.mjs', [
    "export { scanDuplicateFolder, groupDuplicates, dhashFromLuma, pixelLuma } from './workspace/organize/duplicate-finder.ts';",
  ]);
  const root = path.join(dir, 'doppelte');
  const { files, bytes } = makeTree(root);
  // Needs at least one run, since reduce has no start value; on a tie the earlier run stays.
  const fastest = (runs) => runs.reduce((a, b) => (b.seconds < a.seconds ? b : a));
  const ours = fastest(Array.from({ length: RUNS }, () => runNodeJob(path.join(here, 'duplicates-job.mjs'), [bundle, 'scan', root])));
  // The hashes are thrown away here because only time counts; shaGroups runs the tool once more,
  // untimed, for the number of groups.
  const reference = fastest(
    Array.from({ length: RUNS }, () => runTool('sh', ['-c', 'find "$1" -type f -print0 | xargs -0 sha256sum > /dev/null', 'sh', root])),
  );
  // Both sides are rated on the same byte total: 250 000 000 bytes in 2 s are 125 MB/s.
  const rate = (seconds) => `${(bytes / 1e6 / seconds).toFixed(0)} MB/s`;
  console.log(
    `check ${files} files (${(bytes / 1e6).toFixed(0)} MB) for duplicates: Folvanta ${ours.seconds.toFixed(2)} s, ${rate(ours.seconds)}, peak ${(ours.maxRssKb / 1024).toFixed(0)} MB, ${ours.exact} exact and ${ours.similar} similar groups | sha256sum ${reference.seconds.toFixed(2)} s, ${rate(reference.seconds)}, ${shaGroups(root)} groups of equal hashes | time ratio ${(ours.seconds / reference.seconds).toFixed(2)}`,
  );
  // This job repeats the scan itself and answers with its fastest run, so it is called once and
  // not wrapped in fastest.
  const inPage = runNodeJob(path.join(here, 'duplicates-page-job.mjs'), [root, String(RUNS)]);
  console.log(
    `check the same ${inPage.files} files in the Chromium page: Folvanta ${inPage.seconds.toFixed(2)} s, ${rate(inPage.seconds)}, ${inPage.exact} exact and ${inPage.similar} similar groups | sha256sum ${reference.seconds.toFixed(2)} s | time ratio ${(inPage.seconds / reference.seconds).toFixed(2)}`,
  );
  const grouping = fastest(
    Array.from({ length: RUNS }, () => runNodeJob(path.join(here, 'duplicates-job.mjs'), [bundle, 'group', '2000'])),
  );
  console.log(
    `group 2000 photo records by difference hash: Folvanta ${(grouping.seconds * 1000).toFixed(1)} ms, ${grouping.similar} similar groups (no reference tool)`,
  );
}

// True only when the script is started directly; an import from bench.mjs runs nothing by itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
  try {
    await benchDuplicates(dir);
  } finally {
    // Runs after a failure too, so the generated tree doesn't stay in the temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}
