// The built program's notices against what its bundles really hold, found
// another way: the page's source maps, the style sheet's licence banners, the
// host's import statements and the licence files among the copied engine data.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { NOTICES_MODULE } from '../workspace/help/license-notices';
import { NOTICES_MODULE_NAME, NOTICES_TEXT_NAME, type ThirdPartyNotice } from './third-party-notices.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pageFolder = path.join(root, 'dist/offline');
/**
 * The second build empties its output folder, so it gets a temporary one and the shipped page in
 * dist/offline stays as it is.
 */
const mapsFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-maps-'));
afterAll(() => fs.rmSync(mapsFolder, { recursive: true, force: true }));

let records: ThirdPartyNotice[];
let text: string;
let banners: string[];
// The order matters: the notices module and text exist only after the build, so the module is
// imported dynamically here. The long timeout has to cover two page builds.
beforeAll(async () => {
  // Throws when the build exits with an error, so no test reads leftover output.
  execFileSync(process.execPath, [path.join(root, 'scripts/build.mjs'), '--if-stale'], { stdio: 'inherit' });
  // The page asks for the module under the name the build writes it.
  expect(NOTICES_MODULE).toBe(NOTICES_MODULE_NAME);
  records = (await import(/* @vite-ignore */ path.join(pageFolder, NOTICES_MODULE))).default;
  text = fs.readFileSync(path.join(root, NOTICES_TEXT_NAME), 'utf8');
  const css = fs
    .readdirSync(path.join(pageFolder, 'assets'))
    .filter((name) => name.endsWith('.css'))
    .map((name) => fs.readFileSync(path.join(pageFolder, 'assets', name), 'utf8'))
    .join('\n');
  banners = [...css.matchAll(/\/\*! (\S+) v(\d[^ ]*) \|/g)].map(([, name, version]) => `${name}@${version}`);
  await build({
    root: path.join(root, 'workspace'),
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: mapsFolder, emptyOutDir: true, sourcemap: true },
  });
}, 180_000);

/**
 * A function because records is filled only in beforeAll; a set built at load time would fail on
 * the undefined list.
 */
const keys = () => new Set(records.map((record) => `${record.name}@${record.version}`));

/**
 * Reads name and version from the folder's own package.json, so a nested copy answers with its own
 * version.
 */
function installed(folder: string): string {
  const json = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  return `${json.name}@${json.version}`;
}

/**
 * The installed package a file lies in. A worker's source map names its
 * sources from the worker's own folder, not from the map's, so a package
 * folder that is not there is looked up in the project's node_modules.
 */
function packageOf(file: string): string | undefined {
  const match = /^(.*?\/node_modules\/)((?:.*\/node_modules\/)?(?:@[^/]+\/)?[^/]+)\//.exec(file);
  if (!match) return undefined;
  const [, modules, name] = match;
  return installed(fs.existsSync(path.join(modules, name)) ? path.join(modules, name) : path.join(root, 'node_modules', name));
}

it('holds a record for every package in the page bundle', () => {
  const inMaps = new Set<string>();
  for (const map of fs.readdirSync(path.join(mapsFolder, 'assets')).filter((name) => name.endsWith('.map'))) {
    const { sources } = JSON.parse(fs.readFileSync(path.join(mapsFolder, 'assets', map), 'utf8')) as { sources: string[] };
    for (const source of sources) {
      // The maps of worker bundles count their sources from another folder than those of the page's chunks.
      const at = source.indexOf('node_modules/');
      // Cutting at node_modules/ turns ../../node_modules/react/index.js into the path below the
      // project root, whatever folder the map counted from.
      const name = packageOf(at < 0 ? path.resolve(mapsFolder, 'assets', source) : path.join(root, source.slice(at)));
      if (name) inMaps.add(name);
    }
  }
  // Without this floor, an empty set would pass the next check and prove nothing.
  expect(inMaps.size).toBeGreaterThan(20);
  expect([...inMaps].filter((name) => !keys().has(name))).toEqual([]);

  // Tailwind's banner has to be found first; a pattern that stopped matching would otherwise leave
  // an empty list that passes.
  expect(banners).toContain(installed(path.join(root, 'node_modules/tailwindcss')));
  expect(banners.filter((name) => !keys().has(name))).toEqual([]);
});

