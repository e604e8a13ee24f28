// One inventory walk in its own process: time, peak memory and answer size.
import path from 'node:path';

const [bundle, root] = process.argv.slice(2);
const { scanInventory, compactInventory } = await import(bundle);
const started = process.hrtime.bigint();
const inventory = await scanInventory(root);
const wireBytes = Buffer.byteLength(JSON.stringify(compactInventory(inventory, path.sep)));
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(
  JSON.stringify({
    seconds,
    maxRssKb: process.resourceUsage().maxRSS,
    wireBytes,
    files: inventory.fileEntries.length,
    nodes: inventory.nodes.length,
  }),
);
