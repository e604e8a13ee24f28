/*
 * Runs the desktop bridge against a fake transport that records requests and messages and lets a
 * test emit host events. Two tables drive most of it: CALLS pairs a bridge method with the exact
 * record it must leave, SUBSCRIPTIONS pairs a subscribing method with its channel. The same tables
 * are then compared with the catalogue, so a desktop channel without a row fails the suite. The
 * last tests check that unknown shaping hooks are refused and that both bundled scripts install
 * their object in a bare script context.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { BRIDGE_ENTRIES, bundleBridgeScript } from '../scripts/bridge-bundles.mjs';
import { createDesktopBridge, install } from './bridge';
import { createBridgeObject } from './bridge-transport';
import { CHANNEL_NAMES, CHANNELS, type DesktopBridge } from './channels';
import { compactInventory } from './inventory-wire';
import type { BridgeTransport } from './shell/shell';

/**
 * One entry per use of the transport, in call order. `payload` holds the arguments after the
 * channel name, so a method called without arguments leaves [] and not [undefined].
 */
interface Recorded {
  kind: 'invoke' | 'send';
  channel: string;
  payload: unknown[];
}

const EMPTY_INVENTORY = {
  root: '/r',
  startedAt: '',
  finishedAt: '',
  nodes: [],
  fileEntries: [],
  issues: [],
  issueCount: 0,
  skippedLinks: 0,
  cancelled: false,
};

/**
 * Each call builds separate records and listeners, so tests cannot see each other's traffic. The
 * transport half goes to the bridge; the rest is for the test to look at and to play the host.
 */
function fakeTransport() {
  const calls: Recorded[] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  // Counts every call of a remover, repeats included. Deleting from a Set twice has no visible
  // effect, so only this number shows whether the bridge passed a second unsubscribe on.
  let removals = 0;
  const transport: BridgeTransport = {
    invoke: async (channel, ...payload) => {
      calls.push({ kind: 'invoke', channel, payload });
      // The scan channel answers in the compacted form of an empty inventory; the other channels
      // answer with a text naming the channel, which lets a test recognise whose answer came back.
      return channel === 'folvanta:inventory-scan' ? compactInventory(EMPTY_INVENTORY, '/') : `answer of ${channel}`;
    },
    // `void` drops the new array length that push returns, so send yields undefined.
    send: (channel, ...payload) => void calls.push({ kind: 'send', channel, payload }),
    subscribe(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      // A Set keeps equal entries once. The fresh wrapper makes every subscription its own entry,
      // so the same callback can be subscribed twice and removed one at a time.
      const own = (payload: unknown) => listener(payload);
      set.add(own);
      return () => {
        removals++;
        set.delete(own);
      };
    },
  };
  // Calls the listeners synchronously, so a test can check the result on the next line. A channel
  // without subscribers is passed over.
  const emit = (channel: string, payload?: unknown) => {
    for (const listener of listeners.get(channel) ?? []) listener(payload);
  };
  // `removals` is a function because a plain number would be copied here and stay at 0.
  return { transport, calls, emit, listenerCount: (c: string) => listeners.get(c)?.size ?? 0, removals: () => removals };
}

const bytes = new Uint8Array([1, 2, 3]);
const saveRequest = { name: 'a.pdf', bytes };
const printRequest = {
  images: ['data:image/png;base64,AA=='],
  width: 595,
  height: 842,
  job: { printerName: '', copies: 1, color: true, duplex: 'simplex' as const },
};
/**
 * `as const` keeps 300 and 'color' as literal types; widened to number and string they would not
 * fit a parameter that accepts certain values only.
 */
const scanOptions = { deviceId: 'dev', dpi: 300 as const, mode: 'color' as const };

