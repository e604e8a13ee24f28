/*
 * Checks the CUPS printing code without starting a program. The parsers and the argument builder
 * get sample text directly, while listing and printing run on the fake shell's processes, set to
 * answer with exit code 1. The refused print still does real file work, because the PDF is built
 * and written before lp is asked.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createCupsPrinting, driverGreyOption, lpArguments, parseQueues } from './cups-printing';
import { createFakeShell } from './fake-shell';
import type { SheetPrintJob } from './shell';

/**
 * The name starts with a dash and holds shell characters, to show that it stays one argument. The
 * width must survive division by 1000: 210_002 microns become 210.002 mm.
 */
const job: SheetPrintJob = {
  files: ['/tmp/x/blatt-0001.png'],
  widthMicrons: 210_002,
  heightMicrons: 297_000,
  printerName: '-Büro; rm -rf ~',
  copies: 2,
  color: false,
  duplex: 'shortEdge',
};

describe('CUPS printing', () => {
  it('reads queues, descriptions and the default from lpstat', () => {
    // The second queue's description is blank, so parseQueues leaves its displayName and
    // description unset.
    const listing = [
      'printer Buero is idle.  enabled since Mon',
      '\tDescription: Büro 2. OG',
      '\tLocation: ',
      'printer PDF disabled since Mon -',
      '\tDescription: ',
    ].join('\n');
    expect(parseQueues(listing, 'system default destination: PDF\n')).toEqual([
      { name: 'Buero', displayName: 'Büro 2. OG', description: 'Büro 2. OG', isDefault: false },
      { name: 'PDF', isDefault: true },
    ]);
  });

  it("finds the driver's own grey choice", () => {
    // The asterisk is stripped before matching; RGB is no grey word, so Gray is taken.
    expect(driverGreyOption('PageSize/Page Size: *A4 Letter\nColorModel/Color Mode: *RGB Gray\n')).toBe('ColorModel=Gray');
    expect(driverGreyOption('PageSize/Page Size: *A4 Letter\n')).toBeUndefined();
  });

  it('passes every value as its own argument, the file after "--"', () => {
    expect(lpArguments(job, '/tmp/x/druckblaetter.pdf', 'ColorModel=Gray')).toEqual([
      '-d',
      '-Büro; rm -rf ~',
      '-n',
      '2',
      '-o',
      'collate=true',
      '-o',
      'sides=two-sided-short-edge',
      '-o',
      'print-color-mode=monochrome',
      '-o',
      'ColorModel=Gray',
      '-o',
      'media=Custom.210.002x297mm',
      '-o',
      'print-scaling=none',
      '-o',
      'page-left=0',
      '-o',
      'page-right=0',
      '-o',
      'page-top=0',
      '-o',
      'page-bottom=0',
      '-t',
      'Folvanta – Drucken',
      '--',
      '/tmp/x/druckblaetter.pdf',
    ]);
    // Without a name, -d is left out and lp picks the default destination.
    expect(lpArguments({ ...job, printerName: '', color: true }, 'f.pdf')).not.toContain('-d');
  });

  it('answers an empty list when CUPS has no queue, and fails when the scheduler is down', async () => {
    const answer = (stderr: string) => {
      const { processes } = createFakeShell();
      processes.answer = () => ({ code: 1, stderr });
      return processes;
    };
    expect(await createCupsPrinting(answer('lpstat: No destinations added.')).list()).toEqual([]);
    await expect(createCupsPrinting(answer('lpstat: Scheduler is not running.')).list()).rejects.toThrow('Scheduler is not running');
  });

  it('refuses a job in German with the words of lp after it', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-cups-'));
    const sheet = path.join(folder, 'blatt-0001.png');
    // The sheet has to be a readable PNG, or embedPng would throw before lp is reached.
    const onePixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    fs.writeFileSync(sheet, Buffer.from(onePixel, 'base64'));
    const { processes } = createFakeShell();
    processes.answer = () => ({ code: 1, stderr: 'lp: Error - No default destination.\n' });
    try {
      // With colour on, lpoptions is skipped, so lp is the only program run.
      expect(await createCupsPrinting(processes).print({ ...job, files: [sheet], printerName: '', color: true })).toEqual({
        success: false,
        reason: 'Drucken konnte nicht gestartet werden. Meldung des Drucksystems: lp: Error - No default destination.',
      });
    } finally {
      // print also leaves druckblaetter.pdf beside the sheet, so the whole folder goes.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
