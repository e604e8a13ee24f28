/*
 * Drives the screen grab dialog inside a small page, with a fake desktop host in place of the real
 * one and the picture functions mocked, so no screen is captured. Tests that need the host call
 * fakeHost before setup, so it is in place when the dialog mounts. Grabs are then started by
 * press, which calls the callback the dialog registered, by requestGrab, or by clicks. The results
 * are read from the visible texts, the host's calls and the two callbacks. The last group leaves
 * the host out to show the dialog in a plain browser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEEDS_DESKTOP_TEXT } from './grab-marks';
import { requestGrab } from './grab-requests';
import { grabResultPng, loadGrabShot } from './grab-shot';
import { ScreenGrabDialog } from './ScreenGrabDialog';

// Vitest lifts this call above the imports, so the dialog gets the mocks as well. Every shot is
// 2800 by 1000 pixels and every result a one-byte PNG blob, whatever bytes the host returned.
vi.mock('./grab-shot', () => ({
  loadGrabShot: vi.fn(async () => ({ url: 'blob:shot', image: {}, width: 2800, height: 1000 })),
  grabResultPng: vi.fn(async () => new Blob([new Uint8Array([1])], { type: 'image/png' })),
}));

type Listener = () => void;

/**
 * Installs a host whose grabs succeed by default; a test passes overrides for those that should be
 * cancelled or fail.
 */
function fakeHost(overrides: Record<string, unknown> = {}) {
  // One slot per event name: a later subscription replaces the earlier one, and unsubscribing
  // empties the slot.
  const listeners: Record<string, Listener | undefined> = {};
  const subscribe = (name: string) => (callback: Listener) => {
    listeners[name] = callback;
    return () => {
      listeners[name] = undefined;
    };
  };
  // The region and repeat grabs may also give null, which stands for a cancelled selection. The
  // overrides are spread last so that they win over the defaults.
  const host = {
    grabScreen: vi.fn(async (_delay?: unknown) => new Uint8Array([0x89])),
    grabRegion: vi.fn(async (): Promise<Uint8Array | null> => new Uint8Array([0x89])),
    grabRepeat: vi.fn(async (): Promise<Uint8Array | null> => new Uint8Array([0x89])),
    onGrabHotkey: subscribe('hotkey'),
    onGrabQuick: subscribe('quick'),
    onGrabRegion: subscribe('region'),
    onGrabRepeat: subscribe('repeat'),
    ...overrides,
  };
  vi.stubGlobal('folvantaDesktop', host);
  // press runs inside act so that the state changes it causes are applied before the test goes on.
  // Without a listener it does nothing.
  return { host, press: (name: string) => act(() => listeners[name]?.()), listeners };
}

interface HarnessProps {
  onAddToStrip?: (file: File) => Promise<boolean>;
  onOpenAsPage: (file: File) => void;
  openChanges: boolean[];
}

/**
 * The dialog does not hold its own open state, so this parent does, as a real page would.
 */
function Harness({ onAddToStrip, onOpenAsPage, openChanges }: HarnessProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        öffnen
      </button>
      <ScreenGrabDialog
        open={open}
        onOpenChange={(next) => {
          // Records every request to open or close, in order, so a test can check the requests as
          // well as the result on screen.
          openChanges.push(next);
          setOpen(next);
        }}
        onOpenAsPage={onOpenAsPage}
        onAddToStrip={onAddToStrip}
      />
    </>
  );
}

/**
 * The strip accepts every file by default; a test that needs a refusal overrides the answer.
 */
function setup() {
  const onAddToStrip = vi.fn(async (_file: File) => true);
  const onOpenAsPage = vi.fn();
  const openChanges: boolean[] = [];
  const view = render(<Harness onAddToStrip={onAddToStrip} onOpenAsPage={onOpenAsPage} openChanges={openChanges} />);
  return { ...view, onAddToStrip, onOpenAsPage, openChanges, openDialog: () => fireEvent.click(screen.getByText('öffnen')) };
}

// The two mocks belong to the module and outlive a test. Clearing forgets their calls but keeps
// their answers.
beforeEach(() => {
  vi.mocked(loadGrabShot).mockClear();
  vi.mocked(grabResultPng).mockClear();
});
// Takes the fake host away again; the group without the desktop program depends on that.
afterEach(() => vi.unstubAllGlobals());

