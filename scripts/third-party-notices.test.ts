/*
 * Checks how shipped files become licence notices and how runtime dependencies are found, against
 * real packages written to a temporary folder. The packages declared at the top are shared; single
 * tests install more into the same tree, which leaves earlier results alone because noticeRecords
 * reads only packages that own a listed file. Calls pass their own exceptions, so the real
 * NOTICE_EXCEPTIONS table never decides an outcome.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundledParts, filesBelow, runtimePackageFolders } from './shipped-packages.mjs';
import { FILE_SEPARATOR, noticeRecords, noticesText } from './third-party-notices.mjs';

// A small installed tree: what a package holds is made here, file by file.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-notices-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Writes one package and hands back its absolute folder. Names in files may hold slashes, since
 * each parent folder is created first; package.json is written every time because packages are
 * located and read through it.
 */
function install(folder: string, json: Record<string, unknown>, files: Record<string, string> = {}): string {
  const at = path.join(root, folder);
  fs.mkdirSync(at, { recursive: true });
  fs.writeFileSync(path.join(at, 'package.json'), JSON.stringify(json));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(at, name)), { recursive: true });
    fs.writeFileSync(path.join(at, name), text);
  }
  return at;
}

/**
 * Its files settle several rules: CRLF turns into LF and trailing blank lines go, license.js is
 * rejected for its code ending, and other/LICENSE_UNUSED stays out because no shipped file lies in
 * that folder.
 */
const engine = install(
  'node_modules/engine',
  { name: 'engine', version: '5.6.0', license: 'Apache-2.0', repository: { url: 'git+https://example.test/engine.git' } },
  {
    LICENSE: 'Apache text\r\nsecond line\r\n\r\n',
    'NOTICE.md': 'Notice',
    'license.js': 'module.exports = 1;',
    'build/engine.mjs': '',
    'fonts/LICENSE_FONTS': 'Font licence',
    'fonts/a.pfb': '',
    'other/LICENSE_UNUSED': 'not shipped',
  },
);
/**
 * The licenses array joins to "MIT OR ISC", and the scoped name makes the package folder two
 * segments deep.
 */
const scoped = install(
  'node_modules/@scope/ui',
  { name: '@scope/ui', version: '1.0.0', licenses: [{ type: 'MIT' }, { type: 'ISC' }] },
  {
    'LICENSE.txt': 'MIT text',
    'dist/index.js': '',
  },
);
const bare = install('node_modules/bare', { name: 'bare', version: '2.0.0', license: 'MIT' }, { 'index.js': '' });
/**
 * Same name as the package above but another folder, so it gets a record of its own: grouping goes
 * by folder, not by name.
 */
const nested = install(
  'node_modules/@scope/ui/node_modules/bare',
  { name: 'bare', version: '1.0.0', license: 'MIT' },
  {
    LICENCE: 'old',
    'index.js': '',
  },
);

describe('noticeRecords', () => {
  // The last path has no node_modules segment, so it belongs to no package and yields no record.
  // bare 2.0.0 is left out because it has no notice file and would throw.
  const shipped = [
    path.join(engine, 'build/engine.mjs'),
    ...filesBelow(path.join(engine, 'fonts')),
    path.join(scoped, 'dist/index.js'),
    path.join(nested, 'index.js'),
    path.join(root, 'workspace/app/main.tsx'),
  ];

  it('gives one record per shipped package, sorted by name, with its root and shipped notice files', () => {
    const records = noticeRecords(shipped, {});
    expect(records.map((record) => `${record.name}@${record.version} ${record.license}`)).toEqual([
      '@scope/ui@1.0.0 MIT OR ISC',
      'bare@1.0.0 MIT',
      'engine@5.6.0 Apache-2.0',
    ]);
    const engineRecord = records[2];
    expect(engineRecord.repository).toBe('https://example.test/engine.git');
    // Root files come first, then nested ones. LICENSE_FONTS is found both as a shipped file and
    // as a neighbour of a.pfb, yet the set holds it once.
    expect(engineRecord.notice).toBe(
      ['Datei: LICENSE\n\nApache text\nsecond line', 'Datei: NOTICE.md\n\nNotice', 'Datei: fonts/LICENSE_FONTS\n\nFont licence'].join(
        FILE_SEPARATOR,
      ),
    );
    expect(FILE_SEPARATOR).toBe(`\n\n${'-'.repeat(72)}\n\n`);
  });

  it('stops on a shipped package without a notice file unless the exceptions hold its text', () => {
    const withBare = [...shipped, path.join(bare, 'index.js')];
    expect(() => noticeRecords(withBare, {})).toThrow(/without a notice file: bare@2\.0\.0\./);
    const records = noticeRecords(withBare, { 'bare@2.0.0': 'Checked by hand: MIT' });
    expect(records.find((record) => record.version === '2.0.0')?.notice).toBe('Checked by hand: MIT');
    // An exception is for one version only.
    expect(() => noticeRecords(withBare, { 'bare@1.9.0': 'x' })).toThrow(/bare@2\.0\.0/);
  });

  it('takes the licence files in the folders between a shipped file and its package root, not those of folders it ships nothing from', () => {
    // From build/enc/enc.wasm the search climbs through build/enc and build and ends before the
    // package root, whose files are read separately. build/dec is not on that path.
    const codec = install(
      'node_modules/codec',
      { name: 'codec', version: '1.6.0', license: 'Apache-2.0' },
      {
        LICENSE: 'Apache text',
        'build/LICENSE.build.md': 'BSD text of the compiled library',
        'build/enc/enc.wasm': '',
        'build/dec/LICENSE_DEC': 'not shipped',
        'build/dec/dec.wasm': '',
      },
    );
    const [record] = noticeRecords([path.join(codec, 'build/enc/enc.wasm')], {});
    expect(record.notice).toBe(
      ['Datei: LICENSE\n\nApache text', 'Datei: build/LICENSE.build.md\n\nBSD text of the compiled library'].join(FILE_SEPARATOR),
    );
  });

  it('writes every record into the text file', () => {
    const text = noticesText(noticeRecords(shipped, {}));
    expect(text).toContain('(3 Bausteine)');
    expect(text).toContain(
      `${'='.repeat(72)}\nengine 5.6.0\nLizenz: Apache-2.0\nQuelle: https://example.test/engine.git\n\nDatei: LICENSE\n`,
    );
  });
});

