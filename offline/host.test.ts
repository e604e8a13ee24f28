/*
 * Runs the real host start-up against a fake shell and a manual clock, with real files in a
 * temporary folder per test. `started` builds the shell and environment, calls `startHost` and
 * hands back what a test needs to emit shell events, invoke channels as a chosen sender and
 * inspect windows, dialogs and quit calls. The groups cover start-up and its failures, which
 * senders a channel answers, and how launch files travel from a command line through the queue to
 * the page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { untrustedRefusal, type RequestChannel } from './channels';
import { dataFolderFor, packagedPageFolder, startHost, type HostEnv } from './host';
import { isLoopbackHttpUrl } from './loopback';
import {
  createFakeShell,
  UNSERVED_VERSION_URL,
  createManualClock,
  type FakeShell,
  type FakeShellOptions,
  type FakeWindow,
} from './shell/fake-shell';
import { remoteErrorMessage, type Sender } from './shell/shell';

let folder: string;
let configHome: string;
/**
 * The listener the host installs through `onUncaughtException`; calling it stands for an uncaught
 * exception without disturbing the test process.
 */
let uncaught: ((error: unknown) => void) | undefined;

beforeEach(() => {
  // The temporary folder can be reached through a symbolic link on some systems; resolving it
  // first keeps later path comparisons exact.
  folder = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-host-')));
  configHome = path.join(folder, 'config');
  // Cleared so that a test never calls the listener of an earlier test's host.
  uncaught = undefined;
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Repeats the expected location by hand instead of calling `dataFolderFor`, so a changed folder
 * name fails here. It relies on `configHome` being absolute, because the host ignores a relative
 * XDG_CONFIG_HOME.
 */
const dataFolder = () => path.join(configHome, 'Folvanta 1');
const startLog = () => fs.readFileSync(path.join(dataFolder(), 'start-diagnose.log'), 'utf8');

/**
 * Options given by a test are spread over the defaults one level deep: passing `app` replaces the
 * whole default `app` object, including its `documentsFolder`.
 */
async function started(options: FakeShellOptions & { argv?: string[]; variables?: Record<string, string>; lock?: boolean } = {}) {
  const shell = createFakeShell({ app: { documentsFolder: folder }, ...options });
  // Must be set before `startHost` runs, which asks for the lock early and returns when it is
  // refused.
  if (options.lock === false) shell.lockGranted = false;
  const clock = createManualClock(Date.parse('2025-03-07T14:05:00.000Z'));
  const env: HostEnv = {
    argv: options.argv ?? ['/usr/bin/node', '/opt/folvanta/dist-host/main.mjs'],
    variables: { XDG_CONFIG_HOME: configHome, ...options.variables },
    homeFolder: folder,
    versionUrl: UNSERVED_VERSION_URL,
    clock,
    onUncaughtException: (listener) => {
      uncaught = listener;
    },
  };
  const running = startHost(shell, env);
  // With `ready: false` the start hangs in `whenReady` until the test calls `makeReady`, so
  // waiting here would never end; the test awaits `running` itself.
  if (options.ready !== false) await running;
  // `editor` is a function because the first window may not exist yet, and on macOS a later one
  // can take its place.
  return { shell, clock, running, editor: () => shell.fakeWindows[0] };
}

describe('start-up', () => {
  it('sets the data folder, creates one hidden editor window and loads the packaged page', async () => {
    const { shell, editor } = await started();
    expect(shell.userDataFolder).toBe(dataFolder());
    expect(shell.fakeWindows).toHaveLength(1);
    expect(editor().options).toMatchObject({ width: 1440, height: 1000, minWidth: 1000, minHeight: 700 });
    expect(editor().options).toMatchObject({ backgroundColor: '#f7f3ec', bridge: 'desktop' });
    expect(editor().shown).toBe(false);
    expect(editor().loadedUrl).toBe(shell.pageUrl);
  });

  // A refused lock ends the start before the first channel is registered, which is why the invoke
  // fails with the missing handler and not with the refusal of an untrusted sender.
  it('quits without a window or a channel when another instance holds the lock', async () => {
    const { shell } = await started({ lock: false });
    expect(shell.quitCalls).toBe(1);
    expect(shell.fakeWindows).toEqual([]);
    await expect(shell.invoke(shell.goneSender(), 'folvanta:launch-files')).rejects.toThrow('No handler registered');
  });

  // An undefined second value means the address is refused and the packaged page loads instead.
  // `localhost.example.com` guards against matching only the beginning of the host name.
  it.each([
    ['http://localhost:5173/', 'http://localhost:5173/'],
    ['https://127.0.0.1:8443/app/', 'https://127.0.0.1:8443/app/'],
    ['http://[::1]:5173/', 'http://[::1]:5173/'],
    ['https://example.com/', undefined],
    ['http://localhost.example.com/', undefined],
    ['file:///etc/passwd', undefined],
  ])('development address %s is loaded only from this machine', async (devUrl, loaded) => {
    const { shell, editor } = await started({ variables: { FOLVANTA_OFFLINE_DEV_URL: devUrl } });
    expect(editor().loadedUrl).toBe(loaded ?? shell.pageUrl);
    // The line break after the kind makes sure the log holds it as the end of a line, not as part
    // of a longer text.
    if (!loaded) expect(startLog()).toContain(`Entwicklungsadresse abgelehnt\n`);
  });

  // Both failures happen inside the same try block of `startHost`, so they must give the same
  // dialog and a single quit. The shell is broken before the host starts, because the host reaches
  // these methods during the start.
  it.each([
    [
      'the window cannot be created',
      (shell: FakeShell) => {
        shell.createWindow = () => {
          throw new Error('kein Bildschirm');
        };
      },
    ],
    [
      'the platform never gets ready',
      (shell: FakeShell) => {
        shell.whenReady = () => Promise.reject(new Error('kein Bildschirm'));
      },
    ],
  ])('shows a start error and quits when %s', async (_case, breakShell) => {
    const shell = createFakeShell();
    breakShell(shell);
    await startHost(shell, {
      argv: [],
      variables: { XDG_CONFIG_HOME: configHome },
      homeFolder: folder,
      versionUrl: UNSERVED_VERSION_URL,
      onUncaughtException: () => undefined,
    });
    // The pattern wants a blank line straight after the message, so a stack trace in this dialog
    // would fail the test.
    expect(shell.dialogCalls.error).toEqual([
      {
        title: 'Folvanta – Fehler beim Start',
        content: expect.stringMatching(/^Das Programmfenster konnte nicht erstellt werden\.\n\nFehler: kein Bildschirm\n\n/),
      },
    ]);
    expect(shell.quitCalls).toBe(1);
  });

  // Covers both kinds of thrown value: an Error is shown by its stack, a bare string by its own
  // text. Splitting at the "Bitte" paragraph drops the closing text, which is not what this test
  // checks.
  it('shows an uncaught exception with its stack and keeps running', async () => {
    const { shell } = await started();
    const error = new Error('kaputt');
    uncaught?.(error);
    uncaught?.('nur Text');
    await Promise.resolve();
    expect(shell.dialogCalls.error.map((e) => e.content.split('\n\nBitte')[0])).toEqual([
      `Das Programm konnte nicht richtig starten.\n\nFehler: ${error.stack}`,
      'Das Programm konnte nicht richtig starten.\n\nFehler: nur Text',
    ]);
    expect(shell.quitCalls).toBe(0);
  });

  // Two events but one expected dialog: 'clean-exit' is ignored, and the reason of the other
  // appears in brackets.
  it('reports a graphics process that did not end cleanly', async () => {
    const { shell } = await started();
    shell.emit('gpuGone', 'clean-exit');
    shell.emit('gpuGone', 'crashed');
    expect(shell.dialogCalls.error).toEqual([
      {
        title: 'Folvanta – Grafikproblem',
        content: expect.stringMatching(/^Der Grafikteil wurde beendet \(crashed\)\. Ein Grafiktreiber-Update kann helfen\./),
      },
    ]);
  });

  // On macOS a program stays alive without windows, so the expected number of quits is 0 there and
  // 1 on Linux.
  it.each([
    ['linux', 1],
    ['darwin', 0],
  ] as const)('on %s closing the last window quits %i times', async (platform, quits) => {
    const { shell, editor } = await started({ app: { platform } });
    editor().emit('pageGone', { reason: 'clean-exit' });
    editor().close();
    expect(shell.quitCalls).toBe(quits);
  });

  // The first activation finds a window and must leave the count at 1. After the close there is
  // none, so the second activation has to create one and load the page again.
  it('on macOS opens a new editor window when activated without one', async () => {
    const { shell, editor } = await started({ app: { platform: 'darwin' } });
    shell.emit('activate');
    expect(shell.fakeWindows).toHaveLength(1);
    editor().emit('pageGone', { reason: 'clean-exit' });
    editor().close();
    shell.emit('activate');
    expect(shell.fakeWindows).toHaveLength(1);
    expect(editor().loadedUrl).toBe(shell.pageUrl);
  });

  // A relative XDG_CONFIG_HOME counts as unset and falls back to `.config`. The Windows row gives
  // backslashes on any test machine, because the path rules follow the platform argument.
  it.each([
    ['linux', { XDG_CONFIG_HOME: '/x/conf' }, '/x/conf/Folvanta 1'],
    ['linux', { XDG_CONFIG_HOME: 'relativ' }, '/home/n/.config/Folvanta 1'],
    ['linux', {}, '/home/n/.config/Folvanta 1'],
    ['win32', { APPDATA: 'C:\\Users\\n\\AppData\\Roaming' }, 'C:\\Users\\n\\AppData\\Roaming\\Folvanta 1'],
  ] as const)('the data folder on %s with %j is %s', (platform, variables, expected) => {
    expect(dataFolderFor(platform, variables, '/home/n')).toBe(expected);
  });

  it('finds the packaged page beside the host folder', () => {
    expect(packagedPageFolder('/opt/folvanta/dist-host')).toBe('/opt/folvanta/dist/offline');
    expect(isLoopbackHttpUrl('http://127.1.2.3:1/')).toBe(true);
  });
});

describe('trust of requests', () => {
  // Each payload is well formed for its channel, so that a refusal can only come from the sender.
  // The path for `recent-read` does not exist, which gives the trusted sender an error of its own
  // to tell apart.
  const REQUESTS: [RequestChannel, unknown][] = [
    ['folvanta:launch-files', undefined],
    ['folvanta:start-log', 'read'],
    ['folvanta:save-file', { name: 'a.pdf', bytes: new Uint8Array(1) }],
    ['folvanta:recent-read', '/nirgends/a.pdf'],
    ['folvanta:version-check', undefined],
  ];
  // Creates the window directly on the shell, past the host's editor windows, so the host has no
  // record of it as an editor. The newest window is the last in the list.
  const overlayOf = (shell: FakeShell) => {
    shell.createWindow({ width: 1, height: 1, bridge: 'overlay' });
    return shell.fakeWindows[shell.fakeWindows.length - 1];
  };
  // The senders are functions because the windows they refer to exist only once the host of the
  // running test has started. The last value says whether the host should answer.
  const SENDERS: [string, (editor: FakeWindow, shell: FakeShell) => Sender, boolean][] = [
    ['main frame of an editor window', (w) => w.sender(), true],
    ['embedded frame of an editor window', (w) => w.sender({ embedded: 'https://folvanta.invalid/frame.html' }), false],
    ['overlay window', (_w, shell) => overlayOf(shell).sender(), false],
    ['page of a closed window', (_w, shell) => shell.goneSender('https://folvanta.invalid/index.html'), false],
    ['editor window showing another origin', (w) => ({ window: w, isMainFrame: true, frameUrl: 'https://fremd.test/' }), false],
    ['editor window whose frame is gone', (w) => ({ window: w, isMainFrame: true, frameUrl: '' }), false],
  ];
  // What a trusted sender gets per channel. Two of these are rejections, but with the handler's
  // own message instead of the refusal, which shows that the request passed the sender check.
  const ANSWERS: Record<string, (answer: Promise<unknown>) => Promise<unknown>> = {
    'folvanta:launch-files': (a) => expect(a).resolves.toEqual([]),
    'folvanta:start-log': (a) => expect(a).resolves.toMatchObject({ current: null, previous: null }),
    'folvanta:save-file': (a) => expect(a).resolves.toEqual({ saved: false }),
    'folvanta:recent-read': (a) => expect(a).rejects.toThrow(remoteErrorMessage('folvanta:recent-read', 'Datei nicht lesbar')),
    // The request goes out, to an address where nothing listens.
    'folvanta:version-check': (a) => expect(a).rejects.toThrow(remoteErrorMessage('folvanta:version-check', 'fetch failed')),
  };

  // Crosses 5 channels with 6 senders, 30 tests in all; only the main frame of an editor window is
  // answered.
  for (const [channel, payload] of REQUESTS) {
    it.each(SENDERS)(`${channel} from the %s`, async (_name, senderOf, trusted) => {
      const { shell, editor } = await started();
      // Queued for the one channel that opens a save dialog; cancelling it gives `{ saved: false
      // }` without writing a file.
      shell.answers.save.push({ canceled: true });
      const answer = shell.invoke(senderOf(editor(), shell), channel, payload);
      if (trusted) await ANSWERS[channel](answer);
      else await expect(answer).rejects.toThrow(remoteErrorMessage(channel, untrustedRefusal(channel)));
      // A refusal must come before the handler does anything, so no dialog may have opened.
      if (!trusted) expect(shell.dialogCalls.save).toEqual([]);
    });
  }
});

describe('launch files and later starts', () => {
  // The bytes 37, 80, 68, 70 are the text "%PDF" written above. Of the four arguments only the
  // absolute PDF path comes back; the relative one is dropped.
  it('hands a later start to the first window: restored, focused, told', async () => {
    const pdf = path.join(folder, 'Brief.pdf');
    fs.writeFileSync(pdf, '%PDF');
    const { shell, editor } = await started();
    editor().minimize();
    shell.emit('secondInstance', ['/usr/bin/node', 'main.mjs', pdf, 'relativ.pdf']);
    expect(editor().isMinimized()).toBe(false);
    expect(editor().focused).toBe(true);
    expect(editor().sent).toEqual([{ channel: 'folvanta:launch-files-ready', payload: undefined }]);
    expect(await shell.invoke(editor().sender(), 'folvanta:launch-files')).toEqual([
      { name: 'Brief.pdf', path: pdf, bytes: new Uint8Array([37, 80, 68, 70]) },
    ]);
    // A later start without files still sends the notice, hence two in total, while the queue
    // stays empty because the first take removed its entry.
    shell.emit('secondInstance', ['/usr/bin/node', 'main.mjs']);
    expect(editor().sent).toHaveLength(2);
    expect(await shell.invoke(editor().sender(), 'folvanta:launch-files')).toEqual([]);
    expect(shell.fakeWindows).toHaveLength(1);
  });

  it('keeps files of a start before the window exists for the first take, without a notice', async () => {
    const own = path.join(folder, 'eigen.pdf');
    const later = path.join(folder, 'spaeter.pdf');
    fs.writeFileSync(own, 'a');
    fs.writeFileSync(later, 'b');
    const { shell, running, editor } = await started({ ready: false, argv: ['/usr/bin/node', 'main.mjs', own] });
    // Gives the start a turn to get past the lock request, since the host listens for
    // `secondInstance` only after it. Emitted sooner, the event would reach nobody.
    await new Promise((resolve) => setImmediate(resolve));
    shell.emit('secondInstance', ['/usr/bin/node', 'main.mjs', later, own]);
    shell.makeReady();
    await running;
    expect(editor().sent).toEqual([]);
    const taken = (await shell.invoke(editor().sender(), 'folvanta:launch-files')) as { path: string }[];
    // `own` was queued by both starts but is taken once, at its first position.
    expect(taken.map((f) => f.path)).toEqual([own, later]);
  });

  // Reading back works only for paths the host has remembered: a launch file once the page has
  // taken it, a saved file once it is saved. A file that merely exists is refused. 120 is the code
  // of "x".
  it('lets a taken launch file and a saved file be read back as recent files', async () => {
    const pdf = path.join(folder, 'Brief.pdf');
    fs.writeFileSync(pdf, 'x');
    const { shell, editor } = await started({ argv: [pdf] });
    const readBack = (p: string) => shell.invoke(editor().sender(), 'folvanta:recent-read', p);
    const unknown = path.join(folder, 'anders.pdf');
    fs.writeFileSync(unknown, 'y');
    await expect(readBack(unknown)).rejects.toThrow('Datei nicht erlaubt');
    await shell.invoke(editor().sender(), 'folvanta:launch-files');
    const saved = path.join(folder, 'Kopie.pdf');
    shell.answers.save.push({ canceled: false, filePath: saved });
    await shell.invoke(editor().sender(), 'folvanta:save-file', { name: 'Kopie.pdf', bytes: new Uint8Array([5]) });
    await expect(readBack(pdf)).resolves.toEqual(new Uint8Array([120]));
    await expect(readBack(saved)).resolves.toEqual(new Uint8Array([5]));
  });

  // The path need not exist, because the notice carries no file; reading happens only when a page
  // takes the queue.
  it('on macOS tells every editor window of an open-file request', async () => {
    const { shell, editor } = await started({ app: { platform: 'darwin' } });
    shell.emit('openFile', '/Users/n/a.pdf');
    expect(editor().sent.map((s) => s.channel)).toEqual(['folvanta:launch-files-ready']);
  });
});
