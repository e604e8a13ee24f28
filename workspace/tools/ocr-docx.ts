// The recognised text as a Word file: one paragraph per block of lines, A4
// with the margins of a letter. Loaded with its writer when first used.

import { Document, Packer, Paragraph, TextRun } from 'docx';
import { ocrParagraphs } from './ocr-texts';

const PARAGRAPH_SPACE_AFTER = 160;

export async function ocrTextToDocx(text: string): Promise<Blob> {
  const paragraphs = ocrParagraphs(text)
    .filter((paragraph) => paragraph.trim() !== '')
    .map(
      (paragraph) =>
        new Paragraph({
          spacing: { after: PARAGRAPH_SPACE_AFTER },
          children: paragraph.split('\n').map((line, i) => new TextRun({ text: line, break: i > 0 ? 1 : undefined })),
        }),
    );
  const document = new Document({
    styles: { default: { document: { run: { font: 'Arial', size: 22 } } } },
    sections: [
      {
        properties: {
          page: { size: { width: 11906, height: 16838 }, margin: { top: 1418, right: 1418, bottom: 1134, left: 1418 } },
        },
        children: paragraphs.length > 0 ? paragraphs : [new Paragraph({})],
      },
    ],
  });
  return Packer.toBlob(document);
}
