// The Word editor and the spreadsheet dialog used as a new user would: opened
// from the ribbon, files chosen, words formatted and cells typed with the
// keyboard, saved through the host's dialog and taken over as pages. Written
// files are unzipped and read back; the PDFs are checked with the Debian tools.

import * as XLSX from '@e965/xlsx';
import { AlignmentType, Document, HeadingLevel, Packer, Paragraph } from 'docx';
import { strFromU8, unzipSync } from 'fflate';
import mammoth from 'mammoth';
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { xlsxOf } from '../workspace/tools/sheet.test-kit';
import { programKitPerTest } from './program.test-kit';
import { proposedNames, saveAs, saveDialogCalls, written } from './save.test-kit';

const kit = programKitPerTest();

/**
 * An existing folder is no error, and missing parents are created along the way.
 */
async function folder(name: string): Promise<string> {
  const dir = path.join(kit().root, name);
  await fs.mkdir(dir, { recursive: true });
  return dir;
}

/**
 * The button is sought within the tab's panel, so the same label elsewhere in the window does not
 * interfere.
 */
async function openTool(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Organisieren & Fotos' }).click();
  await page.getByRole('tabpanel', { name: 'Organisieren & Fotos' }).getByRole('button', { name: label }).click();
}

/**
 * The wait for the chooser is set up first and awaited after the click. Awaiting it at once would
 * block, since the click is what opens it.
 */
async function chooseFile(page: Page, button: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Double-clicks a word of the editing area, as a person selects it. */
async function selectWord(page: Page, word: string): Promise<void> {
  // This function runs inside the page and sees only what is passed to it, here the word. It walks
  // the text nodes and returns the middle of the first match in window coordinates, which the
  // mouse uses too. The word therefore has to be in view, and one split over two nodes, for
  // example by partial formatting, is not found.
  const box = await page.evaluate((wanted) => {
    const area = document.querySelector('[aria-label="Dokumenttext"]')!;
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const rect = range.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    }
    return null;
  }, word);
  // Without this stop a missing word would surface only as an error about reading x of null.
  if (!box) throw new Error(`no word ${word} in the editing area`);
  await page.mouse.dblclick(box.x, box.y);
}

/**
 * The centred heading and the two bullets are what the saved file is later checked for; the
 * sentence between them supplies the word to be made bold.
 */
async function reportDocx(file: string): Promise<void> {
  const doc = new Document({
    sections: [
      {
        children: [
          new Paragraph({ text: 'Quartalsbericht', heading: HeadingLevel.HEADING_1, alignment: AlignmentType.CENTER }),
          new Paragraph({ text: 'Der Umsatz stieg deutlich.' }),
          new Paragraph({ text: 'Erster Punkt', bullet: { level: 0 } }),
          new Paragraph({ text: 'Zweiter Punkt', bullet: { level: 0 } }),
        ],
      },
    ],
  });
  await fs.writeFile(file, await Packer.toBuffer(doc));
}

/**
 * Keeps the text in the cell itself, so no table of shared strings is needed. It is inserted
 * unescaped: a text with & or < would break the XML.
 */
const inline = (address: string, text: string) => `<c r="${address}" t="inlineStr"><is><t>${text}</t></is></c>`;

/**
 * B4 carries both its formula and the stored result, 700 + 80 = 780, which the dialog can show as
 * it stands. B5 is a plain number that becomes a date through style 1. The bytes are built once on
 * loading and only written out by the test.
 */
const COSTS = xlsxOf([
  {
    name: 'Kosten',
    rows: [
      `<row r="1">${inline('A1', 'Posten')}${inline('B1', 'Betrag')}</row>`,
      `<row r="2">${inline('A2', 'Miete')}<c r="B2"><v>700</v></c></row>`,
      `<row r="3">${inline('A3', 'Strom')}<c r="B3"><v>80</v></c></row>`,
      `<row r="4">${inline('A4', 'Summe')}<c r="B4"><f>SUM(B2:B3)</f><v>780</v></c></row>`,
      `<row r="5">${inline('A5', 'Stand')}<c r="B5" s="1"><v>45296</v></c></row>`,
    ].join(''),
  },
]);

