// Workbooks for the spreadsheet tests, assembled from their XML parts so that
// each shows exactly what a test needs (a claimed range, a date format, a
// formula with its cached value), and the written sheet XML read back.

import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * Name, rows and dimension go into the XML as given, without escaping, so a caller must pass text
 * that is valid there.
 */
export interface XlsxSheet {
  name: string;
  /** The sheetData element's content. */
  rows: string;
  /**
   * Written as the sheet's claimed range and not compared with the rows, so a test can claim far
   * more than it fills. When it is left out, the dimension element is missing too.
   */
  dimension?: string;
}

/** A workbook whose style 1 shows dates as yyyy-mm-dd (number format 164). */
export function xlsxOf(sheets: readonly XlsxSheet[]): Uint8Array {
  // The parts find each other by path and id, so the numbering has to agree everywhere: the sheet
  // at index 0 is rId1 in workbook.xml and in its relationships, and sheet1.xml in the content
  // types and in the loop below. The styles use the id rIdS, which cannot clash with a numbered
  // one. A cell's s="1" picks the second xf of cellXfs, the one that points to number format 164;
  // cells without s use the first.
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>${sheets
        .map(
          (_, i) =>
            `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
        )
        .join('')}</Types>`,
    ),
    '_rels/.rels': strToU8(
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    'xl/workbook.xml': strToU8(
      `${XML}<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets>${sheets
        .map((sheet, i) => `<sheet name="${sheet.name}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
        .join('')}</sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${sheets
        .map((_, i) => `<Relationship Id="rId${i + 1}" Type="${REL}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`)
        .join('')}<Relationship Id="rIdS" Type="${REL}/styles" Target="styles.xml"/></Relationships>`,
    ),
    'xl/styles.xml': strToU8(
      `${XML}<styleSheet xmlns="${MAIN}"><numFmts count="1"><numFmt numFmtId="164" formatCode="yyyy-mm-dd"/></numFmts><fonts count="1"><font/></fonts><fills count="1"><fill/></fills><borders count="1"><border/></borders><cellStyleXfs count="1"><xf/></cellStyleXfs><cellXfs count="2"><xf numFmtId="0"/><xf numFmtId="164" applyNumberFormat="1"/></cellXfs></styleSheet>`,
    ),
  };
  // The index gives the file name, so the order of the array is also the order of the sheets:
  // three sheets become sheet1.xml to sheet3.xml.
  sheets.forEach((sheet, i) => {
    files[`xl/worksheets/sheet${i + 1}.xml`] = strToU8(
      `${XML}<worksheet xmlns="${MAIN}">${sheet.dimension ? `<dimension ref="${sheet.dimension}"/>` : ''}<sheetData>${sheet.rows}</sheetData></worksheet>`,
    );
  });
  // The archive starts with the ZIP signature by which readWorkbook recognises a workbook.
  return zipSync(files);
}

/** An OpenDocument spreadsheet with one table of the given table:table-row elements. */
export function odsOf(name: string, rows: string): Uint8Array {
  // Both styles.xml and content.xml declare these prefixes on their root element. The rows passed
  // in may therefore use office:, table: and text: without declaring them; any other prefix would
  // make content.xml invalid.
  const ns =
    'xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0"';
  // OpenDocument wants the mimetype entry first and uncompressed, so that the type can be read
  // from the start of the file. The key order sets the entry order, and level 0 stores the entry
  // as it is.
  return zipSync({
    mimetype: [strToU8('application/vnd.oasis.opendocument.spreadsheet'), { level: 0 }],
    'META-INF/manifest.xml': strToU8(
      `${XML}<manifest:manifest xmlns:manifest="urn:oasis:names:tc:opendocument:xmlns:manifest:1.0"><manifest:file-entry manifest:full-path="/" manifest:media-type="application/vnd.oasis.opendocument.spreadsheet"/><manifest:file-entry manifest:full-path="content.xml" manifest:media-type="text/xml"/></manifest:manifest>`,
    ),
    'styles.xml': strToU8(`${XML}<office:document-styles ${ns} office:version="1.2"/>`),
    'content.xml': strToU8(
      `${XML}<office:document-content ${ns} office:version="1.2"><office:body><office:spreadsheet><table:table table:name="${name}">${rows}</table:table></office:spreadsheet></office:body></office:document-content>`,
    ),
  });
}

/** A part of a written .xlsx as text, e.g. "xl/worksheets/sheet1.xml". */
export function xlsxPart(bytes: Uint8Array, part: string): string {
  // The path is the entry's name in the archive, without a leading slash. Worksheets are found by
  // position, not by sheet name, so the second sheet is sheet2.xml.
  return strFromU8(unzipSync(bytes)[part]);
}
