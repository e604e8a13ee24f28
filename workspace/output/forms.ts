// Form fields: listed when a file opens, filled with the entered values and
// flattened on output, so the printed page shows the values as plain content.

import { PDFCheckBox, PDFDocument, PDFDropdown, PDFOptionList, PDFRadioGroup, PDFTextField, type PDFField } from '@cantoo/pdf-lib';
import type { FormField } from '../model/document-model';
import { assertEncodable } from './fonts';

function describe(field: PDFField): FormField | null {
  const name = field.getName();
  if (field instanceof PDFTextField) return { name, type: 'text' };
  if (field instanceof PDFCheckBox) return { name, type: 'checkbox' };
  if (field instanceof PDFDropdown || field instanceof PDFOptionList || field instanceof PDFRadioGroup) {
    return { name, type: 'choice', options: field.getOptions() };
  }
  return null;
}

/** The form's fields in order; an unreadable form has none. */
export async function readFormFields(bytes: Uint8Array): Promise<FormField[]> {
  try {
    const doc = await PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false });
    return doc
      .getForm()
      .getFields()
      .map(describe)
      .filter((field): field is FormField => field !== null);
  } catch {
    return [];
  }
}

/**
 * Fills the stored values into the document's form and flattens it. On a
 * failure the form stays as far as it got, unflattened, and false comes back.
 */
export function fillAndFlattenForm(doc: PDFDocument, values: Readonly<Record<string, string | boolean>> = {}): boolean {
  try {
    const form = doc.getForm();
    const shown: string[] = [];
    for (const [name, value] of Object.entries(values)) {
      const field = form.getFieldMaybe(name);
      if (field instanceof PDFTextField) {
        if (typeof value === 'string') field.setText(value);
      } else if (field instanceof PDFCheckBox) {
        if (value === true) field.check();
        else field.uncheck();
      } else if (field instanceof PDFDropdown || field instanceof PDFOptionList || field instanceof PDFRadioGroup) {
        if (typeof value === 'string' && value) field.select(value);
      }
      if (typeof value === 'string') shown.push(value);
    }
    // Flattening draws the values in a standard font; one it cannot carry fails here.
    const font = form.getDefaultFont();
    for (const text of shown) assertEncodable(font, text);
    form.flatten();
    return true;
  } catch (error) {
    console.warn('form fill failed', error);
    return false;
  }
}
