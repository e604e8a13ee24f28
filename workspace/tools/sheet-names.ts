// Sheet names as an .xlsx file accepts them: the writer refuses a name with
// : \ / ? * [ ], with an apostrophe at either end, "History", more than 31
// characters, or one that another sheet already has (in any letter case).

export const SHEET_NAME_MAX = 31;
export const EMPTY_SHEET_NAME = 'Tabelle';
const RESERVED = 'history';

function cleanName(name: string): string {
  const cut = name.slice(0, SHEET_NAME_MAX);
  return cut.replace(/[:\\/?*[\]]/g, '_').replace(/^'|'$/g, '_') || EMPTY_SHEET_NAME;
}

/** One name per sheet, in order; only names that would collide are changed, by a number in brackets. */
export function workbookSheetNames(names: readonly string[]): string[] {
  const cleaned = names.map(cleanName);
  const taken = new Set([RESERVED]);
  const firsts = new Set<number>();
  cleaned.forEach((name, i) => {
    const key = name.toLowerCase();
    if (taken.has(key)) return;
    taken.add(key);
    firsts.add(i);
  });
  return cleaned.map((name, i) => {
    if (firsts.has(i)) return name;
    for (let n = 2; ; n += 1) {
      const suffix = ` (${n})`;
      const candidate = `${name.slice(0, SHEET_NAME_MAX - suffix.length)}${suffix}`;
      if (!taken.has(candidate.toLowerCase())) {
        taken.add(candidate.toLowerCase());
        return candidate;
      }
    }
  });
}
