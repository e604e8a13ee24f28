/*
 * Runs the shortcut code against a temporary home folder and inspects the files it leaves there.
 * The Linux tests use the real file system and real processes, including the desktop's own
 * validator, while the dialogs come from the fake shell with answers queued in advance. The offer
 * tests depend on the marker file: a second offer in the same home shows whether the first one was
 * remembered. The Windows tests fake the processes too and look only at the PowerShell call, so
 * they need no Windows.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execArguments, execOf } from './desktop-entry.test-kit';
import { createFakeShell, type FakeShell } from './shell/fake-shell';
import { systemProcesses } from './shell/processes';
import {
  create,
  DESKTOP_ENTRY_NAME,
  offerShortcuts,
  SHORTCUT_CREATED,
  SHORTCUT_FAILED,
  SHORTCUT_MARKER,
  SHORTCUT_QUESTION,
  type ShortcutDeps,
} from './shortcuts';

let home: string;
// Each test gets its own home, since a marker or entry left by another test would change what the
// offer does.
beforeEach(() => {
  home = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-shortcuts-')));
});
afterEach(() => fs.rmSync(home, { recursive: true, force: true }));

const dataFolder = () => path.join(home, '.config', 'Folvanta 1');
const applicationsEntry = () => path.join(home, '.local', 'share', 'applications', DESKTOP_ENTRY_NAME);
/**
 * `create` makes the applications folder itself but not this one, so a test that expects an entry
 * here has to make Desktop first.
 */
const desktopEntryFile = () => path.join(home, 'Desktop', DESKTOP_ENTRY_NAME);

/**
 * A packaged Linux program without APPIMAGE, hence started by start.sh. `systemProcesses` lets
 * `desktopFolder` ask the real xdg-user-dir, with HOME set to the temporary home. Overrides are
 * spread last and win.
 */
function linuxDeps(overrides: Partial<ShortcutDeps> = {}): ShortcutDeps {
  return {
    platform: 'linux',
    isPackaged: true,
    dialogs: createFakeShell().dialogs,
    processes: systemProcesses,
    dataFolder: dataFolder(),
    homeFolder: home,
    programFolder: '/opt/Folvanta',
    variables: {},
    ...overrides,
  };
}

/**
 * Needs desktop-file-validate on the machine: a failed spawn is thrown and not skipped. The empty
 * string means neither errors nor warnings.
 */
function validate(file: string): string {
  const run = spawnSync('desktop-file-validate', [file], { encoding: 'utf8' });
  if (run.error) throw run.error;
  expect(run.status, run.stdout + run.stderr).toBe(0);
  // Hints (two main categories) are no fault; warnings and errors are.
  return `${run.stdout}${run.stderr}`
    .split('\n')
    .filter((line) => / (error|warning): /.test(line))
    .join('\n');
}

