/*
 * Drives a real headless Chromium through the shell and checks what the host and the page each see
 * of requests, channels, window events and quitting. One shell and one window, opened in
 * beforeAll, serve most tests; tests that load other pages or close something open a probe window
 * of their own. Page code goes in as text through the runner, and what the host observes gathers
 * in shared arrays. Order matters: the quitting test ends the shared shell and leaves stores in
 * the profile, which the last test reads after a restart.
 */
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, createChromiumShell } from './chromium-shell';
import type { ConsoleMessage, LoadFailure, Sender, Shell, ShellWindow } from './shell';
import { nextEvent, pageRunner, TEST_BRIDGE, TEST_PAGES, writeTestPages } from './test-page-harness';

const executablePath = '/usr/bin/chromium';

let root: string;
let shell: Shell;
let run: ReturnType<typeof pageRunner>;
let win: ShellWindow;
let devServer: http.Server;
let devOrigin: string;
/**
 * Filled by the onRequest hook of each shell started here and never emptied, so tests look for an
 * entry instead of comparing the whole log.
 */
const requests: { url: string; allowed: boolean }[] = [];
/**
 * Both 'test:echo' and 'test:ready' add to this list but only the echo adds to payloads, so equal
 * indexes in the two lists need not belong to the same call.
 */
const senders: Sender[] = [];
const payloads: unknown[] = [];
const devServerSaw: string[] = [];

/**
 * The data folder is set before the caller awaits whenReady. Starting a second shell on the same
 * folder picks up the profile the first one left, as the restart test needs.
 */
function startShell(dataFolder: string) {
  const created = createChromiumShell({
    executablePath,
    headless: true,
    bridgeScripts: { desktop: TEST_BRIDGE },
    appVersion: '1.0.0-test',
    programFolder: root,
    isPackaged: false,
    pageFolder: path.join(root, 'page'),
    onRequest: (url, allowed) => requests.push({ url, allowed }),
  });
  created.setUserDataFolder(dataFolder);
  return created;
}

// Windows are compared by id: their object graphs are far too large to diff.
function lastSender() {
  // Reads the newest entry, so a test must await its page call before asking.
  const sender = senders.at(-1)!;
  return { window: sender.window?.id, isMainFrame: sender.isMainFrame, frameUrl: sender.frameUrl };
}

/**
 * The default is read at call time, after beforeAll has assigned the shared shell.
 */
function openWindow(target: Shell = shell): ShellWindow {
  return target.createWindow({ width: 800, height: 600, minWidth: 400, minHeight: 300, bridge: 'desktop', backgroundColor: '#f7f3ec' });
}

// Pages and handlers must be in place before the shared window loads at the end.
beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-shell-'));
  await writeTestPages(path.join(root, 'page'));
  await fs.writeFile(path.join(root, 'page', 'noisy.js'), "// line 1\nconsole.error('kaputt', 42);\nconsole.warn('nur eine Warnung');\n");
  // Any path but /harness.js gets the HTML page with status 200, which is why a fetch of '/api'
  // counts as ok.
  devServer = http.createServer((request, response) => {
    devServerSaw.push(request.url ?? '');
    const script = request.url === '/harness.js';
    response.setHeader('Content-Type', script ? 'text/javascript' : 'text/html');
    response.end(script ? TEST_PAGES['harness.js'] : '<!doctype html><script src="/harness.js"></script><p>dev</p>');
  });
  // Port 0 lets the system choose a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => devServer.listen(0, '127.0.0.1', resolve));
  devOrigin = `http://127.0.0.1:${(devServer.address() as AddressInfo).port}`;

  shell = startShell(path.join(root, 'data'));
  run = pageRunner(shell);
  // The answer carries a Uint8Array and a bare ArrayBuffer, so both binary kinds cross to the page
  // beside the echoed payload.
  shell.ipc.handle('test:echo', (sender, payload) => {
    senders.push(sender);
    payloads.push(payload);
    return { got: payload, bytes: new Uint8Array([0, 1, 254, 255]), buffer: new Uint8Array([7, 8]).buffer };
  });
  shell.ipc.handle('test:fail', () => {
    throw new Error('Ordner nicht freigegeben');
  });
  // Two notes go out back to back; the subscription test removes one listener between them.
  shell.ipc.on('test:ready', (sender) => {
    senders.push(sender);
    sender.window?.send('test:note', { n: 1 });
    sender.window?.send('test:note', { n: 2 });
  });
  await shell.whenReady();
  win = openWindow();
  await win.load(shell.pageUrl);
});

