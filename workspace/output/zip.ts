import { zipSync, type Zippable } from 'fflate';

/**
 * The entries as a ZIP, each stored uncompressed (PDFs and images are
 * compressed already). Names are written as UTF-8 with the archive's UTF-8
 * flag. Entries keep the map's order; every name here ends in an extension,
 * so none reads as an array index, which an object would move to the front.
 */
export function buildZip(entries: ReadonlyMap<string, Uint8Array>): Blob {
  // No prototype: an entry name can never reach Object.prototype.
  const files: Zippable = Object.create(null);
  for (const [name, bytes] of entries) files[name] = [bytes, { level: 0 }];
  return new Blob([zipSync(files) as Uint8Array<ArrayBuffer>], { type: 'application/zip' });
}
