/*
 * Checks what the PowerShell dialogs hand to a fake process runner, so no real window opens. The
 * tests set a canned standard output, call dialog methods and then read the recorded calls. The
 * script is recovered from the encoded last argument, so the assertions see the text that
 * PowerShell would run.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell } from './fake-shell';
import { POWERSHELL_SCRIPTS, createPowerShellDialogs } from './windows-dialogs';

/**
 * -EncodedCommand takes Base64 over UTF-16LE text. Decoded as UTF-8, the script would have a NUL
 * after each ASCII character and toContain would find nothing.
 */
const scriptOf = (args: string[]) => Buffer.from(args.at(-1)!, 'base64').toString('utf16le');
/**
 * Holds a quote, a semicolon and a subexpression, which would change the script's meaning if they
 * were spliced into it.
 */
const hostile = `'; Remove-Item -Recurse C:\\ ; $(calc) "`;

describe('PowerShell dialogs', () => {
  it('passes every value as an environment variable and never inside the script', async () => {
    const { processes } = createFakeShell();
    processes.answer = () => ({ stdout: Buffer.from('C:\\Users\\anna\\neu.pdf') });
    const dialogs = createPowerShellDialogs(processes);
    const filters = [{ name: 'PDF-Dokument', extensions: ['pdf'] }];
    await dialogs.save(undefined, { title: hostile, buttonLabel: 'Speichern', defaultPath: `C:\\Users\\anna\\${hostile}.pdf`, filters });
    const [{ command, args, options }] = processes.calls;
    expect(command).toBe('powershell.exe');
    // The last argument is cut off because it is the encoded script itself.
    expect(args.slice(0, -1)).toEqual(['-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass', '-STA', '-EncodedCommand']);
    expect(scriptOf(args)).toContain(POWERSHELL_SCRIPTS.save);
    expect(scriptOf(args)).not.toContain('Remove-Item');
    expect(options.env).toMatchObject({
      FOLVANTA_TITLE: hostile,
      FOLVANTA_PATH: `C:\\Users\\anna\\${hostile}.pdf`,
      FOLVANTA_FILTER: 'PDF-Dokument|*.pdf',
    });
  });

  it('opens files through the open dialog and a folder through the folder picker, one path a line', async () => {
    const { processes } = createFakeShell();
    // The newline after the second path must not produce a third, empty entry.
    processes.answer = () => ({ stdout: Buffer.from('C:\\a\\eins.pdf\nC:\\a\\zwei.pdf\n') });
    const dialogs = createPowerShellDialogs(processes);
    const files = await dialogs.open(undefined, {
      title: hostile,
      multiple: true,
      directory: false,
      filters: [{ name: 'Dokumente', extensions: ['pdf', 'docx'] }],
    });
    expect(files).toEqual(['C:\\a\\eins.pdf', 'C:\\a\\zwei.pdf']);
    // Asks for several folders on purpose: open still sends MULTIPLE as '0' when it picks a
    // directory.
    await dialogs.open(undefined, { title: 'Ordner', multiple: true, directory: true, filters: [] });
    const [open, folder] = processes.calls;
    expect(scriptOf(open.args)).toContain(POWERSHELL_SCRIPTS.open);
    expect(open.options.env).toMatchObject({ FOLVANTA_TITLE: hostile, FOLVANTA_MULTIPLE: '1', FOLVANTA_FILTER: 'Dokumente|*.pdf;*.docx' });
    expect(scriptOf(folder.args)).toContain(POWERSHELL_SCRIPTS.folders);
    expect(folder.options.env).toMatchObject({ FOLVANTA_MULTIPLE: '0' });
  });
});
