/*
 * Tests the Windows registration from the single registry writes up to the one-time offer. `setUp`
 * builds the dependencies on a fake shell, whose recorded process calls, dialogs and page openings
 * are what the tests compare. The real `registryRunner` sits between them, so the exact arguments
 * for reg.exe are covered as well. Only the offer's marker touches the real disk, in a temporary
 * folder made anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { untrustedRefusal } from './channels';
import {
  offer,
  PDF_DEFAULT_MARKER,
  register,
  registerChannels,
  REGISTRATION_FAILED,
  REGISTRATION_QUESTION,
  registryRunner,
  type RegistrationDeps,
} from './pdf-registration';
import { createFakeShell, type FakeShell } from './shell/fake-shell';
import { remoteErrorMessage } from './shell/shell';
import { createEditorContents } from './trust';

/**
 * The space in the folder name makes the quotes in the expected command matter: without them the
 * path would split at `Folvanta 1.0`.
 */
const PROGRAM_FOLDER = 'C:\\Users\\Anna\\Downloads\\Folvanta 1.0';
const LAUNCHER = `${PROGRAM_FOLDER}\\Folvanta.cmd`;
const COMMAND = `"${LAUNCHER}" "%1"`;

// The eleven runs of reg.exe, in order.
const REG_RUNS = [
  ['HKCU\\Software\\Classes\\Applications\\Folvanta.exe', '/v', 'FriendlyAppName', 'Folvanta'],
  ['HKCU\\Software\\Classes\\Applications\\Folvanta.exe\\SupportedTypes', '/v', '.pdf', ''],
  ['HKCU\\Software\\Classes\\Applications\\Folvanta.exe\\shell\\open\\command', '/ve', COMMAND],
  ['HKCU\\Software\\Classes\\Folvanta.PDF', '/ve', 'Folvanta PDF-Dokument'],
  ['HKCU\\Software\\Classes\\Folvanta.PDF\\DefaultIcon', '/ve', `"${LAUNCHER}",0`],
  ['HKCU\\Software\\Classes\\Folvanta.PDF\\shell\\open\\command', '/ve', COMMAND],
  ['HKCU\\Software\\Classes\\.pdf\\OpenWithProgids', '/v', 'Folvanta.PDF', ''],
  ['HKCU\\Software\\Folvanta\\Capabilities', '/v', 'ApplicationName', 'Folvanta'],
  ['HKCU\\Software\\Folvanta\\Capabilities', '/v', 'ApplicationDescription', 'PDF-Dateien lokal lesen und bearbeiten'],
  ['HKCU\\Software\\Folvanta\\Capabilities\\FileAssociations', '/v', '.pdf', 'Folvanta.PDF'],
  ['HKCU\\Software\\RegisteredApplications', '/v', 'Folvanta', 'Software\\Folvanta\\Capabilities'],
].map((run) => ['add', run[0], ...run.slice(1, -1), '/t', 'REG_SZ', '/d', run.at(-1) as string, '/f']);

/**
 * Names a folder that does not exist yet inside a fresh temporary one. The offer has to create it,
 * and a test can prove that nothing was written by its absence.
 */
let dataFolder: string;
beforeEach(() => {
  dataFolder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-pdf-')), 'Folvanta 1');
});
// Removes the parent, since that is the folder `mkdtempSync` made.
afterEach(() => fs.rmSync(path.dirname(dataFolder), { recursive: true, force: true }));

/**
 * Defaults describe a packaged Windows run with its launcher in place; each test overrides just
 * what it varies.
 */
function setUp(overrides: Partial<RegistrationDeps> = {}) {
  const shell = createFakeShell({ app: { platform: 'win32' } });
  const deps: RegistrationDeps = {
    platform: 'win32',
    isPackaged: true,
    dialogs: shell.dialogs,
    dataFolder,
    programFolder: PROGRAM_FOLDER,
    run: registryRunner(shell.processes),
    openDefaultAppsPage: () => shell.services.openDefaultAppsPage(),
    // Only the expected launcher path counts as present, so a wrongly joined path would fail the
    // setup.
    exists: (file) => file === LAUNCHER,
    ...overrides,
  };
  return { shell, deps, window: shell.createWindow({ width: 1, height: 1, bridge: 'desktop' }) };
}

const regRuns = (shell: FakeShell) => shell.processes.calls.filter((call) => call.command === 'reg.exe').map((call) => call.args);

