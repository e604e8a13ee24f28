/*
 * Drives the folder organizer through its visible controls, with a fake host in place of the
 * desktop program. The helper scanned stubs that host, renders the dialog, adds a folder, turns
 * sub-folders off and starts the scan, so a test begins with a known file list. It returns the
 * fake, whose spies show what reached the host. Most steps in between are asynchronous, which is
 * why the tests wait for a text or control first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FolderFileEntry, FolderScanResult } from '../../offline/channel-records';
import { FolderOrganizerDialog } from './FolderOrganizerDialog';
import { fileEntry } from './organizer.test-kit';

// The dialog keeps its tab, pattern and sub-folder setting here, so a leftover value would change
// the starting point of the next test.
beforeEach(() => localStorage.clear());
// The last test relies on this, since it needs a window without a host.
afterEach(() => vi.unstubAllGlobals());

/**
 * Each pickFolders call takes the next entry of picks; once they run out it answers with an empty
 * list. The default array is created anew per call, so shifting it does not affect other tests.
 */
function fakeOrganizer(scan: FolderScanResult, picks: string[][] = [['/A']]) {
  // Rename and move answer with an entry for the new path, because the dialog puts that answer
  // into its list. Renaming '/A/scan.docx' to 'x.docx' yields the entry for '/A/x.docx'.
  const organizer = {
    pickFolders: vi.fn(async () => picks.shift() ?? []),
    scan: vi.fn(async () => scan),
    read: vi.fn(async () => new Uint8Array()),
    rename: vi.fn(async (from: string, name: string) => fileEntry(`${fileEntry(from).dir}/${name}`)),
    move: vi.fn(async (from: string, dir: string) => fileEntry(`${dir}/${fileEntry(from).name}`)),
    trash: vi.fn(async () => true as const),
    removeEmptyDir: vi.fn(async () => true as const),
    open: vi.fn(async () => true as const),
  };
  vi.stubGlobal('folvantaDesktop', { organizer });
  return organizer;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

async function scanned(files: FolderFileEntry[], emptyDirs: string[] = [], picks?: string[][]) {
  const organizer = fakeOrganizer({ files, emptyDirs, truncated: false }, picks);
  render(<FolderOrganizerDialog open onOpenChange={() => undefined} />);
  fireEvent.click(button('Ordner hinzufügen'));
  // The scan button is disabled until a folder is listed, and the pick resolves later than the
  // click.
  await screen.findByRole('button', { name: '/A entfernen' });
  // Sub-folders are on by default, and scanning with them asks a question first. Unticking lets
  // the scan start directly.
  fireEvent.click(screen.getByRole('checkbox', { name: 'Mit Unterordnern' }));
  fireEvent.click(button('Durchsuchen'));
  // This waits for the call and not for its result on screen, so callers look for their first
  // control with findBy.
  await waitFor(() => expect(organizer.scan).toHaveBeenCalled());
  return organizer;
}

describe('FolderOrganizerDialog', () => {
  it('lists a folder picked twice once; without sub-folders it scans at once, and empty folders alone show the hint on every tab', async () => {
    // The second pick returns the same folder again, to be sent by the click below.
    const organizer = await scanned([], ['/A/leer'], [['/A'], ['/A']]);
    fireEvent.click(button('Ordner hinzufügen'));
    await waitFor(() => expect(organizer.pickFolders).toHaveBeenCalledTimes(2));
    expect(within(screen.getByRole('list', { name: 'Hinzugefügte Ordner' })).getAllByRole('listitem')).toHaveLength(1);
    expect(organizer.scan).toHaveBeenCalledWith(['/A'], false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    for (const tab of screen.getAllByRole('tab')) {
      fireEvent.click(tab);
      // An exact comparison, so a panel that showed anything besides the hint would fail.
      expect(screen.getByRole('tabpanel').textContent).toBe('Ordner hinzufügen und „Durchsuchen“ klicken.');
    }
    expect(screen.getByRole('tab', { name: 'Leere Ordner (1)' })).toBeTruthy();
  });

  it('remembers the open tab and the pattern', async () => {
    await scanned([fileEntry('/A/a.pdf')]);
    fireEvent.click(await screen.findByRole('tab', { name: /^Größte Dateien/ }));
    // Settings are stored as JSON, hence the parse before comparing.
    expect(JSON.parse(localStorage.getItem('folvanta.last.organizer-tab') as string)).toBe('large');
    fireEvent.click(screen.getByRole('checkbox', { name: 'a.pdf auswählen' }));
    fireEvent.click(button('Umbenennen…'));
    const field = await screen.findByRole('textbox', { name: 'Muster für neue Namen' });
    expect((field as HTMLInputElement).value).toBe('{datum}_{name}');
    fireEvent.change(field, { target: { value: 'neu-{nr}' } });
    expect(JSON.parse(localStorage.getItem('folvanta.last.organizer-pattern') as string)).toBe('neu-{nr}');
  });

  it('renames with preview only once a name is given, and reports the renamed files', async () => {
    // Months count from 0, so this is 5 March 2024 in local time.
    const organizer = await scanned([fileEntry('/A/scan.docx', { mtime: new Date(2024, 2, 5).getTime() })]);
    fireEvent.click(await screen.findByRole('tab', { name: /^Alle Dateien/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'scan.docx auswählen' }));
    fireEvent.click(button('Mit Vorschau benennen…'));
    const preview = await screen.findByRole('dialog', { name: 'Mit Vorschau benennen · 1 von 1' });
    expect(within(preview).getByText('Für diese Datei gibt es keine Vorschau.')).toBeTruthy();
    // With the date cleared and nothing else filled in, no name can be built: the dash stands in
    // for it and the button is locked.
    fireEvent.change(within(preview).getByLabelText('Datum'), { target: { value: '' } });
    expect(within(preview).getByText('Neuer Name: –')).toBeTruthy();
    expect((within(preview).getByRole('button', { name: 'Umbenennen und weiter' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(within(preview).getByLabelText('Betreff'), { target: { value: 'Rechnung März' } });
    fireEvent.click(within(preview).getByRole('button', { name: 'Umbenennen und weiter' }));
    await screen.findByText('1 Datei umbenannt.');
    // The blank in the subject becomes a hyphen and the extension is kept.
    expect(organizer.rename).toHaveBeenCalledWith('/A/scan.docx', 'Rechnung-März.docx');
    expect(screen.getByRole('checkbox', { name: 'Rechnung-März.docx auswählen' })).toBeTruthy();
    // Finishing the preview clears the selection, so the renamed file is listed but not ticked.
    expect(screen.getByText('0 ausgewählt')).toBeTruthy();
  });

  it('without the desktop host explains itself only', () => {
    render(<FolderOrganizerDialog open onOpenChange={() => undefined} />);
    expect(screen.getByText(/nur im installierten Windows- und Linux-Programm/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Durchsuchen' })).toBeNull();
  });
});
