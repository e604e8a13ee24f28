// The program information as a new user meets it: the banner of a newer
// version announced by the (stand-in) maker's site, the dialog from the
// version button and from the Help menu, a search through the licences, the
// start log read, copied and emptied, and the manual filtered by a keyword and
// opened at its keys. Oracles: the version endpoint's request log, the log file
// on disk and the notices file of the build.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import type { DesktopBridge } from '../offline/channels';
import { VERSION_LABEL } from '../workspace/help/release';
import { programKitPerTest, repo } from './program.test-kit';

const kit = programKitPerTest();

it('announces a newer version, opens from "Version …" and "Hilfe", finds a licence, copies and empties the start log, filters the manual', async () => {
  const logFile = path.join(kit().configFolder, 'Folvanta 1', 'start-diagnose.log');
  await fs.mkdir(path.dirname(logFile), { recursive: true });
  await fs.writeFile(logFile, '[2026-12-01T08:00:00.000Z] Fenster lädt nicht\n  Version: 1.0.0\n\n');
  kit().versionAnswer = { version: '9.0', downloads: { linux: '8.99', windows: '9.0' } };

  const program = await kit().start();
  const { page } = program;
  const banner = page.getByRole('region', { name: 'Neue Folvanta-Version verfügbar' });
  await banner.getByText('Folvanta 8.99 ist verfügbar.').waitFor();

  await page.getByRole('button', { name: `Version ${VERSION_LABEL}` }).click();
  const info = page.getByRole('dialog', { name: 'Infos zum Programm' });
  await info.getByRole('status').getByText('Version 8.99 ist verfügbar.').waitFor();
  expect(await banner.count()).toBe(0);
  // Linux has no registration as PDF program: the host says so, and the section stays away.
  const status = await page.evaluate(() =>
    (globalThis as unknown as { folvantaDesktop: DesktopBridge }).folvantaDesktop.defaultPdfStatus(),
  );
  expect(status).toEqual({ supported: false });
  await info.getByRole('heading', { name: 'Ein Paket für 32 und 64 Bit' }).waitFor();
  expect(await info.getByRole('heading', { name: 'PDF-Dateien mit Folvanta öffnen' }).count()).toBe(0);
  await info.getByRole('button', { name: 'Schließen', exact: true }).click();
  await banner.waitFor();

  await page.getByRole('menuitem', { name: 'Hilfe' }).click();
  await page.getByRole('menuitem', { name: 'Infos zum Programm…' }).click();
  await info.getByRole('button', { name: 'Lizenzen anzeigen' }).click();
  const licences = page.getByRole('dialog', { name: 'Open-Source-Lizenzen' });
  await licences.getByRole('searchbox', { name: 'Lizenzübersicht durchsuchen' }).click();
  await page.keyboard.type('pdfjs');
  const text = licences.getByRole('region', { name: 'Vollständiger Lizenztext' });
  await text.getByRole('heading', { name: /^pdfjs-dist / }).waitFor();
  expect(await text.locator('pre').textContent()).toContain('Datei: wasm/LICENSE_OPENJPEG');
  const notices = await fs.readFile(path.join(repo, 'THIRD_PARTY_NOTICES.txt'), 'utf8');
  const count = /\((\d+) Bausteine\)/.exec(notices)![1];
  expect(await licences.locator('footer').textContent()).toContain(`${count} Bausteine · `);
  await licences.getByRole('button', { name: 'Schließen', exact: true }).click();

  await info.getByRole('button', { name: 'Startdiagnose anzeigen' }).click();
  const log = page.getByRole('dialog', { name: 'Startdiagnose' });
  await log.getByText('Fenster lädt nicht', { exact: false }).waitFor();
  await log.getByText(`Speicherort: ${logFile}`).waitFor();
  await log.getByRole('button', { name: 'Text kopieren' }).click();
  await log.getByRole('button', { name: 'Kopiert' }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('[2026-12-01T08:00:00.000Z] Fenster lädt nicht\n  Version: 1.0.0');
  await log.getByRole('button', { name: 'Protokoll leeren' }).click();
  await log.getByRole('button', { name: 'Ja, endgültig leeren' }).click();
  await log.getByText('Keine Einträge – bisher ist kein Startfehler aufgetreten.').waitFor();
  expect(await fs.readFile(logFile, 'utf8')).toBe('');

  await log.getByRole('button', { name: 'Schließen', exact: true }).click();
  await info.getByRole('button', { name: 'Schließen', exact: true }).click();

  // The manual, filtered as the user types, and opened again at the keys.
  await page.getByRole('menuitem', { name: 'Hilfe' }).click();
  await page.getByRole('menuitem', { name: 'Funktionen und Erklärungen…' }).click();
  const manual = page.getByRole('dialog', { name: 'Hilfe' });
  await manual.getByRole('textbox', { name: 'Stichwort in der Hilfe suchen' }).fill('schwärzen');
  await manual.locator('dt', { hasText: /^Schwärzen$/ }).waitFor();
  expect(await manual.getByRole('heading', { name: 'Tastenkürzel' }).count()).toBe(0);
  await manual.getByRole('button', { name: 'Schließen', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Hilfe' }).click();
  await page.getByRole('menuitem', { name: 'Tastenkürzel…' }).click();
  expect(await manual.getByRole('textbox', { name: 'Stichwort in der Hilfe suchen' }).inputValue()).toBe('Tastenkürzel');
  await manual.getByRole('heading', { name: 'Tastenkürzel' }).waitFor();
  await manual.locator('dt', { hasText: /^Strg\+K$/ }).waitFor();
  await manual.getByRole('button', { name: 'Schließen', exact: true }).click();

  // One check for the one mount; it asked for nothing but the version.
  expect(kit().versionRequests).toHaveLength(1);
  const [request] = kit().versionRequests;
  expect(request.url).toBe('/api/public/folvanta-version');
  expect(request.headers).toMatchObject({ accept: 'application/json' });
  expect(request.headers.cookie).toBeUndefined();
  expect(request.headers.authorization).toBeUndefined();
  expect(kit().requests.filter((entry) => !entry.allowed)).toEqual([]);

  program.window.close();
  await kit().ended(program);
});