// The optional calls cover a beforeAll that failed before assigning the shell or server. The
// removal retries because an exiting browser may still hold or write files in the folder.
afterAll(async () => {
  shell?.quit();
  devServer?.close();
  await fs.rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
});

/** Chromium removes its profile lock when it has exited. */
async function browserExited(dataFolder: string): Promise<void> {
  // On Linux this lock is a symbolic link whose target is no real file. Following it with stat
  // would report it missing at once, hence lstat.
  const lock = path.join(dataFolder, 'browser-profile', 'SingletonLock');
  // Looks 200 times with 50 ms between, so it gives up after roughly ten seconds.
  for (let i = 0; i < 200; i++) {
    if (!(await fs.lstat(lock).catch(() => undefined))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The browser did not exit');
}

/** Kills the page processes of the browser running on `dataFolder`, as a crash would. */
function killRenderers(dataFolder: string): number {
  // The trailing '=' on each column drops the header row from the output of ps.
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, pid, ppid, args]) => ({ pid: Number(pid), ppid: Number(ppid), args }));
  const profile = `--user-data-dir=${path.join(dataFolder, 'browser-profile')}`;
  // The main browser process is the one that names this profile and has no --type switch;
  // Chromium's child processes carry one.
  const family = new Set(table.filter((p) => p.args.includes(profile) && !p.args.includes('--type=')).map((p) => p.pid));
  // Adds children of known processes until a pass finds none. One pass is not enough when a child
  // is listed before its parent: the grandchild of a late row joins only in the next round.
  for (let grown = true; grown; ) {
    grown = false;
    for (const p of table) if (family.has(p.ppid) && !family.has(p.pid)) grown = !!family.add(p.pid);
  }
  const renderers = table.filter((p) => family.has(p.pid) && p.args.includes('--type=renderer'));
  // SIGKILL cannot be handled, so the page process ends without any cleanup, like a crash.
  for (const renderer of renderers) process.kill(renderer.pid, 'SIGKILL');
  return renderers.length;
}

describe('Chromium shell: page and requests', () => {
  it('serves the page at the app origin and refuses and records every request leaving it', async () => {
    expect(win.currentUrl()).toBe(`${APP_ORIGIN}/index.html`);
    // Turns both outcomes into text, so a fetch that got through would show as 'reached' instead
    // of failing the script.
    const fetched = await run(win, `fetch('https://outside.invalid/data').then(() => 'reached', (e) => 'refused: ' + e.name)`);
    expect(fetched).toBe('refused: TypeError');
    const css = await run(win, `fetch('style.css').then(r => r.headers.get('content-type'))`);
    expect(css).toBe('text/css; charset=utf-8');
    // Nothing in this test asks for pixel.png; the entry comes from the page loaded in beforeAll.
    expect(requests).toContainEqual({ url: 'https://outside.invalid/pixel.png', allowed: false });
    expect(requests).toContainEqual({ url: 'https://outside.invalid/data', allowed: false });
    // Checks the whole log up to this point, before the loopback test below loads a page from
    // another origin.
    for (const request of requests) expect(request.allowed).toBe(new URL(request.url).origin === APP_ORIGIN);
    expect(await run(win, `isSecureContext && typeof indexedDB.open === 'function'`)).toBe(true);
  });

  it('refuses to load an address outside the app origin and loopback', async () => {
    const probe = openWindow();
    await expect(probe.load('https://example.com/')).rejects.toThrow('Refused to load');
    await expect(probe.load('file:///etc/passwd')).rejects.toThrow('Refused to load');
    // A refused load leaves the window without an address, as if none had been tried.
    expect(probe.currentUrl()).toBe('');
    probe.destroy();
  });

  it('lets a loopback development page reach its own server and nothing else', async () => {
    const dev = openWindow();
    await dev.load(`${devOrigin}/start`);
    const local = await run(dev, `fetch('/api').then(r => r.ok)`);
    // The app's own origin is refused as well: a development page is confined to the server it
    // came from.
    const outside = await run(dev, `fetch('${APP_ORIGIN}/style.css').then(() => 'reached', () => 'refused')`);
    expect([local, outside]).toEqual([true, 'refused']);
    expect(devServerSaw).toEqual(expect.arrayContaining(['/start', '/harness.js', '/api']));
    dev.destroy();
  });

  it('reports a missing start page as a failed main-frame load and a refused frame as a sub-frame failure', async () => {
    const probe = openWindow();
    const failures: LoadFailure[] = [];
    // Attached before the load, since the failure is reported while load is still pending.
    probe.on('loadFailed', (failure) => failures.push(failure));
    await expect(probe.load(`${APP_ORIGIN}/missing.html`)).rejects.toThrow('ERR_FILE_NOT_FOUND');
    expect(failures).toEqual([{ code: -6, description: 'ERR_FILE_NOT_FOUND', url: `${APP_ORIGIN}/missing.html`, isMainFrame: true }]);
    await probe.load(shell.pageUrl);
    const frameFailed = nextEvent<LoadFailure>((listener) => probe.on('loadFailed', listener));
    // The closing 0 makes the script's value a plain number instead of the assigned address.
    await run(probe, `document.getElementById('frame').src = 'https://outside.invalid/frame'; 0`);
    expect(await frameFailed).toMatchObject({ code: -20, isMainFrame: false, url: 'https://outside.invalid/frame' });
    probe.destroy();
  });
});