describe('writing the registration', () => {
  it('runs reg.exe once per entry, in order, each value an argument of its own, 10 s each', async () => {
    const { shell } = setUp();
    await register(LAUNCHER, registryRunner(shell.processes));
    expect(regRuns(shell)).toEqual(REG_RUNS);
    // The limit applies to each run, not to the eleven together.
    expect(shell.processes.calls.every((call) => call.options.timeoutMs === 10_000)).toBe(true);
  });

  it.each([
    ['ends with an error', { code: 1, stderr: 'FEHLER: Zugriff verweigert' }, 'Zugriff verweigert'],
    ['runs over its time', { code: null, timedOut: true }, 'longer than 10 s'],
    ['is missing', Object.assign(new Error('spawn reg.exe ENOENT'), { code: 'ENOENT' }), 'ENOENT'],
  ])('stops at the fifth entry when reg.exe %s, leaving the four before it', async (_case, answer, reported) => {
    const { shell } = setUp();
    // Only the fifth call gets the bad answer; the empty one given to the others counts as
    // success.
    shell.processes.answer = () => (shell.processes.calls.length === 5 ? answer : {});
    // A timed-out run also has a code other than 0, here null. The runner tests for the timeout
    // first, so the message names the time limit and not an exit code.
    await expect(register(LAUNCHER, registryRunner(shell.processes))).rejects.toThrow(reported);
    // There is no rollback: the four entries written earlier stay, and a later setup writes them
    // again.
    expect(regRuns(shell)).toEqual(REG_RUNS.slice(0, 5));
  });

  // The first five lack a drive with backslash or a share at the start. The others hold a quote or
  // a line break; a quote would end the quoted program path early and let the rest, such as `"%2`,
  // become further arguments in the stored command.
  it.each([
    'Folvanta.cmd',
    'Folvanta 1.0\\Folvanta.cmd',
    'C:Folvanta.cmd',
    '\\Folvanta\\Folvanta.cmd',
    '/opt/folvanta/start.sh',
    'C:\\Fol"vanta\\Folvanta.cmd',
    'C:\\Folvanta\\Folvanta.cmd" "%2',
    'C:\\Fol\rvanta\\Folvanta.cmd',
    'C:\\Fol\nvanta\\Folvanta.cmd',
  ])('refuses %j with "Ungültiger Programmpfad" and writes nothing', async (executable) => {
    const { shell } = setUp();
    await expect(register(executable, registryRunner(shell.processes))).rejects.toThrow('Ungültiger Programmpfad');
    // The path is checked while the list of entries is built, before the first run, so a refusal
    // leaves no partial registration.
    expect(shell.processes.calls).toEqual([]);
  });

  it('takes a share path', async () => {
    const { shell } = setUp();
    await register('\\\\server\\programme\\Folvanta\\Folvanta.cmd', registryRunner(shell.processes));
    expect(regRuns(shell)).toHaveLength(11);
  });
});

describe('the channels', () => {
  // Registers the channels for a window whose contents are known as the editor's, so requests from
  // its main page pass the `isEditor` check.
  function served(platform: 'linux' | 'win32', overrides: Partial<RegistrationDeps> = {}) {
    const { shell, deps, window } = setUp({ platform, ...overrides });
    const contents = createEditorContents();
    contents.add(window, 'https://folvanta.invalid');
    registerChannels(shell.ipc, { ...deps, isEditor: contents.isEditor });
    void window.load('https://folvanta.invalid/index.html');
    return { shell, window };
  }

  it('on Linux: not supported, and a setup writes nothing', async () => {
    const { shell, window } = served('linux');
    await expect(shell.invoke(window.sender(), 'folvanta:default-pdf-status')).resolves.toEqual({ supported: false });
    // Setup returns before it looks for the launcher, so an unsupported platform gets an answer
    // and not an error.
    await expect(shell.invoke(window.sender(), 'folvanta:default-pdf-setup')).resolves.toEqual({ supported: false });
    expect(shell.processes.calls).toEqual([]);
    expect(shell.opened.defaultAppsPage).toBe(0);
  });

  it('on Windows: writes the registration, then opens the default-programs page, and can be repeated', async () => {
    const { shell, window } = served('win32');
    await expect(shell.invoke(window.sender(), 'folvanta:default-pdf-status')).resolves.toEqual({ supported: true });
    await expect(shell.invoke(window.sender(), 'folvanta:default-pdf-setup')).resolves.toEqual({ supported: true, opened: true });
    await expect(shell.invoke(window.sender(), 'folvanta:default-pdf-setup')).resolves.toEqual({ supported: true, opened: true });
    // The second setup repeats all eleven writes; `/f` makes reg.exe overwrite existing values
    // without asking.
    expect(regRuns(shell)).toEqual([...REG_RUNS, ...REG_RUNS]);
    expect(shell.opened.defaultAppsPage).toBe(2);
  });

  // The cases hit the three stages of a setup: writing the registry, opening the page and, before
  // both, finding the launcher. Through the channel each error reaches the caller, whereas the
  // offer turns it into a warning box.
  it.each([
    ['the registry refuses', { run: async () => Promise.reject(new Error('reg.exe failed: Zugriff verweigert')) }, 'reg.exe failed'],
    ['the page cannot be opened', { openDefaultAppsPage: async () => Promise.reject(new Error('explorer.exe missing')) }, 'explorer.exe'],
    ['Folvanta.cmd is missing', { exists: () => false }, 'Folvanta.cmd is missing'],
  ])('fails the setup with its error when %s', async (_case, overrides, message) => {
    const { shell, window } = served('win32', overrides);
    await expect(shell.invoke(window.sender(), 'folvanta:default-pdf-setup')).rejects.toThrow(message);
  });

  it.each(['folvanta:default-pdf-status', 'folvanta:default-pdf-setup'] as const)('refuses %s from an embedded frame', async (channel) => {
    const { shell, window } = served('win32');
    // The embedded frame shares the editor's origin, so a matching origin alone is not enough to
    // be served.
    await expect(shell.invoke(window.sender({ embedded: 'https://folvanta.invalid/frame.html' }), channel)).rejects.toThrow(
      remoteErrorMessage(channel, untrustedRefusal(channel)),
    );
    expect(shell.processes.calls).toEqual([]);
  });
});

