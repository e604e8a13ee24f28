/*
 * Checks how styled runs are broken into lines, with a made-up measure in place of a font so that
 * each expected width can be counted by hand. Most cases go through `shape`, which reduces a line
 * to its text and width; the later tests look at the pieces themselves and at the style passed to
 * the measure.
 */
import { describe, expect, it } from 'vitest';
import { breakStyledRuns, lineText, type StyledRun } from './line-breaking';

/** Ten units per character; "#" is wider than a whole 100-unit line. */
const measure = (text: string) => Array.from(text).reduce((sum, ch) => sum + (ch === '#' ? 150 : 10), 0);

const plain = (text: string): StyledRun[] => [{ text, style: 0 }];

function shape(runs: StyledRun[], width = 100) {
  return breakStyledRuns(runs, width, measure).map((line) => [lineText(line), line.width]);
}

describe('breakStyledRuns', () => {
  // A line's width includes its trailing blank, which may even pass the limit: ten letters and a
  // blank give 110 on a 100-unit line. In the first case "aaa bbb " takes 80 and "ccc" would make
  // 110, so it moves on. Blanks that would open a wrapped line are dropped, though those at the
  // start of the text stay.
  it.each<[string, StyledRun[], (string | number)[][]]>([
    [
      'a word that does not fit moves whole, trailing blank kept',
      plain('aaa bbb ccc'),
      [
        ['aaa bbb ', 80],
        ['ccc', 30],
      ],
    ],
    [
      'a word wider than the line is cut into line-filling chunks',
      plain('abcdefghijklmnopqrstuvwxy'),
      [
        ['abcdefghij', 100],
        ['klmnopqrst', 100],
        ['uvwxy', 50],
      ],
    ],
    [
      'an overlong word after a partly filled line starts on a fresh line',
      plain('ab cdefghijklmnop'),
      [
        ['ab ', 30],
        ['cdefghijkl', 100],
        ['mnop', 40],
      ],
    ],
    [
      'a character wider than the line still gets a line',
      plain('##'),
      [
        ['#', 150],
        ['#', 150],
      ],
    ],
    [
      'two line feeds give an empty line',
      plain('abc\n\ndef'),
      [
        ['abc', 30],
        ['', 0],
        ['def', 30],
      ],
    ],
    ['a closing line feed adds no line', plain('abc\n'), [['abc', 30]]],
    ['no runs give one empty line', [], [['', 0]]],
    ['an empty text gives one empty line', plain(''), [['', 0]]],
    ['leading white space that fits stays', plain('  ab'), [['  ab', 40]]],
    [
      'white space never opens a wrapped line',
      [
        { text: 'aaaaaaaaaa ', style: 0 },
        { text: '  x', style: 1 },
      ],
      [
        ['aaaaaaaaaa ', 110],
        ['x', 10],
      ],
    ],
    [
      'a line feed inside a later run ends the line of the earlier one',
      [
        { text: 'ab', style: 0 },
        { text: '\n', style: 0 },
        { text: 'cd', style: 1 },
      ],
      [
        ['ab', 20],
        ['cd', 20],
      ],
    ],
  ])('%s', (_name, runs, expected) => {
    expect(shape(runs)).toEqual(expected);
  });

  it('joins neighbouring pieces of one style and keeps different styles apart', () => {
    const same = breakStyledRuns(
      [
        { text: 'Hallo ', style: 1 },
        { text: 'Welt', style: 1 },
      ],
      200,
      measure,
    );
    expect(same).toEqual([{ pieces: [{ text: 'Hallo Welt', style: 1, width: 100 }], width: 100 }]);

    // Same texts and widths as above; only the second style differs, so the line keeps two pieces
    // of 60 and 40.
    const mixed = breakStyledRuns(
      [
        { text: 'Hallo ', style: 1 },
        { text: 'Welt', style: 2 },
      ],
      200,
      measure,
    );
    expect(mixed[0].pieces).toEqual([
      { text: 'Hallo ', style: 1, width: 60 },
      { text: 'Welt', style: 2, width: 40 },
    ]);
  });

  it('hands each style to the measure', () => {
    // Style 1 is three times as wide. "ab " takes 30 and "cd" 60, which fits in 100; its blank
    // brings the line to 120, and "ef" moves on. At ten units throughout, the whole text would
    // take 80 and stay on one line.
    const wide = (text: string, style: number) => text.length * (style === 1 ? 30 : 10);
    const lines = breakStyledRuns(
      [
        { text: 'ab ', style: 0 },
        { text: 'cd ', style: 1 },
        { text: 'ef', style: 0 },
      ],
      100,
      wide,
    );
    expect(lines.map(lineText)).toEqual(['ab cd ', 'ef']);
    expect(lines[0].width).toBe(30 + 90);
  });
});
