/*
 * Tables for the text rules of the approvals: which paths count as inside a root, and which names
 * a file may be given. They work on strings alone, so no file system is involved.
 */
import { describe, expect, it } from 'vitest';
import { acceptedFileName, inside, safeName } from './approvals';

describe('inside', () => {
  // The separator is passed in, so the Windows rows hold on every system.
  // `/home/anna/Fotos-alt/a.jpg` fails because the prefix compared is `/home/anna/Fotos/`. `/` and
  // `C:\` already end in a separator; a second one would match nothing below them.
  it.each([
    ['/home/anna/Fotos', ['/home/anna/Fotos'], '/', true],
    ['/home/anna/Fotos/2024/a.jpg', ['/home/anna/Fotos'], '/', true],
    ['/home/anna/Fotos-alt/a.jpg', ['/home/anna/Fotos'], '/', false],
    ['/home/anna/fotos/a.jpg', ['/home/anna/Fotos'], '/', false],
    ['/home/anna', ['/home/anna/Fotos'], '/', false],
    ['/etc/passwd', ['/'], '/', true],
    ['/', ['/'], '/', true],
    ['/x/a.pdf', ['/home', '/x'], '/', true],
    ['C:\\Bilder\\a.png', ['C:\\'], '\\', true],
    ['C:\\', ['C:\\'], '\\', true],
    ['D:\\Bilder\\a.png', ['C:\\'], '\\', false],
    ['c:\\Bilder\\a.png', ['C:\\'], '\\', false],
    ['C:\\Bilder2\\a.png', ['C:\\Bilder'], '\\', false],
    ['C:\\Bilder\\2\\a.png', ['C:\\Bilder'], '\\', true],
    ['/a.pdf', [], '/', false],
  ])('%s inside %j (separator %s): %s', (candidate, roots, separator, expected) => {
    expect(inside(candidate, roots, separator)).toBe(expected);
  });
});

describe('names of new and renamed files', () => {
  // The second column is `safeName`, the third adds the type check, so `start.sh` is safe but not
  // accepted.
  it.each([
    ['Bericht.pdf', true, true],
    ['REPORT.PDF', true, true],
    ['.hidden.pdf', true, true],
    ['Foto 2024.Jpeg', true, true],
    ['notiz.txt', true, false],
    ['start.sh', true, false],
    ['autostart.desktop', true, false],
    ['ohne-endung', true, false],
    ['.pdf', true, false],
    ['', false, false],
    ['   ', false, false],
    ['.', false, false],
    ['..', false, false],
    ['a/b.pdf', false, false],
    ['../b.pdf', false, false],
    ['a\\b.pdf', false, false],
    ['a:b.pdf', false, false],
    ['a"b.pdf', false, false],
    ['wer?.pdf', false, false],
    ['zeile\nzwei.pdf', false, false],
    ['tab\t.pdf', false, false],
    [7, false, false],
  ])('%j: safe %s, accepted %s', (name, safe, accepted) => {
    expect(safeName(name)).toBe(safe);
    expect(acceptedFileName(name)).toBe(accepted);
  });
});
