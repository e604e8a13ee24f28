// Which installed packages the built program carries: the modules the page
// bundle renders, the files it emits or copies from packages, the packages
// its style sheets import, and the packages the host loads from node_modules
// at run time with their own dependencies. Nothing else of node_modules counts.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { isBuiltin } from 'node:module';
import path from 'node:path';

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const CSS_IMPORT = /@(?:import|plugin)\s+(?:url\(\s*)?["']([^"']+)["']/g;

/** The package a bare specifier names: "@scope/name" or "name". */
export function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The folder of the package holding the file, or undefined for a file of our own. */
export function packageFolderOf(file) {
  const at = file.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const start = at + NODE_MODULES.length;
  const rest = file.slice(start).split(path.sep);
  const depth = rest[0].startsWith('@') ? 2 : 1;
  return rest.length > depth ? file.slice(0, start) + rest.slice(0, depth).join(path.sep) : undefined;
}

/** The installed folder of a package, as Node finds it from a folder: the nearest node_modules up the tree. */
export function resolvePackageFolder(name, fromFolder) {
  for (let folder = fromFolder; ; folder = path.dirname(folder)) {
    const candidate = path.join(folder, 'node_modules', name);
    try {
      if (statSync(path.join(candidate, 'package.json')).isFile()) return candidate;
    } catch {
      // not installed at this level
    }
    if (path.dirname(folder) === folder) return undefined;
  }
}

export function readPackageJson(folder) {
  return JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
}

/** Each named package with everything it requires at run time; a missing required package stops the build. */
export function runtimePackageFolders(specifiers, fromFolder) {
  const folders = new Set();
  const visit = (name, from, optional) => {
    const folder = resolvePackageFolder(name, from);
    if (!folder) {
      if (optional) return;
      throw new Error(`The host loads ${name}, which is not installed`);
    }
    if (folders.has(folder)) return;
    folders.add(folder);
    const json = readPackageJson(folder);
    for (const dependency of Object.keys(json.dependencies ?? {})) visit(dependency, folder, false);
    for (const dependency of Object.keys(json.optionalDependencies ?? {})) visit(dependency, folder, true);
  };
  for (const specifier of specifiers) {
    if (!isBuiltin(specifier)) visit(packageName(specifier), fromFolder, false);
  }
  return [...folders];
}

/** Every file below a copied path (the path itself when it is a file). */
export function filesBelow(entry) {
  if (!statSync(entry).isDirectory()) return [entry];
  return readdirSync(entry, { recursive: true, withFileTypes: true })
    .filter((item) => item.isFile())
    .map((item) => path.join(item.parentPath, item.name));
}

/**
 * A copied file that a package built from others carries their code too: the
 * licence extract its bundler left beside it, and each package its source map
 * names that is installed where the owning package would find it.
 */
export function bundledParts(file) {
  const owner = packageFolderOf(file);
  const parts = [];
  if (existsSync(`${file}.LICENSE.txt`)) parts.push(`${file}.LICENSE.txt`);
  if (!owner || !existsSync(`${file}.map`)) return parts;
  const { sources = [] } = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const folder = resolvePackageFolder(packageName(source.slice(at + 'node_modules/'.length)), owner);
    if (folder) parts.push(path.join(folder, 'package.json'));
  }
  return parts;
}

function cssImportedFiles(cssFile) {
  const files = [];
  for (const [, specifier] of readFileSync(cssFile, 'utf8').matchAll(CSS_IMPORT)) {
    if (specifier.startsWith('.') || specifier.startsWith('/') || /^[a-z]+:/i.test(specifier)) continue;
    const folder = resolvePackageFolder(packageName(specifier), path.dirname(cssFile));
    if (folder) files.push(path.join(folder, 'package.json'));
  }
  return files;
}

/**
 * A page-build plugin that records the files of packages whose content ships.
 * Copies made by another plugin count when it offers `api.copied()` with the paths it copied from.
 */
export function shippedFilesPlugin() {
  const files = new Set();
  const copiers = [];
  let root = '';
  const add = (id) => {
    if (id.startsWith('\0')) return;
    const file = id.split('?')[0];
    if (packageFolderOf(file)) files.add(file);
  };
  return {
    files: () => [
      ...files,
      ...copiers.flatMap((plugin) => plugin.api.copied().flatMap(filesBelow)).flatMap((file) => [file, ...bundledParts(file)]),
    ],
    plugin: {
      name: 'folvanta-shipped-files',
      apply: 'build',
      configResolved(config) {
        root = config.root;
        copiers.push(...config.plugins.filter((plugin) => typeof plugin.api?.copied === 'function'));
      },
      generateBundle(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') {
            // Modules the tree-shaking left empty put nothing of their package into the program.
            for (const [id, module] of Object.entries(item.modules)) if (module.renderedLength > 0) add(id);
          } else {
            for (const name of item.originalFileNames ?? []) add(path.resolve(root, name));
          }
        }
        // Style sheets pull in packages through their own imports, which are no modules of the bundle.
        for (const id of this.getModuleIds()) {
          const file = id.split('?')[0];
          if (!file.endsWith('.css')) continue;
          if (packageFolderOf(file)) add(file);
          else for (const imported of cssImportedFiles(file)) add(imported);
        }
      },
    },
  };
}
