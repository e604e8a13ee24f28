/*
 * Builds invoices as real PDF files and reads them back as text, text positions and rendered
 * pixels to check what landed on the page. One sample invoice is the base, and the cases vary it
 * by spreading single fields over it. The first group covers wording, order, totals and page
 * breaks on blank paper; the second makes three letterhead files before its tests and lays them
 * under the same invoice. The qpdf command has to be installed.
 */
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { pageCount, pdftotext, renderPixels, tempDir, textPositions, writeChecked } from '../output/pdf.test-kit';
import type { InvoiceLine } from './invoice-money';
import { buildInvoicePdf, SMALL_BUSINESS_SENTENCE, type InvoiceDocument } from './invoice-pdf';

const dir = tempDir();
const line = (text: string, quantity: number, unitCents: number, taxRate: number): InvoiceLine => ({ text, quantity, unitCents, taxRate });

/**
 * Net is 3 × 10,00 + 5,00 + 2 × 2,50 = 40,00 €; 7 % of 5,00 is 0,35 and 19 % of 35,00 is 6,65,
 * which makes 47,00 € gross.
 */
const INVOICE: InvoiceDocument = {
  sender: 'Muster GmbH\nHauptstraße 1\n12345 Musterstadt',
  footer: 'Bank: Musterbank · IBAN DE00 1234\nSteuernummer 12/345/67890',
  smallBusiness: false,
  recipient: 'Erika Beispiel\nWeg 2\n54321 Irgendwo',
  number: 'RE-2024-0042',
  date: '2024-03-07',
  serviceDate: '2024-02-29',
  lines: [line('Beratung', 3, 1000, 19), line('Material', 1, 500, 19), line('Buch', 2, 250, 7)],
  note: 'Zahlbar innerhalb von 14 Tagen ohne Abzug.',
  letterhead: null,
};

/** The text of each page, as pdftotext gives it, after qpdf's check. */
async function pageTexts(invoice: InvoiceDocument, name: string): Promise<string[]> {
  const file = writeChecked(await buildInvoicePdf(invoice), dir, name);
  return Array.from({ length: pageCount(file) }, (_, i) => pdftotext(file, i + 1));
}

const inOrder = (text: string, first: string, second: string) => {
  // A missing first string would have index -1 and pass the comparison below, so its presence is
  // checked on its own; a missing second one fails there by itself.
  expect(text).toContain(first);
  expect(text.indexOf(first)).toBeLessThan(text.indexOf(second));
};

describe('buildInvoicePdf', () => {
  it('writes head, items, the tax rows by rising rate and the gross amount', async () => {
    const [text, ...more] = await pageTexts(INVOICE, 'mixed.pdf');
    expect(more).toEqual([]);
    for (const part of ['Muster GmbH · Hauptstraße 1 · 12345 Musterstadt', 'Erika Beispiel', 'Rechnungsnr.', 'RE-2024-0042']) {
      expect(text).toContain(part);
    }
    for (const part of ['7.3.2024', '29.2.2024', 'Nettobetrag', '40,00 €', '0,35 €', '6,65 €', '47,00 €', '30,00 €', 'Steuernummer']) {
      expect(text).toContain(part);
    }
    inOrder(text, 'zzgl. 7 % USt.', 'zzgl. 19 % USt.');
    inOrder(text, 'zzgl. 19 % USt.', 'Rechnungsbetrag');
    expect(text).not.toContain(SMALL_BUSINESS_SENTENCE);
  });

  it('totals a small business without tax rows and puts the § 19 sentence above the note', async () => {
    const [text] = await pageTexts({ ...INVOICE, smallBusiness: true, serviceDate: '' }, 'small.pdf');
    expect(text).not.toMatch(/USt\.|Leistungsdatum/);
    inOrder(text, 'Summe', 'Rechnungsbetrag');
    // Without tax the sum and the gross amount are equal, and no row total or unit price is 40,00
    // €, so two matches are expected.
    expect(text.match(/40,00 €/g)).toHaveLength(2);
    inOrder(text, SMALL_BUSINESS_SENTENCE, INVOICE.note);
  });

  it('continues many items on the next page under a repeated header, with the footer on every page', async () => {
    // 1.5 × 3,33 € is 4,995 €, rounded to 5,00 € per row. The standard Helvetica encoding lacks ≠
    // and Ω, so both are expected as question marks.
    const lines = Array.from({ length: 45 }, (_, i) => line(`Posten ${i + 1} ≠ Ω`, 1.5, 333, 19));
    const wide = line('Eine lange Beschreibung, die breiter als die Spalte ist und deshalb auf mehrere Zeilen umbricht', 1, 100, 19);
    const pages = await pageTexts({ ...INVOICE, lines: [wide, ...lines] }, 'many.pdf');
    expect(pages.length).toBe(2);
    for (const text of pages) {
      for (const part of ['Beschreibung', 'Einzelpreis', 'Bank: Musterbank', 'Steuernummer 12/345/67890']) expect(text).toContain(part);
    }
    expect(pages[0]).toContain('Posten 1 ? ?');
    expect(pages[1]).toContain('Posten 45 ? ?');
    expect(pages[1]).toContain('Rechnungsbetrag');
    // 45 × 5,00 € and 1,00 €.
    expect(pages[1]).toContain('226,00 €');
    const bytes = await buildInvoicePdf({ ...INVOICE, lines: [wide] });
    // 84 is the x of the description column; size 10 leaves out the column's header, which is set
    // in size 9. More than one hit means the long text was wrapped.
    const description = (await textPositions(bytes, 0)).filter((item) => Math.abs(item.m[4] - 84) < 0.5 && item.size === 10);
    expect(description.length).toBeGreaterThan(1);
  });
});

