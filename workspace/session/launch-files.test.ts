/*
 * Checks the pull step from `createLaunchFilePull` against stubbed host and session functions. The
 * stubs built by `harness` write each take, open, completed open and error into one log, so a
 * single array comparison proves both what happened and in which order. Two cases use their own
 * means: a hand-held promise to stop one pull midway, and a counter to make only the first take
 * fail.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchFile } from '../../offline/channels';
import { filePathOf } from '../model/file-paths';
import { createLaunchFilePull, LAUNCH_ENTRY_FAILED_TEXT, LAUNCH_OPEN_FAILED_PREFIX } from './launch-files';

const pdf = (name: string): LaunchFile => ({ name, path: `/akten/${name}`, bytes: new Uint8Array([37, 80, 68, 70]) });

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Each inner array is the answer to one take; once they run out, a take yields an empty list.
 */
function harness(queues: LaunchFile[][], openFile: (file: File) => Promise<void> = async () => undefined) {
  const log: string[] = [];
  const pull = createLaunchFilePull({
    takeLaunchFiles: async () => {
      log.push('take');
      return queues.shift() ?? [];
    },
    openFiles: async (files) => {
      expect(files).toHaveLength(1);
      log.push(`open ${files[0].name} ${files[0].type} ${filePathOf(files[0])}`);
      await openFile(files[0]);
      // Logged only after `openFile` settles successfully, so a missing "done" shows a failed or
      // still waiting open.
      log.push(`done ${files[0].name}`);
    },
    showError: (text) => log.push(`error ${text}`),
  });
  return { pull, log };
}

describe('launch files', () => {
  it('opens the entries in order, each alone and awaited, reporting broken ones', async () => {
    const { pull, log } = harness([
      [pdf('a.pdf'), { name: 'b.pdf', error: 'Datei nicht lesbar' }, { name: 'c.pdf', error: '' }, pdf('d.pdf')],
    ]);
    await pull();
    expect(log).toEqual([
      'take',
      'open a.pdf application/pdf /akten/a.pdf',
      'done a.pdf',
      'error Datei nicht lesbar',
      `error ${LAUNCH_ENTRY_FAILED_TEXT}`,
      'open d.pdf application/pdf /akten/d.pdf',
      'done d.pdf',
    ]);
  });

  it('takes the next queue only after the previous take is opened', async () => {
    const gate = deferred();
    const { pull, log } = harness([[pdf('a.pdf')], [pdf('b.pdf')]], (file) => (file.name === 'a.pdf' ? gate.promise : Promise.resolve()));
    const first = pull();
    const second = pull();
    // A timer runs after the queued promise steps, so a second take that did not wait would
    // already be in the log here.
    await new Promise((done) => setTimeout(done, 0));
    expect(log).toEqual(['take', 'open a.pdf application/pdf /akten/a.pdf']);
    gate.resolve();
    await Promise.all([first, second]);
    expect(log.slice(2)).toEqual(['done a.pdf', 'take', 'open b.pdf application/pdf /akten/b.pdf', 'done b.pdf']);
  });

  it('reports a failed open without the transport prefix and still opens the rest', async () => {
    const { pull, log } = harness([[pdf('a.pdf'), pdf('b.pdf')]], async (file) => {
      // Thrown inside the open of one entry, so the loop catches it and continues with b.pdf.
      if (file.name === 'a.pdf') throw new Error("Error invoking remote method 'folvanta:launch-files': Error: kaputt");
    });
    await pull();
    expect(log).toContain(`error ${LAUNCH_OPEN_FAILED_PREFIX}kaputt`);
    expect(log.at(-1)).toBe('done b.pdf');
  });

  it('keeps the chain alive after the host refuses a take', async () => {
    const log: string[] = [];
    let calls = 0;
    const pull = createLaunchFilePull({
      takeLaunchFiles: async () => {
        calls += 1;
        // Fails outside the per-entry handling; the catch on the chain turns it into an error
        // line, so the first `pull()` still resolves.
        if (calls === 1) throw 'nein';
        return [];
      },
      openFiles: async () => undefined,
      showError: (text) => log.push(text),
    });
    await pull();
    await pull();
    expect(log).toEqual([`${LAUNCH_OPEN_FAILED_PREFIX}Unbekannter Fehler`]);
    expect(calls).toBe(2);
  });
});
