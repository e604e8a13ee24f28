/*
 * Runs the zenity dialogs against a small Node script in a temporary folder, started as a program
 * in zenity's place. A test writes the wanted reply to answer.json, opens a dialog, and then reads
 * args.json, so one case can check both the command line sent and the reading of the exit code and
 * output. Both files are shared and overwritten, so the order of reply, dialog and arguments must
 * be kept and the cases cannot run side by side.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createZenityDialogs } from './linux-dialogs';
import type { MessageBoxOptions } from './shell';

// A stand-in for zenity: records its arguments, answers as told. The answer
// may name the separator argument, so that folder lists come back joined by it.
const FAKE_ZENITY = `#!/usr/bin/env node
const fs = require('fs');
const path = require('path');
const dir = path.dirname(process.argv[1]);
const args = process.argv.slice(2);
fs.writeFileSync(path.join(dir, 'args.json'), JSON.stringify(args));
const answer = JSON.parse(fs.readFileSync(path.join(dir, 'answer.json'), 'utf8'));
const separator = (args.find((a) => a.startsWith('--separator=')) || '--separator=|').slice(12);
process.stdout.write(answer.lines ? answer.lines.join(separator) + '\\n' : answer.stdout || '');
process.exitCode = answer.code;
`;

let dir: string;
let zenity: string;

beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-zenity-'));
  zenity = path.join(dir, 'zenity');
  // The execute bit is needed because the dialogs start this path directly; the script's first
  // line then hands it to Node.
  await fs.writeFile(zenity, FAKE_ZENITY, { mode: 0o755 });
});

afterAll(() => fs.rm(dir, { recursive: true, force: true }));

/**
 * Must be awaited before the dialog opens, since the script reads the file as it runs. `lines`
 * wins over `stdout`, which is printed as it stands. The reply stays in force until the next call.
 */
async function answer(reply: { code: number; stdout?: string; lines?: string[] }): Promise<void> {
  await fs.writeFile(path.join(dir, 'answer.json'), JSON.stringify(reply));
}

/**
 * Holds the arguments of the latest run only, so read them before opening another dialog.
 */
async function lastArgs(): Promise<string[]> {
  return JSON.parse(await fs.readFile(path.join(dir, 'args.json'), 'utf8'));
}

const saveOptions = {
  title: 'Speichern unter – Ort und Namen wählen',
  buttonLabel: 'Speichern',
  defaultPath: '/home/anna/Ablage/Angebot_ März_.pdf',
  filters: [{ name: 'PDF-Dokument', extensions: ['pdf'] }],
};

