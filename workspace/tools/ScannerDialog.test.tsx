/*
 * Runs ScannerDialog against a fake desktop bridge, from listing the scanners through scan and
 * preview to acceptance. Before each case a fresh bridge with two Linux scanners and one finished
 * page goes on window, and the made and released object addresses are recorded. Harness holds the
 * open state, so closing and reopening meet the same mounted dialog. Opening starts a search that
 * locks the controls, so cases that scan await listed first and then scanned.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScannedPage, ScannerList, ScannerOptions } from '../../offline/channel-records';
import { ScannerDialog } from './ScannerDialog';

/**
 * The four bytes account for the file size of 4 expected later. They must not be empty, since the
 * dialog treats an answer without bytes as no image.
 */
const PAGE: ScannedPage = { name: 'Scan-2025-03-07-09-05-07.PNG', bytes: new Uint8Array([137, 80, 78, 71]) };

/**
 * Just the two bridge methods the dialog calls.
 */
interface FakeBridge {
  listScanners: ReturnType<typeof vi.fn<() => Promise<ScannerList>>>;
  scanPage: ReturnType<typeof vi.fn<(options: ScannerOptions) => Promise<ScannedPage>>>;
}

let bridge: FakeBridge;
let addresses: { made: string[]; released: string[] };
beforeEach(() => {
  // Resolution and mode persist, so a case must not start with those of the one before.
  localStorage.clear();
  bridge = {
    listScanners: vi.fn(async () => ({
      platform: 'linux' as const,
      scanners: [
        { id: 'test:0', name: 'Eins' },
        { id: 'test:1', name: 'Zwei' },
      ],
    })),
    scanPage: vi.fn(async () => PAGE),
  };
  (window as unknown as { folvantaDesktop: FakeBridge }).folvantaDesktop = bridge;
  addresses = { made: [], released: [] };
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbered from 0, so a case can tell which address was released, not just how many.
    const address = `blob:vorschau-${addresses.made.length}`;
    addresses.made.push(address);
    return address;
  });
  // The void drops the new length that push returns, as revokeObjectURL returns nothing.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void addresses.released.push(address));
});
afterEach(() => {
  delete (window as unknown as { folvantaDesktop?: FakeBridge }).folvantaDesktop;
  vi.restoreAllMocks();
});

/**
 * Its dialog stays mounted while closed, which is what lets the choice of scanner survive a
 * reopening.
 */
