// A picture that claims a gigantic size, opened the way a user opens it: the
// window answers, the file gets its open failure, and an ordinary PDF opens
// right after it.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { tiffClaiming } from '../workspace/output/hostile-files.test-kit';
import { programKitPerTest, TWO_PAGE_FORM } from './program.test-kit';

const SHOTS = process.env.FOLVANTA_E2E_SHOTS;
const kit = programKitPerTest();

it('refuses a TIFF that claims 100 000 × 100 000 pixels with its open failure and then opens a PDF', async () => {
  const tiff = path.join(kit().root, 'riesig.tif');
  await fs.writeFile(tiff, tiffClaiming([[100_000, 100_000]]));

  const program = await kit().start();
  const { page } = program;
  kit().answerOpenWith([tiff]);
  await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
  const alert = page.getByRole('alert');
  await alert.waitFor();
  expect(await alert.textContent()).toBe(
    '„riesig.tif“ konnte nicht geöffnet werden. Ist es eine gültige PDF-, Word- (.docx) oder Bilddatei?',
  );
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'gigantic-tiff-refused.png') });

  kit().answerOpenWith([TWO_PAGE_FORM]);
  await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
  await page.getByTestId('page-surface').first().waitFor();
  await page.getByText('2 Seiten', { exact: true }).first().waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'pdf-after-tiff.png') });

  // Whether opening counts as a change is not this test's matter: the question is answered when it comes.
  program.window.close();
  await page
    .getByRole('button', { name: 'Ohne Speichern schließen' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await kit().ended(program);
});