describe('the Linux desktop entry', () => {
  it.each([
    ['start.sh of the program folder', {}, '/opt/Folvanta/start.sh'],
    ['the AppImage', { APPIMAGE: '/home/anna/Programme/Folvanta.AppImage' }, '/home/anna/Programme/Folvanta.AppImage'],
    ['start.sh for an empty APPIMAGE', { APPIMAGE: '' }, '/opt/Folvanta/start.sh'],
  ])('names %s, in the applications and the desktop folder, mode 755', async (_name, variables, program) => {
    fs.mkdirSync(path.join(home, 'Desktop'));
    await create(linuxDeps({ variables }));
    const expected = [
      '[Desktop Entry]',
      'Type=Application',
      'Name=Folvanta',
      'Comment=PDFs, Fotos und Dateien offline bearbeiten',
      `Exec="${program}" %F`,
      'Terminal=false',
      'Categories=Office;Graphics;',
      '',
    ].join('\n');
    for (const file of [applicationsEntry(), desktopEntryFile()]) {
      expect(fs.readFileSync(file, 'utf8')).toBe(expected);
      // `mode` also holds the file type bits; the mask leaves just the permissions.
      expect(fs.statSync(file).mode & 0o777).toBe(0o755);
    }
    expect(validate(applicationsEntry())).toBe('');
  });

  // Two layers of escaping are at work. In "/opt/$HOME/start.sh" the dollar first becomes \$ for
  // the quotes, then \\$ for the entry's string rules; a single backslash ends up as four. A
  // percent sign is doubled once, so "%F" inside a path is not taken for the file list.
  it.each([
    '/home/anna/Meine Programme/Folvanta/start.sh',
    '/opt/Fol"vanta/start.sh',
    '/opt/`touch x`/start.sh',
    '/opt/$HOME/start.sh',
    '/opt/back\\slash\\/start.sh',
    '/opt/100%/%F %u/start.sh',
    '/opt/"a" `b` $c \\d %e/start.sh',
  ])('quotes %j so that a launcher reads back the same path', async (program) => {
    // APPIMAGE serves as the way in, because its value is taken as the program path as it stands.
    await create(linuxDeps({ variables: { APPIMAGE: program } }));
    const entry = fs.readFileSync(applicationsEntry(), 'utf8');
    // One argument, equal to the path: spaces must not split it, and "%F" adds nothing when no
    // files are opened.
    expect(execArguments(execOf(entry))).toEqual([program]);
    expect(validate(applicationsEntry())).toBe('');
  });

  // U+0085 lies outside ASCII but is a control character too, so a check for codes below 0x20
  // would miss it.
  it.each(['/opt/Fol\nvanta/start.sh', '/opt/Fol\rvanta/start.sh', '/opt/Fol\tvanta/start.sh', '/opt/Fol\u0085vanta/start.sh'])(
    'refuses a path with a control character (%j) and writes nothing',
    async (program) => {
      fs.mkdirSync(path.join(home, 'Desktop'));
      await expect(create(linuxDeps({ variables: { APPIMAGE: program } }))).rejects.toThrow('Ungültiger Programmpfad');
      // The entry's text is built before `createLinux` makes any folder, so a refused path leaves
      // no empty .local behind.
      expect(fs.existsSync(path.join(home, '.local'))).toBe(false);
      expect(fs.readdirSync(path.join(home, 'Desktop'))).toEqual([]);
    },
  );

  // The last folder of each row is the one that must stay empty. Desktop exists in both rows, so a
  // fall back to it would show. "$HOME/" resolves to the home itself, which means no desktop. Both
  // rows need a working xdg-user-dir, since without it `desktopFolder` picks Desktop.
  it.each([
    ['the Schreibtisch folder', '$HOME/Schreibtisch', ['Schreibtisch', 'Desktop']],
    ['no desktop folder when it is switched off', '$HOME/', ['Desktop']],
  ])("writes to the desktop folder the user's settings name: %s", async (_case, setting, folders) => {
    fs.mkdirSync(path.join(home, '.config'));
    for (const folder of folders) fs.mkdirSync(path.join(home, folder));
    fs.writeFileSync(path.join(home, '.config', 'user-dirs.dirs'), `XDG_DESKTOP_DIR="${setting}"\n`);
    await create(linuxDeps({ variables: {} }));
    // Looks only into direct children of the home, so the entry deep under .local is not counted.
    const written = fs.readdirSync(home).filter((name) => fs.existsSync(path.join(home, name, DESKTOP_ENTRY_NAME)));
    expect(written).toEqual(folders.slice(0, -1));
    expect(fs.existsSync(applicationsEntry())).toBe(true);
  });
});

