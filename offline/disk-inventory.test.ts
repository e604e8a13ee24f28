/*
 * Checks the inventory walk at three levels: the walk itself, its request channels, and its
 * approval of roots beside the folder tools. Real trees are compared with what the find command
 * counts, while in-memory trees produce failures, cancels and timings that a disk would not give
 * on demand. Hooks in the in-memory listing stop a walk at a chosen entry, so that a second
 * request, a cancel or a closing window meets it halfway. Channel answers arrive in compact form
 * and are expanded before their nodes or files are compared.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompactInventory, DiskInventory, InventoryProgress } from './channels';
import {
  DIRECTORY_UNREADABLE,
  ENTRY_UNREADABLE,
  type EntryStatus,
  type InventoryFs,
  LINK_NOT_FOLLOWED,
  NO_DIRECTORY_ANY_MORE,
  registerInventory,
  ROOT_NOT_APPROVED,
  SCAN_RUNNING,
  SPECIAL_FILE,
  scanInventory,
} from './disk-inventory';
import { folderTools, hostMessage } from './folder-tools/folder-tools.test-kit';
import { expandInventory } from './inventory-wire';
import { createFakeShell } from './shell/fake-shell';
import type { Sender } from './shell/shell';

let folder: string;
beforeEach(() => {
  // Resolving links in the temporary path first means the expected paths and those a resolving
  // caller reports have the same spelling.
  folder = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-inventory-')));
});
afterEach(() => {
  // Puts the real Date.now back after the progress test, which replaces it.
  vi.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A tree of folders up to four deep with files of varied sizes, hidden ones included. */
function generateTree(root: string, seed = 5): void {
  // A fixed seed gives the same tree on each run. From 5 the first state is 5517588570 % 2^31 =
  // 1222621274, about 0.569 of the range, so the first random(6) is 3 and the root gets the files
  // .f3, f2 and .f1 with varying extensions.
  let state = seed;
  const random = (n: number) => {
    // The product can pass 2^53 and be rounded, but it is rounded alike each time, so the sequence
    // stays repeatable. The state stays below 2^31, which keeps random(n) between 0 and n - 1.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * n);
  };
  const fill = (dir: string, depth: number) => {
    fs.mkdirSync(dir, { recursive: true });
    for (let f = random(6); f > 0; f -= 1)
      fs.writeFileSync(path.join(dir, `${f % 2 ? '.' : ''}f${f}.${['pdf', 'jpg', 'txt'][random(3)]}`), Buffer.alloc(random(5000)));
    // The count runs down to 1, so a folder with any subfolder has a d1; the first test puts a
    // link into the root's d1 and needs it to exist.
    if (depth < 4) for (let d = random(4); d > 0; d -= 1) fill(path.join(dir, `d${d}`), depth + 1);
  };
  fill(root, 0);
}

/** Files and bytes below `dir` as find counts them, and its folders without itself. */
function findTotals(dir: string) {
  // Without an option to follow links, find reports a link as a link, so -type f leaves out links
  // and pipes just as the walk's file count does. The filter drops the empty text after the last
  // newline.
  const sizes = execFileSync('find', [dir, '-type', 'f', '-printf', '%s\n'], { encoding: 'utf8' }).split('\n').filter(Boolean);
  const dirs = execFileSync('find', [dir, '-type', 'd'], { encoding: 'utf8' }).split('\n').filter(Boolean);
  // The -type d list contains the start folder itself, hence the 1 taken off; the walk does not
  // count a node among its own directories either.
  return { files: sizes.length, bytes: sizes.reduce((sum, s) => sum + Number(s), 0), directories: dirs.length - 1 };
}

const status = (kind: 'dir' | 'file' | 'link' | 'other', size = 0): EntryStatus => ({
  isSymbolicLink: () => kind === 'link',
  isDirectory: () => kind === 'dir',
  isFile: () => kind === 'file',
  size,
  mtimeMs: 1_700_000_000_000.25,
});

/** A file system in memory: path → 'dir' with its entries, a file size, 'link', 'fifo' or an Error. */
type FakeTree = Record<string, string[] | number | 'link' | 'fifo' | Error>;
/**
 * Paths are looked up whole, so a name listed in a folder without a key of its own acts as an
 * entry that vanished between listing and status read.
 */
