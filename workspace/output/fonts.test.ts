/*
 * Checks against an embedded Helvetica which characters survive `replaceUnencodable`.
 */
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { describe, expect, it } from 'vitest';
import { replaceUnencodable } from './fonts';

describe('replaceUnencodable', () => {
  it('replaces only the characters outside the font, the C1 controls among them', async () => {
    const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
    // The emoji takes two UTF-16 units but is one code point, so it gives one "?".
    expect(replaceUnencodable(font, 'Grüße ≠ 5 € – 😀 Ω')).toBe('Grüße ? 5 € – ? ?');
    expect(replaceUnencodable(font, 'a\u007fb\u0085c\u009fd…')).toBe('a?b?c?d…');
  });
});