// Each call with the request or message it must put on the transport.
const CALLS: [string, (b: DesktopBridge) => unknown, Recorded['kind'], string, unknown[]][] = [
  ['startLog clear', (b) => b.startLog('clear'), 'invoke', 'folvanta:start-log', ['clear']],
  ['startLog reveal', (b) => b.startLog('reveal'), 'invoke', 'folvanta:start-log', ['reveal']],
  ['startLog delete', (b) => b.startLog('delete'), 'invoke', 'folvanta:start-log', ['read']],
  ['startLog nothing', (b) => b.startLog(), 'invoke', 'folvanta:start-log', ['read']],
  ['startLog number', (b) => b.startLog(3), 'invoke', 'folvanta:start-log', ['read']],
  ['defaultPdfStatus', (b) => b.defaultPdfStatus(), 'invoke', 'folvanta:default-pdf-status', []],
  ['setupDefaultPdf', (b) => b.setupDefaultPdf(), 'invoke', 'folvanta:default-pdf-setup', []],
  ['takeLaunchFiles', (b) => b.takeLaunchFiles(), 'invoke', 'folvanta:launch-files', []],
  ['checkVersion', (b) => b.checkVersion(), 'invoke', 'folvanta:version-check', []],
  ['trashDuplicate', (b) => b.trashDuplicate(42), 'invoke', 'folvanta:dup-trash', ['42']],
  ['saveFile', (b) => b.saveFile(saveRequest), 'invoke', 'folvanta:save-file', [saveRequest]],
  ['confirmClose', (b) => b.confirmClose(), 'send', 'folvanta:close-ok', []],
  ['readRecent', (b) => b.readRecent({ toString: () => '/a.pdf' }), 'invoke', 'folvanta:recent-read', ['/a.pdf']],
  ['listPrinters', (b) => b.listPrinters(), 'invoke', 'folvanta:printer-list', []],
  ['printPages', (b) => b.printPages(printRequest), 'invoke', 'folvanta:print-pages', [printRequest]],
  ['grabScreen text', (b) => b.grabScreen('abc'), 'invoke', 'folvanta:grab-screen', [0]],
  ['grabScreen none', (b) => b.grabScreen(), 'invoke', 'folvanta:grab-screen', [0]],
  ['grabScreen numeric text', (b) => b.grabScreen('3'), 'invoke', 'folvanta:grab-screen', [3]],
  ['grabRegion', (b) => b.grabRegion(), 'invoke', 'folvanta:grab-region', []],
  ['grabRepeat', (b) => b.grabRepeat(), 'invoke', 'folvanta:grab-repeat', []],
  ['listScanners', (b) => b.listScanners(), 'invoke', 'folvanta:scanner-list', []],
  ['scanPage', (b) => b.scanPage(scanOptions), 'invoke', 'folvanta:scan-page', [scanOptions]],
  ['openExternal https', (b) => b.openExternal('https://x.test/a'), 'send', 'folvanta:open-external', ['https://x.test/a']],
  ['bin.list', (b) => b.bin.list(), 'invoke', 'folvanta:bin-list', []],
  ['bin.restore', (b) => b.bin.restore(7), 'invoke', 'folvanta:bin-restore', ['7']],
  ['bin.remove', (b) => b.bin.remove('*'), 'invoke', 'folvanta:bin-delete', ['*']],
  ['bin.read', (b) => b.bin.read('id'), 'invoke', 'folvanta:bin-read', ['id']],
  ['inventory.pick', (b) => (b.inventory.pick as (m: unknown) => unknown)(true), 'invoke', 'folvanta:org-pick-folders', [false]],
  ['inventory.scan', (b) => b.inventory.scan('/r'), 'invoke', 'folvanta:inventory-scan', ['/r']],
  ['inventory.cancel', (b) => b.inventory.cancel(), 'invoke', 'folvanta:inventory-cancel', []],
  ['organizer.pickFolders', (b) => b.organizer.pickFolders(1), 'invoke', 'folvanta:org-pick-folders', [true]],
  ['organizer.pickFolders none', (b) => b.organizer.pickFolders(), 'invoke', 'folvanta:org-pick-folders', [false]],
  ['organizer.scan', (b) => b.organizer.scan(['/r'], 'yes'), 'invoke', 'folvanta:org-scan', [{ folders: ['/r'], recursive: true }]],
  ['organizer.read', (b) => b.organizer.read('/r/a.pdf'), 'invoke', 'folvanta:org-read', ['/r/a.pdf']],
  ['organizer.rename', (b) => b.organizer.rename('/r/a', 'b'), 'invoke', 'folvanta:org-rename', [{ from: '/r/a', name: 'b' }]],
  ['organizer.move', (b) => b.organizer.move('/r/a', '/s'), 'invoke', 'folvanta:org-move', [{ from: '/r/a', dir: '/s' }]],
  ['organizer.readHead', (b) => b.organizer.readHead('/r/a', 10), 'invoke', 'folvanta:org-read-head', [{ path: '/r/a', bytes: 10 }]],
  [
    'organizer.writeNew',
    (b) => b.organizer.writeNew('/r', 'n', bytes),
    'invoke',
    'folvanta:org-write-new',
    [{ dir: '/r', name: 'n', bytes }],
  ],
  ['organizer.replace', (b) => b.organizer.replace('/r/a', bytes), 'invoke', 'folvanta:org-replace', [{ path: '/r/a', bytes }]],
  ['organizer.trash', (b) => b.organizer.trash('/r/a'), 'invoke', 'folvanta:org-trash', ['/r/a']],
  ['organizer.removeEmptyDir', (b) => b.organizer.removeEmptyDir('/r/e'), 'invoke', 'folvanta:org-remove-empty-dir', ['/r/e']],
  ['organizer.open', (b) => b.organizer.open('/r/a', 0), 'invoke', 'folvanta:org-open', [{ path: '/r/a', reveal: false }]],
];

