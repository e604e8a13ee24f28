/*
 * Runs PDF forms through `readFormFields` and `buildOutputPdf` and inspects the resulting bytes
 * instead of the calls made on the way. The forms are either drawn in memory, one field of every
 * kind, or loaded from fixtures. Each output is judged by its extracted text, by the widget
 * annotations left on a page, or by its rendered pixels. One string ties a case together: the id
 * given to `sessionFile` is also the page's `fileId` and the key of that file's entered values.
 */
import { type PDFDict, PDFDocument, PDFName } from '@cantoo/pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_STAMP, type FormValues, type PageEntry } from '../model/document-model';
import { buildOutputPdf } from './build-output';
import { readFormFields } from './forms';
import { fixture, nodeCanvases, pdftotext, renderPixels, sessionFile, tempDir, writeChecked } from './pdf.test-kit';

const dir = tempDir();
/**
 * `fields` is spread last, so a case can override any default, as the raster case does with
 * `crop`.
 */
const pageOf = (fileId: string, index: number, fields: Partial<PageEntry> = {}): PageEntry => ({
  id: `${fileId}-${index}`,
  fileId,
  index,
  baseRotation: 0,
  extra: 0,
  annots: [],
  ...fields,
});
const build = (file: Awaited<ReturnType<typeof sessionFile>>, pages: PageEntry[], forms: FormValues) =>
  buildOutputPdf([file], pages, forms, INITIAL_STAMP, 72, { canvases: nodeCanvases });

/**
 * Counts the form widgets still on a page; 0 means the form was flattened there. A page without an
 * annotation array also counts as 0. Comparing with `===` works because `PDFName.of` returns the
 * same object for the same name.
 */
async function widgetCount(bytes: Uint8Array, pageIndex: number): Promise<number> {
  const doc = await PDFDocument.load(bytes);
  const annots = doc.getPage(pageIndex).node.Annots()?.asArray() ?? [];
  return annots.filter((ref) => (doc.context.lookup(ref) as PDFDict).get(PDFName.of('Subtype')) === PDFName.of('Widget')).length;
}

/** A form with one field of every kind. */
async function kindsForm(): Promise<Uint8Array> {
  // The creation order matters: the listing test expects the fields in this order, without the
  // button.
  const doc = await PDFDocument.create();
  const page = doc.addPage([600, 800]);
  const form = doc.getForm();
  form.createTextField('name').addToPage(page, { x: 50, y: 700, width: 300, height: 30 });
  form.createCheckBox('agree').addToPage(page, { x: 50, y: 650, width: 20, height: 20 });
  const city = form.createDropdown('city');
  city.addOptions(['Berlin', 'Hamburg']);
  city.addToPage(page, { x: 50, y: 600, width: 200, height: 30 });
  const colours = form.createOptionList('colours');
  colours.addOptions(['Rot', 'Blau']);
  colours.addToPage(page, { x: 50, y: 500, width: 200, height: 60 });
  // Two widgets but one field, so the listing shows a single choice with two options.
  const size = form.createRadioGroup('size');
  size.addOptionToPage('klein', page, { x: 50, y: 450, width: 20, height: 20 });
  size.addOptionToPage('groß', page, { x: 100, y: 450, width: 20, height: 20 });
  form.createButton('send').addToPage('Senden', page, { x: 50, y: 400, width: 100, height: 30 });
  return doc.save();
}

