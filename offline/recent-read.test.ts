/*
 * Checks reading back recent files against real files and links in a temporary folder, together
 * with the stored list that decides which paths may be read. Tests first remember a path and then
 * read it, because `readRecent` consults the list it is given. A second `createRecentPaths` on the
 * same data folder stands for a restart, as it loads its entries from disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_RECENT_BYTES, NOT_ALLOWED, NOT_READABLE, readRecent } from './recent-read';
import { createRecentPaths, MAX_RECENT_PATHS, RECENT_PATHS_NAME } from './recent-paths';

let folder: string;
let dataFolder: string;

beforeEach(() => {
  // Remembered paths are stored with links followed. If the system's temporary folder were itself
  // a link, the paths expected below would not equal the stored ones.
  folder = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-recent-')));
  // Left uncreated on purpose: remembering a path has to make the data folder itself.
  dataFolder = path.join(folder, 'Folvanta 1');
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

function file(name: string, content = 'inhalt'): string {
  const p = path.join(folder, name);
  fs.mkdirSync(path.dirname(p), { recursive: true });
  fs.writeFileSync(p, content);
  return p;
}

describe('folvanta:recent-read', () => {
  it('answers the bytes of a file the host handed out, also after a restart', async () => {
    const brief = file('Brief.pdf', '%PDF-1.7');
    await createRecentPaths(dataFolder).remember(brief, 'file');
    // The fresh list knows the path only from the JSON file, which is complete because `remember`
    // resolves after its write.
    const bytes = await readRecent(brief, createRecentPaths(dataFolder));
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.7');
  });

  it('answers files below a handed-out folder, not beside it', async () => {
    const recent = createRecentPaths(dataFolder);
    // The folder does not exist yet, so `realpath` fails and the plain resolved path is remembered
    // instead.
    await recent.remember(path.join(folder, 'Fotos'), 'folder');
    file('Fotos/2024/bild.JPG');
    // "Fotos-alt" begins with "Fotos" but not with "Fotos" plus a separator, which is the prefix
    // that is compared.
    file('Fotos-alt/bild.jpg');
    await expect(readRecent(path.join(folder, 'Fotos/2024/bild.JPG'), recent)).resolves.toBeInstanceOf(Uint8Array);
    await expect(readRecent(path.join(folder, 'Fotos-alt/bild.jpg'), recent)).rejects.toThrow(NOT_ALLOWED);
  });

  it('runs its own checks before the list: kind and extension, then readability', async () => {
    const recent = createRecentPaths(dataFolder);
    const notes = file('notizen.txt');
    await recent.remember(notes, 'file');
    fs.mkdirSync(path.join(folder, 'Ordner.pdf'));
    // notizen.txt is on the list and still refused for its extension. Ordner.pdf has a fitting
    // name but is a folder, and fremd.pdf passes all other checks and fails only because it was
    // never remembered.
    const cases: [unknown, string][] = [
      [notes, NOT_ALLOWED],
      ['relativ/a.pdf', NOT_ALLOWED],
      [42, NOT_ALLOWED],
      [path.join(folder, '.pdf'), NOT_ALLOWED],
      [path.join(folder, 'fehlt.pdf'), NOT_READABLE],
      [path.join(folder, 'Ordner.pdf'), NOT_READABLE],
      [file('fremd.pdf'), NOT_ALLOWED],
    ];
    for (const [payload, refusal] of cases) await expect(readRecent(payload, recent)).rejects.toThrow(refusal);
  });

  it('refuses a file above 500 MiB as unreadable', async () => {
    const big = path.join(folder, 'gross.pdf');
    fs.writeFileSync(big, '');
    // Extends the empty file to one byte over the limit without writing its content.
    fs.truncateSync(big, MAX_RECENT_BYTES + 1);
    const recent = createRecentPaths(dataFolder);
    await recent.remember(big, 'file');
    await expect(readRecent(big, recent)).rejects.toThrow(NOT_READABLE);
  });

  it('judges the file a link points to, not the link', async () => {
    const recent = createRecentPaths(dataFolder);
    const handed = file('handed.pdf');
    const secret = file('geheim/privat.pdf');
    await recent.remember(handed, 'file');
    fs.symlinkSync(handed, path.join(folder, 'zum-brief.pdf'));
    await expect(readRecent(path.join(folder, 'zum-brief.pdf'), recent)).resolves.toBeInstanceOf(Uint8Array);
    // The handed-out path now leads elsewhere.
    fs.rmSync(handed);
    // The list still holds the path of handed.pdf, but following the link now gives
    // geheim/privat.pdf, which was never remembered.
    fs.symlinkSync(secret, handed);
    await expect(readRecent(handed, recent)).rejects.toThrow(NOT_ALLOWED);
  });
});

describe('recent paths', () => {
  it('keeps the newest entries up to the limit and ignores an unparsable list', async () => {
    fs.mkdirSync(dataFolder, { recursive: true });
    fs.writeFileSync(path.join(dataFolder, RECENT_PATHS_NAME), '{kaputt');
    const recent = createRecentPaths(dataFolder);
    // Runs 201 times for a limit of 200, so 0.pdf, the oldest, drops out and 1.pdf is the last one
    // kept.
    for (let i = 0; i <= MAX_RECENT_PATHS; i++) await recent.remember(path.join(folder, `${i}.pdf`), 'file');
    const stored = JSON.parse(fs.readFileSync(path.join(dataFolder, RECENT_PATHS_NAME), 'utf8'));
    expect(stored).toHaveLength(MAX_RECENT_PATHS);
    expect(stored[0]).toEqual({ kind: 'file', path: path.join(folder, `${MAX_RECENT_PATHS}.pdf`) });
    expect(recent.allows(path.join(folder, '0.pdf'))).toBe(false);
    expect(recent.allows(path.join(folder, '1.pdf'))).toBe(true);
  });
});
