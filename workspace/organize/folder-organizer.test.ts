/*
 * Pins down the organizer's rules on lists of file entries: which files belong together as copies,
 * namesakes or similar texts, how lists are filtered and compared, and which folders and names are
 * planned. Entries come from `fileEntry`, given a path and only the fields a case depends on.
 * Results are mostly reduced to paths, names or problems, so the order of the output is part of
 * what is expected. Planned renames are returned with a problem per file, which lets clashes be
 * checked without renaming anything.
 */
import { describe, expect, it } from 'vitest';
import {
  applyVisibleSelection,
  DEFAULT_ORGANIZER_FILTER,
  filesMissingIn,
  filterOrganizerFiles,
  findExactDuplicates,
  findSameNames,
  findSimilarTexts,
  folderChildPath,
  isInFolder,
  jaccardSimilarity,
  largestFiles,
  NAME_TAKEN,
  NAME_UNCHANGED,
  patternFileName,
  planPatternRename,
  planTypeSort,
  previewFileName,
  selectAllButOldest,
  textWords,
  undoSteps,
  wordShingles,
} from './folder-organizer';
import { fileEntry } from './organizer.test-kit';

const paths = (files: readonly { path: string }[]) => files.map((file) => file.path);

describe('exact duplicates and same names', () => {
  // h1 leads because z.pdf comes first in the list, not because of its age. Inside it c.pdf (time
  // 2) is oldest, and b.pdf and z.pdf tie at 5 and fall back to the path. h3 has a single file and
  // forms no group.
  it('groups by content in order of first occurrence, oldest first, equal times by path', () => {
    const files = [
      fileEntry('/a/z.pdf', { hash: 'h1', mtime: 5 }),
      fileEntry('/a/x.pdf', { hash: 'h2', mtime: 1 }),
      fileEntry('/a/b.pdf', { hash: 'h1', mtime: 5 }),
      fileEntry('/a/y.pdf', { hash: 'h2', mtime: 0 }),
      fileEntry('/a/c.pdf', { hash: 'h1', mtime: 2 }),
      fileEntry('/a/only.pdf', { hash: 'h3' }),
    ];
    const groups = findExactDuplicates(files);
    expect(groups.map(paths)).toEqual([
      ['/a/c.pdf', '/a/b.pdf', '/a/z.pdf'],
      ['/a/y.pdf', '/a/x.pdf'],
    ]);
    // c.pdf and y.pdf, the oldest of their groups, are the ones left unselected.
    expect(selectAllButOldest(groups)).toEqual(['/a/b.pdf', '/a/z.pdf', '/a/x.pdf']);
  });

  // Names match across folders and regardless of case, extension included. Equal content makes the
  // pair a copy, which is the exact search's concern, so no group of names is expected.
  it.each([
    ['different contents form one group', 'h1', 'h2', [['/a/Bericht.pdf', '/b/bericht.PDF']]],
    ['equal contents form none', 'h1', 'h1', []],
  ])('Bericht.pdf and bericht.PDF: %s', (_case, first, second, expected) => {
    const files = [fileEntry('/a/Bericht.pdf', { hash: first }), fileEntry('/b/bericht.PDF', { hash: second }), fileEntry('/b/x.pdf')];
    expect(findSameNames(files).map(paths)).toEqual(expected);
  });
});

