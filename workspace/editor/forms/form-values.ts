// The form fields of the open files and the values typed into them.

import type { FormValues, SessionFile } from '../../model/document-model';

/** The open files that have form fields, in file order. */
export function filesWithFields(files: readonly SessionFile[]): SessionFile[] {
  return files.filter((file) => file.fields.length > 0);
}

/** The values with one field of one file set; every other value stays. */
export function withFormValue(forms: FormValues, fileId: string, name: string, value: string | boolean): FormValues {
  return { ...forms, [fileId]: { ...forms[fileId], [name]: value } };
}