function fakeFs(tree: FakeTree, hooks: { onEntry?: (p: string) => Promise<void> | void } = {}): InventoryFs {
  return {
    async lstat(p) {
      const entry = tree[p];
      if (entry === undefined) throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
      if (entry instanceof Error) throw entry;
      if (Array.isArray(entry)) return status('dir');
      if (typeof entry === 'number') return status('file', entry);
      // A 'fifo' becomes 'other', for which all three type checks answer false; that is the case
      // the walk files as a special file.
      return status(entry === 'link' ? 'link' : 'other');
    },
    async opendir(p) {
      const entry = tree[p];
      if (!Array.isArray(entry)) throw new Error('ENOTDIR');
      return (async function* () {
        for (const name of entry) {
          // The hook is awaited before the name is handed out, so a pending promise holds the
          // listing at this entry, and an abort made here comes before the entry is counted.
          await hooks.onEntry?.(path.join(p, name));
          yield { name };
        }
      })();
    },
  };
}

describe('scanInventory', () => {
  it('counts every folder as find does, follows no link and files links and pipes as issues', async () => {
    const root = path.join(folder, 'tree');
    generateTree(root);
    // These 9999 bytes lie outside the tree and would show up in d1's total if its link were
    // followed.
    fs.writeFileSync(path.join(folder, 'outside.bin'), Buffer.alloc(9999));
    fs.symlinkSync(path.join(folder, 'outside.bin'), path.join(root, 'd1', 'file-link'));
    // This link points at the folder that contains the tree, so following it would lead back into
    // the tree again and again.
    fs.symlinkSync(folder, path.join(root, 'folder-link'));
    execFileSync('mkfifo', [path.join(root, 'pipe')]);

    const inventory = await scanInventory(root);
    for (const node of inventory.nodes) {
      // Each node's totals are checked, not just the root's, so a mistake in passing sums from
      // child to parent shows at the folder where it happens.
      expect({ files: node.files, bytes: node.bytes, directories: node.directories }, node.path).toEqual(findTotals(node.path));
      // A parent must come before its children, because the walk adds up totals in one pass from
      // the last node to the first.
      if (node.parent !== null) expect(node.parent).toBeLessThan(inventory.nodes.indexOf(node));
    }
    expect(inventory.fileEntries).toHaveLength(findTotals(root).files);
    expect(inventory.issues).toEqual(
      expect.arrayContaining([
        { path: path.join(root, 'd1', 'file-link'), reason: LINK_NOT_FOLLOWED },
        { path: path.join(root, 'folder-link'), reason: LINK_NOT_FOLLOWED },
        { path: path.join(root, 'pipe'), reason: SPECIAL_FILE },
      ]),
    );
    // Two links and one pipe make three issues, and only the links count as skipped.
    expect([inventory.issueCount, inventory.skippedLinks, inventory.cancelled]).toEqual([3, 2, false]);
    const d1 = inventory.nodes.find((n) => n.path === path.join(root, 'd1'));
    expect([inventory.nodes[0].incomplete, d1?.incomplete]).toEqual([true, true]);
    // All nodes lie at or below the root, so the prefix test holds for the root alone. Apart from
    // it, d1 is the one folder allowed to be incomplete; its siblings must not be affected.
    expect(inventory.nodes.filter((n) => n.incomplete).every((n) => root.startsWith(n.path) || n.path === d1?.path)).toBe(true);
  });

  it('answers an empty root with one complete node and no progress notice', async () => {
    const progress: InventoryProgress[] = [];
    const inventory = await scanInventory(folder, { onProgress: (p) => progress.push(p) });
    expect(inventory.nodes).toEqual([
      {
        path: folder,
        name: path.basename(folder),
        parent: null,
        depth: 0,
        directFiles: 0,
        directBytes: 0,
        files: 0,
        bytes: 0,
        directories: 0,
        incomplete: false,
      },
    ]);
    // Progress is sent while an entry is handled, so a folder without entries sends none.
    expect([inventory.fileEntries, inventory.issues, inventory.cancelled, progress]).toEqual([[], [], false, []]);
    expect(inventory.startedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each<[string, FakeTree, { reason: string; skippedLinks: number }]>([
    ['a link', { '/r': 'link' }, { reason: LINK_NOT_FOLLOWED, skippedLinks: 1 }],
    ['a file', { '/r': 12 }, { reason: NO_DIRECTORY_ANY_MORE, skippedLinks: 0 }],
    ['gone', {}, { reason: DIRECTORY_UNREADABLE, skippedLinks: 0 }],
  ])('a root that has become %s gives one issue and the root alone, incomplete', async (_name, tree, want) => {
    // The root's own status is read before it is opened, so each of these cases ends before any
    // listing starts.
    const inventory = await scanInventory('/r', { fs: fakeFs(tree) });
    expect(inventory.nodes.map((n) => [n.path, n.incomplete])).toEqual([['/r', true]]);
    expect(inventory.issues).toEqual([{ path: '/r', reason: want.reason }]);
    expect(inventory.skippedLinks).toBe(want.skippedLinks);
  });

  it('files unreadable entries and vanished folders, keeping what was read and the first 200 issues', async () => {
    const names = Array.from({ length: 250 }, (_, i) => `x${i}`);
    // The root lists 253 names, more than one batch of 64 status reads, so the order of files and
    // issues must also hold across batches.
    const tree: FakeTree = { '/r': ['a.pdf', 'gone', 'sub', ...names], '/r/a.pdf': 10, '/r/sub': ['b.pdf'], '/r/sub/b.pdf': 5 };
    for (const name of names) tree[`/r/${name}`] = new Error('EACCES');
    const vanishing = fakeFs(tree);
    // The folder is seen once as a directory, then vanishes before it is read.
    let seen = false;
    // The first status read, made while listing /r, says that gone is a directory and gives it a
    // node. The second, made when the walk comes to that node, finds no such path and files the
    // folder as unreadable.
    const once: InventoryFs = {
      lstat: async (p) => {
        if (p === '/r/gone' && !seen) {
          seen = true;
          return status('dir');
        }
        return vanishing.lstat(p);
      },
      opendir: vanishing.opendir,
    };
    const inventory = await scanInventory('/r', { fs: once });
    // 250 unreadable entries and the vanished folder make 251; the counter goes on after the
    // stored list is full at 200.
    expect(inventory.issueCount).toBe(251);
    expect(inventory.issues).toHaveLength(200);
    // The root's entries are handled before its subfolders are visited, so x0 comes first and the
    // issue of gone, filed last, is not among the stored ones.
    expect(inventory.issues[0]).toEqual({ path: '/r/x0', reason: ENTRY_UNREADABLE });
    const gone = inventory.nodes.find((n) => n.path === '/r/gone');
    expect(gone).toMatchObject({ files: 0, bytes: 0, incomplete: true });
    // The sums are 10 + 5 bytes from two files. The vanished folder still counts as one of the two
    // directories, since it was seen as one.
    expect(inventory.nodes[0]).toMatchObject({ files: 2, bytes: 15, directories: 2, incomplete: true });
    expect(inventory.fileEntries).toEqual([
      { name: 'a.pdf', parent: 0, bytes: 10, modifiedAt: 1_700_000_000_000.25 },
      { name: 'b.pdf', parent: inventory.nodes.findIndex((n) => n.path === '/r/sub'), bytes: 5, modifiedAt: 1_700_000_000_000.25 },
    ]);
  });

  it('sends progress after the first entry and then at most every 250 ms', async () => {
    // Each entry takes 100 ms on this clock.
    let clock = 1_000_000;
    // The walk reads Date.now once per handled entry, so the clock moves with the entries and not
    // with real time.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 100));
    const tree: FakeTree = { '/r': Array.from({ length: 40 }, (_, i) => `f${i}`) };
    for (let i = 0; i < 40; i += 1) tree[`/r/f${i}`] = 1;
    const notices: [number, InventoryProgress][] = [];
    await scanInventory('/r', { fs: fakeFs(tree), onProgress: (p) => notices.push([clock, p]) });
    const times = notices.map(([t]) => t);
    // The last notice starts at 0, so the first entry is already far more than 250 ms past it.
    expect(times[0]).toBe(1_000_100);
    expect(times.slice(1).every((t, i) => t - times[i] > 250)).toBe(true);
    // After a notice, 100 and 200 ms are too short and 300 ms is enough, so every third entry
    // reports: entries 1, 4, 7 and so on up to 40, which makes 14. The second notice therefore
    // counts 4 files.
    expect(times).toHaveLength(14);
    expect(notices[1][1]).toEqual({ path: '/r', files: 4, bytes: 4, directories: 0 });
  });

  it('stops at a cancel and marks what is unread, its parents and the root incomplete', async () => {
    const controller = new AbortController();
    const tree: FakeTree = {
      '/r': ['a', 'b', 'c.pdf'],
      '/r/a': ['x.pdf'],
      '/r/a/x.pdf': 3,
      '/r/b': ['y.pdf'],
      '/r/b/y.pdf': 4,
      '/r/c.pdf': 5,
    };
    // The root is read in full and puts a and b on the stack; b is taken first. The abort comes
    // while y.pdf is being listed, so y.pdf is read but not counted, and a is still waiting on the
    // stack.
    const inventory = await scanInventory('/r', {
      signal: controller.signal,
      fs: fakeFs(tree, { onEntry: (p) => void (p === '/r/b/y.pdf' && controller.abort()) }),
    });
    expect(inventory.cancelled).toBe(true);
    // The root keeps the one file it had already counted, c.pdf. Folder a is incomplete because it
    // was never opened, b because it was broken off.
    expect(inventory.nodes.map((n) => [n.path, n.files, n.incomplete])).toEqual([
      ['/r', 1, true],
      ['/r/a', 0, true],
      ['/r/b', 0, true],
    ]);
  });
});

describe('registerInventory', () => {
  function setUp(tree: FakeTree, roots: string[], onEntry?: (p: string) => Promise<void> | void) {
    const shell = createFakeShell();
    // A sender without a window, or one speaking from an embedded frame, is not trusted here.
    const trusted = (s: Sender) => s.window !== undefined && s.isMainFrame;
    registerInventory(shell.ipc, { isTrusted: trusted, allowedRoot: (p) => roots.includes(p), fs: fakeFs(tree, { onEntry }) });
    const window = () => shell.createWindow({ width: 100, height: 100, bridge: 'desktop' } as never);
    const scan = (sender: Sender, root: unknown) => shell.invoke(sender, 'folvanta:inventory-scan', root) as Promise<CompactInventory>;
    return { shell, window, scan };
  }

  /** An entry read that waits until `release` is called. */
  function gate() {
    let release = () => {};
    // The executor runs at once, so gate.reach belongs to the newest gate as soon as gate()
    // returns. A test with two gates must finish with the first before it makes the second.
    const reached = new Promise<void>((resolveReached) => {
      gate.reach = resolveReached;
    });
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { reached, held, release: () => release() };
  }
  gate.reach = () => {};

  it('refuses untrusted senders, texts that are no approved root and a second walk of one window', async () => {
    const tree: FakeTree = { '/r': ['a.pdf'], '/r/a.pdf': 1, '/r/sub': [] };
    const g = gate();
    // Each entry read waits on the same gate, so walks from both windows stay open until the
    // single release below.
    const { shell, window, scan } = setUp(tree, ['/r'], async () => {
      gate.reach();
      await g.held;
    });
    const win = window();
    await expect(scan(shell.goneSender(), '/r')).rejects.toThrow('Untrusted inventory request');
    // In turn: no text, a folder below the root, a relative path, a path that resolves to /r/sub,
    // and no payload. Approval is checked on the resolved path, so the detour through .. gains
    // nothing.
    for (const payload of [42, '/r/sub', 'r', '/r/../r/sub', undefined])
      await expect(scan(win.sender(), payload)).rejects.toThrow(ROOT_NOT_APPROVED);
    // The trailing slash disappears when the path is resolved, so this names the approved root.
    const first = scan(win.sender(), '/r/');
    await g.reached;
    // Runs are kept by window id, so the refusal concerns this window and not the folder.
    await expect(scan(win.sender(), '/r')).rejects.toThrow(SCAN_RUNNING);
    // Another window walks beside it.
    const other = window();
    const second = scan(other.sender(), '/r');
    g.release();
    expect(expandInventory(await first).fileEntries).toHaveLength(1);
    expect((await second).root).toBe('/r');
    // The finished walk has given up its place, so the same window may start another.
    await expect(scan(win.sender(), '/r')).resolves.toMatchObject({ cancelled: false });
  });

  it('answers early with cancelled on a cancel, and stops sending progress when the window closes', async () => {
    const tree: FakeTree = { '/r': ['a', 'b'], '/r/a': ['x'], '/r/a/x': 1, '/r/b': ['y'], '/r/b/y': 1 };
    const g = gate();
    // Folder b is visited before a, so the walk stops inside b with a still unread.
    const { shell, window, scan } = setUp(tree, ['/r'], async (p) => {
      if (p === '/r/b/y') {
        gate.reach();
        await g.held;
      }
    });
    const win = window();
    const running = scan(win.sender(), '/r');
    await g.reached;
    // The cancel carries no payload; the sender's window decides which walk is stopped.
    await shell.invoke(win.sender(), 'folvanta:inventory-cancel');
    g.release();
    const answer = expandInventory(await running);
    expect([answer.cancelled, answer.nodes[0].incomplete]).toEqual([true, true]);
    // The one notice comes from the first entry of /r; y is dropped after the cancel and sends
    // none.
    expect(win.sent.filter((m) => m.channel === 'folvanta:inventory-progress')).toHaveLength(1);

    const g2 = gate();
    // This walk is held earlier, while /r itself is still being listed. Its entries are handled
    // after the batch is complete, so no notice has been sent when the window closes.
    const closing = setUp(tree, ['/r'], async (p) => {
      if (p === '/r/b') {
        gate.reach();
        await g2.held;
      }
    });
    const closed = closing.window();
    const walk = closing.scan(closed.sender(), '/r');
    await g2.reached;
    const progressOf = () => closed.sent.filter((m) => m.channel === 'folvanta:inventory-progress').length;
    const sentBefore = progressOf();
    closed.emit('closed');
    g2.release();
    // A closed window ends the walk like a cancel: the request still resolves, with what was read
    // so far.
    await expect(walk).resolves.toMatchObject({ cancelled: true });
    expect(progressOf()).toBe(sentBefore);
    // A cancel from a window without a walk is accepted and does nothing.
    await expect(closing.shell.invoke(closing.window().sender(), 'folvanta:inventory-cancel')).resolves.toBeUndefined();
  });

  it('answers in the compact form that expands to the walk', async () => {
    const root = path.join(folder, 'tree');
    generateTree(root, 9);
    const shell = createFakeShell();
    registerInventory(shell.ipc, { isTrusted: () => true, allowedRoot: (p) => p === root });
    const win = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' } as never);
    const wire = (await shell.invoke(win.sender(), 'folvanta:inventory-scan', root)) as CompactInventory;
    const direct: DiskInventory = await scanInventory(root);
    const expanded = expandInventory(wire);
    // The tree is walked twice, at different moments, so the two times are blanked and everything
    // else must match.
    expect({ ...expanded, startedAt: '', finishedAt: '' }).toEqual({ ...direct, startedAt: '', finishedAt: '' });
    expect(wire.separator).toBe(path.sep);
    await fsp.rm(root, { recursive: true });
  });
});

describe('the inventory beside the folder tools', () => {
  it('walks a folder picked in either tool, and neither a folder below it nor one never picked', async () => {
    const root = path.join(folder, 'Ablage');
    fs.mkdirSync(path.join(root, 'sub'), { recursive: true });
    fs.writeFileSync(path.join(root, 'sub', 'a.pdf'), 'abc');
    const { call, pick, shell } = folderTools(path.join(folder, 'daten'));
    // Gives the refusal's message, or 'answered' when the scan went through.
    const scan = (payload: unknown) => hostMessage(call('folvanta:inventory-scan', payload));
    expect(await scan(root)).toBe(ROOT_NOT_APPROVED);
    shell.answers.pickFolders.push([root]);
    expect(await call('folvanta:org-pick-folders', false)).toEqual([root]);
    // Picking a folder approves that folder itself, not what lies below it.
    expect(await scan(path.join(root, 'sub'))).toBe(ROOT_NOT_APPROVED);
    const inventory = expandInventory((await call('folvanta:inventory-scan', root)) as CompactInventory);
    // The one file lies in sub and is counted there and in the root's total.
    expect(inventory.nodes.map((n) => [n.path, n.files])).toEqual([
      [root, 1],
      [path.join(root, 'sub'), 1],
    ]);
    // The second folder is picked through the other tool, and the inventory accepts it just the
    // same.
    await pick(path.join(folder, 'daten'));
    expect(await scan(path.join(folder, 'daten'))).toBe('answered');
  });
});
