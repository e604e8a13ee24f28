/*
 * Renders the whole editor and drives it as a user and a desktop shell would, by clicks, key
 * events and a fake host, then checks what the screen and the host calls show. The tests cover
 * pulling launch files, the close handshake, the password dialog, and which dialogs keep or drop
 * their state between openings. A test that needs a host installs it before rendering, because the
 * editor asks for its bridge in a mount effect, and the host is removed again after each test.
 * Opening a file runs through lazily loaded modules, so those tests wait for the page surface or a
 * message before they go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { LaunchFile } from '../../offline/channels';
import { noPasswordText, passwordPromptText, wrongPasswordText } from '../output/password-step';
import { openFailedText } from '../model/opening';
import { VERSION_LABEL as VERSION } from '../help/release';
import PdfEditor from './PdfEditor';

/**
 * Typed as plain string on purpose: with a literal specifier TypeScript would try to resolve the
 * module's types, while a string variable makes the import untyped.
 */
const workerModule: string = 'pdfjs-dist/legacy/build/pdf.worker.mjs';
// pdf.js looks for a worker module under this global and, when it finds one, handles its messages
// on the same thread instead of starting a Worker. It has to be set before the first PDF is
// opened.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = await import(/* @vite-ignore */ workerModule);
// The editor loads its opening modules with the first file; loaded here, no test waits for their transform.
await import('../output/open-files');

function fakeHost(queues: LaunchFile[][]) {
  const launchSignals = new Set<() => void>();
  const closeRequests = new Set<() => void>();
  const host = {
    takeLaunchFiles: vi.fn(async () => queues.shift() ?? []),
    // Subscribing returns the unsubscribe function, which the editor has to call on unmount; the
    // sets make a forgotten one visible in `subscriptions`.
    onLaunchFiles: (callback: () => void) => {
      launchSignals.add(callback);
      return () => launchSignals.delete(callback);
    },
    onCloseRequest: (callback: () => void) => {
      closeRequests.add(callback);
      return () => closeRequests.delete(callback);
    },
    confirmClose: vi.fn(),
    // Carries no files itself: a signal only tells the editor to pull again through
    // `takeLaunchFiles`.
    signalLaunchFiles: () => launchSignals.forEach((callback) => callback()),
    requestClose: () => closeRequests.forEach((callback) => callback()),
    // Sum over both kinds of listener, so a fully connected editor counts 2 and an unmounted one
    // 0.
    subscriptions: () => launchSignals.size + closeRequests.size,
  };
  // The same object goes on the window and back to the test, so a method added to it before
  // rendering is visible to the editor as well.
  (window as { folvantaDesktop?: unknown }).folvantaDesktop = host;
  return host;
}

// Without this a host would leak into the tests that render the editor with none.
afterEach(() => {
  delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
});

