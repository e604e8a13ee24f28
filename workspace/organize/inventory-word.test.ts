/*
 * Builds Word reports from small inventories and reads them back in two ways. The plain text
 * extracted by mammoth shows which lines were written, and the unzipped main XML part shows page
 * size, margins and table layout, which the text does not carry.
 */
import { unzipSync, strFromU8 } from 'fflate';
import mammoth from 'mammoth';
import { describe, expect, it } from 'vitest';
import { DEFAULT_INVENTORY_FILTER } from './inventory-tree';
import { inventoryOf } from './inventory.test-kit';
import { buildInventoryWord } from './inventory-word';

const rawText = async (bytes: Uint8Array) => (await mammoth.extractRawText({ buffer: Buffer.from(bytes) })).value;
/**
 * A DOCX file is a ZIP archive, and this entry holds the body of the document.
 */
const documentXml = (bytes: Uint8Array) => strFromU8(unzipSync(bytes)['word/document.xml']);

describe('buildInventoryWord', () => {
  it('keeps every character XML can carry, writes ? for those it cannot, and ends the issues with its own line', async () => {
    // 200 issues are listed while the count says 250, so the closing line has to name the
    // remaining 50.
    const issues = Array.from({ length: 200 }, (_, i) => ({ path: `/r/x${i}`, reason: 'Spezialdatei nicht erfasst' as const }));
    const inventory = inventoryOf(
      '/r',
      { folders: { 'Фото 照片': {}, 'tab\u0001bell\u0007': { incomplete: true } } },
      { issues, issueCount: 250, skippedLinks: 2 },
    );
    // Index 0 expands just the root, which makes three listed directories: the root and its two
    // folders.
    const bytes = await buildInventoryWord(inventory, undefined, new Set([0]), 'size');
    const text = await rawText(bytes);
    for (const line of [
      'Datenträgerübersicht',
      'Folvanta · lokal erfasst, ohne Dateiinhalte',
      '/r/Фото 照片',
      '/r/tab?bell? [teilweise]',
      'Ausgabe: gewählte Verzeichnisansicht (3 Verzeichnisse).',
      'Hinweise / ausgelassene Bereiche: 250 (2 Verknüpfungen)',
      '/r/x199: Spezialdatei nicht erfasst',
      'Weitere 50 Hinweise nicht einzeln aufgeführt.',
    ]) {
      expect(text).toContain(line);
    }
    // No filter was given, so no filter text may appear.
    expect(text).not.toContain('Alle Dateitypen');
  });

  it('lays out one A4 section with 2 cm margins and a fixed table whose header row repeats', async () => {
    const xml = documentXml(await buildInventoryWord(inventoryOf('/r', { folders: { a: {} } }), undefined, undefined));
    expect(xml).toContain('<w:pgSz w:w="11906" w:h="16838"');
    // Margins are in twentieths of a point; 1134 of them are 2 cm.
    expect(xml).toMatch(/<w:pgMar w:top="1134" w:right="1134" w:bottom="1134" w:left="1134"/);
    expect(xml).toContain('<w:tblHeader/>');
    expect(xml).toContain('<w:tblLayout w:type="fixed"/>');
    // The columns add up to 9638, the page width 11906 less both margins of 1134.
    expect(xml.match(/<w:gridCol w:w="(\d+)"\/>/g)).toEqual(['5100', '1300', '1400', '1838'].map((w) => `<w:gridCol w:w="${w}"/>`));
    expect(xml).toContain('w:ascii="Arial"');
    // Font size is in half points, so 20 means 10 pt.
    expect(xml).toContain('<w:sz w:val="20"/>');
  });

  it('lists the matching files under "Passende Dateien" when every folder is reported', async () => {
    const inventory = inventoryOf('/r', { files: [['a.pdf', 1536, Date.UTC(2026, 4, 1)]], folders: { sub: { files: [['b.txt', 5]] } } });
    const pdfs = { ...DEFAULT_INVENTORY_FILTER, type: 'pdf' };
    const text = await rawText(await buildInventoryWord(inventory, pdfs, undefined));
    // The line break makes sure this is the short heading, not the longer one that goes on after
    // these words.
    expect(text).toContain('Passende Dateien\n');
    expect(text).toContain('/r/a.pdf');
    // 1536 bytes are 1.5 KB and appear rounded.
    expect(text).toContain('2 KB · Geändert: ');
    expect(text).not.toContain('b.txt');
    // The root is never listed among the largest, so its file is not either.
    const top = await rawText(await buildInventoryWord(inventory, pdfs, undefined, 'name', { top: 1 }));
    expect(top).toContain('Auswahl: die 1 größten Verzeichnisse innerhalb der gewählten Stufen.');
    expect(top).toContain('Keine passenden Dateien in ausgegebenen Verzeichnissen.');
  });
});