describe('similar texts', () => {
  it('splits words at anything but letters and numbers, in any script', () => {
    expect(textWords('Die Rechnung Nr. 12')).toEqual(textWords('die rechnung nr 12'));
    expect(textWords('Die Rechnung Nr. 12')).toEqual(['die', 'rechnung', 'nr', '12']);
    // Full-width letters come out as their ordinary forms, and both the dash and the underscore
    // separate words.
    expect(textWords('Größe—Ｆｕｌｌ ελληνικά_2')).toEqual(['größe', 'full', 'ελληνικά', '2']);
  });

  // A shingle is a run of three words; a shorter text is one shingle as a whole. "a b c a b c" has
  // four runs, but the first and last are equal and count once.
  it.each<[string, string[]]>([
    ['', []],
    ['eins', ['eins']],
    ['eins zwei', ['eins zwei']],
    ['a b c a b c', ['a b c', 'b c a', 'c a b']],
  ])('shingles of "%s"', (text, expected) => {
    expect([...wordShingles(text)]).toEqual(expected);
  });

  it('scores by shared shingles over the union, 0 for an empty side', () => {
    // b and c are shared, and the union is a, b, c, d: 2 / 4 = 0.5.
    expect(jaccardSimilarity(new Set(['a', 'b', 'c']), new Set(['b', 'c', 'd']))).toBe(0.5);
    expect(jaccardSimilarity(new Set(), new Set(['a']))).toBe(0);
  });

  // A text of n words has n - 2 runs of three, so the minimum of five shingles is reached at seven
  // words. The six-word texts are left out even though the two are identical.
  it('compares seven words (5 shingles) but never six (4), nor files of equal content, most similar first', () => {
    const seven = 'eins zwei drei vier fünf sechs sieben';
    const files = [
      fileEntry('/d/six-a.pdf', { hash: 'a' }),
      fileEntry('/d/six-b.pdf', { hash: 'b' }),
      fileEntry('/d/seven-a.pdf', { hash: 'c' }),
      fileEntry('/d/seven-b.docx', { hash: 'd' }),
      fileEntry('/d/seven-copy.pdf', { hash: 'c' }),
      fileEntry('/d/longer.pdf', { hash: 'e' }),
      fileEntry('/d/none.pdf', { hash: 'f' }),
    ];
    const texts = new Map([
      ['/d/six-a.pdf', 'eins zwei drei vier fünf sechs'],
      ['/d/six-b.pdf', 'eins zwei drei vier fünf sechs'],
      ['/d/seven-a.pdf', seven],
      ['/d/seven-b.docx', seven.toUpperCase()],
      ['/d/seven-copy.pdf', seven],
      ['/d/longer.pdf', `${seven} acht neun`],
    ]);
    // longer.pdf has nine words, so seven shingles, five of them shared: 5 / 7. seven-a and
    // seven-copy have the same hash and are not paired with each other, yet each pairs with
    // seven-b, whose capitals do not lower the score. none.pdf has no text and appears nowhere.
    // Equal scores follow the order of the file list.
    const pairs = findSimilarTexts(files, texts).map((pair) => [pair.a.name, pair.b.name, pair.score]);
    expect(pairs).toEqual([
      ['seven-a.pdf', 'seven-b.docx', 1],
      ['seven-b.docx', 'seven-copy.pdf', 1],
      ['seven-a.pdf', 'longer.pdf', 5 / 7],
      ['seven-b.docx', 'longer.pdf', 5 / 7],
      ['seven-copy.pdf', 'longer.pdf', 5 / 7],
    ]);
  });
});

