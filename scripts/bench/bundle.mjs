// Bundles the output road for Node: the page's rendering engine is swapped for
// its Node build, every package stays external (resolved from node_modules).
import { build } from 'esbuild';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const cacheDir = path.join(root, 'node_modules/.cache/folvanta-bench');

const nodeEngine = {
  name: 'pdfjs-node-build',
  setup(b) {
    b.onResolve({ filter: /^pdfjs-dist$/ }, () => ({ path: 'pdfjs-dist/legacy/build/pdf.mjs', external: true }));
  },
};

/** Writes the bundle and returns its path. */
export function bundleOutputRoad() {
  return bundleModules('output-road.mjs', [
    "export { renderPageCanvas } from './workspace/output/rasterize.ts';",
    "export { buildOutputPdf } from './workspace/output/build-output.ts';",
    "export { compressPdf } from './workspace/output/compress.ts';",
  ]);
}

/** Bundles the given export lines (paths from the project root) into the cache; returns the bundle's path. */
export async function bundleModules(name, exportLines) {
  mkdirSync(cacheDir, { recursive: true });
  const outfile = path.join(cacheDir, name);
  await build({
    stdin: {
      contents: exportLines.join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    plugins: [nodeEngine],
    logLevel: 'warning',
  });
  return outfile;
}
