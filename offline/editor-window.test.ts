/*
 * Drives an editor window through a fake shell and a clock moved by hand, and checks when it
 * appears, when it may close and which addresses leave it. Tests emit the window's events or send
 * page messages from chosen senders, then read the fake's records: dialogs, sent messages, opened
 * links and the window's own state. Each setup creates the first window at once, so its timers
 * count from the clock's starting moment.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createEditorWindows, type EditorWindowDeps } from './editor-window';
import { createFakeShell, createManualClock, type FakeShell } from './shell/fake-shell';
import { createStartLog } from './start-log';
import { createEditorContents } from './trust';

let dataFolder: string;

beforeEach(() => {
  dataFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-window-'));
});
afterEach(() => fs.rmSync(dataFolder, { recursive: true, force: true }));

function setUp(offers?: EditorWindowDeps['offers']) {
  const startedAt = Date.parse('2025-03-07T14:05:00.000Z');
  const shell = createFakeShell();
  // The window's timers and the start log share this clock, so moving it shifts both together and
  // no test has to wait.
  const clock = createManualClock(startedAt);
  const log = createStartLog({ dataFolder, app: shell.app, startedAt, now: clock.now }, shell.dialogs);
  const contents = createEditorContents();
  const createWindow = createEditorWindows({ shell, contents, log, clock, startedAt, pageUrl: shell.pageUrl, offers });
  createWindow();
  return { shell, clock, contents, createWindow, editor: shell.fakeWindows[0] };
}

const errorTitles = (shell: FakeShell) => shell.dialogCalls.error.map((e) => e.title);
const startLog = () => fs.readFileSync(path.join(dataFolder, 'start-diagnose.log'), 'utf8');

describe('revealing the editor window', () => {
  it('shows it at first paint; the 20-second timer then does nothing', () => {
    const { shell, clock, editor } = setUp();
    editor.emit('firstPaint');
    expect(editor.shown).toBe(true);
    // Moves to the exact moment the start error would be due, to show that the first paint has
    // settled it.
    clock.advance(20_000);
    expect(shell.dialogCalls.error).toEqual([]);
  });

  it('starts the one-time offers once, when the window is first shown, without waiting for them', () => {
    const offered: unknown[] = [];
    // The offer records its window and then fails; the window must stay shown in spite of the
    // rejection.
    const { clock, editor } = setUp(async (window) => {
      offered.push(window);
      throw new Error('The question box could not be shown');
    });
    expect(offered).toEqual([]);
    editor.emit('firstPaint');
    expect(editor.shown).toBe(true);
    // A load failure and the 20-second mark are the other two occasions that reveal a window.
    // Neither may start the offers a second time.
    editor.emit('loadFailed', { code: -2, description: 'ERR_FAILED', isMainFrame: true, url: '' });
    clock.advance(20_000);
    expect(offered).toEqual([editor]);
  });

  it('shows it after 20 seconds with a start error when the page never painted', () => {
    const { shell, clock, editor } = setUp();
    // One millisecond short of the limit nothing has happened; the next step reaches 20,000
    // exactly.
    clock.advance(19_999);
    expect(editor.shown).toBe(false);
    clock.advance(1);
    expect(editor.shown).toBe(true);
    expect(errorTitles(shell)).toEqual(['Folvanta – Fenster lädt nicht']);
    expect(shell.dialogCalls.error[0].content).toMatch(/^Das Programmfenster wurde nach 20 Sekunden noch nicht fertig geladen\./);
  });

  it.each([
    [{ code: -3, description: 'ERR_ABORTED', isMainFrame: true }, undefined],
    [{ code: -6, description: 'ERR_FILE_NOT_FOUND', isMainFrame: false }, undefined],
    [{ code: -6, description: 'ERR_FILE_NOT_FOUND', isMainFrame: true }, '(ERR_FILE_NOT_FOUND)'],
    [{ code: -105, description: '', isMainFrame: true }, '(-105)'],
  ])('load failure %j shows %s', (failure, shown) => {
    const { shell, editor } = setUp();
    // An aborted load and a failure in an embedded frame leave the window hidden and silent. A
    // real main-frame failure shows it, naming the description or, when that is empty, the code:
    // -105 gives (-105).
    editor.emit('loadFailed', { ...failure, url: shell.pageUrl });
    expect(editor.shown).toBe(shown !== undefined);
    if (shown) {
      expect(shell.dialogCalls.error[0].content).toMatch(
        `Die Programmoberfläche konnte nicht geladen werden ${shown}. Möglicherweise wurde der Ordner nicht vollständig entpackt.`,
      );
    } else expect(shell.dialogCalls.error).toEqual([]);
  });

  it('reports a main-frame load failure also after the window was shown', () => {
    const { shell, editor } = setUp();
    editor.emit('firstPaint');
    // The window is already visible here, so the report must not depend on the failure being what
    // reveals it.
    editor.emit('loadFailed', { code: -2, description: 'ERR_FAILED', isMainFrame: true, url: '' });
    expect(errorTitles(shell)).toEqual(['Folvanta – Fenster lädt nicht']);
  });

  it.each([
    ['clean-exit', undefined],
    ['crashed', 'Die Programmoberfläche wurde unerwartet beendet (crashed).'],
    ['', 'Die Programmoberfläche wurde unerwartet beendet (unbekannt).'],
  ])('a page process ending with %j shows %s', (reason, detail) => {
    const { shell, clock, editor } = setUp();
    editor.emit('pageGone', { reason });
    // A clean exit does not reveal the window; any other reason does, and an empty one is shown as
    // unbekannt.
    expect(editor.shown).toBe(detail !== undefined);
    if (detail) expect(shell.dialogCalls.error[0]).toMatchObject({ title: 'Folvanta – Programmoberfläche beendet' });
    if (detail) expect(shell.dialogCalls.error[0].content.startsWith(detail)).toBe(true);
    clock.advance(20_000);
    // After a crash the 20-second timer adds no second dialog. After a clean exit it is still
    // running and reports that the window does not load.
    expect(errorTitles(shell)).toEqual([detail ? 'Folvanta – Programmoberfläche beendet' : 'Folvanta – Fenster lädt nicht']);
  });

  it('logs console errors of the first 60 seconds only', () => {
    const { clock, editor } = setUp();
    const say = (level: 'error' | 'warning', message: string) =>
      editor.emit('console', { level, message, source: 'https://folvanta.invalid/app.js', line: 12 });
    say('error', 'früh');
    say('warning', 'Warnung');
    // The window of time is open at 59,999 ms and shut at 60,000 ms, so knapp is logged and spät
    // is not.
    clock.advance(59_999);
    say('error', 'knapp');
    clock.advance(1);
    say('error', 'spät');
    const log = startLog();
    expect(log).toContain('] Oberflächenfehler\n');
    expect(log).toContain('  früh (https://folvanta.invalid/app.js:12)\n');
    expect(log).toContain('  knapp (');
    // Warnung was sent at the very start, so it is missing because of its level, while spät is
    // missing because of its time.
    expect(log).not.toMatch(/Warnung|spät/);
  });
});

describe('closing the editor window', () => {
  it('asks the page first and closes only on its own confirmation', () => {
    const { shell, editor: first } = setUp();
    first.close();
    // A second close before the page has answered asks again instead of closing the window.
    first.close();
    expect(first.isDestroyed()).toBe(false);
    expect(first.sent.map((s) => s.channel)).toEqual(['folvanta:close-request', 'folvanta:close-request']);
    // The confirmation must come from the page itself: neither an embedded frame in the same
    // window nor a sender whose window is gone can close it, even when the latter gives the page's
    // address.
    shell.send(first.sender({ embedded: 'https://folvanta.invalid/x' }), 'folvanta:close-ok');
    shell.send(shell.goneSender(shell.pageUrl), 'folvanta:close-ok');
    expect(first.isDestroyed()).toBe(false);
    shell.send(first.sender(), 'folvanta:close-ok');
    expect(first.isDestroyed()).toBe(true);
  });

  it('ignores a confirmation from another editor window', () => {
    const { shell, createWindow } = setUp();
    createWindow();
    const [first, second] = shell.fakeWindows;
    first.close();
    shell.send(second.sender(), 'folvanta:close-ok');
    expect(first.isDestroyed()).toBe(false);
    // A confirmation acts on the window that sent it, here one that had not been asked to close,
    // and leaves the first one's pending question open.
    expect(second.isDestroyed()).toBe(true);
    shell.send(first.sender(), 'folvanta:close-ok');
    expect(first.isDestroyed()).toBe(true);
  });

  it('lets the close pass once the page is gone', () => {
    const { editor: win } = setUp();
    win.emit('pageGone', { reason: 'crashed' });
    win.close();
    expect(win.isDestroyed()).toBe(true);
    // A page that has ended cannot answer, so no request is sent and the close goes straight
    // through.
    expect(win.sent).toEqual([]);
  });
});

describe('links and navigation', () => {
  it.each([
    ['https://maker.test/impressum', true],
    ['http://maker.test/', false],
    ['mailto:info@maker.test', false],
  ])('%s: the page stays; the system browser opens it: %s', async (url, opens) => {
    const { shell, editor } = setUp();
    let cancelled = false;
    // The same address is tried in three ways: as a navigation, as a new window and as a message
    // from the page. An accepted address is therefore opened three times.
    editor.emit('navigate', { url, preventDefault: () => (cancelled = true) });
    editor.emit('newWindow', url);
    shell.send(editor.sender(), 'folvanta:open-external', url);
    // Gives promise callbacks that are already due a turn before the results are read.
    await Promise.resolve();
    // The navigation is stopped even for addresses the system browser does not get, so http and
    // mailto links lead nowhere.
    expect(cancelled).toBe(true);
    expect(shell.opened.external).toEqual(opens ? [url, url, url] : []);
  });

  it('lets navigation to the current address through and hears open-external only from the editor page', () => {
    const { shell, editor } = setUp();
    let cancelled = false;
    // Navigating to the page's own address, as a reload does, is neither stopped nor passed to the
    // system browser.
    editor.emit('navigate', { url: shell.pageUrl, preventDefault: () => (cancelled = true) });
    // The address is an https one like the address accepted above, so it is the embedded sender
    // that gets this message ignored.
    shell.send(editor.sender({ embedded: 'https://folvanta.invalid/f' }), 'folvanta:open-external', 'https://a.test/');
    expect(cancelled).toBe(false);
    expect(shell.opened.external).toEqual([]);
  });
});
