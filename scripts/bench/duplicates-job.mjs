// One run of the duplicate finder in its own process: "scan <folder>" checks
// every file below the folder as the page's folder input hands them over,
// with photos decoded by the native canvas; "group <n>" groups n photo
// records by difference hash alone. Prints time and peak memory.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { openAsBlob, readdirSync } from 'node:fs';
import path from 'node:path';

const [bundle, mode, argument] = process.argv.slice(2);
const { scanDuplicateFolder, groupDuplicates, dhashFromLuma, pixelLuma } = await import(bundle);
const TYPES = { '.pdf': 'application/pdf', '.png': 'image/png' };

/** The files below the folder as a folder input gives them: "<folder>/<below>", their type from the ending. */
async function pickedFiles(folder) {
  const names = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return Promise.all(
    names.map(async (entry) => {
      const full = path.join(entry.parentPath, entry.name);
      const type = TYPES[path.extname(entry.name)] ?? '';
      const file = new File([await openAsBlob(full)], entry.name, { type });
      Object.defineProperty(file, 'webkitRelativePath', { value: path.join(path.basename(folder), path.relative(folder, full)) });
      return file;
    }),
  );
}

const small = createCanvas(9, 8);
const ctx = small.getContext('2d');
ctx.imageSmoothingQuality = 'low';
async function photoHash(file) {
  try {
    const picture = await loadImage(Buffer.from(await file.arrayBuffer()));
    ctx.clearRect(0, 0, 9, 8);
    ctx.drawImage(picture, 0, 0, 9, 8);
    return dhashFromLuma(pixelLuma(ctx.getImageData(0, 0, 9, 8).data));
  } catch {
    return undefined;
  }
}

/** n records: seeds of random hashes, each followed by a few copies a couple of bits away. */
function photoRecords(count) {
  let s = 5;
  const next = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return BigInt(s);
  };
  const records = [];
  while (records.length < count) {
    const seed = (next() << 32n) | next();
    records.push({ path: `seed-${records.length}.jpg`, size: 1, hash: `s${records.length}`, dhash: seed });
    for (let v = 0; v < 3 && records.length < count; v += 1) {
      const flipped = seed ^ (1n << (next() % 64n)) ^ (1n << (next() % 64n));
      records.push({ path: `near-${records.length}.jpg`, size: 1, hash: `s${records.length}`, dhash: flipped });
    }
  }
  return records;
}

if (mode === 'scan') {
  const files = await pickedFiles(argument);
  const started = process.hrtime.bigint();
  const scan = await scanDuplicateFolder(files, { cancelled: () => false, onProgress: () => undefined, photoHash });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const kinds = (kind) => scan.groups.filter((group) => group.kind === kind).length;
  console.log(
    JSON.stringify({
      seconds,
      maxRssKb: process.resourceUsage().maxRSS,
      exact: kinds('exact'),
      similar: kinds('similar'),
      skipped: scan.skipped.length,
    }),
  );
} else {
  const records = photoRecords(Number(argument));
  const started = process.hrtime.bigint();
  const groups = groupDuplicates(records);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(JSON.stringify({ seconds, maxRssKb: process.resourceUsage().maxRSS, similar: groups.length }));
}