function Harness({ onAccept = async () => undefined }: { onAccept?: (file: File) => Promise<unknown> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        öffnen
      </button>
      <ScannerDialog open={open} onOpenChange={setOpen} onAccept={onAccept} />
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const field = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
/**
 * The button works only when nothing runs and a scanner is chosen, so this waits for both. It
 * holds only while no page is shown, because the label then changes to "Erneut scannen".
 */
const listed = () => waitFor(() => expect(button('Scan starten').disabled).toBe(false));
/**
 * Returns once the picture is there, which takes one more render than the page itself, as an
 * effect creates its address.
 */
const scanned = async () => {
  await act(async () => fireEvent.click(button('Scan starten')));
  await screen.findByAltText('Vorschau der gescannten Seite');
};

describe('ScannerDialog', () => {
  it('starts at 300 dpi when 250 is stored and sends the stored mode on Linux, whose mode list is disabled', async () => {
    // 250 is a valid number but not an offered resolution, so the default of 300 takes its place.
    localStorage.setItem('folvanta.last.scanner-dpi', '250');
    // The inner quotes belong to the value: settings are stored as JSON.
    localStorage.setItem('folvanta.last.scanner-mode', '"gray"');
    render(<Harness />);
    await listed();
    expect(field('Auflösung').value).toBe('300');
    expect(field('Farbmodus').disabled).toBe(true);
    expect(field('Farbmodus').value).toBe('gray');
    expect(screen.getByText('Unter Linux verwendet Folvanta den Farbmodus des SANE-Scannertreibers.')).toBeTruthy();
    await scanned();
    // A disabled list still sends its value; only changing it is barred on Linux.
    expect(bridge.scanPage).toHaveBeenCalledWith({ deviceId: 'test:0', dpi: 300, mode: 'gray' });
    expect(screen.getByText('Scan bereit. Prüfen Sie die Vorschau und übernehmen Sie die Seite.')).toBeTruthy();
  });

  it('keeps a still-listed scanner at the next opening and takes the first when it is gone', async () => {
    render(<Harness />);
    await listed();
    fireEvent.change(field('Scanner'), { target: { value: 'test:1' } });
    fireEvent.click(button('Schließen'));
    await act(async () => fireEvent.click(button('öffnen')));
    await listed();
    // Reopening searched again, and test:1 was in the new answer, so the choice did not fall back
    // to test:0.
    expect(field('Scanner').value).toBe('test:1');
    // Answers the next search only; test:1 is missing from it, so the first entry has to take
    // over.
    bridge.listScanners.mockResolvedValueOnce({ platform: 'linux', scanners: [{ id: 'test:9', name: 'Neu' }] });
    await act(async () => fireEvent.click(button('Scanner erneut suchen')));
    await listed();
    expect(field('Scanner').value).toBe('test:9');
  });

  it('hands on the scan as a PNG file and closes', async () => {
    const onAccept = vi.fn(async (_file: File) => undefined);
    render(<Harness onAccept={onAccept} />);
    await listed();
    await scanned();
    await act(async () => fireEvent.click(button('Seite übernehmen')));
    const file = onAccept.mock.calls[0][0];
    expect([file.name, file.type, file.size]).toEqual([PAGE.name, 'image/png', 4]);
    // The title is gone, so the dialog closed after onAccept had resolved.
    expect(screen.queryByText('Direkt in Folvanta scannen')).toBeNull();
  });

  it('keeps the scan after a failed acceptance and shows the sentence without the transport prefix', async () => {
    const onAccept = async () => {
      // The form Electron gives an error that crosses from the main process; only the part after
      // the second "Error:" is meant for the user.
      throw new Error("Error invoking remote method 'folvanta:x': Error: Die Seite passt nicht.");
    };
    render(<Harness onAccept={onAccept} />);
    await listed();
    await scanned();
    await act(async () => fireEvent.click(button('Seite übernehmen')));
    expect(screen.getByRole('alert').textContent).toBe('Die Seite passt nicht.');
    // The scan is kept, so the user can try again without feeding the sheet once more.
    expect(screen.getByAltText('Vorschau der gescannten Seite')).toBeTruthy();
  });

  it('clears and releases the preview when the resolution changes, and releases the last one when it goes away', async () => {
    const { unmount } = render(<Harness />);
    await listed();
    await scanned();
    fireEvent.change(field('Auflösung'), { target: { value: '150' } });
    expect(screen.queryByAltText('Vorschau der gescannten Seite')).toBeNull();
    expect(button('Scan starten')).toBeTruthy();
    // The address goes with its page at the change of setting, before any new scan.
    expect(addresses.released).toEqual(['blob:vorschau-0']);
    await scanned();
    expect(bridge.scanPage).toHaveBeenLastCalledWith({ deviceId: 'test:0', dpi: 150, mode: 'color' });
    expect(localStorage.getItem('folvanta.last.scanner-dpi')).toBe('150');
    unmount();
    // Both addresses were released exactly once and in the order they were made, the second by
    // unmounting.
    expect(addresses.released).toEqual(addresses.made);
  });

  it('ignores closing while it scans, by the button and by Escape', async () => {
    let finish: (page: ScannedPage) => void = () => undefined;
    // Holds the scan open until finish is called, so the busy state can be looked at.
    bridge.scanPage.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    render(<Harness />);
    await listed();
    fireEvent.click(button('Scan starten'));
    expect(button('Scan läuft …').disabled).toBe(true);
    expect(button('Schließen').disabled).toBe(true);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('Scanner arbeitet …')).toBeTruthy();
    await act(async () => finish(PAGE));
    expect(screen.getByAltText('Vorschau der gescannten Seite')).toBeTruthy();
    // The same key now closes the dialog, which shows that only the running scan had held it open.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'no scanner',
      async () => ({ platform: 'win32' as const, scanners: [] }),
      'Kein Scanner gefunden. Scanner einschalten, Treiber installieren und danach erneut suchen.',
    ],
    [
      'a failed listing',
      async () => {
        // The prefix goes, while the quotation marks and brackets inside the sentence have to
        // survive.
        throw new Error(
          "Error invoking remote method 'folvanta:scanner-list': Error: Das Scanprogramm „scanimage“ (SANE) ist nicht installiert.",
        );
      },
      'Das Scanprogramm „scanimage“ (SANE) ist nicht installiert.',
    ],
  ])('shows %s in the error line and offers no scan', async (_case, answer, message) => {
    // Set before rendering, because the dialog searches as soon as it is mounted open.
    bridge.listScanners.mockImplementationOnce(answer);
    render(<Harness />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    // No scanner could be chosen in either case, and that alone keeps the button disabled after
    // the search has ended.
    expect(button('Scan starten').disabled).toBe(true);
    expect(field('Scanner').disabled).toBe(true);
  });
});