describe('PdfEditor', () => {
  // The first pull hands over an entry that already carries an error, the second one whose single
  // byte is no readable PDF. Both must end in the alert, the first with the host's own text, the
  // second with the editor's.
  it('pulls the launch files at start and on every signal, and reports what it cannot open', async () => {
    const host = fakeHost([
      [{ name: 'weg.pdf', error: 'Datei nicht gefunden' }],
      [{ name: 'brief.pdf', path: '/akten/brief.pdf', bytes: new Uint8Array([37]) }],
    ]);
    render(<PdfEditor footerText="Fußzeile" />);
    expect(screen.getByText('Fußzeile')).toBeTruthy();
    expect((await screen.findByRole('alert')).textContent).toBe('Datei nicht gefunden');
    act(() => host.signalLaunchFiles());
    // The alert of the first file is still on screen, so waiting for any alert would succeed at
    // once with the old text; the wait is for the changed content.
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(openFailedText('brief.pdf')));
    // One pull at start and one for the signal; a further call would mean that something else
    // triggers pulling.
    expect(host.takeLaunchFiles).toHaveBeenCalledTimes(2);
  });

  it('confirms a close request of the clean session and ends its subscriptions when unmounted', async () => {
    const host = fakeHost([]);
    const { unmount } = render(<PdfEditor />);
    // The pull shows that the editor has connected to the host; a close request sent earlier could
    // find no listener.
    await vi.waitFor(() => expect(host.takeLaunchFiles).toHaveBeenCalled());
    act(() => host.requestClose());
    expect(host.confirmClose).toHaveBeenCalledOnce();
    // One listener for launch files and one for close requests.
    expect(host.subscriptions()).toBe(2);
    unmount();
    expect(host.subscriptions()).toBe(0);
  });

  // Walks one question through both outcomes: a wrong password asks again under a different title,
  // and cancelling leaves the file unopened with a message.
  it('asks for the password of a launched PDF in its masked dialog', async () => {
    const out = path.join(mkdtempSync(path.join(tmpdir(), 'folvanta-editor-')), 'geheim.pdf');
    const source = path.resolve(__dirname, '../../../shared/fixtures/pdf/rotated.pdf');
    // Needs the qpdf program on the path; without it the call throws and the test fails. The
    // arguments are the user password, the owner password and the key length in bits.
    execFileSync('qpdf', ['--encrypt', 'user', 'owner', '256', '--', source, out]);
    fakeHost([[{ name: 'geheim.pdf', path: out, bytes: new Uint8Array(readFileSync(out)) }]]);
    render(<PdfEditor />);
    await screen.findByRole('dialog', { name: passwordPromptText('geheim.pdf') });
    // Looked up afresh on every use, since each question mounts a new dialog and an input held
    // from the first one would be detached. The selector limits the match to input elements.
    const field = () => screen.getByLabelText(/Passwort/, { selector: 'input' }) as HTMLInputElement;
    expect(field().type).toBe('password');
    // Matches neither "user" nor "owner", so decryption fails and the question comes back.
    fireEvent.change(field(), { target: { value: 'falsch' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('dialog', { name: wrongPasswordText('geheim.pdf') });
    // Cancelling answers with null, which is different from an empty password: it ends the
    // questions for this file.
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(noPasswordText('geheim.pdf')));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before the window closes over unsaved work and quits only when told so', async () => {
    const source = path.resolve(__dirname, '../../../shared/fixtures/pdf/rotated.pdf');
    const host = fakeHost([[{ name: 'rotated.pdf', path: source, bytes: new Uint8Array(readFileSync(source)) }]]);
    render(<PdfEditor />);
    // Opened is unsaved: from then on the page refuses to be left.
    const unsaved = () => !window.dispatchEvent(new Event('beforeunload', { cancelable: true }));
    // dispatchEvent returns false once a listener has prevented a cancelable event, so the
    // negation reads true exactly when the page objects to being left. Polling it also waits for
    // the file to finish opening.
    await vi.waitFor(() => expect(unsaved()).toBe(true));
    act(() => host.requestClose());
    // Serves as an assertion too, as getByRole throws when the dialog is absent.
    screen.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' });
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(host.confirmClose).not.toHaveBeenCalled();
    // Cancelling must not use up the question: the second request has to ask again, and only its
    // answer reaches the host.
    act(() => host.requestClose());
    fireEvent.click(screen.getByRole('button', { name: 'Ohne Speichern schließen' }));
    expect(host.confirmClose).toHaveBeenCalledOnce();
  });

  it('keeps the typed print range across a visit to the print settings', async () => {
    const source = path.resolve(__dirname, '../../../shared/fixtures/pdf/rotated.pdf');
    fakeHost([[{ name: 'rotated.pdf', path: source, bytes: new Uint8Array(readFileSync(source)) }]]);
    render(<PdfEditor />);
    // Ctrl+P has to find an opened page, so the key is sent only after one is on screen.
    await screen.findByTestId('page-surface');
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'p', ctrlKey: true, cancelable: true })));
    const dialog = await screen.findByRole('dialog', { name: 'Vorschau und Drucken' });
    fireEvent.change(screen.getByRole('combobox', { name: 'Druckauswahl' }), { target: { value: 'range' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Druck-Seitenbereich' }), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Druckeinstellungen öffnen' }));
    // The node held from before must be detached, which proves that the settings page really
    // replaced the dialog; otherwise the kept value below would prove nothing.
    expect(dialog.isConnected).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: 'Zurück' }));
    await screen.findByRole('dialog', { name: 'Vorschau und Drucken' });
    expect((screen.getByRole('textbox', { name: 'Druck-Seitenbereich' }) as HTMLInputElement).value).toBe('1');
  });

  it('opens the invoice from the start screen and the file menu, and keeps what it holds between openings', () => {
    render(<PdfEditor />);
    fireEvent.click(screen.getByRole('button', { name: 'Rechnung erstellen' }));
    // A getter, because the dialog's content is queried again after it has been closed and
    // reopened.
    const note = () => screen.getByRole('textbox', { name: 'Hinweis unter den Beträgen' }) as HTMLInputElement;
    fireEvent.change(note(), { target: { value: 'Bar bezahlt.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByRole('dialog', { name: 'Rechnung erstellen' })).toBeNull();
    fireEvent.pointerDown(screen.getByRole('menuitem', { name: 'Datei' }), { button: 0, ctrlKey: false });
    // Matched by its beginning, so further text in the entry's accessible name does not matter.
    fireEvent.click(screen.getByRole('menuitem', { name: (name) => name.startsWith('Rechnung erstellen…') }));
    expect(screen.getByRole('dialog', { name: 'Rechnung erstellen' })).toBeTruthy();
    expect(note().value).toBe('Bar bezahlt.');
  });

  it('opens the program information from "Version …" and "Hilfe", and checks again after the print settings', async () => {
    const source = path.resolve(__dirname, '../../../shared/fixtures/pdf/rotated.pdf');
    // The first pull is empty, so the editor begins on the start screen; the file arrives only
    // with the later signal.
    const host = fakeHost([[], [{ name: 'rotated.pdf', path: source, bytes: new Uint8Array(readFileSync(source)) }]]);
    const checkVersion = vi.fn(async () => ({ version: VERSION }));
    Object.assign(host, { checkVersion });
    render(<PdfEditor />);
    // Uses queryByRole so that a closed dialog gives null instead of throwing.
    const info = () => screen.queryByRole('dialog', { name: 'Infos zum Programm' });
    const close = () => fireEvent.click(within(info()!).getByRole('button', { name: 'Schließen' }));
    fireEvent.click(screen.getByRole('button', { name: `Version ${VERSION}` }));
    expect(info()).toBeTruthy();
    close();
    fireEvent.pointerDown(screen.getByRole('menuitem', { name: 'Hilfe' }), { button: 0, ctrlKey: false });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Infos zum Programm…' }));
    expect(info()).toBeTruthy();
    close();

    act(() => host.signalLaunchFiles());
    await screen.findByTestId('page-surface');
    fireEvent.click(screen.getByRole('button', { name: `Version ${VERSION}` }));
    expect(info()).toBeTruthy();
    close();
    // Three openings across the start screen and the workspace, yet one check: it belongs to the
    // mounting of the dialog, and the dialog survives the change between those two screens.
    expect(checkVersion).toHaveBeenCalledTimes(1);
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'p', ctrlKey: true, cancelable: true })));
    fireEvent.click(await screen.findByRole('button', { name: 'Druckeinstellungen öffnen' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Zurück' }));
    await screen.findByRole('dialog', { name: 'Vorschau und Drucken' });
    // The print settings unmount the information dialog, and coming back mounts it again, which
    // brings the count from 1 to 2.
    expect(checkVersion).toHaveBeenCalledTimes(2);
  });

  it('opens the manual from "Hilfe": "Tastenkürzel…" at the keys, "Funktionen und Erklärungen…" afresh with everything', () => {
    render(<PdfEditor />);
    // Opens the help menu, picks one entry and returns the manual's dialog, throwing if any of the
    // three is not there.
    const choose = (entry: string) => {
      fireEvent.pointerDown(screen.getByRole('menuitem', { name: 'Hilfe' }), { button: 0, ctrlKey: false });
      fireEvent.click(screen.getByRole('menuitem', { name: entry }));
      return screen.getByRole('dialog', { name: 'Hilfe' });
    };
    const field = (dialog: HTMLElement) =>
      within(dialog).getByRole('textbox', { name: 'Stichwort in der Hilfe suchen' }) as HTMLInputElement;
    const keys = choose('Tastenkürzel…');
    expect(field(keys).value).toBe('Tastenkürzel');
    expect(within(keys).getByRole('heading', { name: 'Tastenkürzel' })).toBeTruthy();
    fireEvent.click(within(keys).getByRole('button', { name: 'Schließen' }));
    expect(screen.queryByRole('dialog', { name: 'Hilfe' })).toBeNull();
    const everything = choose('Funktionen und Erklärungen…');
    // The earlier search word must not linger, although the same dialog was opened with one just
    // before.
    expect(field(everything).value).toBe('');
    // With an empty search nothing is filtered out, so this number has to follow when the manual
    // gains or loses a level-3 heading.
    expect(within(everything).getAllByRole('heading', { level: 3 })).toHaveLength(10);
  });

  it('opens "Bildwerkzeuge" at the tab the start screen asks for, afresh each time', async () => {
    render(<PdfEditor />);
    // Awaited because the dialog's module is loaded lazily on first use.
    const dialog = () => screen.findByRole('dialog', { name: 'Bildwerkzeuge' });
    fireEvent.click(screen.getByRole('button', { name: 'Diashow starten' }));
    expect(within(await dialog()).getByRole('tab', { selected: true }).textContent).toBe('Betrachter & Diashow');
    // Leaves the requested tab on purpose, so that the second opening shows the newly requested
    // one and not the last one used.
    fireEvent.click(within(await dialog()).getByRole('tab', { name: 'Panorama' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Schließen' }));
    expect(screen.queryByRole('dialog', { name: 'Bildwerkzeuge' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Videos & Musik abspielen' }));
    expect(within(await dialog()).getByRole('tab', { selected: true }).textContent).toBe('Videos & Musik');
  });

  // No bridge is on the window here: the editor must come up as a plain page, without an error
  // message.
  it('starts without a host', () => {
    render(<PdfEditor />);
    expect(screen.getByRole('button', { name: 'Programm starten' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