describe('the office tools in the real window', () => {
  it('edits a Word file: bold on a word, a typed paragraph, saved as .docx and taken over as pages', async () => {
    const inbox = await folder('Eingang');
    const out = await folder('Ablage');
    const source = path.join(inbox, 'Bericht.docx');
    await reportDocx(source);
    const program = await kit().start();
    const { page } = program;

    await openTool(page, 'Word-Dokument bearbeiten');
    await page.getByRole('dialog', { name: 'Word-Dokument – Neues Dokument' }).waitFor();
    await chooseFile(page, 'Word-Datei öffnen', source);
    // The title follows the opened file, so this locator matches once the report has replaced the
    // new document. It finds the dialog again when it is reopened further down.
    const dialog = page.getByRole('dialog', { name: 'Word-Dokument – Bericht' });
    await dialog.waitFor();
    await selectWord(page, 'Umsatz');
    await dialog.getByRole('button', { name: 'Fett' }).click();
    // A new paragraph typed at the end of the text.
    await page.getByRole('textbox', { name: 'Dokumenttext' }).click();
    await page.keyboard.press('Control+End');
    // The text ends in a bullet. The first Enter starts another one, the second leaves the list;
    // with a single Enter the typed line would become a third bullet and break the counts below.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Mit freundlichen Grüßen');

    // Pasted HTML from elsewhere arrives filtered: no handler, no link, no picture from outside.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p onclick="alert(1)">Eingefügt <a href="javascript:alert(2)">hier</a><img src="https://example.invalid/spy.png"></p>',
      );
      // A browser inserts nothing by itself for an event sent from a script. Whatever turns up in
      // the text was put there by the editor's own paste handling.
      document
        .querySelector('[aria-label="Dokumenttext"]')!
        .dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    const pasted = await page.getByRole('textbox', { name: 'Dokumenttext' }).evaluate((area) => area.innerHTML);
    // The words follow each other without a tag between them: the link's text is kept while its
    // element is gone.
    expect(pasted).toContain('Eingefügt hier');
    expect(pasted).not.toMatch(/onclick|<a |<img|javascript:/);

    const docx = path.join(out, 'Bericht-neu.docx');
    kit().answerSaveWith(docx);
    await dialog.getByRole('button', { name: 'Als Word speichern' }).click();
    await dialog.getByText('Als Word-Datei (.docx) gespeichert. Ihre Originaldatei bleibt unverändert.').waitFor();
    const xml = strFromU8(unzipSync(new Uint8Array(await written(docx)))['word/document.xml']);
    // The pattern allows anything between the mark and the words, so it shows their order in the
    // XML and not that they belong together.
    expect(xml).toMatch(/<w:jc w:val="center"\/>[\s\S]*?Quartalsbericht/);
    expect(xml).toMatch(/<w:b\/>[\s\S]*?<w:t[^>]*>Umsatz<\/w:t>/);
    expect(xml.match(/<w:numPr>/g)).toHaveLength(2);
    // A second reader looks at the same file. Here the bold must enclose exactly the one word, and
    // both bullets must sit in one list.
    const html = (await mammoth.convertToHtml({ buffer: await fs.readFile(docx) })).value;
    expect(html).toContain('<strong>Umsatz</strong>');
    expect(html).toMatch(/<ul><li>Erster Punkt<\/li><li>Zweiter Punkt<\/li><\/ul>/);
    expect(html).toContain('Mit freundlichen Grüßen');
    // The proposal comes from the name of the opened file, not from the path the dialog was
    // answered with. One entry also means that the host's dialog was opened once so far.
    expect(proposedNames(kit())).toEqual(['Bericht.docx']);

    await dialog.getByRole('button', { name: 'Als Seiten übernehmen' }).click();
    await dialog.getByText('Der Text wurde als Seiten in Folvanta übernommen.').waitFor();
    // The editor stays open after the pages are taken over and has to be closed before the window
    // behind it is used.
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await page.getByText('1 Seite', { exact: true }).first().waitFor();
    const pdf = path.join(out, 'Bericht.pdf');
    await saveAs(kit(), page, 'Bericht', 'PDF-Dokument (.pdf)', '.pdf', pdf);
    execFileSync('qpdf', ['--check', pdf]);
    const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' });
    // Both the untouched text and the typed paragraph must have reached the pages as real text, or
    // pdftotext would not return them.
    for (const words of ['Quartalsbericht', 'Der Umsatz stieg deutlich.', 'Zweiter Punkt', 'Mit freundlichen Grüßen'])
      expect(text).toContain(words);

    // Opened again, the dialog shows the last opened file, without the edits.
    await openTool(page, 'Word-Dokument bearbeiten');
    await dialog.waitFor();
    // The edits went into a new file and into the pages. The reopened dialog goes back to the
    // source as it was chosen.
    expect(await page.getByRole('textbox', { name: 'Dokumenttext' }).textContent()).not.toContain('Mit freundlichen Grüßen');
    expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);
    program.window.close();
    await kit().ended(program);
  });

  it('edits a workbook: a typed decimal comma, saved as .xlsx with formulas and date format, and a sheet picture as page', async () => {
    const inbox = await folder('Eingang');
    const out = await folder('Ablage');
    const source = path.join(inbox, 'kosten.xlsx');
    await fs.writeFile(source, COSTS);
    const program = await kit().start();
    const { page } = program;

    await openTool(page, 'Excel-Tabelle öffnen');
    await page.getByText('Öffnen Sie eine Tabelle, um sie hier anzusehen.').waitFor();
    await chooseFile(page, 'Tabelle öffnen', source);
    const dialog = page.getByRole('dialog', { name: 'Excel-Tabelle – kosten' });
    await dialog.waitFor();
    // The cell shows the stored result, not the formula behind it.
    expect(await dialog.getByRole('textbox', { name: 'Zelle B4', exact: true }).inputValue()).toBe('780');
    await dialog.getByRole('textbox', { name: 'Zelle B2', exact: true }).click();
    await page.keyboard.press('Control+A');
    // No Enter follows. The click on the save button takes the focus away, and the typed value has
    // to be part of the file all the same.
    await page.keyboard.type('12,5');

    const xlsx = path.join(out, 'kosten-neu.xlsx');
    kit().answerSaveWith(xlsx);
    await dialog.getByRole('button', { name: 'Als Excel speichern' }).click();
    await dialog.getByText('Als Excel-Datei (.xlsx) gespeichert. Ihre Originaldatei bleibt unverändert.').waitFor();
    // Formulas and number formats are requested explicitly, so that f and z are filled in for the
    // comparison below.
    const sheet = XLSX.read(await written(xlsx), { type: 'array', cellFormula: true, cellNF: true }).Sheets.Kosten;
    // Type n with 12.5 shows that the comma was understood as a decimal sign and not kept as text.
    // The date stays a number with its format beside it, and the sum stays a formula.
    expect([sheet.B2.t, sheet.B2.v, sheet.B4.f, sheet.B5.v, sheet.B5.z]).toEqual(['n', 12.5, 'SUM(B2:B3)', 45296, 'yyyy-mm-dd']);
    // A name ending in .xlsx is offered without a file-type filter.
    const call = saveDialogCalls(kit()).at(-1)!;
    expect(proposedNames(kit())).toEqual(['kosten.xlsx']);
    expect(call.some((arg) => arg.startsWith('--file-filter'))).toBe(false);

    await dialog.getByRole('button', { name: 'Als Bildseite übernehmen' }).click();
    await dialog.getByText('Die Tabelle wurde als Bildseite in Folvanta übernommen.').waitFor();
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await page.getByText('1 Seite', { exact: true }).first().waitFor();
    // The page takes its name from the workbook and the sheet together.
    await page.getByRole('button', { name: 'kosten - Kosten.pdf' }).first().waitFor();
    const pdf = path.join(out, 'kosten.pdf');
    await saveAs(kit(), page, 'kosten', 'PDF-Dokument (.pdf)', '.pdf', pdf);
    execFileSync('qpdf', ['--check', pdf]);
    // Two columns and five rows with their headers, at twice the size.
    const images = execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' }).trim().split('\n').slice(2);
    // Fields 3 and 4 of a row are width and height, after the two heading lines are cut off.
    // Expected are 2 × (44 + 240) = 568 by 2 × (26 + 130) = 312 pixels. Comparing the whole list
    // also demands that the PDF holds exactly one picture.
    expect(images.map((line) => line.trim().split(/\s+/).slice(3, 5))).toEqual([[String(2 * (44 + 2 * 120)), String(2 * (26 + 5 * 26))]]);
    program.window.close();
    await kit().ended(program);
  });
});