describe('largest files and the filter', () => {
  it('sorts by size, largest first, equal sizes by path, and cuts at the count', () => {
    const files = [fileEntry('/x/b.pdf', { size: 5 }), fileEntry('/x/c.pdf', { size: 9 }), fileEntry('/x/a.pdf', { size: 5 })];
    expect(paths(largestFiles(files))).toEqual(['/x/c.pdf', '/x/a.pdf', '/x/b.pdf']);
    // The cut comes after sorting: b.pdf is first in the input but loses the tie with a.pdf by
    // path.
    expect(paths(largestFiles(files, 2))).toEqual(['/x/c.pdf', '/x/a.pdf']);
  });

  // A date with a time but no zone is parsed as local time, whereas a bare date would be read as
  // UTC and shift the day boundaries.
  const day = (text: string) => new Date(`${text}T00:00:00`).getTime();
  // Placed on the boundaries: noon of 4 March, the last second of 5 March and the first moment of
  // 6 March.
  const files = [
    fileEntry('/Archiv/Steuer/beleg.pdf', { mtime: day('2024-03-04') + 12 * 3600_000 }),
    fileEntry('/Archiv/brief.docx', { mtime: day('2024-03-05') + (23 * 3600 + 59 * 60 + 59) * 1000 }),
    fileEntry('/Archiv/foto.JPEG', { mtime: day('2024-03-06') }),
  ];
  // "STEUER" occurs only in a folder name, so the search has to cover the path. For the end day 5
  // March, brief.docx at 23:59:59 is in and foto.JPEG one second later is out.
  it.each<[string, Partial<typeof DEFAULT_ORGANIZER_FILTER>, string[]]>([
    ['no condition', {}, ['beleg.pdf', 'brief.docx', 'foto.JPEG']],
    ['a folder name in the search, trimmed and in any case', { q: '  STEUER ' }, ['beleg.pdf']],
    ['kind word', { type: 'word' }, ['brief.docx']],
    ['kind photo for any other extension', { type: 'photo' }, ['foto.JPEG']],
    ['to a day includes 23:59:59 of it', { to: '2024-03-05' }, ['beleg.pdf', 'brief.docx']],
    ['from a day starts at its midnight', { from: '2024-03-05' }, ['brief.docx', 'foto.JPEG']],
    ['from and to one day', { from: '2024-03-05', to: '2024-03-05' }, ['brief.docx']],
  ])('%s', (_case, filter, expected) => {
    // Each case overrides only its own fields, so the default values must let every file through.
    expect(filterOrganizerFiles(files, { ...DEFAULT_ORGANIZER_FILTER, ...filter }).map((file) => file.name)).toEqual(expected);
  });
});

describe('folder paths, comparing and sorting by type', () => {
  // A root already ends in its separator, which must not be doubled.
  it.each([
    ['/home/a', 'PDF', '/', '/home/a/PDF'],
    ['/', 'PDF', '/', '/PDF'],
    ['C:\\Daten', 'Word', '\\', 'C:\\Daten\\Word'],
    ['D:\\', 'Fotos', '\\', 'D:\\Fotos'],
  ])('%s + %s', (folder, name, separator, expected) => {
    expect(folderChildPath(folder, name, separator)).toBe(expected);
  });

  // Splitting at either slash would cut the folder "a\b" in two. The entry's own separator keeps
  // it whole, and the planned folder is joined with "/".
  it('takes the separator from the entry, so a Linux folder name may hold a backslash', () => {
    const odd = fileEntry('/home/a\\b/x.pdf');
    expect(odd.dir).toBe('/home/a\\b');
    expect(isInFolder(odd, '/home/a\\b')).toBe(true);
    expect(planTypeSort([odd], '/home/a\\b').map((entry) => entry.dir)).toEqual(['/home/a\\b/PDF']);
    const windows = fileEntry('C:\\Daten\\x.pdf');
    expect(isInFolder(windows, 'C:\\Daten')).toBe(true);
    // "/home/ab" begins with "/home/a" but is another folder, so a plain prefix test would be
    // wrong here.
    expect(isInFolder(fileEntry('/home/ab/x.pdf'), '/home/a')).toBe(false);
  });

  it('lists by content what the second folder lacks; a sub-folder never lacks its own files', () => {
    const files = [
      fileEntry('/A/eins.pdf', { hash: '1' }),
      fileEntry('/A/zwei.pdf', { hash: '2' }),
      fileEntry('/A/B/umbenannt.pdf', { hash: '1' }),
      fileEntry('/A/B/drei.pdf', { hash: '3' }),
      fileEntry('/B/zwei.pdf', { hash: 'anders' }),
    ];
    // eins.pdf is not missing, because umbenannt.pdf holds the same content under another name.
    // zwei.pdf has no counterpart below /A/B.
    expect(paths(filesMissingIn(files, '/A', '/A/B'))).toEqual(['/A/zwei.pdf']);
    expect(paths(filesMissingIn(files, '/A/B', '/A'))).toEqual([]);
    // /B has a zwei.pdf too, but with other content, so the equal name does not help. Files in
    // sub-folders of /A are listed as well.
    expect(paths(filesMissingIn(files, '/A', '/B'))).toEqual(['/A/eins.pdf', '/A/zwei.pdf', '/A/B/umbenannt.pdf', '/A/B/drei.pdf']);
  });

  it('plans each file into its type folder below the first folder, leaving those already there', () => {
    const files = [
      fileEntry('/A/PDF/schon.pdf'),
      fileEntry('/A/sub/brief.DOCX'),
      fileEntry('/A/bild.tiff'),
      fileEntry('/Other/fremd.pdf'),
      fileEntry('/A/karte.bmp'),
    ];
    // schon.pdf already lies in /A/PDF and gets no entry. brief.DOCX leaves its sub-folder, and
    // fremd.pdf is brought in from outside /A.
    expect(planTypeSort(files, '/A').map((entry) => [entry.file.name, entry.dir])).toEqual([
      ['brief.DOCX', '/A/Word'],
      ['bild.tiff', '/A/Fotos'],
      ['fremd.pdf', '/A/PDF'],
      ['karte.bmp', '/A/Fotos'],
    ]);
  });
});