/**
 * Each row holds a name, a function that subscribes a callback and returns its unsubscriber, and
 * the channel to emit on. A new subscription without arguments needs a row here, or the catalogue
 * comparison fails.
 */
const SUBSCRIPTIONS: [string, (b: DesktopBridge, cb: (...args: unknown[]) => void) => () => void, string][] = [
  ['onLaunchFiles', (b, cb) => b.onLaunchFiles(cb), 'folvanta:launch-files-ready'],
  ['onCloseRequest', (b, cb) => b.onCloseRequest(cb), 'folvanta:close-request'],
  ['onGrabHotkey', (b, cb) => b.onGrabHotkey(cb), 'folvanta:grab-hotkey'],
  ['onGrabQuick', (b, cb) => b.onGrabQuick(cb), 'folvanta:grab-quick'],
  ['onGrabRegion', (b, cb) => b.onGrabRegion(cb), 'folvanta:grab-region-hotkey'],
  ['onGrabRepeat', (b, cb) => b.onGrabRepeat(cb), 'folvanta:grab-repeat-hotkey'],
];

describe('folvantaDesktop', () => {
  // Comparing the whole list also rules out a second, unwanted call. The rows pin down
  // conversions: trashDuplicate(42) must send the text '42', grabScreen('abc') must send 0, and
  // organizer.scan(['/r'], 'yes') must send one object with `recursive: true`.
  it.each(CALLS)('%s sends what the catalogue expects', async (_name, call, kind, channel, payload) => {
    const fake = fakeTransport();
    await call(createDesktopBridge(fake.transport));
    expect(fake.calls).toEqual([{ kind, channel, payload }]);
  });

  // Compares in both directions: a catalogue channel nobody uses fails, and so does a used channel
  // that belongs to another bridge.
  it('reaches every desktop channel of the catalogue and no other', async () => {
    const fake = fakeTransport();
    const bridge = createDesktopBridge(fake.transport);
    for (const [, call] of CALLS) await call(bridge);
    // Subscribing leaves no entry in `calls`, so event channels are taken from the table instead
    // of from the fake.
    const subscribed = SUBSCRIPTIONS.map(([, , channel]) => channel);
    bridge.inventory.onProgress(() => undefined);
    // The Set folds repeats, such as the five startLog rows on one channel. The two names written
    // out belong to events without a row in SUBSCRIPTIONS: progress carries a record, and picked
    // files are heard by the bridge itself for pathForFile.
    const used = new Set([...fake.calls.map((c) => c.channel), ...subscribed, 'folvanta:inventory-progress', 'folvanta:files-picked']);
    const desktop = CHANNEL_NAMES.filter((name) => CHANNELS[name].bridge === 'desktop');
    expect([...used].sort()).toEqual([...desktop].sort());
  });

  it('answers a request with the host answer and passes a refusal on unchanged', async () => {
    const fake = fakeTransport();
    expect(await createDesktopBridge(fake.transport).takeLaunchFiles()).toBe('answer of folvanta:launch-files');
    const refusal = new Error("Error invoking remote method 'folvanta:save-file': Error: Untrusted save request");
    // Only invoke is replaced. toBe then demands the very same error object, so wrapping it or
    // copying its message would fail.
    const refusing = createDesktopBridge({ ...fake.transport, invoke: () => Promise.reject(refusal) });
    await expect(refusing.saveFile(saveRequest)).rejects.toBe(refusal);
  });

  // Only the call's effect is blocked: the promise must still resolve, so page code that awaits it
  // does not break. The last value shows that a leading space is not trimmed away before the
  // check.
  it.each(['http://x.test/', 'mailto:a@b.test', 42, undefined, ' https://x.test/'])(
    'openExternal(%j) opens nothing and completes',
    async (url) => {
      const fake = fakeTransport();
      await expect(createDesktopBridge(fake.transport).openExternal(url)).resolves.toBeUndefined();
      expect(fake.calls).toEqual([]);
    },
  );

  it('pathForFile answers from the files the host handed over, and "" before', () => {
    const fake = fakeTransport();
    const bridge = createDesktopBridge(fake.transport);
    const picked = { name: 'a.pdf', size: 3, lastModified: 5, webkitRelativePath: '' };
    expect(bridge.pathForFile(picked)).toBe('');
    // The bridge must have subscribed while it was created, since emit reaches only listeners that
    // are already there. The host's record matches the page's file in name, size, time and
    // relative path, the last under a different property name on each side.
    fake.emit('folvanta:files-picked', [{ name: 'a.pdf', size: 3, lastModified: 5, relativePath: '', path: '/ablage/a.pdf' }]);
    expect(bridge.pathForFile(picked)).toBe('/ablage/a.pdf');
    expect(bridge.pathForFile(null)).toBe('');
  });

  // The emitted record must not reach the page: [[]] means one call with no arguments. Each
  // callback is subscribed separately, so stopping the first leaves the second running, which ends
  // at one call against two.
  it.each(SUBSCRIPTIONS)('%s calls back without arguments; unsubscribing twice removes once', (_n, on, channel) => {
    const fake = fakeTransport();
    const bridge = createDesktopBridge(fake.transport);
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    const stop = on(bridge, (...args) => first.push(args));
    on(bridge, (...args) => second.push(args));
    fake.emit(channel, { transport: 'record' });
    expect(first).toEqual([[]]);
    expect(second).toEqual([[]]);
    stop();
    // The bridge forgets the transport's remover after its first use, so this second call must not
    // reach the transport.
    stop();
    expect(fake.removals()).toBe(1);
    fake.emit(channel);
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
  });

  // Unlike the subscriptions in the table, this one keeps its payload. Collecting all arguments
  // proves that the record is the only one passed.
  it('inventory.onProgress hands over the progress record alone', () => {
    const fake = fakeTransport();
    const seen: unknown[][] = [];
    createDesktopBridge(fake.transport).inventory.onProgress((...args: unknown[]) => seen.push(args));
    const progress = { path: '/r', files: 1, bytes: 2, directories: 0 };
    fake.emit('folvanta:inventory-progress', progress);
    expect(seen).toEqual([[progress]]);
  });

  it('is frozen, members too, and placed unreplaceably', () => {
    const target: Record<string, unknown> = {};
    install(fakeTransport().transport, target);
    const bridge = target.folvantaDesktop as DesktopBridge;
    // Object.freeze is shallow, so each member object has to be frozen, and checked, separately.
    expect(Object.isFrozen(bridge) && Object.isFrozen(bridge.bin) && Object.isFrozen(bridge.organizer)).toBe(true);
    expect(Object.isFrozen(bridge.inventory)).toBe(true);
    // Writing to a read-only property throws in strict mode only; this file is an ES module and
    // therefore strict.
    expect(() => {
      target.folvantaDesktop = {};
    }).toThrow();
    // String keys keep the order in which they were added, so this also pins the order of methods
    // on the bridge.
    expect(Object.keys(bridge).slice(0, 4)).toEqual(['startLog', 'defaultPdfStatus', 'setupDefaultPdf', 'takeLaunchFiles']);
  });
});

