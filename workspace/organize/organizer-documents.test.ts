/*
 * Checks text extraction and preview pictures on real PDF and Word bytes built in memory, so the
 * actual readers run. Single documents are tested first, then a mixed list in which unreadable
 * files must not stop the rest. The previews are judged by the kind of address returned and, for a
 * PDF, by the size stored in the PNG.
 */
import { Document, Packer, Paragraph } from 'docx';
import { describe, expect, it, vi } from 'vitest';
import { encryptPdf } from '../output/protected-copy-encryption';
import { makeSourcePdf, nodeCanvases } from '../output/pdf.test-kit';
import { documentPreviewUrl, extractDocumentText, readDocumentTexts } from './organizer-documents';
import { fileEntry } from './organizer.test-kit';

const docx = async (text: string) =>
  new Uint8Array(await (await Packer.toBlob(new Document({ sections: [{ children: [new Paragraph(text)] }] }))).arrayBuffer());

/** Width and height from a PNG data address's header. */
function pngSize(url: string): [number, number] {
  // The base64 data starts right after the first comma of the address.
  const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  // A PNG has an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
  // big-endian width starts at byte 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('document texts', () => {
  it('joins the strings of each PDF page by blanks, a blank before every page', async () => {
    const bytes = await makeSourcePdf([{ lines: ['Rechnung Nr. 12', 'Betrag'] }, { lines: ['Seite zwei'] }]);
    expect(await extractDocumentText(bytes, 'pdf')).toBe(' Rechnung Nr. 12 Betrag Seite zwei');
  });

  it('reads only the first 30 pages', async () => {
    // Each page holds a single word, so the number of words equals the number of pages read.
    const bytes = await makeSourcePdf(Array.from({ length: 31 }, (_, i) => ({ lines: [`S${i + 1}`] })));
    const words = (await extractDocumentText(bytes, 'pdf')).trim().split(/\s+/);
    expect([words.length, words.at(-1)]).toEqual([30, 'S30']);
  });

  it('gives the raw text of a Word file and nothing for a picture', async () => {
    expect((await extractDocumentText(await docx('Mietvertrag für die Wohnung'), 'docx')).trim()).toBe('Mietvertrag für die Wohnung');
    expect(await extractDocumentText(new Uint8Array([1, 2, 3]), 'jpg')).toBe('');
  });

  it('leaves locked, broken and unreadable files without a text and goes on', async () => {
    const plain = await makeSourcePdf([{ lines: ['offen lesbar'] }]);
    const locked = await encryptPdf(plain, 'geheim');
    const files = [fileEntry('/d/gesperrt.pdf'), fileEntry('/d/kaputt.pdf'), fileEntry('/d/fehlt.docx'), fileEntry('/d/offen.pdf')];
    const contents: Record<string, Uint8Array> = {
      '/d/gesperrt.pdf': locked,
      '/d/kaputt.pdf': new TextEncoder().encode('%PDF-1.7 kaputt'),
      '/d/offen.pdf': plain,
    };
    // /d/fehlt.docx has no contents, so here the read itself fails, while the locked and the
    // broken PDF fail later, during extraction.
    const read = vi.fn(async (path: string) => {
      const bytes = contents[path];
      if (!bytes) throw new Error('Datei zu groß');
      return bytes;
    });
    const progress: string[] = [];
    const texts = await readDocumentTexts(files, read, (text) => progress.push(text));
    // The readable file stands last, so its text proves that the three failures before it did not
    // end the loop.
    expect([...texts.keys()]).toEqual(['/d/offen.pdf']);
    expect(texts.get('/d/offen.pdf')?.trim()).toBe('offen lesbar');
    // Progress is reported before each read, so failing files are counted too.
    expect(progress).toEqual([1, 2, 3, 4].map((i) => `Inhalt wird gelesen… ${i} von 4`));
  });
});

describe('documentPreviewUrl', () => {
  it('draws page 1 of a PDF with its longest side 900 pixels, turned as the page says', async () => {
    const url = await documentPreviewUrl(await makeSourcePdf([{ width: 600, height: 300, rotate: 90 }, {}]), 'pdf', nodeCanvases);
    expect(url?.startsWith('data:image/png;base64,')).toBe(true);
    // Turned by 90 degrees, 600 × 300 becomes 300 × 600; the scale 900 / 600 = 1.5 then gives 450
    // × 900.
    expect(pngSize(url as string)).toEqual([450, 900]);
  });

  it('addresses a picture file itself with its type, and gives nothing for Word', async () => {
    const url = await documentPreviewUrl(new Uint8Array([1, 2]), 'jpeg');
    expect(url?.startsWith('blob:')).toBe(true);
    // The object address holds its data until it is revoked, and that is left to the caller.
    URL.revokeObjectURL(url as string);
    expect(await documentPreviewUrl(new Uint8Array([1]), 'docx')).toBeUndefined();
  });
});
