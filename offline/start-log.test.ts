/*
 * Checks the start log at three levels: the text of a record and the file's rotation, the error
 * box that also writes a record, and the `folvanta:start-log` channel that reads, clears and
 * reveals the log. Real files in a temporary folder are used, while dialogs, services and the
 * calling window are fakes. Clock and system data are passed in through `deps`, which makes whole
 * records comparable as text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell } from './shell/fake-shell';
import {
  createStartLog,
  type readStartLogView,
  register,
  ROTATE_ABOVE_BYTES,
  START_ERROR_ADVICE,
  startLogRecord,
  type StartLogDeps,
} from './start-log';

let folder: string;
/**
 * Only the path is set before each test, the folder is not made. The log has to create it, and a
 * test that puts files there first makes it itself.
 */
let dataFolder: string;
const startedAt = Date.parse('2024-05-01T08:14:15.000Z');

/**
 * `now` equals the start time unless a test moves it, so elapsed seconds are 0.0 by default.
 */
function deps(now = startedAt): StartLogDeps {
  return {
    dataFolder,
    app: { version: '8.97.0', platformVersion: 'Chromium 156.0.1', platform: 'linux', programFolder: '/opt/folvanta' },
    startedAt,
    now: () => now,
    system: { release: '6.1.0-18-amd64', arch: 'x64' },
  };
}

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-log-'));
  dataFolder = path.join(folder, 'Folvanta 1');
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('writeStartLog', () => {
  it('writes one record of exactly these lines, creating the data folder', () => {
    // 75,300 ms after 08:14:15 is 08:15:30.300, and the same distance appears as 75.3 seconds.
    const at = startedAt + 75_300;
    createStartLog(deps(at), { error: async () => undefined }).writeStartLog('Oberflächenfehler', 'erste\nzweite\ndritte');
    // Read back without awaiting anything: the record must be on disk when `writeStartLog`
    // returns, as the process may end right after a failed start.
    expect(fs.readFileSync(path.join(dataFolder, 'start-diagnose.log'), 'utf8')).toBe(
      '[2024-05-01T08:15:30.300Z] Oberflächenfehler\n' +
        '  Version: 8.97.0 | Chromium 156.0.1 | linux 6.1.0-18-amd64 x64\n' +
        '  Programmordner: /opt/folvanta\n' +
        '  Sekunden seit Start: 75.3\n' +
        '  erste\n  zweite\n  dritte\n' +
        '\n',
    );
  });

  it('writes 0.0 seconds right after the start and a non-text detail as text', () => {
    expect(startLogRecord(deps(), 'Art', 42, startedAt)).toContain('  Sekunden seit Start: 0.0\n  42\n\n');
  });

  // The limit itself is still allowed; one byte more moves the log aside.
  it.each([
    [ROTATE_ABOVE_BYTES, false],
    [ROTATE_ABOVE_BYTES + 1, true],
  ])('a log of %i bytes is moved aside: %s', (size, rotated) => {
    fs.mkdirSync(dataFolder, { recursive: true });
    const logPath = path.join(dataFolder, 'start-diagnose.log');
    fs.writeFileSync(logPath, Buffer.alloc(size, 'a'));
    fs.writeFileSync(`${logPath}.alt`, 'earlier generation');
    createStartLog(deps(), { error: async () => undefined }).writeStartLog('Art', 'neu');
    const current = fs.readFileSync(logPath, 'utf8');
    const previous = fs.readFileSync(`${logPath}.alt`, 'utf8');
    // A fresh file starts with the bracket of the new record's time; without rotation the record
    // follows the old "a" bytes.
    expect(current.startsWith('[')).toBe(rotated);
    // Only one earlier generation is kept: rotation replaces the old .alt file, otherwise it stays
    // untouched.
    expect(previous === 'earlier generation').toBe(!rotated);
    if (rotated) expect(previous).toBe('a'.repeat(size));
  });

  it('never fails, also when the data folder cannot be made', () => {
    // A plain file as the parent makes creating the folder fail for every user, whereas a folder
    // without write permission would not stop root.
    fs.writeFileSync(path.join(folder, 'blocker'), '');
    const log = createStartLog(
      { ...deps(), dataFolder: path.join(folder, 'blocker', 'Folvanta 1') },
      {
        error: async () => undefined,
      },
    );
    expect(() => log.writeStartLog('Art', 'x')).not.toThrow();
  });
});

