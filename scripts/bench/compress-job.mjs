// Child job: a PDF through compressPdf at the given dpi and JPEG quality (percent).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { nodeCanvases } from './node-engine.mjs';

const [bundle, file, out, dpi, quality] = process.argv.slice(2);
const { compressPdf } = await import(pathToFileURL(path.resolve(bundle)).href);
const started = process.hrtime.bigint();
const bytes = await compressPdf(new Uint8Array(readFileSync(file)), Number(dpi), Number(quality) / 100, () => {}, nodeCanvases);
writeFileSync(out, bytes);
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(JSON.stringify({ seconds, bytes: bytes.length, maxRssKb: process.resourceUsage().maxRSS }));