// createBridgeObject strikes off each hook whose method it finds and names those left over. The
// message must go straight from the colon to 'gone', so it would not match if onImage or done were
// left over as well.
it('refuses a shaping hook for a method the catalogue does not name', () => {
  const shaping = { onImage: () => () => undefined, done: () => () => undefined, gone: () => () => undefined };
  expect(() => createBridgeObject(fakeTransport().transport, 'overlay', shaping)).toThrow('Shaping for unknown bridge methods: gone');
});

describe('bundled bridge scripts', () => {
  it.each([
    ['desktop', 'folvantaDesktop'],
    ['overlay', 'grabOverlay'],
  ] as const)('the %s bridge bundles for the page as folvantaBridgeModule.install', async (kind, objectName) => {
    const script = await bundleBridgeScript(BRIDGE_ENTRIES[kind]);
    const fake = fakeTransport();
    // A new context has its own globals and no require, so a bundle that still had to load a
    // module at run time would fail here. The fake transport is the one thing handed in.
    const context = vm.createContext({ transport: fake.transport });
    // globalThis here is the context's own global object, not the test's, so the installed name
    // stays inside the context. Evaluating that bare name afterwards shows that page code could
    // reach it the same way.
    vm.runInContext(`${script}\nfolvantaBridgeModule.install(transport, globalThis);`, context);
    expect(typeof vm.runInContext(objectName, context)).toBe('object');
  });
});