describe('Chromium shell: channels', () => {
  // The payload mixes bytes, null, a non-ASCII letter and a property named $folvantaWire, which
  // must come back as ordinary data. Types are tested inside the page, where the answer arrives.
  it('answers requests with plain values and byte arrays in both directions', async () => {
    const answer = await run(
      win,
      `testBridge.invoke('test:echo', { name: 'Bericht.pdf', bytes: new Uint8Array([1, 2, 3]), $folvantaWire: 'x', list: [1, null, 'ä'] })
        .then(a => ({ got: a.got, gotBytes: a.got.bytes instanceof Uint8Array, bytes: Array.from(a.bytes), isBytes: a.bytes instanceof Uint8Array, buffer: Array.from(new Uint8Array(a.buffer)) }))`,
    );
    expect(answer).toEqual({
      got: { name: 'Bericht.pdf', bytes: new Uint8Array([1, 2, 3]), $folvantaWire: 'x', list: [1, null, 'ä'] },
      gotBytes: true,
      bytes: [0, 1, 254, 255],
      isBytes: true,
      buffer: [7, 8],
    });
    expect(lastSender()).toEqual({ window: win.id, isMainFrame: true, frameUrl: `${APP_ORIGIN}/index.html` });
  });

  it('hands the handler the page’s bytes unchanged', async () => {
    // 70000 bytes exceed the 0x8000 step of the page's fallback Base64 encoder, which would take
    // them in pieces of 32768, 32768 and 4464. The last byte must be 69999 % 251 = 221.
    await run(win, `testBridge.invoke('test:echo', new Uint8Array(70000).map((_, i) => i % 251))`);
    const got = payloads.at(-1) as Uint8Array;
    expect(got).toBeInstanceOf(Uint8Array);
    expect(got.length).toBe(70000);
    expect(got[69999]).toBe(69999 % 251);
  });

  // The second channel has no handler, and its call must still be rejected with a message instead
  // of staying pending.
  it.each([
    ['test:fail', "Error invoking remote method 'test:fail': Error: Ordner nicht freigegeben"],
    ['test:none', "Error invoking remote method 'test:none': Error: No handler registered for 'test:none'"],
  ])('rejects %s with the transport’s error text', async (channel, message) => {
    // Gives false when the rejection is not an Error, so a bare text with the right words would
    // fail too.
    const text = await run(win, `testBridge.invoke('${channel}').then(() => 'answered', (e) => e instanceof Error && e.message)`);
    expect(text).toBe(message);
  });

  it('refuses a second handler for one channel', () => {
    expect(() => shell.ipc.handle('test:echo', () => 0)).toThrow('already registered');
  });

  it('tells an embedded frame’s call apart from the main frame’s', async () => {
    // Uses the bridge inside the frame's own window. The host sees the same window id as before,
    // and only isMainFrame and frameUrl tell the caller apart.
    await run(win, `document.getElementById('frame').contentWindow.testBridge.invoke('test:echo', 'from frame')`);
    expect(lastSender()).toEqual({ window: win.id, isMainFrame: false, frameUrl: `${APP_ORIGIN}/frame.html` });
  });

  // Note 1 reaches a and then b, which removes a twice; note 2 therefore reaches b alone. The
  // result is a:1, b:1, b:2. Both subscriptions exist before 'test:ready' is sent, so neither note
  // is missed.
  it('delivers events to every subscription until it is removed, removing twice harmlessly', async () => {
    const seen = await run(
      win,
      `new Promise((resolve) => {
        const seen = [];
        const offA = testBridge.subscribe('test:note', (p) => seen.push('a:' + p.n));
        const offB = testBridge.subscribe('test:note', (p) => {
          seen.push('b:' + p.n);
          if (p.n === 1) { offA(); offA(); }
          if (p.n === 2) { offB(); resolve(seen); }
        });
        testBridge.send('test:ready');
      })`,
    );
    expect(seen).toEqual(['a:1', 'b:1', 'b:2']);
    expect(lastSender()).toEqual({ window: win.id, isMainFrame: true, frameUrl: `${APP_ORIGIN}/index.html` });
  });
});