describe('names by pattern', () => {
  // Months count from 0, so 2 is March. Local time is used, matching the local day expected for
  // {datum}.
  const at = new Date(2024, 2, 5, 10).getTime();
  const chosen = (count: number) => Array.from({ length: count }, (_, i) => fileEntry(`/Fotos/Urlaub/bild${i}.jpg`, { mtime: at }));

  // The file's own extension is kept as written and added after the pattern. Seven forbidden
  // characters, the control character included, become seven underscores; trailing dots and blanks
  // go, and an empty result becomes "Datei". "$&" must stay literal although it has a meaning in
  // JavaScript replacement strings, and an {nr} inside the file's name is filled in as well.
  it.each([
    ['{datum}_{name}', 'IMG.JPG', '2024-03-05_IMG.JPG'],
    ['{name}', 'a.tar.GZ', 'a.tar.GZ'],
    ['{ordner}-{nr}', 'x.pdf', 'Urlaub-01.pdf'],
    ['a/b:c', 'x.pdf', 'a_b_c.pdf'],
    ['   ', 'x.pdf', 'Datei.pdf'],
    ['  Ende . . ', 'x.pdf', 'Ende.pdf'],
    ['<|?*">\u0007', 'x.pdf', '_______.pdf'],
    ['{name}', '$&{nr}.pdf', '$&01.pdf'],
    ['{name}', 'ohne', 'ohne'],
  ])('%s over %s', (pattern, name, expected) => {
    expect(patternFileName(pattern, fileEntry(`/Fotos/Urlaub/${name}`, { mtime: at }), 0, 1)).toBe(expected);
  });

  // The number is the index plus one, padded to the width of the count but to at least two digits:
  // 5 files start at 01, 150 files at 001.
  it.each([
    [5, ['01', '05']],
    [150, ['001', '150']],
  ])('{nr} over %i files runs from %j', (count, [first, last]) => {
    const files = chosen(count);
    const names = files.map((file, index) => patternFileName('{nr}', file, index, count));
    expect([names[0], names.at(-1)]).toEqual([`${first}.jpg`, `${last}.jpg`]);
  });

  it('"{name}" leaves every name unchanged; blanks make both files of one folder "Datei"', () => {
    const files = [fileEntry('/d/IMG.JPG'), fileEntry('/d/a.tar.GZ'), fileEntry('/e/b.pdf')];
    expect(planPatternRename(files, files, '{name}').map((entry) => entry.problem)).toEqual([
      NAME_UNCHANGED,
      NAME_UNCHANGED,
      NAME_UNCHANGED,
    ]);
    const pdfs = [fileEntry('/d/a.pdf'), fileEntry('/d/B.PDF'), fileEntry('/e/c.pdf')];
    // Each file keeps its own extension, yet Datei.pdf and Datei.PDF clash in /d because case is
    // ignored. The same name in /e is free, since only names of one folder compete.
    expect(planPatternRename(pdfs, pdfs, ' ').map((entry) => [entry.newName, entry.problem])).toEqual([
      ['Datei.pdf', NAME_TAKEN],
      ['Datei.PDF', NAME_TAKEN],
      ['Datei.pdf', undefined],
    ]);
  });

  it('a name held by a file not chosen blocks; names of chosen files block nothing', () => {
    // The first argument holds the files to rename, the second those whose names can block. When
    // x-a.pdf is chosen too, it becomes x-x-a.pdf and gives up its name.
    const all = [fileEntry('/d/a.pdf'), fileEntry('/d/b.pdf'), fileEntry('/d/x-a.pdf')];
    // a → x-a collides with the file left out; b → x-b is free.
    expect(planPatternRename(all.slice(0, 2), all, 'x-{name}').map((entry) => entry.problem)).toEqual([NAME_TAKEN, undefined]);
    // With all three chosen, x-a.pdf's current name is free to take.
    expect(planPatternRename(all, all, 'x-{name}').map((entry) => entry.problem)).toEqual([undefined, undefined, undefined]);
  });
});

