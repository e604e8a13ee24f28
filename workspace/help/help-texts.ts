// Which explanation a control gets: its own text, the dialog's rows, its
// title, the label rows, and a general sentence as the last resort.

import { HELP_DIALOG_TABLE } from './help-dialog-table';
import { HELP_LABEL_TABLE } from './help-label-table';

export interface HelpQuery {
  readonly label: string;
  /** The control's own title, never an explanation the help strip wrote into it. */
  readonly title?: string;
  /** The control's data-help. */
  readonly explicit?: string;
  /** The element name in upper case. */
  readonly tag?: string;
  /** The title of the dialog holding the control. */
  readonly scope?: string;
}

/** Longer titles are taken as explanations in their own right. */
const TITLE_AS_EXPLANATION = 70;
const SOFT_HYPHEN = /\u00ad/g;
const CHECK_MARK = /\u2713/g;
// The first "Strg" with no line break after it starts a shortcut hint.
const SHORTCUT_HINT = /Strg.*$/;
const FORM_FIELDS = new Set(['INPUT', 'SELECT', 'TEXTAREA']);

/** No row ever explains an empty text, whatever its pattern. */
function matches(pattern: RegExp, text: string): boolean {
  return text !== '' && pattern.test(text);
}

function dialogRow(scope: string, ...texts: string[]): string | undefined {
  return HELP_DIALOG_TABLE.find((row) => matches(row.scope, scope) && texts.some((text) => matches(row.label, text)))?.explanation;
}

/** The text without soft hyphens, check marks and a trailing shortcut hint. */
export function cleanHelpLabel(text: string): string {
  return text.replace(SOFT_HYPHEN, '').replace(CHECK_MARK, '').replace(SHORTCUT_HINT, '').trim();
}

/** The first dialog row for the scope, else the first label row, for the cleaned text. */
export function lookupHelpTables(text: string, scope = ''): string | undefined {
  const cleaned = cleanHelpLabel(text);
  return dialogRow(scope, cleaned) ?? HELP_LABEL_TABLE.find((row) => matches(row.pattern, cleaned))?.explanation;
}

/** Never empty-handed for a label that is not blank, so every command carries an explanation. */
export function helpTextForLabel(label: string, tag = '', scope = ''): string | undefined {
  const found = lookupHelpTables(label, scope);
  if (found) return found;
  const shown = label.replace(SOFT_HYPHEN, '').trim();
  if (!shown) return undefined;
  if (FORM_FIELDS.has(tag)) {
    return `Hier ändern Sie „${shown}“. Die Eingabe gilt für die ausgewählte Funktion; bestätigen Sie anschließend die Einstellungen.`;
  }
  return `„${shown}“ gehört zum aktuellen Bereich. Weitere Erläuterungen finden Sie über Hilfe → Funktionen und Erklärungen.`;
}

export function resolveHelpText({ label, title = '', explicit = '', tag = '', scope = '' }: HelpQuery): string | undefined {
  if (explicit) return explicit;
  return (
    dialogRow(scope, label, title) ??
    (title.length > TITLE_AS_EXPLANATION ? title : undefined) ??
    (title ? lookupHelpTables(title, scope) : undefined) ??
    lookupHelpTables(label, scope) ??
    (title || undefined) ??
    helpTextForLabel(label, tag, scope)
  );
}
