// The first start as a new user on Linux meets it: the one question about a
// desktop symbol, answered "Ja, Symbol anlegen" (the stand-in zenity presses
// the first button), the entry in the applications and desktop folders, the
// symbol's command starting the program with a PDF, and no question at the
// next start. Oracles: the files and their modes in the home folder, the
// markers, desktop-file-validate and the stand-in zenity's log.

import { execFileSync, spawn } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { execArguments, execOf } from '../offline/desktop-entry.test-kit';
import { PDF_DEFAULT_MARKER } from '../offline/pdf-registration';
import { DESKTOP_ENTRY_NAME, SHORTCUT_CREATED, SHORTCUT_MARKER, SHORTCUT_QUESTION } from '../offline/shortcuts';
import { programKitPerTest, repo, TWO_PAGE_FORM, until } from './program.test-kit';

const kit = programKitPerTest();

it('asks once about the symbol at the first start, writes folvanta.desktop, whose command starts the program, and asks nothing again', async () => {
  const home = path.join(kit().root, 'home');
  const dataFolder = path.join(kit().configFolder, 'Folvanta 1');
  await fs.mkdir(path.join(home, 'Desktop'));
  const entries = [path.join(home, '.local', 'share', 'applications', DESKTOP_ENTRY_NAME), path.join(home, 'Desktop', DESKTOP_ENTRY_NAME)];
  const zenityCalls = () =>
    readFileSync(kit().zenityLog, { encoding: 'utf8', flag: 'a+' })
      .split('--\n')
      .filter(Boolean)
      .map((call) => call.split('\n').slice(0, -1));

  const first = await kit().start([], { askOnce: true });
  await until('the information box after the question', () => zenityCalls().length >= 2);
  expect(zenityCalls()).toEqual([
    [
      '--question',
      '--switch',
      '--title=Folvanta',
      `--text=${SHORTCUT_QUESTION.message}`,
      '',
      `${SHORTCUT_QUESTION.detail}`,
      '--no-markup',
      '--icon-name=dialog-question',
      '--extra-button=Ja, Symbol anlegen',
      '--extra-button=Nein, danke',
    ],
    ['--info', '--title=Folvanta', `--text=${SHORTCUT_CREATED.message}`, '', `${SHORTCUT_CREATED.detail}`, '--no-markup', '--ok-label=OK'],
  ]);
  expect(await fs.readFile(path.join(dataFolder, SHORTCUT_MARKER), 'utf8')).toBe('0');
  // Linux has no registration as PDF program: that question is never asked.
  await expect(fs.access(path.join(dataFolder, PDF_DEFAULT_MARKER))).rejects.toThrow();

  const launcher = path.join(repo, 'start.sh');
  for (const entry of entries) {
    expect((await fs.stat(entry)).mode & 0o777).toBe(0o755);
    expect(await fs.readFile(entry, 'utf8')).toBe(
      `[Desktop Entry]\nType=Application\nName=Folvanta\nComment=PDFs, Fotos und Dateien offline bearbeiten\nExec="${launcher}" %F\nTerminal=false\nCategories=Office;Graphics;\n`,
    );
    execFileSync('desktop-file-validate', [entry]);
  }

  // A double-click on a PDF runs the symbol's command with the file; the running window receives it.
  const [program] = execArguments(execOf(await fs.readFile(entries[0], 'utf8')));
  const later = path.join(kit().root, 'Mein Brief.pdf');
  await fs.copyFile(TWO_PAGE_FORM, later);
  const started = spawn(program, [later], { env: { ...process.env, XDG_CONFIG_HOME: kit().configFolder, HOME: home }, stdio: 'ignore' });
  expect(await new Promise<number | null>((resolve) => started.on('exit', resolve))).toBe(0);
  await until('the handed-over document', async () => {
    const recent = await first.page.evaluate(() => localStorage.getItem('folvanta-recent-files'));
    return JSON.parse(recent ?? '[]')[0]?.path === later;
  });
  first.window.close();
  await kit().ended(first);

  const next = await kit().start([], { askOnce: true });
  // The offers run right after the window is shown; give them the time the first start needed.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  expect(zenityCalls()).toHaveLength(2);
  next.window.close();
  await kit().ended(next);
});
