// Builds the workspace page (dist/offline) and the desktop host (dist-host),
// then the licence notices of what both carry.
// With --if-stale it does nothing when every output is newer than its sources.
import { build as esbuild } from 'esbuild';
import { build as viteBuild } from 'vite';
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { bundleBridgeScripts } from './bridge-bundles.mjs';
import { runtimePackageFolders, shippedFilesPlugin } from './shipped-packages.mjs';
import { writeThirdPartyNotices } from './third-party-notices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The page carries React's production build whoever calls this: test runners
// and vite's own loaders set NODE_ENV to "test" or "development", and the
// bundler takes the caller's value over the build's mode.
process.env.NODE_ENV = 'production';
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

// The page's own rule for the maker's site, run here so the host asks the site the page links to.
async function makerSite() {
  const { outputFiles } = await esbuild({
    entryPoints: [path.join(root, 'workspace/help/maker-site.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    define: { 'import.meta.env': JSON.stringify({ VITE_FOLVANTA_SITE: process.env.VITE_FOLVANTA_SITE }) },
    logLevel: 'warning',
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
  return module.makerSite();
}

/** Builds the host; answers the files of packages bundled into it and the packages it loads at run time. */
async function buildHost() {
  const out = path.join(root, 'dist-host');
  await mkdir(out, { recursive: true });
  const { metafile } = await esbuild({
    entryPoints: [path.join(root, 'offline/main.ts')],
    outfile: path.join(out, 'main.mjs'),
    absWorkingDir: root,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    define: { FOLVANTA_SITE: JSON.stringify(await makerSite()) },
    metafile: true,
    logLevel: 'warning',
  });
  const bridges = await bundleBridgeScripts();
  for (const [kind, text] of Object.entries(bridges.scripts)) {
    await writeFile(path.join(out, `${kind}-bridge.js`), text);
  }
  const external = Object.values(metafile.outputs).flatMap((output) =>
    output.imports.filter((item) => item.external).map((item) => item.path),
  );
  const bundled = Object.keys(metafile.inputs).map((input) => path.resolve(root, input));
  const runtime = runtimePackageFolders(external, path.join(root, 'offline')).map((folder) => path.join(folder, 'package.json'));
  return [...bundled, ...bridges.inputs, ...runtime];
}

async function main() {
  if (process.argv.includes('--if-stale') && !(await isStale())) return;
  const page = shippedFilesPlugin();
  await viteBuild({
    root: path.join(root, 'workspace'),
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [page.plugin],
    // The workers' bundles carry packages of their own (the compression's codec).
    worker: { plugins: () => [page.plugin] },
  });
  const host = await buildHost();
  writeThirdPartyNotices([...page.files(), ...host], { pageFolder: path.join(root, 'dist', 'offline'), programFolder: root });
  await writeFile(stampFile, new Date().toISOString());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