describe('the registration offer', () => {
  const boxes = (shell: FakeShell) => shell.dialogCalls.message.map((call) => call.options);
  const marker = () => fs.readFileSync(path.join(dataFolder, PDF_DEFAULT_MARKER), 'utf8');

  it('asks once; "Ja, Windows-Auswahl öffnen" writes the marker "0", the registration and opens the page, with no box of its own', async () => {
    const { shell, deps, window } = setUp();
    // Answers are button indexes: 0 accepts, 1 is "Jetzt nicht" and also the question's
    // `cancelId`.
    shell.answers.message.push(0);
    await offer(window, deps);
    expect(boxes(shell)).toEqual([REGISTRATION_QUESTION]);
    expect(marker()).toBe('0');
    expect(regRuns(shell)).toEqual(REG_RUNS);
    expect(shell.opened.defaultAppsPage).toBe(1);
    // No second answer is queued: the marker ends this offer before any dialog.
    await offer(window, deps);
    expect(boxes(shell)).toHaveLength(1);
  });

  it('"Jetzt nicht" writes the marker "1" and nothing else', async () => {
    const { shell, deps, window } = setUp();
    shell.answers.message.push(1);
    await offer(window, deps);
    expect(marker()).toBe('1');
    expect(shell.processes.calls).toEqual([]);
  });

  it('shows the warning box when the setup fails', async () => {
    const { shell, deps, window } = setUp();
    // The second 0 answers the warning box with its only button.
    shell.answers.message.push(0, 0);
    // Every run exits with 1, so the setup already fails at the first entry.
    shell.processes.answer = () => ({ code: 1 });
    await offer(window, deps);
    expect(boxes(shell)).toEqual([REGISTRATION_QUESTION, REGISTRATION_FAILED]);
    // The page is opened only after all entries were written, so the user never lands there
    // without a registration.
    expect(shell.opened.defaultAppsPage).toBe(0);
  });

  it('ends silently when the marker cannot be written', async () => {
    // With a file at this path the marker cannot be found, so the question is still asked, but
    // creating the folder then fails.
    fs.writeFileSync(dataFolder, 'a file where the data folder belongs');
    const { shell, deps, window } = setUp();
    shell.answers.message.push(0);
    await offer(window, deps);
    expect(boxes(shell)).toEqual([REGISTRATION_QUESTION]);
    // Even a yes is not acted on unless the marker was recorded; the question then returns at the
    // next start.
    expect(shell.processes.calls).toEqual([]);
  });

  it.each([
    ['on Linux', { platform: 'linux' as const }],
    ['on macOS', { platform: 'darwin' as const }],
    ['in a development run', { isPackaged: false }],
  ])('asks nothing %s', async (_case, overrides) => {
    const { shell, deps, window } = setUp(overrides);
    await offer(window, deps);
    expect(boxes(shell)).toEqual([]);
    // Platform and packaging are tested before the marker is touched, so these runs do not even
    // create the data folder.
    expect(fs.existsSync(dataFolder)).toBe(false);
  });

  it('asks nothing once the marker exists', async () => {
    fs.mkdirSync(dataFolder);
    // The stored answer makes no difference; a marker holding "0" would silence the question just
    // the same.
    fs.writeFileSync(path.join(dataFolder, PDF_DEFAULT_MARKER), '1');
    const { shell, deps, window } = setUp();
    await offer(window, deps);
    expect(boxes(shell)).toEqual([]);
  });
});