describe('bundledParts', () => {
  it('takes the licence extract beside a copied bundle and the installed packages its source map names', () => {
    // The map names three kinds of source: an installed package, the bundle's own code without a
    // node_modules part, and a package that is not installed, which is dropped without an error.
    const bundle = install(
      'node_modules/worker-bundle',
      { name: 'worker-bundle', version: '7.0.0', license: 'Apache-2.0' },
      {
        LICENSE: 'Apache text',
        'dist/worker.min.js': '',
        'dist/worker.min.js.LICENSE.txt': '/*! embedded-helper | MIT */',
        'dist/worker.min.js.map': JSON.stringify({
          sources: [
            'webpack://worker-bundle/./node_modules/embedded-helper/index.js',
            'webpack://worker-bundle/./src/worker.js',
            'webpack://worker-bundle/./node_modules/gone/index.js',
          ],
        }),
      },
    );
    const helper = install(
      'node_modules/worker-bundle/node_modules/embedded-helper',
      { name: 'embedded-helper', version: '1.2.0', license: 'MIT' },
      {
        'LICENSE-MIT': 'MIT text',
      },
    );
    const worker = path.join(bundle, 'dist/worker.min.js');
    expect(bundledParts(worker)).toEqual([`${worker}.LICENSE.txt`, path.join(helper, 'package.json')]);
    expect(bundledParts(path.join(engine, 'build/engine.mjs'))).toEqual([]);

    // The helper is represented by its package.json alone, which is enough to claim the package
    // and read its root notices.
    const records = noticeRecords([worker, ...bundledParts(worker)], {});
    expect(records.map((record) => [record.name, record.notice])).toEqual([
      ['embedded-helper', 'Datei: LICENSE-MIT\n\nMIT text'],
      [
        'worker-bundle',
        `Datei: LICENSE\n\nApache text${FILE_SEPARATOR}Datei: dist/worker.min.js.LICENSE.txt\n\n/*! embedded-helper | MIT */`,
      ],
    ]);
  });
});

describe('runtimePackageFolders', () => {
  it('takes the named packages with their dependencies as Node finds them, not built-ins', () => {
    const host = install('node_modules/host-runtime', { name: 'host-runtime', version: '1.0.0', dependencies: { helper: '^1' } });
    const helper = install('node_modules/host-runtime/node_modules/helper', {
      name: 'helper',
      version: '1.0.0',
      dependencies: { bare: '^2' },
      optionalDependencies: { 'not-installed': '^1' },
    });
    // A second copy one level up: the search starts in host-runtime's own folder and meets the
    // nested 1.0.0 first.
    install('node_modules/helper', { name: 'helper', version: '9.0.0' });
    // This folder is never created; only its path is needed to climb to the node_modules in root.
    const from = path.join(root, 'offline');
    // bare is reached through helper, two steps from the named package. The absent optional
    // dependency is skipped, whereas an absent required package throws, as the next check shows.
    expect(runtimePackageFolders(['node:fs', 'path', 'host-runtime/sub'], from).sort()).toEqual([bare, host, helper].sort());
    expect(() => runtimePackageFolders(['missing'], from)).toThrow('The host loads missing, which is not installed');
  });
});
