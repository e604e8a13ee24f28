import { describe, expect, it } from 'vitest';
import { PRINTING_SCRIPTS, createWindowsPrinting } from './windows-printing';
import type { Run } from './cups-printing';

describe('PowerShell printing', () => {
  it('passes the job as environment variables, never inside the script', async () => {
    const calls: Parameters<Run>[] = [];
    const run: Run = async (...call) => {
      calls.push(call);
      return { code: 0, stdout: '', stderr: '' };
    };
    const hostile = `'; Remove-Item -Recurse C:\\ ; $(calc) "`;
    await createWindowsPrinting(run).print({
      files: ['C:\\Temp\\a\\blatt-0001.png', 'C:\\Temp\\a\\blatt-0002.png'],
      widthMicrons: 215_900,
      heightMicrons: 279_400,
      printerName: hostile,
      copies: 2,
      color: true,
      duplex: 'longEdge',
    });
    const [[command, args, env]] = calls;
    const script = Buffer.from(args.at(-1)!, 'base64').toString('utf16le');
    expect(command).toBe('powershell.exe');
    expect(script).toContain(PRINTING_SCRIPTS.print);
    expect(script).not.toContain('Remove-Item');
    expect(env).toMatchObject({
      FOLVANTA_PRN_NAME: hostile,
      FOLVANTA_PRN_FILES: 'C:\\Temp\\a\\blatt-0001.png\nC:\\Temp\\a\\blatt-0002.png',
      FOLVANTA_PRN_COPIES: '2',
      FOLVANTA_PRN_COLOR: '1',
      FOLVANTA_PRN_DUPLEX: 'longEdge',
      FOLVANTA_PRN_WIDTH: '850',
      FOLVANTA_PRN_HEIGHT: '1100',
    });
  });

  it('reads the printer list, a single printer included', async () => {
    const run: Run = async () => ({ code: 0, stdout: '{"name":"Microsoft Print to PDF","description":"","isDefault":true}', stderr: '' });
    expect(await createWindowsPrinting(run).list()).toEqual([{ name: 'Microsoft Print to PDF', description: '', isDefault: true }]);
  });
});
