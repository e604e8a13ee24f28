// Small files that claim more than they hold, made on the spot: picture
// headers with any size, and PDFs and a Word file built to hang a reader.

import { zipSync } from 'fflate';

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, n >>> 8];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, n >>> 16];
const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, n >>> 24];

/** A PNG header with the size given and one tiny data chunk; the check sums are not made. */
export function pngClaiming(width: number, height: number): Uint8Array<ArrayBuffer> {
  const chunk = (type: string, data: number[]) => [...be32(data.length), ...text(type), ...data, 0, 0, 0, 0];
  return Uint8Array.from([
    0x89,
    ...text('PNG\r\n\x1a\n'),
    ...chunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]),
    ...chunk('IDAT', [0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01]),
    ...chunk('IEND', []),
  ]);
}

/** A baseline JPEG's first segments with the frame size given. */
export function jpegClaiming(width: number, height: number): Uint8Array<ArrayBuffer> {
  const app0 = [0xff, 0xe0, 0, 16, ...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const frame = [0xff, 0xc0, 0, 11, 8, height >>> 8, height & 255, width >>> 8, width & 255, 1, 1, 0x11, 0];
  return Uint8Array.from([0xff, 0xd8, ...app0, ...frame, 0xff, 0xd9]);
}

/** A GIF whose screen and one frame (placed at left, top) have the sizes given. */
export function gifClaiming(screen: [number, number], frame: [number, number], at: [number, number] = [0, 0]): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([
    ...text('GIF89a'),
    ...le16(screen[0]),
    ...le16(screen[1]),
    0,
    0,
    0,
    ...[0x21, 0xf9, 4, 0, 0, 0, 0, 0],
    ...[0x2c, ...le16(at[0]), ...le16(at[1]), ...le16(frame[0]), ...le16(frame[1]), 0],
    ...[2, 2, 0x44, 0x01, 0],
    0x3b,
  ]);
}

/** A BMP file header and info header with the size given (a negative height: rows top-down); the oldest header holds 16-bit sizes. */
export function bmpClaiming(width: number, height: number, headerBytes: 12 | 40 = 40): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(14 + headerBytes);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  view.setUint32(14, headerBytes, true);
  if (headerBytes === 12) {
    view.setUint16(18, width, true);
    view.setUint16(20, height, true);
  } else {
    view.setInt32(18, width, true);
    view.setInt32(22, height, true);
  }
  return bytes;
}

/** A WebP of the kind given: a lossy or lossless frame, or an extended file's canvas. */
export function webpClaiming(kind: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number): Uint8Array<ArrayBuffer> {
  const payload =
    kind === 'VP8 '
      ? [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height)]
      : kind === 'VP8L'
        ? [0x2f, ...le32(((width - 1) | ((height - 1) << 14)) >>> 0)]
        : [0, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)];
  const body = [...text('WEBP'), ...text(kind), ...le32(payload.length), ...payload];
  return Uint8Array.from([...text('RIFF'), ...le32(body.length), ...body]);
}

/**
 * A little-endian TIFF with one directory per page, each of one black
 * strip of eight bytes: the file stays about a hundred bytes long whatever
 * size its pages claim.
 */
export function tiffClaiming(pages: readonly (readonly [number, number])[]): Uint8Array {
  const entries = 9;
  const directoryBytes = 2 + entries * 12 + 4;
  const stripAt = 8 + pages.length * directoryBytes;
  const bytes: number[] = [...text('II*\0'), ...le32(8)];
  pages.forEach(([width, height], k) => {
    const next = k + 1 < pages.length ? 8 + (k + 1) * directoryBytes : 0;
    const entry = (tag: number, value: number) => [...le16(tag), ...le16(4), ...le32(1), ...le32(value)];
    bytes.push(
      ...le16(entries),
      ...entry(256, width),
      ...entry(257, height),
      ...entry(258, 8),
      ...entry(259, 1),
      ...entry(262, 1),
      ...entry(273, stripAt),
      ...entry(277, 1),
      ...entry(278, height),
      ...entry(279, 8),
      ...le32(next),
    );
  });
  bytes.push(0, 0, 0, 0, 0, 0, 0, 0);
  return Uint8Array.from(bytes);
}

/** A PDF of numbered objects with a cross-reference table that points at them. */
function pdfOf(objects: readonly string[]): Uint8Array {
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, k) => {
    const at = body.length;
    body += `${k + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(text(body));
}

/** A page tree whose root names itself among its kids. */
export function loopingPageTreePdf(): Uint8Array {
  return pdfOf(['<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [2 0 R] /Count 1 >>']);
}

/** A one-page PDF cut off before its page and its cross-reference table. */
export function truncatedPdf(): Uint8Array {
  const whole = pdfOf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
  ]);
  return whole.subarray(0, Math.floor(whole.length / 2));
}

/** A Word file whose document part expands to about the bytes given: one short paragraph over and over, which packs a thousandfold. */
export function docxBomb(expandedBytes: number): Uint8Array {
  const head = text('<?xml version="1.0"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>');
  const paragraph = text('<w:p><w:r><w:t>Bombe</w:t></w:r></w:p>');
  const tail = text('</w:body></w:document>');
  const repeats = Math.max(1, Math.floor((expandedBytes - head.length - tail.length) / paragraph.length));
  const document = new Uint8Array(head.length + repeats * paragraph.length + tail.length);
  document.set(head);
  document.set(paragraph, head.length);
  // Doubling the paragraphs written so far: a few dozen copies instead of millions.
  for (let done = 1; done < repeats; done *= 2) {
    const from = head.length;
    document.copyWithin(from + done * paragraph.length, from, from + Math.min(done, repeats - done) * paragraph.length);
  }
  document.set(tail, head.length + repeats * paragraph.length);
  return zipSync({
    '[Content_Types].xml': [
      Uint8Array.from(
        text(
          '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
        ),
      ),
      { level: 9 },
    ],
    '_rels/.rels': [
      Uint8Array.from(
        text(
          '<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
        ),
      ),
      { level: 9 },
    ],
    'word/document.xml': [document, { level: 9 }],
  });
}