describe('the shortcut offer', () => {
  // Starts the offer without awaiting it. Each number is the button pressed in one box, in order:
  // [0, 0] says yes to the question and then OK to the result.
  function offered(answers: number[], overrides: Partial<ShortcutDeps> = {}) {
    const shell = createFakeShell();
    shell.answers.message.push(...answers);
    const window = shell.createWindow({ width: 1, height: 1, bridge: 'none' });
    const deps = linuxDeps({ dialogs: shell.dialogs, ...overrides });
    return { shell, done: offerShortcuts(window, deps) };
  }
  const boxes = (shell: FakeShell) => shell.dialogCalls.message.map((call) => call.options);
  const marker = () => fs.readFileSync(path.join(dataFolder(), SHORTCUT_MARKER), 'utf8');

  it('asks once; "Ja, Symbol anlegen" writes the marker "0", the entries and says where they are', async () => {
    fs.mkdirSync(path.join(home, 'Desktop'));
    const { shell, done } = offered([0, 0]);
    await done;
    expect(boxes(shell)).toEqual([SHORTCUT_QUESTION, SHORTCUT_CREATED]);
    expect(marker()).toBe('0');
    expect(fs.existsSync(applicationsEntry()) && fs.existsSync(desktopEntryFile())).toBe(true);
    // A new shell with no answers queued, but the same home: the marker alone has to keep the
    // question away.
    const again = offered([]);
    await again.done;
    expect(boxes(again.shell)).toEqual([]);
  });

  // `cancelId` of the question is 1, the index of "Nein, danke", so the one answer covers both
  // ways out.
  it('"Nein, danke" or closing the box writes the marker "1" and nothing else', async () => {
    const { shell, done } = offered([1]);
    await done;
    expect(boxes(shell)).toEqual([SHORTCUT_QUESTION]);
    expect(marker()).toBe('1');
    expect(fs.existsSync(path.join(home, '.local'))).toBe(false);
  });

  it('without a desktop folder writes the applications entry and still shows the information box', async () => {
    const { shell, done } = offered([0, 0]);
    // `desktopFolder` gives undefined for a missing folder; one written entry out of two is enough
    // for `create` to succeed.
    await done;
    expect(fs.existsSync(applicationsEntry())).toBe(true);
    expect(boxes(shell).at(-1)).toEqual(SHORTCUT_CREATED);
  });

  it('shows the warning box when no entry can be written', async () => {
    // A file where the applications folder belongs.
    fs.mkdirSync(path.join(home, '.local', 'share'), { recursive: true });
    // A recursive mkdir accepts an existing folder but fails on a file, so `create` rejects before
    // it tries to write any entry.
    fs.writeFileSync(path.join(home, '.local', 'share', 'applications'), '');
    const { shell, done } = offered([0, 0]);
    await done;
    expect(boxes(shell).at(-1)).toEqual(SHORTCUT_FAILED);
  });

  it('asks again at the next start when the marker cannot be written', async () => {
    fs.mkdirSync(path.join(home, '.config'));
    fs.writeFileSync(dataFolder(), 'a file where the data folder belongs');
    const { shell, done } = offered([1]);
    await done;
    expect(boxes(shell)).toEqual([SHORTCUT_QUESTION]);
    const again = offered([1]);
    await again.done;
    expect(boxes(again.shell)).toEqual([SHORTCUT_QUESTION]);
  });

  // The offer returns before `askOnce`, so the queued yes is not used. No marker may appear
  // either, or a later packaged run would count as already asked.
  it.each([
    ['a development run', { isPackaged: false }],
    ['macOS', { platform: 'darwin' as const }],
  ])('asks nothing in %s', async (_name, overrides) => {
    const { shell, done } = offered([0], overrides);
    await done;
    expect(boxes(shell)).toEqual([]);
    expect(fs.existsSync(path.join(dataFolder(), SHORTCUT_MARKER))).toBe(false);
  });
});

describe('the Windows links', () => {
  // Spaces and parentheses in the path would need quoting if it were pasted into a script.
  // `path.win32` is used on it because the plain `path` of a Linux run does not split at
  // backslashes.
  const launcher = 'C:\\Users\\Anna\\Neuer Ordner (2)\\Folvanta\\Folvanta.cmd';
  const windowsDeps = (shell: FakeShell, exists: (file: string) => boolean) =>
    linuxDeps({ platform: 'win32', processes: shell.processes, programFolder: path.win32.dirname(launcher), exists });

  it("are written by one PowerShell run that gets Folvanta.cmd and its folder as values, never in the script's text", async () => {
    const shell = createFakeShell({ app: { platform: 'win32' } });
    await create(windowsDeps(shell, (file) => file === launcher));
    expect(shell.processes.calls).toHaveLength(1);
    const [run] = shell.processes.calls;
    expect(run.command).toBe('powershell.exe');
    // The names must match the `$env:` names read in `LINKS_SCRIPT`; the code passes TARGET,
    // FOLDER and DESCRIPTION without the prefix.
    expect(run.options.env).toEqual({
      FOLVANTA_TARGET: launcher,
      FOLVANTA_FOLDER: path.win32.dirname(launcher),
      FOLVANTA_DESCRIPTION: 'Folvanta – PDFs, Fotos und Dateien',
    });
    expect(run.options.timeoutMs).toBeGreaterThan(0);
    // The script travels as Base64 of UTF-16LE text. It has to be decoded first, as the check for
    // the folder name below would pass on the encoded text whatever it held.
    const script = Buffer.from(run.args.at(-1) as string, 'base64').toString('utf16le');
    expect(script).toContain("'Start Menu', 'Programs'");
    expect(script).not.toContain('Neuer Ordner');
  });

  // In the first row the launcher exists and the script's stderr must reach the message; in the
  // second the error is about the launcher file itself, not about PowerShell.
  it.each([
    ['PowerShell fails', { code: 1, stderr: 'Zugriff verweigert' }, true, 'Zugriff verweigert'],
    ['Folvanta.cmd is missing', {}, false, 'Folvanta.cmd is missing'],
  ])('fail when %s', async (_case, answer, launcherThere, message) => {
    const shell = createFakeShell({ app: { platform: 'win32' } });
    shell.processes.answer = () => answer;
    await expect(create(windowsDeps(shell, () => launcherThere))).rejects.toThrow(message);
  });
});
