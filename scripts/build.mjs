// Builds the workspace page (dist/offline) and the desktop host (dist-host).
// With --if-stale it does nothing when every output is newer than its sources.
import { build as esbuild } from 'esbuild';
import { build as viteBuild } from 'vite';
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { bundleBridgeScripts } from './bridge-bundles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = path.join(root, 'dist-host', '.build-stamp');
const sources = ['workspace', 'offline', 'ocr', 'scripts', 'package.json', 'package-lock.json', 'vite.config.ts'];

async function newestMtime(entry) {
  let info;
  try {
    info = await stat(entry);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of await readdir(entry)) {
    if (name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, await newestMtime(path.join(entry, name)));
  }
  return newest;
}

async function isStale() {
  let built;
  try {
    built = (await stat(stampFile)).mtimeMs;
  } catch {
    return true;
  }
  for (const source of sources) {
    if ((await newestMtime(path.join(root, source))) > built) return true;
  }
  return false;
}

async function buildHost() {
  const out = path.join(root, 'dist-host');
  await mkdir(out, { recursive: true });
  await esbuild({
    entryPoints: [path.join(root, 'offline/main.ts')],
    outfile: path.join(out, 'main.mjs'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const bridges = await bundleBridgeScripts();
  for (const [kind, text] of Object.entries(bridges)) {
    await writeFile(path.join(out, `${kind}-bridge.js`), text);
  }
}

async function main() {
  if (process.argv.includes('--if-stale') && !(await isStale())) return;
  await viteBuild({ root: path.join(root, 'workspace'), configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
  await buildHost();
  await writeFile(stampFile, new Date().toISOString());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
