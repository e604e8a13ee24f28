/*
 * Builds PDF reports from small inventories described inline and reads them back as text, page
 * counts and text positions, so the checks look at what lands on the page. Reports read as text go
 * through one helper that writes them into a temporary folder shared by the tests, and a hook
 * removes that folder at the end. The position checks take the bytes directly. A second group
 * calls the progress step and the filter description on their own, without building a PDF.
 */
import { rmSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { pageCount, pdftotext, tempDir, textPositions, writeChecked } from '../output/pdf.test-kit';
import { buildInventoryPdf } from './inventory-pdf';
import { describeInventoryFilter, progressTick, REPORT_ABORTED } from './inventory-report';
import { DEFAULT_INVENTORY_FILTER, type InventoryFilter, SIZE_MIN_ABOVE_MAX } from './inventory-tree';
import { inventoryOf } from './inventory.test-kit';

const dir = tempDir();
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Numbers the reports across the tests, so a second PDF does not overwrite an earlier one in the
 * shared folder.
 */
let n = 0;
const written = (bytes: Uint8Array) => {
  n += 1;
  return writeChecked(bytes, dir, `bericht-${n}.pdf`);
};
const filter = (fields: Partial<InventoryFilter>): InventoryFilter => ({ ...DEFAULT_INVENTORY_FILTER, ...fields });
/**
 * Stops at 200 entries whatever the count, so `issues(250)` with an `issueCount` of 250 gives an
 * inventory that knows of 50 more problems than it lists.
 */
const issues = (count: number) =>
  Array.from({ length: Math.min(count, 200) }, (_, i) => ({ path: `/r/x${i}`, reason: 'Spezialdatei nicht erfasst' as const }));

describe('buildInventoryPdf', () => {
  it('makes one page for a lone empty folder, with totals, status and footer', async () => {
    const file = written(await buildInventoryPdf(inventoryOf('/r', {}), undefined, undefined));
    expect(pageCount(file)).toBe(1);
    const text = pdftotext(file);
    for (const line of [
      'Datenträgerübersicht',
      'Auswahl: /r',
      '0 Dateien · 0 Unterordner · 0 B',
      'Erfassung abgeschlossen.',
      'Ausgabe: alle Verzeichnisse.',
      'Seite 1 von 1',
    ]) {
      expect(text).toContain(line);
    }
    expect(text).not.toContain('Hinweise / ausgelassene Bereiche');
  });

  it('indents by depth, wraps long paths with the numbers on the first line, and splits only rows taller than a page', async () => {
    // The repeated text has 174 characters and is cut to 150, far too wide for one line of the
    // path column.
    const long = 'verzeichnis-mit-langem-namen-'.repeat(6).slice(0, 150);
    const deep = inventoryOf('/r', { folders: { a: { folders: { b: { folders: { [long]: { files: [['f.pdf', 2048]] } } } } } } });
    const bytes = await buildInventoryPdf(deep, undefined, undefined);
    const items = await textPositions(bytes, 0);
    const first = items.find((item) => item.str.includes('/r/a/b/ver'));
    // Six spaces of Helvetica 9 before the path at depth 3.
    const root = items.find((item) => item.str === '/r');
    // `fx` is a fraction of the page width, so 595.28 turns the difference into points. The folder
    // lies at depth 3 with two spaces per level, and a space is 0.278 × 9 = 2.502 points wide.
    expect(((first?.fx ?? 0) - (root?.fx ?? 0)) * 595.28).toBeCloseTo(6 * 2.502, 1);
    const rowLines = items.filter((item) => item.str.includes('-mit-langem') || item.str.includes('/r/a/b/ver'));
    expect(rowLines.length).toBeGreaterThan(1);
    // Sums include sub-folders, so every ancestor row shows "2 KB" too. The last check therefore
    // keeps just the heights shared with the long row's lines and expects the first line alone.
    const numbersAt = items.filter((item) => item.str === '2 KB').map((item) => item.fy);
    expect(numbersAt).toContain(first?.fy);
    expect(numbersAt.filter((fy) => rowLines.some((line) => line.fy === fy))).toEqual([first?.fy]);

    // At 4.5 points per "x" about 70 fit on a line, which makes 58 lines and a height of 760, over
    // the 660 limit for keeping a row together. Page 2 must then repeat the table header.
    const huge = inventoryOf('/r', { folders: { ['x'.repeat(4000)]: {} } });
    const file = written(await buildInventoryPdf(huge, undefined, undefined));
    expect(pageCount(file)).toBeGreaterThan(1);
    expect(pdftotext(file, 2)).toContain('Verzeichnis / Pfad');
  });

  it('draws characters outside the font as ? and lists 200 of 250 issues with the closing line', async () => {
    // Four Cyrillic and two Chinese characters become "???? ??"; the space is in the font and
    // stays.
    const inventory = inventoryOf('/r', { folders: { 'Фото 照片': {} } }, { issues: issues(250), issueCount: 250, skippedLinks: 3 });
    const text = pdftotext(written(await buildInventoryPdf(inventory, undefined, undefined)));
    expect(text).toContain('/r/???? ??');
    expect(text).toContain('Hinweise / ausgelassene Bereiche: 250 (3 Verknüpfungen)');
    expect(text).toContain('/r/x199: Spezialdatei nicht erfasst');
    expect(text).toContain('Weitere 50 Hinweise nicht einzeln aufgelistet; Übersicht ist unvollständig.');
  });

  it('lists matching files of listed folders only, under the heading of the scope', async () => {
    const inventory = inventoryOf('/r', { files: [['a.txt', 5]], folders: { sub: { files: [['b.pdf', 1536, Date.UTC(2026, 4, 1, 8)]] } } });
    const pdf = filter({ type: 'pdf' });
    // An empty set leaves `sub` unlisted: its PDF still counts in "1 von 2" but is missing from
    // the file list. Passing undefined below lists all directories, and the file appears.
    const visible = pdftotext(written(await buildInventoryPdf(inventory, pdf, new Set(), 'name')));
    expect(visible).toContain('Passende Dateien in ausgegebenen Verzeichnissen');
    expect(visible).toContain('Keine passenden Dateien in ausgegebenen Verzeichnissen.');
    expect(visible).toContain('Passende Dateien: 1 von 2. Größen gelten für einzelne Dateien.');
    const all = pdftotext(written(await buildInventoryPdf(inventory, pdf, undefined, 'size', { top: 10 })));
    expect(all).toContain('Passende Dateien (vollständige Filterauswahl)');
    expect(all).toContain('/r/sub/b.pdf');
    expect(all).toContain('2 KB · Geändert: ');
    expect(all).toContain('Sortierung: größte Ordner zuerst, innerhalb jeder Verzeichnisstufe.');
    expect(all).toContain('Auswahl: die 10 größten Verzeichnisse');
  });

  it('fails on a filter error before any work, and at the next item once aborted', async () => {
    // 120 sub-folders and the root make 121 rows, enough to pass the tick at 50 and still have
    // work left to abort.
    const inventory = inventoryOf('/r', { folders: Object.fromEntries(Array.from({ length: 120 }, (_, i) => [`d${i}`, {}])) });
    await expect(buildInventoryPdf(inventory, filter({ minSize: '5', maxSize: '2' }), undefined)).rejects.toThrow(SIZE_MIN_ABOVE_MAX);
    const controller = new AbortController();
    const calls: [number, number][] = [];
    const onProgress = (done: number, total: number) => {
      calls.push([done, total]);
      if (done === 50) controller.abort();
    };
    await expect(buildInventoryPdf(inventory, undefined, undefined, 'name', { signal: controller.signal, onProgress })).rejects.toThrow(
      REPORT_ABORTED,
    );
    // The first pair comes from the common start, the others from the table rows. The abort is
    // raised inside the callback at 50, and the check after the pause stops the build before
    // another report.
    expect(calls).toEqual([
      [0, 1],
      [0, 121],
      [50, 121],
    ]);
  });
});

describe('the shared report pieces', () => {
  it('ticks every 50 items and at the end, and fails when aborted', async () => {
    const seen: number[] = [];
    for (const done of [1, 49, 50, 99, 100, 101]) await progressTick({ onProgress: (d) => seen.push(d) }, done, 101);
    expect(seen).toEqual([50, 100, 101]);
    // 3 of 10 is no reporting step, yet the call must fail, because the signal is checked before
    // the step is.
    await expect(progressTick({ signal: AbortSignal.abort() }, 3, 10)).rejects.toThrow(REPORT_ABORTED);
  });

  it.each([
    [DEFAULT_INVENTORY_FILTER, 'Keine Filter'],
    [
      filter({ type: 'pdf', minSize: '1,5', maxSize: '10', unit: 'KB', from: '2026-01-01', to: '2026-02-01' }),
      'Dateityp: pdf · Größe ab 1,5 KB · Größe bis 10 KB · Geändert ab 2026-01-01 · Geändert bis 2026-02-01 (einschließlich)',
    ],
  ])('describes %o', (f, text) => expect(describeInventoryFilter(f)).toBe(text));
});