describe('the quick grabs', () => {
  // The count must be shared by all ways into the strip: a hotkey makes it 1, a grab event 2, and
  // the button in the dialog 3.
  it('count the strip across hotkeys, grab events and the strip button', async () => {
    const { host, press } = fakeHost();
    const { onAddToStrip, openDialog } = setup();
    press('quick');
    await screen.findByText('Bildschirmfoto 1 im Streifen „Bildschirmfotos“');
    expect(screen.getByText('Nächste Aufnahme wieder mit Strg + Druck.')).toBeTruthy();
    act(() => requestGrab('region'));
    await screen.findByText('Bildschirmfoto 2 im Streifen „Bildschirmfotos“');
    expect(screen.getByText('Denselben Bereich erneut aufnehmen: Strg + Alt + W. Neuen Bereich wählen: Strg + Alt + B.')).toBeTruthy();
    // A quick grab passes a delay of 0.
    expect(host.grabScreen).toHaveBeenCalledWith(0);
    // The pattern wants exactly 19 digits or dashes in the name, for example fourteen digits with
    // five dashes between them. Two calls are expected, one per quick grab.
    expect(onAddToStrip.mock.calls.map(([file]) => [file.type, /^Bildschirmfoto-[\d-]{19}\.png$/.test(file.name)])).toEqual([
      ['image/png', true],
      ['image/png', true],
    ]);
    // Neither opened the dialog.
    expect(screen.queryByRole('dialog')).toBeNull();

    openDialog();
    // The copy button becomes enabled once the dialog has its shot; before that the strip button
    // would have nothing to hand over.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kopieren' }).hasAttribute('disabled')).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'In Streifen „Bildschirmfotos“ legen' }));
    await screen.findByText(/^3 Bildschirmfotos im Sammelstreifen\./);
    // The shot went into the strip; the dialog stays open without it.
    expect(screen.getByRole('button', { name: 'Kopieren' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // Three outcomes in one run: a null selection, a strip that refuses the page, and a grab that
  // throws.
  it('add nothing for a cancelled selection or a page the editor does not take, and toast a failure', async () => {
    const { host, press } = fakeHost({
      grabRegion: vi.fn(async () => null),
      grabRepeat: vi.fn(async () => {
        // The message has the prefix that Electron puts before an error from an invoked handler;
        // the user should see the sentence at its end.
        throw new Error("Error invoking remote method 'folvanta:grab-repeat': Error: Der Bildschirm konnte nicht aufgenommen werden");
      }),
    });
    const { onAddToStrip } = setup();
    press('region');
    // Waits for the grab itself, since checking the strip earlier would pass without proving
    // anything.
    await waitFor(() => expect(host.grabRegion).toHaveBeenCalled());
    expect(onAddToStrip).not.toHaveBeenCalled();
    // Refuses the next file only; the default acceptance returns afterwards.
    onAddToStrip.mockResolvedValueOnce(false);
    press('quick');
    // Exactly one call in total also confirms that the cancelled region added nothing in the
    // meantime.
    await waitFor(() => expect(onAddToStrip).toHaveBeenCalledTimes(1));
    press('repeat');
    expect((await screen.findByRole('alert')).textContent).toContain('Der Bildschirm konnte nicht aufgenommen werden');
    // Neither the cancelled grab nor the refused page may leave a success message.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the dialog capture', () => {
  it('grabs without delay on the dialog hotkey, whatever delay is chosen', async () => {
    const { host, press } = fakeHost();
    const { openDialog } = setup();
    openDialog();
    // Opening the dialog grabs once by itself. Waiting for it keeps the later checks on the last
    // call from meeting this first one.
    await waitFor(() => expect(host.grabScreen).toHaveBeenCalledTimes(1));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Neu aufnehmen' }));
    // The button uses the chosen delay, which arrives as the number 10 although the select holds
    // text.
    await waitFor(() => expect(host.grabScreen).toHaveBeenLastCalledWith(10));
    press('hotkey');
    // The delay is still set to 10 here, so a 0 can only come from the hotkey path.
    await waitFor(() => expect(host.grabScreen).toHaveBeenLastCalledWith(0));
  });

  it('shows the host sentence of a failure, and grabs again after its own close control', async () => {
    const { host } = fakeHost({
      grabScreen: vi.fn(async () => {
        throw new Error("Error invoking remote method 'folvanta:grab-screen': Error: Der Bildschirm konnte nicht aufgenommen werden");
      }),
    });
    const { openDialog } = setup();
    openDialog();
    // The text must match in full, so this also fails if the prefix of the remote call is still
    // shown.
    await screen.findByText('Der Bildschirm konnte nicht aufgenommen werden');
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Replaces the failing grab for one call, so the second opening succeeds.
    host.grabScreen.mockImplementationOnce(async () => new Uint8Array([0x89]));
    openDialog();
    // Two calls are the failed one and the new one: reopening must grab again, not show the old
    // state.
    await waitFor(() => expect(host.grabScreen).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Speichern…' }).hasAttribute('disabled')).toBe(false));
    // The earlier failure must be gone once a shot is there.
    expect(screen.queryByText('Der Bildschirm konnte nicht aufgenommen werden')).toBeNull();
  });

  it('hands the result on as a page and closes', async () => {
    fakeHost();
    const { onOpenAsPage, openDialog } = setup();
    openDialog();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Als Seite öffnen' }).hasAttribute('disabled')).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Als Seite öffnen' }));
    // The page is handed over only after the result has been made asynchronously, so the call is
    // awaited.
    await waitFor(() => expect(onOpenAsPage).toHaveBeenCalledTimes(1));
    expect(onOpenAsPage.mock.calls[0][0].name).toMatch(/^Bildschirmfoto-[\d-]{19}\.png$/);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('outside the desktop program', () => {
  it('opens with the note on the grab event and offers no region buttons', async () => {
    // No fakeHost here, so the dialog finds no desktop host.
    const { openChanges } = setup();
    act(() => requestGrab('full'));
    await screen.findByText(NEEDS_DESKTOP_TEXT);
    // The whole list is compared: the dialog asked to open once and did not ask to close.
    expect(openChanges).toEqual([true]);
    expect(screen.queryByRole('button', { name: 'Bereich am Bildschirm wählen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Letzten Bereich wiederholen' })).toBeNull();
  });
});