describe('zenity dialogs', () => {
  it('asks for a save path with overwrite confirmation, the proposed path and the filter', async () => {
    const dialogs = createZenityDialogs(zenity);
    // The final line feed belongs to zenity's answer and is cut off, while the space inside the
    // name has to survive.
    await answer({ code: 0, stdout: '/home/anna/Ablage/neu name.pdf\n' });
    expect(await dialogs.save(undefined, saveOptions)).toEqual({ canceled: false, filePath: '/home/anna/Ablage/neu name.pdf' });
    // The whole list is compared, so an additional argument fails too. For `pdf` the filter builds
    // `*.pdf`, `*.pdf` and `*.PDF`, and its set drops the repeat, leaving two patterns.
    expect(await lastArgs()).toEqual([
      '--file-selection',
      '--save',
      '--confirm-overwrite',
      '--title=Speichern unter – Ort und Namen wählen',
      '--filename=/home/anna/Ablage/Angebot_ März_.pdf',
      '--file-filter=PDF-Dokument | *.pdf *.PDF',
    ]);
    await answer({ code: 1 });
    expect(await dialogs.save(undefined, { ...saveOptions, filters: [] })).toEqual({ canceled: true });
    expect((await lastArgs()).some((arg) => arg.startsWith('--file-filter'))).toBe(false);
    // 255 is neither OK nor cancelled, so the save must reject rather than look like a cancelled
    // dialog.
    await answer({ code: 255 });
    await expect(dialogs.save(undefined, saveOptions)).rejects.toThrow('exit code 255');
  });

  it('returns the chosen folders, split only at its own separator', async () => {
    const dialogs = createZenityDialogs(zenity);
    // The second name holds the script's fallback separator `|` and the third a line feed.
    // Splitting at either would break a path in two, so the list only survives with the dialog's
    // own random separator.
    const folders = ['/home/anna/Fotos', '/home/anna/mit | Strich', '/home/anna/zwei\nZeilen'];
    await answer({ code: 0, lines: folders });
    expect(await dialogs.pickFolders(undefined, { title: 'Ordner wählen', multiple: true })).toEqual(folders);
    // Only four arguments are compared because the fifth carries the separator, which differs on
    // each run.
    expect((await lastArgs()).slice(0, 4)).toEqual(['--file-selection', '--directory', '--title=Ordner wählen', '--multiple']);
    // Without `multiple` no separator is sent; the answer is still split at it, finds no match and
    // stays one path.
    await answer({ code: 0, stdout: '/home/anna/Fotos\n' });
    expect(await dialogs.pickFolders(undefined, { title: 'Ordner wählen', multiple: false })).toEqual(['/home/anna/Fotos']);
    expect(await lastArgs()).not.toContain('--multiple');
    await answer({ code: 1 });
    expect(await dialogs.pickFolders(undefined, { title: 'Ordner wählen', multiple: true })).toEqual([]);
  });

  it('opens files with the filters, or one folder without them', async () => {
    const dialogs = createZenityDialogs(zenity);
    const files = ['/home/anna/a | b.pdf', '/home/anna/Bild.JPG'];
    await answer({ code: 0, lines: files });
    const filters = [{ name: 'Passende Dateien', extensions: ['pdf', 'jpg'] }];
    expect(await dialogs.open(undefined, { title: 'Öffnen', multiple: true, directory: false, filters })).toEqual(files);
    const args = await lastArgs();
    expect(args.slice(0, 3)).toEqual(['--file-selection', '--title=Öffnen', '--file-filter=Passende Dateien | *.pdf *.PDF *.jpg *.JPG']);
    expect(args[3]).toBe('--multiple');
    await answer({ code: 0, stdout: '/home/anna/Fotos\n' });
    // `directory` overrides the other two options: the filters are left out and `multiple` is
    // passed on as false, so neither `--multiple` nor a separator may appear.
    expect(await dialogs.open(undefined, { title: 'Ordner', multiple: true, directory: true, filters })).toEqual(['/home/anna/Fotos']);
    expect(await lastArgs()).toEqual(['--file-selection', '--title=Ordner', '--directory']);
    await answer({ code: 1 });
    expect(await dialogs.open(undefined, { title: 'Öffnen', multiple: false, directory: false, filters: [] })).toEqual([]);
  });

  const question: MessageBoxOptions = {
    type: 'question',
    title: 'Folvanta',
    message: 'Soll ein Symbol auf dem Desktop und im Startmenü angelegt werden?',
    detail: 'Diese Frage erscheint nur einmal.',
    buttons: ['Ja, Symbol anlegen', 'Nein, danke'],
    defaultId: 0,
    cancelId: 1,
  };

  // An extra button and closing the box share exit code 1, so only the printed label tells them
  // apart. "Nein, danke" is found at index 1; with empty output the lookup gives -1 and the answer
  // falls back to `cancelId`, also 1.
  it.each([
    ['the first button', { code: 1, stdout: 'Ja, Symbol anlegen\n' }, 0],
    ['the second button', { code: 1, stdout: 'Nein, danke\n' }, 1],
    ['closing the box', { code: 1 }, 1],
  ])('answers the index of %s', async (_what, reply, response) => {
    await answer(reply);
    expect(await createZenityDialogs(zenity).message(undefined, question)).toEqual({ response });
    expect(await lastArgs()).toEqual([
      '--question',
      '--switch',
      '--title=Folvanta',
      '--text=Soll ein Symbol auf dem Desktop und im Startmenü angelegt werden?\n\nDiese Frage erscheint nur einmal.',
      '--no-markup',
      '--icon-name=dialog-question',
      '--extra-button=Ja, Symbol anlegen',
      '--extra-button=Nein, danke',
    ]);
  });

  it('shows a single-button box of the message type', async () => {
    await answer({ code: 0 });
    const box = await createZenityDialogs(zenity).message(undefined, {
      type: 'warning',
      title: 'T',
      message: '<b>kein</b> Markup',
      buttons: ['Verstanden'],
    });
    expect(box).toEqual({ response: 0 });
    // A single button takes the type's own box and relabels its OK button, so there is no
    // `--switch` and no extra button. `--no-markup` makes zenity show the `<b>` tags as plain
    // characters.
    expect(await lastArgs()).toEqual(['--warning', '--title=T', '--text=<b>kein</b> Markup', '--no-markup', '--ok-label=Verstanden']);
  });

  // The programs are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `dir` and `zenity`.
  it.each([
    ['zenity is missing', () => path.join(dir, 'no-such-zenity')],
    ['zenity cannot open a window', () => zenity],
  ])('writes the error box to the error output when %s', async (_why, program) => {
    // Matters only for the second row, where the script runs and exits with 255. In the first row
    // the start itself fails, and both ways must end in the same written text.
    await answer({ code: 255 });
    const output = new PassThrough();
    let written = '';
    output.on('data', (chunk: Buffer) => (written += chunk.toString()));
    await createZenityDialogs(program(), undefined, output).error(
      'Folvanta – Fehler beim Start',
      'Das Programm konnte nicht richtig starten.',
    );
    expect(written).toBe('Folvanta – Fehler beim Start\nDas Programm konnte nicht richtig starten.\n');
  });
});