describe('rename with preview', () => {
  // Parts are joined by underscores, words inside a part by single hyphens. "2024-3-5" lacks the
  // two-digit month and day and is dropped. The colon and slash vanish without a substitute, so
  // "2/3" becomes "23". When no part has usable characters the result is empty, without even an
  // extension.
  it.each([
    ['2024-03-05', 'Stadtwerke  Bonn', '', 'pdf', '2024-03-05_Stadtwerke-Bonn.pdf'],
    ['', '', '', 'pdf', ''],
    ['2024-3-5', 'A', 'B', 'pdf', 'A_B.pdf'],
    ['', ' ..Mahnung: 2/3__Frist.- ', '"x"', 'jpg', 'Mahnung-23-Frist_x.jpg'],
    ['', '---', '..', 'pdf', ''],
  ])('date %j, sender %j, subject %j', (date, sender, subject, ext, expected) => {
    expect(previewFileName(date, sender, subject, ext)).toBe(expected);
  });
});

describe('undo steps and the visible selection', () => {
  // Undoing from the end matters when a later change took a name that an earlier one had freed:
  // that name must be released first.
  it('goes back last change first: same folder a rename, any other a move', () => {
    const a = fileEntry('/d/a.pdf');
    const b = fileEntry('/d/b.pdf');
    const steps = undoSteps([
      { before: a, after: fileEntry('/d/neu.pdf') },
      { before: b, after: fileEntry('/ziel/b.pdf') },
    ]);
    // `path` is where the file lies after the change. A rename carries the old name, a move the
    // old folder.
    expect(steps).toEqual([
      { path: '/ziel/b.pdf', kind: 'move', dir: '/d' },
      { path: '/d/neu.pdf', kind: 'rename', name: 'a.pdf' },
    ]);
  });

  // "/hidden" is selected but not visible and must survive both modes. "inverse" drops /v1 and
  // adds /v2.
  it.each<['all' | 'inverse', string[]]>([
    ['all', ['/hidden', '/v1', '/v2']],
    ['inverse', ['/hidden', '/v2']],
  ])('mode %s changes only visible paths', (mode, expected) => {
    const visible = [fileEntry('/v1'), fileEntry('/v2')];
    // Sorted because the order within the selection is not part of the rule.
    expect([...applyVisibleSelection(new Set(['/hidden', '/v1']), visible, mode)].sort()).toEqual(expected);
  });
});
