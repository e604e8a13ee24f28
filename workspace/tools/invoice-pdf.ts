// The invoice as an A4 PDF: head, items table, totals, closing text and
// footer, on an optional letterhead. Coordinates are points from the bottom
// left of the page.

import { grayscale, PDFDocument, StandardFonts, type PDFEmbeddedPage, type PDFFont, type PDFPage } from '@cantoo/pdf-lib';
import { formatGermanDate } from './invoice-dates';
import { INVOICE_MARGIN, INVOICE_PAGE_HEIGHT, INVOICE_PAGE_WIDTH, wrapTextLines } from './invoice-layout';
import { replaceUnencodable } from '../output/fonts';
import { formatEuro, invoiceTotals, lineTotalCents, type InvoiceLine } from './invoice-money';

export interface InvoiceDocument {
  readonly sender: string;
  readonly footer: string;
  readonly smallBusiness: boolean;
  readonly recipient: string;
  /** Trimmed. */
  readonly number: string;
  /** "yyyy-mm-dd". */
  readonly date: string;
  /** "yyyy-mm-dd" or empty. */
  readonly serviceDate: string;
  readonly lines: readonly InvoiceLine[];
  readonly note: string;
  /** A PDF whose first page lies under every page. */
  readonly letterhead: Uint8Array | null;
}

export const SMALL_BUSINESS_SENTENCE = 'Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.';

const RIGHT = INVOICE_PAGE_WIDTH - INVOICE_MARGIN;
const TEXT_WIDTH = RIGHT - INVOICE_MARGIN;
const DATA_LABEL_X = RIGHT - 190;
const DESCRIPTION_X = 84;
const QUANTITY_RIGHT = RIGHT - 170;
const UNIT_RIGHT = RIGHT - 85;
// Room between the description and the quantity column.
const DESCRIPTION_WIDTH = QUANTITY_RIGHT - DESCRIPTION_X - 50;
const TOTALS_X = RIGHT - 220;
/** The text area without and with a letterhead, whose head and foot keep their room. */
const PLAIN_AREA = { top: INVOICE_PAGE_HEIGHT - 56, bottom: 86 };
const LETTERHEAD_AREA = { top: INVOICE_PAGE_HEIGHT - 170, bottom: 110 };
const INK = grayscale(0.1);
const FOOTER_INK = grayscale(0.35);

const QUANTITY = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 3 });

/** Writes downwards from the top of the text area, page after page. */
interface Writer {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
  readonly bottom: number;
  readonly pages: readonly PDFPage[];
  /** The baseline of the next line. */
  y: number;
  text(value: string, x: number, size: number, font?: PDFFont, y?: number): void;
  rightText(value: string, right: number, size: number, font?: PDFFont): void;
  rule(from: number, y: number): void;
  nextPage(): void;
}

async function createWriter(doc: PDFDocument, letterhead: Uint8Array | null): Promise<Writer> {
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const background = letterhead ? await embedLetterhead(doc, letterhead) : null;
  const { top, bottom } = background ? LETTERHEAD_AREA : PLAIN_AREA;
  const pages: PDFPage[] = [];
  let page: PDFPage;

  const writer: Writer = {
    regular,
    bold,
    bottom,
    pages,
    y: top,
    text(value, x, size, font = regular, y = writer.y) {
      page.drawText(replaceUnencodable(font, value), { x, y, size, font, color: INK });
    },
    rightText(value, right, size, font = regular) {
      const fitted = replaceUnencodable(font, value);
      writer.text(fitted, right - font.widthOfTextAtSize(fitted, size), size, font);
    },
    rule(from, y) {
      page.drawLine({ start: { x: from, y }, end: { x: RIGHT, y }, thickness: 0.6, color: INK });
    },
    nextPage() {
      page = doc.addPage([INVOICE_PAGE_WIDTH, INVOICE_PAGE_HEIGHT]);
      if (background) page.drawPage(background, { x: 0, y: 0, width: INVOICE_PAGE_WIDTH, height: INVOICE_PAGE_HEIGHT });
      pages.push(page);
      writer.y = top;
    },
  };
  writer.nextPage();
  return writer;
}

export async function buildInvoicePdf(invoice: InvoiceDocument): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const writer = await createWriter(doc, invoice.letterhead);
  writeHead(writer, invoice);
  writeItems(writer, invoice.lines);
  writeTotals(writer, invoice);
  writeClosing(writer, invoice);
  writeFooter(writer, invoice.footer);
  doc.setTitle(`Rechnung ${invoice.number}`);
  return doc.save();
}

