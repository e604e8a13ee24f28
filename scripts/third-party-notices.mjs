// The licence notices of every package the built program carries, as the
// page's lazily loaded data module and as THIRD_PARTY_NOTICES.txt in the
// program folder. A shipped package without a notice file of its own stops
// the build by name, unless NOTICE_EXCEPTIONS holds the text to show for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { packageFolderOf, readPackageJson } from './shipped-packages.mjs';

export const NOTICES_MODULE_NAME = 'third-party-notices.js';
export const NOTICES_TEXT_NAME = 'THIRD_PARTY_NOTICES.txt';
export const FILE_SEPARATOR = `\n\n${'-'.repeat(72)}\n\n`;

/** Texts for shipped packages that carry no notice file, by "name@version"; each entry is checked by hand. */
export const NOTICE_EXCEPTIONS = {
  // Only the German model is copied from it; the package itself holds no licence text.
  '@tesseract.js-data/deu@1.0.0': [
    'Das Paket @tesseract.js-data/deu bringt keine eigene Lizenzdatei mit. Seine package.json nennt die Lizenz MIT,',
    'als Autor Balearica <admin@scribeocr.com>, als Mitwirkende Balearica und jeromewu, als Quelle',
    'https://github.com/naptha/tessdata.',
    '',
    'Folvanta übernimmt daraus nur das deutsche Sprachmodell 4.0.0_best_int/deu.traineddata.gz. Die Sprachmodelle der',
    'Texterkennung Tesseract veröffentlicht das Tesseract-Projekt unter der Apache License 2.0; deren vollständiger',
    'Text steht beim Baustein tesseract.js-core.',
    '',
    'Der Wortlaut der MIT-Lizenz:',
    '',
    'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated',
    'documentation files (the "Software"), to deal in the Software without restriction, including without limitation',
    'the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and',
    'to permit persons to whom the Software is furnished to do so, subject to the following conditions:',
    '',
    'The above copyright notice and this permission notice shall be included in all copies or substantial portions',
    'of the Software.',
    '',
    'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO',
    'THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE',
    'AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF',
    'CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS',
    'IN THE SOFTWARE.',
  ].join('\n'),
};

// LICENSE, LICENCE.md, COPYING, NOTICE, LICENSE_FOXIT …, and the extract a bundler writes beside its output.
const NOTICE_FILE = /^(?:licen[cs]e|copying|notice)(?:[-_.][^/]*)?$|\.licen[cs]e\.txt$/i;
const CODE_FILE = /\.(?:[cm]?js|ts|json|map)$/i;

export function isNoticeFile(name) {
  return NOTICE_FILE.test(name) && !CODE_FILE.test(name);
}

function licenseOf(json) {
  if (typeof json.license === 'string') return json.license;
  if (typeof json.license?.type === 'string') return json.license.type;
  if (Array.isArray(json.licenses)) return json.licenses.map((entry) => entry?.type ?? entry).join(' OR ');
  return '';
}

function repositoryOf(json) {
  const repository = typeof json.repository === 'string' ? json.repository : json.repository?.url;
  return typeof repository === 'string' ? repository.replace(/^git\+/, '') : '';
}

function readNotice(folder, relative) {
  const text = readFileSync(path.join(folder, relative), 'utf8').replace(/\r\n?/g, '\n').trimEnd();
  return `Datei: ${relative.split(path.sep).join('/')}\n\n${text}`;
}

/** Notice files in the folders between a shipped file and its package's root: a build's licence beside its output. */
function noticesBeside(folder, relative) {
  const found = [];
  for (let dir = path.dirname(relative); dir !== '.'; dir = path.dirname(dir)) {
    for (const entry of readdirSync(path.join(folder, dir), { withFileTypes: true })) {
      if (entry.isFile() && isNoticeFile(entry.name)) found.push(path.join(dir, entry.name));
    }
  }
  return found;
}

/**
 * One record per package of the shipped files, sorted by name: its root notice
 * files first, then the notice files among its shipped files (engine data copied
 * with their own licences) and beside them up to the package's root (the
 * licence of the code a WebAssembly build was made from).
 */
export function noticeRecords(shippedFiles, exceptions = NOTICE_EXCEPTIONS) {
  const byPackage = new Map();
  for (const file of shippedFiles) {
    const folder = packageFolderOf(file);
    if (!folder) continue;
    if (!byPackage.has(folder)) byPackage.set(folder, new Set());
    const relative = path.relative(folder, file);
    if (relative.includes(path.sep) && isNoticeFile(path.basename(file))) byPackage.get(folder).add(relative);
    for (const notice of noticesBeside(folder, relative)) byPackage.get(folder).add(notice);
  }
  const records = [];
  const missing = [];
  for (const [folder, nested] of byPackage) {
    const json = readPackageJson(folder);
    const name = json.name ?? path.basename(folder);
    const version = String(json.version ?? '');
    const rootFiles = readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isFile() && isNoticeFile(entry.name))
      .map((entry) => entry.name)
      .sort();
    const files = [...rootFiles, ...[...nested].sort()];
    const key = `${name}@${version}`;
    if (files.length === 0 && exceptions[key] === undefined) {
      missing.push(key);
      continue;
    }
    const notice = files.length > 0 ? files.map((file) => readNotice(folder, file)).join(FILE_SEPARATOR) : exceptions[key];
    records.push({ name, version, license: licenseOf(json), repository: repositoryOf(json), notice });
  }
  if (missing.length > 0) {
    throw new Error(`Shipped packages without a notice file: ${missing.sort().join(', ')}. Add their text to NOTICE_EXCEPTIONS.`);
  }
  const order = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  return records.sort((a, b) => order(a.name, b.name) || order(a.version, b.version));
}

export function noticesText(records) {
  const head = `Folvanta – Urheber- und Lizenzhinweise der enthaltenen Programm-Bausteine (${records.length} Bausteine)\n`;
  const entries = records.map(
    (record) =>
      `${'='.repeat(72)}\n${record.name} ${record.version}\nLizenz: ${record.license}\nQuelle: ${record.repository}\n\n${record.notice}\n`,
  );
  return [head, ...entries].join('\n');
}

/** Writes the data module into the page folder and the text file into the program folder; answers the records. */
export function writeThirdPartyNotices(shippedFiles, { pageFolder, programFolder }) {
  const records = noticeRecords(shippedFiles);
  writeFileSync(path.join(pageFolder, NOTICES_MODULE_NAME), `export default ${JSON.stringify(records)};\n`);
  writeFileSync(path.join(programFolder, NOTICES_TEXT_NAME), noticesText(records));
  return records;
}
