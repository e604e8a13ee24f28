/*
 * Runs the offers against a fake shell whose message boxes are answered from a queue, with a fresh
 * temporary folder as the home. Each test awaits the promise of the whole offer sequence, then
 * compares the boxes shown and, where it matters, the commands run and the marker files left in
 * the data folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { desktopOffers } from './desktop-offers';
import { PDF_DEFAULT_MARKER, REGISTRATION_QUESTION, registryRunner } from './pdf-registration';
import { createFakeShell } from './shell/fake-shell';
import type { HostPlatform } from './shell/shell';
import { SHORTCUT_CREATED, SHORTCUT_MARKER, SHORTCUT_QUESTION } from './shortcuts';

let home: string;
beforeEach(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-offers-'));
});
afterEach(() => fs.rmSync(home, { recursive: true, force: true }));

function offeredOn(platform: HostPlatform, answers: (number | Error)[]) {
  const shell = createFakeShell({ app: { platform } });
  // One entry is used up per box, in the order the boxes appear; an Error makes that box fail
  // instead of answering.
  shell.answers.message.push(...answers);
  const dataFolder = path.join(home, 'Folvanta 1');
  const common = { platform, isPackaged: true, dialogs: shell.dialogs, dataFolder, programFolder: 'C:\\Folvanta', exists: () => true };
  const offers = desktopOffers(
    { ...common, processes: shell.processes, homeFolder: home, variables: {} },
    {
      ...common,
      run: registryRunner(shell.processes),
      openDefaultAppsPage: () => shell.services.openDefaultAppsPage(),
    },
  );
  const done = offers(shell.createWindow({ width: 1, height: 1, bridge: 'desktop' }));
  // The filter keeps the order of this list whatever was written first, so the order of the
  // questions has to be read from the boxes.
  const markers = () => [SHORTCUT_MARKER, PDF_DEFAULT_MARKER].filter((marker) => fs.existsSync(path.join(dataFolder, marker)));
  return { shell, done, markers, boxes: () => shell.dialogCalls.message.map((call) => call.options) };
}

it('on Windows asks about the symbol first and about the registration only once its box is answered', async () => {
  const { shell, done, markers, boxes } = offeredOn('win32', [0, 0, 0]);
  await done;
  expect(boxes()).toEqual([SHORTCUT_QUESTION, SHORTCUT_CREATED, REGISTRATION_QUESTION]);
  // One PowerShell call precedes the eleven registry calls, so the registration starts after the
  // shortcut work.
  expect(shell.processes.calls.map((call) => call.command)).toEqual(['powershell.exe', ...Array(11).fill('reg.exe')]);
  expect(shell.opened.defaultAppsPage).toBe(1);
  expect(markers()).toEqual([SHORTCUT_MARKER, PDF_DEFAULT_MARKER]);
});

it('on Windows still offers the registration when the symbol question could not be shown', async () => {
  // The Error uses up the first answer and 1 goes to the registration question, which is reached
  // because the first offer's rejection is swallowed.
  const { done, boxes } = offeredOn('win32', [new Error('No dialog'), 1]);
  await done;
  expect(boxes()).toEqual([SHORTCUT_QUESTION, REGISTRATION_QUESTION]);
});

it('on Linux asks only about the symbol', async () => {
  const { done, markers, boxes } = offeredOn('linux', [1]);
  await done;
  expect(boxes()).toEqual([SHORTCUT_QUESTION]);
  expect(markers()).toEqual([SHORTCUT_MARKER]);
});
