import { describe, expect, it } from 'vitest';
import { POWERSHELL_SCRIPTS, powerShellCommand } from './windows-dialogs';

describe('PowerShell dialogs', () => {
  it('passes every value as an environment variable and never inside the script', () => {
    const hostile = `'; Remove-Item -Recurse C:\\ ; $(calc) "`;
    const command = powerShellCommand('save', { TITLE: hostile, PATH: `C:\\Users\\anna\\${hostile}.pdf`, FILTER: 'PDF-Dokument|*.pdf' });
    const script = Buffer.from(command.args.at(-1)!, 'base64').toString('utf16le');
    expect(command.command).toBe('powershell.exe');
    expect(command.args.slice(0, -1)).toEqual(['-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass', '-STA', '-EncodedCommand']);
    expect(script).toContain(POWERSHELL_SCRIPTS.save);
    expect(script).not.toContain('Remove-Item');
    expect(command.env.FOLVANTA_DLG_TITLE).toBe(hostile);
    expect(command.env.FOLVANTA_DLG_PATH).toBe(`C:\\Users\\anna\\${hostile}.pdf`);
  });
});
