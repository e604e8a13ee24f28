// One row of the label table: a pattern matched without regard to case,
// anywhere in the cleaned label unless anchored.

export interface HelpLabelRow {
  readonly pattern: RegExp;
  readonly explanation: string;
}

export const labelRow = (pattern: string, explanation: string): HelpLabelRow => ({
  pattern: new RegExp(pattern, 'i'),
  explanation,
});
