// Printing on Linux through CUPS: `lpstat` lists the queues and the default,
// `lp` takes the job. The sheets become one PDF of the exact sheet size, so
// copies, collation and duplex work on the whole job.

import fs from 'node:fs/promises';
import path from 'node:path';
import { PDFDocument } from '@cantoo/pdf-lib';
import { outputText, systemProcesses } from './processes';
import type { Printing, ProcessResult, Processes, SheetPrintJob, SystemPrinter } from './shell';

const POINTS_PER_MICRON = 72 / 25_400;
/** A refused job: the German sentence first, the print system's own words after it. */
const printRefusedText = (detail: string) => `Drucken konnte nicht gestartet werden. Meldung des Drucksystems: ${detail}`;
const SIDES = { simplex: 'one-sided', longEdge: 'two-sided-long-edge', shortEdge: 'two-sided-short-edge' } as const;
/** Choices of a driver's own colour option that print grey. */
const GREY_CHOICE = /^(gray|grey|grayscale|greyscale|mono|monochrome|black|kgray|cmyk?gray)$/i;
const COLOUR_OPTIONS = new Set(['ColorModel', 'ColorMode', 'OutputMode', 'PrintoutMode']);

/** CUPS's messages are parsed: always in the C locale. */
const C_LOCALE = { env: { LC_ALL: 'C', LANG: 'C' } };

function checked(result: ProcessResult, what: string): string {
  if (result.code !== 0) throw new Error(`${what} failed: ${result.stderr.trim() || `exit code ${result.code}`}`);
  return outputText(result);
}

/** `lpstat -l -p`: each queue's "printer <name> …" line and its "Description:" line. */
export function parseQueues(listing: string, defaultListing: string): SystemPrinter[] {
  const defaultName = /^system default destination: (\S+)/m.exec(defaultListing)?.[1];
  const printers: SystemPrinter[] = [];
  for (const line of listing.split('\n')) {
    const queue = /^printer (\S+) /.exec(line);
    if (queue) {
      printers.push({ name: queue[1], isDefault: queue[1] === defaultName });
      continue;
    }
    const description = /^\s+Description: (.*)$/.exec(line);
    const last = printers.at(-1);
    if (description && last && description[1].trim() !== '') {
      last.displayName = description[1].trim();
      last.description = description[1].trim();
    }
  }
  return printers;
}

/** The driver's own grey choice from `lpoptions -l`, as an `-o` value, when it offers one. */
export function driverGreyOption(options: string): string | undefined {
  for (const line of options.split('\n')) {
    const match = /^([^/:\s]+)[^:]*:\s*(.*)$/.exec(line);
    if (!match || !COLOUR_OPTIONS.has(match[1])) continue;
    const grey = match[2]
      .split(/\s+/)
      .map((choice) => choice.replace(/^\*/, ''))
      .find((choice) => GREY_CHOICE.test(choice));
    if (grey) return `${match[1]}=${grey}`;
  }
  return undefined;
}

/** The arguments of `lp`; every value is its own argument. */
export function lpArguments(job: SheetPrintJob, file: string, greyOption?: string): string[] {
  const mm = (microns: number) => String(microns / 1000);
  const args: string[] = [];
  if (job.printerName !== '') args.push('-d', job.printerName);
  args.push('-n', String(job.copies), '-o', 'collate=true');
  args.push('-o', `sides=${SIDES[job.duplex]}`);
  args.push('-o', `print-color-mode=${job.color ? 'color' : 'monochrome'}`);
  if (!job.color && greyOption) args.push('-o', greyOption);
  args.push('-o', `media=Custom.${mm(job.widthMicrons)}x${mm(job.heightMicrons)}mm`);
  args.push('-o', 'print-scaling=none', '-o', 'page-left=0', '-o', 'page-right=0', '-o', 'page-top=0', '-o', 'page-bottom=0');
  args.push('-t', 'Folvanta – Drucken', '--', file);
  return args;
}

/** One PDF page of the sheet size per PNG, the image filling the page. */
export async function sheetsPdf(files: readonly string[], widthMicrons: number, heightMicrons: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const width = widthMicrons * POINTS_PER_MICRON;
  const height = heightMicrons * POINTS_PER_MICRON;
  for (const file of files) {
    const image = await doc.embedPng(await fs.readFile(file));
    doc.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  return doc.save();
}

export function createCupsPrinting(processes: Processes = systemProcesses): Printing {
  const run = (command: string, args: string[]) => processes.run(command, args, C_LOCALE);
  return {
    async list() {
      const listing = await run('lpstat', ['-l', '-p']);
      // No queue at all: lpstat reports an error, but the answer is an empty list.
      if (listing.code !== 0 && /no destinations added/i.test(listing.stderr)) return [];
      const queues = checked(listing, 'lpstat');
      const defaults = await run('lpstat', ['-d']);
      return parseQueues(queues, defaults.code === 0 ? outputText(defaults) : '');
    },

    async print(job) {
      if (job.files.length === 0) throw new Error('No sheets to print');
      const file = path.join(path.dirname(job.files[0]), 'druckblaetter.pdf');
      await fs.writeFile(file, await sheetsPdf(job.files, job.widthMicrons, job.heightMicrons), { mode: 0o600 });
      let grey: string | undefined;
      if (!job.color) {
        const options = await run('lpoptions', job.printerName ? ['-p', job.printerName, '-l'] : ['-l']);
        grey = options.code === 0 ? driverGreyOption(outputText(options)) : undefined;
      }
      const result = await run('lp', lpArguments(job, file, grey));
      if (result.code === 0) return { success: true };
      return { success: false, reason: printRefusedText(result.stderr.trim() || `lp exit code ${result.code}`) };
    },
  };
}
