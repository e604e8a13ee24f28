/*
 * Checks the PowerShell printing calls against a fake process runner, so nothing is printed. One
 * test looks at the script and the environment recorded for a job, the other feeds a canned
 * printer list through the parser.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell } from './fake-shell';
import { PRINTING_SCRIPTS, createWindowsPrinting } from './windows-printing';

/**
 * The encoded command is Base64 over UTF-16LE, so it must be decoded the same way before its text
 * can be searched.
 */
const scriptOf = (args: string[]) => Buffer.from(args.at(-1)!, 'base64').toString('utf16le');

describe('PowerShell printing', () => {
  it('passes the job as environment variables, never inside the script', async () => {
    const { processes } = createFakeShell();
    const hostile = `'; Remove-Item -Recurse C:\\ ; $(calc) "`;
    await createWindowsPrinting(processes).print({
      files: ['C:\\Temp\\a\\blatt-0001.png', 'C:\\Temp\\a\\blatt-0002.png'],
      widthMicrons: 215_900,
      heightMicrons: 279_400,
      printerName: hostile,
      copies: 2,
      color: true,
      duplex: 'longEdge',
    });
    const [{ command, args, options }] = processes.calls;
    expect(command).toBe('powershell.exe');
    expect(scriptOf(args)).toContain(PRINTING_SCRIPTS.print);
    expect(scriptOf(args)).not.toContain('Remove-Item');
    // The sizes arrive in hundredths of an inch: 215,900 / 254 = 850 and 279,400 / 254 = 1100.
    expect(options.env).toMatchObject({
      FOLVANTA_NAME: hostile,
      FOLVANTA_FILES: 'C:\\Temp\\a\\blatt-0001.png\nC:\\Temp\\a\\blatt-0002.png',
      FOLVANTA_COPIES: '2',
      FOLVANTA_COLOR: '1',
      FOLVANTA_DUPLEX: 'longEdge',
      FOLVANTA_WIDTH: '850',
      FOLVANTA_HEIGHT: '1100',
    });
  });

  it('reads the printer list, a single printer included', async () => {
    const { processes } = createFakeShell();
    // A bare record rather than a list, which list() has to wrap itself.
    processes.answer = () => ({ stdout: Buffer.from('{"name":"Microsoft Print to PDF","description":"","isDefault":true}') });
    expect(await createWindowsPrinting(processes).list()).toEqual([{ name: 'Microsoft Print to PDF', description: '', isDefault: true }]);
  });
});
