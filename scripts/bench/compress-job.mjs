// Child job: a PDF through compressPdf at the given dpi and JPEG quality
// (percent), its pages worked on in worker threads as the page does in its
// workers. Timed from outside as a whole process, like the reference tool.
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { threadWorker } from './node-engine.mjs';

const [bundle, file, out, dpi, quality] = process.argv.slice(2);
const workerScript = path.join(path.dirname(fileURLToPath(import.meta.url)), 'compress-worker.mjs');
const { compressPdf } = await import(pathToFileURL(path.resolve(bundle)).href);

const bytes = await compressPdf(new Uint8Array(readFileSync(file)), Number(dpi), Number(quality) / 100, () => {}, {
  spawn: () => threadWorker(workerScript, { bundle: path.resolve(bundle) }),
  cores: availableParallelism(),
});
writeFileSync(out, bytes);
console.log(JSON.stringify({ bytes: bytes.length }));