it('holds a record for every package the host loads', () => {
  const host = fs.readFileSync(path.join(root, 'dist-host/main.mjs'), 'utf8');
  // The first group catches static imports, even those spread over several lines, the second
  // dynamic ones; a match fills just one of them.
  const specifiers = [...host.matchAll(/^import\s[^"]*?from\s*"([^"]+)";$|\bimport\(\s*"([^"]+)"\s*\)/gm)].map(
    ([, fixed, dynamic]) => fixed ?? dynamic,
  );
  const packages = specifiers
    .filter((specifier) => !specifier.startsWith('.') && !specifier.startsWith('node:') && !builtinModules.includes(specifier))
    .map((specifier) => installed(path.join(root, 'node_modules', /^(?:@[^/]+\/)?[^/]+/.exec(specifier)![0])));
  expect(packages).toContain(installed(path.join(root, 'node_modules/playwright-core')));
  expect(packages.filter((name) => !keys().has(name))).toEqual([]);
});

it('carries every licence file of the copied engine data in its package record', () => {
  // The paths are relative to the page folder, the form in which the notices name them.
  const copied = fs
    .readdirSync(pageFolder, { recursive: true, encoding: 'utf8' })
    .filter((file) => !file.startsWith('assets') && /^licen[cs]e/i.test(path.basename(file)));
  expect(copied).toEqual(expect.arrayContaining(['standard_fonts/LICENSE_FOXIT', 'wasm/LICENSE_OPENJPEG']));
  const notices = records.map((record) => record.notice).join('\n');
  // The line break ends the name, so wasm/LICENSE is not taken as found in wasm/LICENSE_OPENJPEG.
  expect(copied.filter((file) => !notices.includes(`Datei: ${file}\n`))).toEqual([]);
});

it('holds a record for the packages of every copied recognition file and of the code bundled into them', () => {
  const ocrFolder = path.join(pageFolder, 'ocr');
  // The copies lie flat in one folder without their package path, so name and size together lead
  // back to the originals.
  const copied = new Map(fs.readdirSync(ocrFolder).map((name) => [name, fs.statSync(path.join(ocrFolder, name)).size]));
  const owners = new Set<string>();
  const embedded = new Set<string>();
  for (const entry of fs.readdirSync(path.join(root, 'node_modules'), { recursive: true, encoding: 'utf8' })) {
    const size = copied.get(path.basename(entry));
    const file = path.join(root, 'node_modules', entry);
    // The lookup by name comes first, so only files sharing a copied name are read for their size.
    if (size === undefined || fs.statSync(file).size !== size) continue;
    owners.add(packageOf(file)!);
    // A source map beside the original names the sources bundled into it, which reveals packages
    // that have no copied file of their own.
    if (!fs.existsSync(`${file}.map`)) continue;
    const { sources } = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
      // Sources can name packages that are not installed at the top level; these have no
      // package.json to read and are passed over.
      if (name && fs.existsSync(path.join(root, 'node_modules', name, 'package.json')))
        embedded.add(installed(path.join(root, 'node_modules', name)));
    }
  }
  // The worker, the cores and the language model come from three different packages.
  expect(owners.size).toBeGreaterThanOrEqual(3);
  expect(embedded.size).toBeGreaterThan(0);
  expect([...owners, ...embedded].filter((name) => !keys().has(name))).toEqual([]);
});

it('lists no development tool beyond those whose output ships, and writes the same records into the text file', () => {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'node_modules/.package-lock.json'), 'utf8')) as {
    packages: Record<string, { version: string; dev?: boolean }>;
  };
  // The lock file's keys are install paths. Cutting 13 characters, the length of node_modules/,
  // after its last occurrence turns node_modules/a/node_modules/b into b.
  const dev = new Set(
    Object.entries(lock.packages)
      .filter(([, entry]) => entry.dev)
      .map(([where, entry]) => `${where.slice(where.lastIndexOf('node_modules/') + 13)}@${entry.version}`),
  );
  // The style tool is one: its base styles stand in the page's style sheet.
  expect([...keys()].filter((key) => dev.has(key) && !banners.includes(key))).toEqual([]);
  // Checked by name as well, so this holds without the lock file's dev flags.
  expect(records.some((record) => record.name === 'vitest' || record.name === 'vite')).toBe(false);

  const names = records.map((record) => record.name);
  // Compares code units, not a locale's order, so capitals come before small letters. The copy
  // keeps sort from reordering the list under test.
  expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  expect(text).toContain(`(${records.length} Bausteine)`);
  for (const record of records) expect(text).toContain(`${record.name} ${record.version}\nLizenz: ${record.license}\n`);
});