describe('Chromium shell: window events', () => {
  it('reports the first paint once and console messages with their source and line', async () => {
    const probe = openWindow();
    let paints = 0;
    const messages: ConsoleMessage[] = [];
    probe.on('firstPaint', () => paints++);
    probe.on('console', (message) => messages.push(message));
    await probe.load(shell.pageUrl);
    // The second load shows that firstPaint belongs to the window and not to each page: the count
    // stays at 1.
    await probe.load(shell.pageUrl);
    // A script's load event fires after it has run, so both console calls have been made once this
    // resolves.
    await run(
      probe,
      `new Promise((resolve) => { const s = document.createElement('script'); s.src = 'noisy.js'; s.onload = resolve; document.head.append(s); })`,
    );
    expect(paints).toBe(1);
    expect(messages).toEqual(
      expect.arrayContaining([
        { level: 'error', message: 'kaputt 42', source: `${APP_ORIGIN}/noisy.js`, line: 2 },
        { level: 'warning', message: 'nur eine Warnung', source: `${APP_ORIGIN}/noisy.js`, line: 3 },
      ]),
    );
    probe.destroy();
  });

  it('lets the host cancel a navigation away from the page without taking it for a close', async () => {
    const attempts: string[] = [];
    let closes = 0;
    const probe = openWindow();
    // Lets through only a navigation to the address already shown.
    probe.on('navigate', (attempt) => {
      attempts.push(attempt.url);
      if (attempt.url !== probe.currentUrl()) attempt.preventDefault();
    });
    probe.on('close', () => closes++);
    await probe.load(shell.pageUrl);
    // Registered after the listener above, and before the page navigates, so the attempt cannot
    // slip past.
    const attempted = nextEvent<unknown>((listener) => probe.on('navigate', listener));
    await run(probe, `location.href = 'https://elsewhere.invalid/page'; 0`);
    await attempted;
    expect(await run(probe, `location.href`)).toBe(`${APP_ORIGIN}/index.html`);
    // A single entry also shows that the host's own load raised no navigate event.
    expect(attempts).toEqual(['https://elsewhere.invalid/page']);
    expect(requests).toContainEqual({ url: 'https://elsewhere.invalid/page', allowed: false });
    // Navigation the host lets through goes ahead.
    const arrived = nextEvent<unknown>((listener) => probe.on('navigate', listener));
    // Removing '#again' leaves exactly the current address, so the page navigates to itself and
    // the listener above allows it.
    await run(probe, `location.href = '${APP_ORIGIN}/index.html#again'.replace('#again', ''); 0`);
    await arrived;
    // Neither the cancelled nor the allowed navigation may surface as a close, although both begin
    // to unload the page.
    expect(closes).toBe(0);
    probe.destroy();
  });

  // The second case points into the app's own origin, so what is refused there is the new window
  // and not the address.
  it.each([
    ['window.open', `window.open('https://elsewhere.invalid/popup'); 0`, 'https://elsewhere.invalid/popup'],
    [
      'a link with target _blank',
      `const a = document.createElement('a'); a.href = '${APP_ORIGIN}/frame.html'; a.target = '_blank'; document.body.append(a); a.click(); 0`,
      `${APP_ORIGIN}/frame.html`,
    ],
  ])('refuses a new window opened by %s and reports its address', async (_how, code, url) => {
    const before = shell.windows().length;
    const reported = nextEvent<string>((listener) => win.on('newWindow', listener));
    await run(win, code);
    expect(await reported).toBe(url);
    expect(shell.windows().length).toBe(before);
  });

  it('asks the host before the user closes a window and closes once allowed', async () => {
    const probe = openWindow();
    let allowed = false;
    const closing: string[] = [];
    // Stays attached throughout and records one entry per request to close, with the answer given
    // at that moment.
    probe.on('close', (event) => {
      closing.push(allowed ? 'allowed' : 'vetoed');
      if (!allowed) event.preventDefault();
    });
    const closed = nextEvent<void>((listener) => probe.on('closed', listener));
    await probe.load(shell.pageUrl);
    // A window opened as a pop-up may be closed by its page, as a user would close it.
    const asked = nextEvent<unknown>((listener) => probe.on('close', listener));
    // The timer lets the script return its value before the page asks to close.
    await run(probe, `setTimeout(() => window.close(), 0); 0`);
    await asked;
    // An answer from the page proves it survived the veto, not just that the window object did.
    expect(await run(probe, `document.title`)).toBe('Shell test');
    expect(probe.isDestroyed()).toBe(false);
    allowed = true;
    // A close from the host raises the same event, which is why a second entry, 'allowed', is
    // expected.
    probe.close();
    await closed;
    expect(closing).toEqual(['vetoed', 'allowed']);
    expect(probe.isDestroyed()).toBe(true);
    expect(shell.windows()).not.toContain(probe);
  });
});