describe('form fields', () => {
  it('are listed with their kinds, choice fields with their options; push buttons are left out', async () => {
    expect(await readFormFields(await kindsForm())).toEqual([
      { name: 'name', type: 'text' },
      { name: 'agree', type: 'checkbox' },
      { name: 'city', type: 'choice', options: ['Berlin', 'Hamburg'] },
      { name: 'colours', type: 'choice', options: ['Rot', 'Blau'] },
      { name: 'size', type: 'choice', options: ['klein', 'groß'] },
    ]);
    // Three bytes are no PDF: loading throws, and the reader answers with an empty list.
    expect(await readFormFields(new Uint8Array([1, 2, 3]))).toEqual([]);
  });

  it('of every kind are filled and flattened', async () => {
    const file = await sessionFile('kinds', await kindsForm());
    const values = { name: 'Erika Mustermann', agree: true, city: 'Hamburg', colours: 'Blau', size: 'groß' };
    const bytes = await build(file, [pageOf('kinds', 0)], { kinds: values });
    const out = writeChecked(bytes, dir, 'form-kinds.pdf');
    const text = pdftotext(out);
    expect(text).toContain('Erika Mustermann');
    expect(text).toContain('Hamburg');
    // The count covers the push button too, although it is never listed and gets no value.
    expect(await widgetCount(bytes, 0)).toBe(0);
  });

  it('are filled with the entered values and flattened', async () => {
    const file = await sessionFile('form', fixture('form_two_pages.pdf'));
    const text = file.fields.find((f) => f.type === 'text')!;
    // The checkbox is optional in the fixture, the text field is not; its value is added when one
    // is found.
    const checkbox = file.fields.find((f) => f.type === 'checkbox');
    const values = { [text.name]: 'Erika Mustermann', ...(checkbox ? { [checkbox.name]: true } : {}) };
    const bytes = await build(file, [pageOf('form', 0), pageOf('form', 1)], { form: values });
    const out = writeChecked(bytes, dir, 'form-filled.pdf');
    expect(pdftotext(out)).toContain('Erika Mustermann');
    expect(await widgetCount(bytes, 0)).toBe(0);
    // Flattening works on the whole document's form, so the second page must lose its widgets as
    // well.
    expect(await widgetCount(bytes, 1)).toBe(0);
  });

  it('a file with fields but no values comes out flattened too', async () => {
    const file = await sessionFile('blank', fixture('file_pdfjs_form.pdf'));
    const bytes = await build(file, [pageOf('blank', 0)], {});
    writeChecked(bytes, dir, 'form-blank.pdf');
    // The source has one widget, which shows that the 0 below comes from the build and not from a
    // page without fields.
    expect(await widgetCount(fixture('file_pdfjs_form.pdf'), 0)).toBe(1);
    expect(await widgetCount(bytes, 0)).toBe(0);
  });

  it('a raster page of a form shows the entered values', async () => {
    const file = await sessionFile('raster', fixture('form_two_pages.pdf'));
    const text = file.fields.find((f) => f.type === 'text')!;
    // The crop spans the full page without rotation, so nothing is cut away from the field under
    // test.
    const crop = { fx: 0, fy: 0, fw: 1, fh: 1, rotation: 0 };
    const render = async (forms: FormValues) => renderPixels(await build(file, [pageOf('raster', 0, { crop })], forms), 0, 1);
    const empty = await render({});
    // Twenty wide letters put enough ink into the field for the sampling below to hit it.
    const filled = await render({ raster: { [text.name]: 'WWWWWWWWWWWWWWWWWWWW' } });
    // A dark pixel rules out a blank page, which could also differ from the empty render.
    expect(filled.any(0, 0, 1, 1, (p) => p[0] < 100)).toBe(true);
    let differs = false;
    // Samples about 200 by 200 points, in steps of 0.005 of the page, and stops at the first one
    // whose red value differs.
    for (let y = 0; y < 1 && !differs; y += 0.005)
      for (let x = 0; x < 1 && !differs; x += 0.005) differs = filled.at(x, y)[0] !== empty.at(x, y)[0];
    expect(differs).toBe(true);
  });

  it('a value the standard fonts cannot carry leaves the form unflattened and the build goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const file = await sessionFile('bad', fixture('form_two_pages.pdf'));
    const text = file.fields.find((f) => f.type === 'text')!;
    // Cyrillic is outside the standard font's character set, so `assertEncodable` throws after the
    // text is set but before `flatten` runs. The widgets therefore remain and the failure shows up
    // as a warning.
    const bytes = await build(file, [pageOf('bad', 0)], { bad: { [text.name]: 'Привет' } });
    writeChecked(bytes, dir, 'form-failed.pdf');
    expect(warn).toHaveBeenCalledWith('form fill failed', expect.anything());
    expect(await widgetCount(bytes, 0)).toBeGreaterThan(0);
    warn.mockRestore();
  });
});
