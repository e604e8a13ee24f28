/*
 * Checks the manual as data and its search as behaviour, against the real table and not a small
 * sample, so editing a manual text can fail a test here. The first group holds the table to its
 * section order, id form, unique titles and one wording for the desktop note. The second runs
 * filterManual over the same table and works out most expected results from it with the helpers
 * below, so new items usually need no change here.
 */
import { describe, expect, it } from 'vitest';
import { filterManual, MANUAL_SECTIONS, type ManualSection, noManualMatchText, SHORTCUT_SECTION_ID } from './manual';

const titles = (sections: readonly ManualSection[]) => sections.flatMap((section) => section.items.map((item) => item.t));
/**
 * Taken once on loading and shared by the tests, which just read it.
 */
const allTitles = titles(MANUAL_SECTIONS);
/**
 * The ! silences the type check; an unknown id yields undefined and fails at the caller's .items.
 */
const section = (id: string) => MANUAL_SECTIONS.find((entry) => entry.id === id)!;
/**
 * Both sides are lowered, so 'STRG+K' finds 'Strg+K'. It is a plain substring test and does not
 * trim.
 */
const mentions = (text: string, needle: string) => text.toLowerCase().includes(needle.toLowerCase());

describe('the manual', () => {
  // toEqual on the array checks order as well as membership, so moving a section fails too.
  it('holds its ten sections under unique ids of lower case and hyphens, every title once in the whole table', () => {
    expect(MANUAL_SECTIONS.map((entry) => entry.id)).toEqual([
      'ueberblick',
      'fotos-filme',
      'foto-archiv',
      'dateien',
      'ansicht',
      'bearbeiten',
      'streifen',
      'speichern',
      'tastenkuerzel',
      'grenzen',
    ]);
    // 'fotos-filme' passes; a capital, digit, umlaut or double hyphen fails, hence 'ueberblick'
    // spelled out.
    for (const { id } of MANUAL_SECTIONS) expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
    // A Set drops repeats, so one title used twice makes its size smaller than the list.
    expect(new Set(allTitles).size).toBe(allTitles.length);
  });

  it('marks what needs the desktop program in the same words everywhere', () => {
    // The pattern is looser than the note, to catch variants of it. It also catches an unrelated
    // text with 'nur im' and a later 'Programm', which then fails.
    const marked = MANUAL_SECTIONS.flatMap((entry) => entry.items).filter((item) => /nur im .*Programm/.test(item.d));
    expect(marked.length).toBeGreaterThan(0);
    for (const item of marked) expect(item.d).toContain('(nur im Windows- und Linux-Programm)');
  });
});

describe('filterManual', () => {
  it.each(['', '   ', '\t'])('shows everything for the query %j', (query) => {
    expect(filterManual(MANUAL_SECTIONS, query)).toEqual(MANUAL_SECTIONS);
  });

  it('keeps the whole section whose title matches, with every other item that holds the word', () => {
    const found = filterManual(MANUAL_SECTIONS, 'Tastenkürzel');
    const keys = found.find((entry) => entry.id === SHORTCUT_SECTION_ID)!;
    expect(keys.items).toEqual(section(SHORTCUT_SECTION_ID).items);
    // Outside the key section an item may stay just for its own title or text.
    for (const other of found.filter((entry) => entry.id !== SHORTCUT_SECTION_ID)) {
      for (const item of other.items) expect(mentions(item.t, 'tastenkürzel') || mentions(item.d, 'tastenkürzel')).toBe(true);
    }
  });

  it('finds STRG+K in titles and texts of every section, in the table order, ignoring case', () => {
    // The expected list looks at items alone, so a section title containing 'Strg+K' would break
    // the comparison.
    const found = filterManual(MANUAL_SECTIONS, 'STRG+K');
    const expected = MANUAL_SECTIONS.flatMap((entry) =>
      entry.items.filter((item) => mentions(item.t, 'strg+k') || mentions(item.d, 'strg+k')).map((item) => item.t),
    );
    expect(titles(found)).toEqual(expected);
    expect(titles(found)).toEqual(expect.arrayContaining(['Funktion suchen (Strg+K)', 'Strg+K']));
    // 'ueberblick' and 'tastenkuerzel' make two, so a further section has to mention the key.
    expect(new Set(found.map((entry) => entry.id)).size).toBeGreaterThan(2);
  });

  it('matches two words only where they stand together as typed, and trims the query', () => {
    expect(titles(filterManual(MANUAL_SECTIONS, '  Rote Augen  '))).toEqual(
      allTitles.filter((title) => {
        // Looking an item up by title works because titles are unique; find would return the first
        // of two.
        const item = MANUAL_SECTIONS.flatMap((entry) => entry.items).find((entry) => entry.t === title)!;
        return mentions(item.t, 'rote augen') || mentions(item.d, 'rote augen');
      }),
    );
    // Both words occur in the table, but not in this order side by side, so matching word by word
    // would fail here.
    expect(filterManual(MANUAL_SECTIONS, 'Augen Rote')).toEqual([]);
  });

  // The message keeps the outer spaces of ' xyzzy ', whereas the filter trims its query.
  it('drops the sections without a match and says so with the query as typed', () => {
    expect(filterManual(MANUAL_SECTIONS, 'xyzzy')).toEqual([]);
    expect(noManualMatchText(' xyzzy ')).toBe('Keine Erklärung zu „ xyzzy “ gefunden.');
  });
});