describe('Chromium shell: quitting and the profile', () => {
  // Ends the shell the earlier tests share, so tests that need it must stand above. The values
  // stored first are what the restart test looks for.
  it('keeps running while a window refuses to close, and quits once none is left', async () => {
    const events: string[] = [];
    shell.on('beforeQuit', () => events.push('beforeQuit'));
    shell.on('windowAllClosed', () => events.push('windowAllClosed'));
    // Resolves on the transaction's complete event, so the record is written before quitting
    // begins.
    await run(
      win,
      `localStorage.setItem('folvanta-test', 'bleibt'); new Promise((resolve) => {
      const open = indexedDB.open('folvanta-test', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('records');
      open.onsuccess = () => { const tx = open.result.transaction('records', 'readwrite'); tx.objectStore('records').put('auch', 'key'); tx.oncomplete = resolve; };
    })`,
    );
    let refuse = true;
    // The listener reads refuse at each close, so the first quit is held up and the second goes
    // through.
    win.on('close', (event) => refuse && event.preventDefault());
    shell.quit();
    expect(shell.windows()).toContain(win);
    refuse = false;
    shell.quit();
    expect(shell.windows()).toEqual([]);
    // The next test opens the same profile, so this browser must be gone first.
    await browserExited(path.join(root, 'data'));
    // Each quit announces itself, the refused one included, while closing the last window as part
    // of a quit raises no windowAllClosed.
    expect(events).toEqual(['beforeQuit', 'beforeQuit']);
    expect(() => openWindow()).toThrow('quitting');
  });

  it('finds the page’s stores again after a restart, reports a crashed page and the last window closing', async () => {
    const again = startShell(path.join(root, 'data'));
    const runAgain = pageRunner(again);
    let allClosed = 0;
    again.on('windowAllClosed', () => allClosed++);
    await again.whenReady();
    const window = openWindow(again);
    await window.load(again.pageUrl);
    // Opens the database at the same version and without an upgrade handler, so the 'records'
    // store is there only if the profile kept it.
    const stored = await runAgain(
      window,
      `new Promise((resolve) => {
        const open = indexedDB.open('folvanta-test', 1);
        open.onsuccess = () => { const get = open.result.transaction('records').objectStore('records').get('key'); get.onsuccess = () => resolve([localStorage.getItem('folvanta-test'), get.result]); };
      })`,
    );
    expect(stored).toEqual(['bleibt', 'auch']);

    // Attached before the kill, because the report may come as soon as the process ends.
    const gone = nextEvent<{ reason: string }>((listener) => window.on('pageGone', listener));
    // A count of zero would mean no page process was found, and the wait below would have nothing
    // to wait for.
    expect(killRenderers(path.join(root, 'data'))).toBeGreaterThan(0);
    expect(await gone).toEqual({ reason: 'crashed' });

    const closed = nextEvent<void>((listener) => window.on('closed', listener));
    window.destroy();
    await closed;
    // Unlike in the quitting test, the last window closes here while the shell keeps running, so
    // the event is due once.
    expect(allClosed).toBe(1);
    again.quit();
    // Waits for the exit so that afterAll removes a folder this browser no longer uses.
    await browserExited(path.join(root, 'data'));
  });
});