/** The sender line, the recipient beside the invoice data, and the heading. */
function writeHead(w: Writer, invoice: InvoiceDocument): void {
  if (invoice.sender.trim() !== '') {
    for (const line of wrapTextLines(w.regular, invoice.sender.replace(/\r?\n/g, ' · '), 7.5, TEXT_WIDTH)) {
      w.text(line, INVOICE_MARGIN, 7.5);
      w.y -= 10;
    }
    w.y -= 6;
  }
  let recipientY = w.y;
  for (const line of wrapTextLines(w.regular, invoice.recipient, 10, 250)) {
    w.text(line, INVOICE_MARGIN, 10, w.regular, recipientY);
    recipientY -= 13;
  }
  const data: [string, string][] = [
    ['Rechnungsnr.', invoice.number],
    ['Rechnungsdatum', formatGermanDate(invoice.date)],
  ];
  if (invoice.serviceDate !== '') data.push(['Leistungsdatum', formatGermanDate(invoice.serviceDate)]);
  for (const [label, value] of data) {
    w.text(label, DATA_LABEL_X, 9);
    w.rightText(value, RIGHT, 9, w.bold);
    w.y -= 13;
  }
  w.y = Math.min(recipientY, w.y) - 30;
  w.text('Rechnung', INVOICE_MARGIN, 18, w.bold);
  w.y -= 28;
}

function writeTableHeader(w: Writer): void {
  w.text('Pos.', INVOICE_MARGIN, 9, w.bold);
  w.text('Beschreibung', DESCRIPTION_X, 9, w.bold);
  w.rightText('Menge', QUANTITY_RIGHT, 9, w.bold);
  w.rightText('Einzelpreis', UNIT_RIGHT, 9, w.bold);
  w.rightText('Gesamt', RIGHT, 9, w.bold);
  w.y -= 6;
  w.rule(INVOICE_MARGIN, w.y);
  w.y -= 14;
}

/** One row per line; a line that would cross the bottom starts the next page under a repeated header. */
function writeItems(w: Writer, lines: readonly InvoiceLine[]): void {
  writeTableHeader(w);
  lines.forEach((line, index) => {
    const wrapped = wrapTextLines(w.regular, line.text, 10, DESCRIPTION_WIDTH);
    if (w.y - 13 * wrapped.length < w.bottom) {
      w.nextPage();
      writeTableHeader(w);
    }
    w.text(String(index + 1), INVOICE_MARGIN, 10);
    w.rightText(QUANTITY.format(line.quantity), QUANTITY_RIGHT, 10);
    w.rightText(formatEuro(line.unitCents), UNIT_RIGHT, 10);
    w.rightText(formatEuro(lineTotalCents(line)), RIGHT, 10);
    for (const part of wrapped) {
      w.text(part, DESCRIPTION_X, 10);
      w.y -= 13;
    }
    w.y -= 4;
  });
}

function writeTotals(w: Writer, invoice: InvoiceDocument): void {
  const totals = invoiceTotals(invoice.lines, invoice.smallBusiness);
  if (w.y - 90 < w.bottom) w.nextPage();
  w.rule(TOTALS_X, w.y + 4);
  w.y -= 10;
  const rows: [string, number][] = [[invoice.smallBusiness ? 'Summe' : 'Nettobetrag', totals.netCents]];
  if (!invoice.smallBusiness) for (const group of totals.byRate) rows.push([`zzgl. ${group.rate} % USt.`, group.taxCents]);
  rows.push(['Rechnungsbetrag', totals.grossCents]);
  rows.forEach(([label, cents], index) => {
    const font = index === rows.length - 1 ? w.bold : w.regular;
    w.text(label, TOTALS_X, 10, font);
    w.rightText(formatEuro(cents), RIGHT, 10, font);
    w.y -= 14;
  });
  w.y -= 16;
}

/** The small-business sentence above the note. */
function writeClosing(w: Writer, invoice: InvoiceDocument): void {
  const parts = [invoice.smallBusiness ? SMALL_BUSINESS_SENTENCE : '', invoice.note].filter((part) => part.trim() !== '');
  if (parts.length === 0) return;
  for (const line of wrapTextLines(w.regular, parts.join('\n'), 10, TEXT_WIDTH)) {
    if (w.y < w.bottom) w.nextPage();
    w.text(line, INVOICE_MARGIN, 10);
    w.y -= 13;
  }
}

/** On every page, its last line at a fixed height. */
function writeFooter(w: Writer, footer: string): void {
  if (footer.trim() === '') return;
  const lines = wrapTextLines(w.regular, footer, 7.5, TEXT_WIDTH);
  for (const page of w.pages) {
    lines.forEach((line, index) => {
      page.drawText(line, { x: INVOICE_MARGIN, y: 40 + 9 * (lines.length - 1 - index), size: 7.5, font: w.regular, color: FOOTER_INK });
    });
  }
}

/**
 * The letterhead's first page. The empty user password opens a file that is
 * only marked as encrypted, so its streams arrive decrypted; a file that
 * needs a real password fails here.
 */
async function embedLetterhead(doc: PDFDocument, bytes: Uint8Array): Promise<PDFEmbeddedPage> {
  const source = await PDFDocument.load(bytes, { password: '', updateMetadata: false });
  return doc.embedPage(source.getPage(0));
}