describe('showStartError', () => {
  it('logs under the title, then shows the box with advice and the log path', async () => {
    const boxes: [string, string][] = [];
    const log = createStartLog(deps(), { error: async (title, body) => void boxes.push([title, body]) });
    await log.showStartError('Grafikproblem', 'Der Grafikteil wurde beendet (crashed).');
    expect(boxes).toEqual([
      [
        'Folvanta – Grafikproblem',
        `Der Grafikteil wurde beendet (crashed).\n\n${START_ERROR_ADVICE}\n\nTechnische Details stehen in:\n${log.startLogPath}`,
      ],
    ]);
    // The record carries the bare title; the prefix "Folvanta – " belongs to the box.
    expect(fs.readFileSync(log.startLogPath, 'utf8')).toContain('] Grafikproblem\n');
  });

  it('does not fail when the box cannot be shown', async () => {
    // The box is the last thing tried, so its failure must not turn into a second error for the
    // caller.
    const log = createStartLog(deps(), { error: () => Promise.reject(new Error('no display')) });
    await expect(log.showStartError('Fehler beim Start', 'x')).resolves.toBeUndefined();
  });
});

describe('folvanta:start-log', () => {
  // `isEditor` accepts every sender here, so these tests cover the actions and not the check of
  // who asks. `ask` returns the channel's answer, which is a view of the log for each action.
  function setUp() {
    const shell = createFakeShell();
    const log = createStartLog(deps(), shell.dialogs);
    register(shell.ipc, { isEditor: () => true, log, dataFolder, services: shell.services });
    const win = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' });
    const ask = (action: unknown) => shell.invoke(win.sender(), 'folvanta:start-log', action);
    return { shell, log, ask };
  }

  it('answers the last 524 288 bytes and the whole size; a cut character shows as replacement', async () => {
    const { log, ask } = setUp();
    fs.mkdirSync(dataFolder, { recursive: true });
    // "ä" is two bytes: the cut falls inside the first one.
    const body = Buffer.concat([Buffer.from('xä'), Buffer.alloc(ROTATE_ABOVE_BYTES - 1, 'b')]);
    fs.writeFileSync(log.startLogPath, body);
    const view = (await ask('read')) as ReturnType<typeof readStartLogView>;
    expect(view.path).toBe(log.startLogPath);
    expect(view.current?.size).toBe(body.length);
    // The file has two bytes more than the limit: "x" is byte 0 and "ä" bytes 1 and 2. Keeping the
    // tail drops bytes 0 and 1, and the lone byte 2 decodes to U+FFFD.
    expect(view.current?.text).toBe(`\uFFFD${'b'.repeat(ROTATE_ABOVE_BYTES - 1)}`);
    expect(view.current?.modified).toBe(fs.statSync(log.startLogPath).mtimeMs);
    expect(view.previous).toBeNull();
  });

  it('"clear" with no files answers an empty current part and no previous one', async () => {
    const { ask } = setUp();
    const view = (await ask('clear')) as ReturnType<typeof readStartLogView>;
    // After clearing, the current part is an empty one and not null, unlike the previous
    // generation, which is null when its file is missing.
    expect(view.current).toMatchObject({ text: '', size: 0 });
    expect(view.previous).toBeNull();
  });

  it('"clear" empties the log and deletes the previous generation', async () => {
    const { log, ask } = setUp();
    log.writeStartLog('Art', 'x');
    fs.writeFileSync(`${log.startLogPath}.alt`, 'old');
    const view = (await ask('clear')) as ReturnType<typeof readStartLogView>;
    expect(view.current?.size).toBe(0);
    expect(fs.existsSync(`${log.startLogPath}.alt`)).toBe(false);
  });

  it('"reveal" opens the data folder when the log is missing, else selects the log', async () => {
    const { shell, log, ask } = setUp();
    await ask('reveal');
    // There is no log to select yet, so the folder is opened through `paths`; once a record
    // exists, the call goes to `shownInFolder` instead.
    expect(shell.opened.paths).toEqual([dataFolder]);
    log.writeStartLog('Art', 'x');
    const view = (await ask('reveal')) as ReturnType<typeof readStartLogView>;
    expect(shell.opened.shownInFolder).toEqual([log.startLogPath]);
    expect(view.current?.text).toContain('] Art\n');
  });

  it('treats any other action as a read and changes nothing', async () => {
    const { log, ask } = setUp();
    log.writeStartLog('Art', 'x');
    fs.writeFileSync(`${log.startLogPath}.alt`, 'old');
    // "delete" sounds like "clear" but is no known action; both generations must survive it.
    const view = (await ask('delete')) as ReturnType<typeof readStartLogView>;
    expect(view.previous).toMatchObject({ text: 'old', size: 3 });
    expect(view.current?.size).toBeGreaterThan(0);
  });
});
