// A German text page for the recognition tests: written by Ghostscript from a
// small PostScript program (umlauts and ß in a real embedded font), its words'
// places read back by poppler's `pdftotext -bbox` as the oracle.

import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const GERMAN_LINES: readonly string[] = [
  'Größere Übungen für Bäcker und Köche',
  'Die Straße führt über die alte Brücke',
  'Schöne Grüße aus München und Köln',
  'Maßnahmen gegen Lärm im Büro',
  'Äpfel Öfen und Überweisungen',
];

/** A word of the page, its box in fractions of the page, origin top left. */
export interface KnownWord {
  readonly text: string;
  readonly fx: number;
  readonly fy: number;
  readonly fw: number;
  readonly fh: number;
}

const A4: readonly [number, number] = [595, 842];

/** Writes the page as PDF (A4, Helvetica 16 pt re-encoded to Latin-1) into `dir` and answers its path. */
export function makeGermanTextPdf(dir: string, lines: readonly string[] = GERMAN_LINES): string {
  const psString = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);
  const program = [
    '%!PS',
    `<< /PageSize [${A4[0]} ${A4[1]}] >> setpagedevice`,
    '/Helvetica findfont dup length dict begin { 1 index /FID ne { def } { pop pop } ifelse } forall',
    '/Encoding ISOLatin1Encoding def currentdict end /Helvetica-Latin1 exch definefont pop',
    '/Helvetica-Latin1 findfont 16 scalefont setfont',
    ...lines.map((line, i) => `72 ${A4[1] - 120 - i * 36} moveto (${psString(line)}) show`),
    'showpage',
    '',
  ].join('\n');
  const source = path.join(dir, 'german.ps');
  const pdf = path.join(dir, 'german.pdf');
  writeFileSync(source, Buffer.from(program, 'latin1'));
  execFileSync('gs', ['-q', '-dNOPAUSE', '-dBATCH', '-dSAFER', '-sDEVICE=pdfwrite', `-sOutputFile=${pdf}`, source]);
  return pdf;
}

const attribute = (tag: string, name: string) => Number(new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1]);

const unescapeXml = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" })[name] ?? '');

/** The words of one page of a PDF with their boxes, as `pdftotext -bbox` reads them. */
export function pdfWordBoxes(file: string, page = 1): KnownWord[] {
  const html = execFileSync('pdftotext', ['-bbox', '-f', String(page), '-l', String(page), file, '-'], { encoding: 'utf8' });
  const pageTag = /<page [^>]*>/.exec(html)?.[0] ?? '';
  const width = attribute(pageTag, 'width');
  const height = attribute(pageTag, 'height');
  return [...html.matchAll(/<word ([^>]*)>([^<]*)<\/word>/g)].map(([, tag, text]) => {
    const [x0, y0, x1, y1] = ['xMin', 'yMin', 'xMax', 'yMax'].map((name) => attribute(tag, name));
    return { text: unescapeXml(text), fx: x0 / width, fy: y0 / height, fw: (x1 - x0) / width, fh: (y1 - y0) / height };
  });
}

const centre = (box: { fx: number; fy: number; fw: number; fh: number }) => [box.fx + box.fw / 2, box.fy + box.fh / 2] as const;

/**
 * The known words that no recognised word matches: same text, its centre
 * inside the known box (grown by half the box height each way, for the
 * engine's tighter or looser boxes). `place` moves a known centre first, for
 * an image that was turned.
 */
export function missedWords(
  known: readonly KnownWord[],
  found: readonly { text: string; fx: number; fy: number; fw: number; fh: number }[],
  place: (x: number, y: number) => readonly [number, number] = (x, y) => [x, y],
): string[] {
  return known
    .filter((word) => {
      const [kx, ky] = place(...centre(word));
      const margin = word.fh / 2;
      return !found.some((candidate) => {
        const [x, y] = centre(candidate);
        return candidate.text === word.text && Math.abs(x - kx) <= word.fw / 2 + margin && Math.abs(y - ky) <= word.fh / 2 + margin;
      });
    })
    .map((word) => word.text);
}