describe('buildInvoicePdf on a letterhead', () => {
  const plain = path.join(dir, 'letterhead.pdf');
  const marked = path.join(dir, 'letterhead-marked.pdf');
  const locked = path.join(dir, 'letterhead-locked.pdf');
  const read = (file: string) => new Uint8Array(readFileSync(file));
  const many = Array.from({ length: 40 }, (_, i) => line(`Posten ${i + 1}`, 1, 100, 19));
  // The bar's colour is about 26, 77, 230 in bytes. White paper fails the red limit and the dark
  // grey ink the blue one.
  const isBar = ([r, g, b]: number[]) => b > 150 && r < 90 && g < 150;

  beforeAll(async () => {
    // A blue bar across the head of the page, where the invoice leaves room.
    const doc = await PDFDocument.create();
    doc.addPage([595.28, 841.89]).drawRectangle({ x: 0, y: 760, width: 595.28, height: 60, color: rgb(0.1, 0.3, 0.9) });
    writeFileSync(plain, await doc.save());
    // qpdf takes the user password before the owner password: the empty one lets this copy open
    // without asking, while the next copy needs "user".
    execFileSync('qpdf', ['--encrypt', '', 'owner', '256', '--', plain, marked]);
    execFileSync('qpdf', ['--encrypt', 'user', 'owner', '256', '--', plain, locked]);
  });

  it('lies under every page and keeps the text between 110 and 671.89 pt', async () => {
    const bytes = await buildInvoicePdf({ ...INVOICE, lines: many, letterhead: read(plain) });
    const file = writeChecked(bytes, dir, 'on-letterhead.pdf');
    expect(pageCount(file)).toBe(2);
    for (const index of [0, 1]) {
      expect((await renderPixels(bytes, index)).any(0.1, 0.04, 0.8, 0.06, isBar)).toBe(true);
      // Size 7.5 is the sender line and the footer, and the footer belongs below the text area.
      // Subtracting from the page height gives a height from the bottom edge, as the builder
      // counts.
      const heights = (await textPositions(bytes, index)).filter((item) => item.size !== 7.5).map((item) => 841.89 - item.m[5]);
      expect(Math.max(...heights)).toBeLessThanOrEqual(671.89 + 0.01);
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(110 - 0.01);
    }
  });

  it('reads a letterhead that is only marked as encrypted like the plain one', async () => {
    const fromPlain = await renderPixels(await buildInvoicePdf({ ...INVOICE, letterhead: read(plain) }), 0, 0.5);
    const fromMarked = await renderPixels(await buildInvoicePdf({ ...INVOICE, letterhead: read(marked) }), 0, 0.5);
    for (let fy = 0.01; fy < 1; fy += 0.02) {
      for (let fx = 0.01; fx < 1; fx += 0.02) expect(fromMarked.at(fx, fy)).toEqual(fromPlain.at(fx, fy));
    }
  });

  it('refuses a letterhead that needs a password', async () => {
    // Loading with the empty password fails, and the error passes through the builder instead of
    // yielding an invoice without its letterhead.
    await expect(buildInvoicePdf({ ...INVOICE, letterhead: read(locked) })).rejects.toThrow();
  });
});
