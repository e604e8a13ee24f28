/*
 * Drives the backups dialog through a real session and recovery, using a small PDF built for the
 * tests. The setup function connects the two, renders the dialog and returns readers for its
 * parts, while openFile puts a two-page document into the session. The tests open the dialog
 * through the recovery, then store, restore or change the interval with its controls and compare
 * the list, the messages and the session. Connections and local storage outlive a single test, so
 * the hooks clear them in between.
 */
import '../../session/recovery.test-kit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSourcePdf, sessionFile } from '../../output/pdf.test-kit';
import { AUTOSAVE_KEY } from '../../session/autosave-setting';
import type { SessionFile } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { recoveryDeps } from '../editor-services';
import { createRecovery, recoveryServices, RESTORE_FAILED_TEXT, type Recovery } from '../../session/recovery';
import { page } from '../../model/model.test-kit';
import { BackupsDialog, STORE_NOW_FAILED_TEXT } from './BackupsDialog';
import { BACKUPS_TITLE, NO_VERSIONS_TEXT, RESTORE_VERSION_TITLE } from './recovery-texts';

// The engine's browser build needs a page; restored files open with the build for Node.
vi.mock('../../output/render-engine', async () => {
  // Vitest moves vi.mock above the imports, so the factory cannot rely on the file's imported
  // names and loads the kit itself.
  const kit = await import('../../output/pdf.test-kit');
  return { openRenderDocument: (bytes: Uint8Array) => kit.openDoc(bytes) };
});

let bytes: Uint8Array;
beforeAll(async () => {
  // Two source pages, matching the entries with index 0 and 1 that openFile creates. They are
  // built once and shared by the tests.
  bytes = await makeSourcePdf([{ lines: ['Eins'] }, { lines: ['Zwei'] }]);
});

const disconnects: (() => void)[] = [];
beforeEach(() => localStorage.clear());
afterEach(() => {
  // splice(0) empties the list while returning its contents, so no connection is closed a second
  // time after the next test.
  disconnects.splice(0).forEach((disconnect) => disconnect());
  // Restoring here instead of at the end of the test also covers a test that fails halfway with
  // the fake date in place.
  vi.useRealTimers();
});

/**
 * The override receives the real recovery, so a replaced method can still hand over to it, as the
 * failing storeVersion below does.
 */
function setup(override: (recovery: Recovery) => Partial<Recovery> = () => ({})) {
  const session = createEditorSession({ bridge: () => undefined, services: () => recoveryServices() });
  const real = createRecovery(
    session,
    recoveryDeps(async () => null),
  );
  const recovery = { ...real, ...override(real) };
  disconnects.push(recovery.connect());
  render(<BackupsDialog session={session} recovery={recovery} />);
  // Queried anew on each call, because the dialog comes and goes; null means it is closed.
  const dialog = () => screen.queryByRole('dialog', { name: BACKUPS_TITLE });
  const storeNow = () => screen.getByRole('button', { name: 'Jetzt sichern' }) as HTMLButtonElement;
  // Only the first child of a list item is read, which leaves the text of its button out of the
  // comparison.
  const lines = () =>
    within(dialog()!)
      .queryAllByRole('listitem')
      .map((item) => item.firstChild!.textContent);
  return { session, recovery, dialog, storeNow, lines };
}

async function openFile(session: ReturnType<typeof createEditorSession>): Promise<SessionFile> {
  const file = await sessionFile('f1', bytes);
  act(() =>
    session.document.addOpenedFile(file, [page('f1-1', { fileId: 'f1', index: 0 }), page('f1-2', { fileId: 'f1', index: 1 })], true),
  );
  return file;
}

describe('"Sicherungen"', () => {
  it('stores versions on "Jetzt sichern", lists them newest first and brings one back', async () => {
    // Only Date is faked, since the versions' times depend on it. The timers stay real, otherwise
    // waitFor and the asynchronous storing could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { session, recovery, dialog, storeNow, lines } = setup();
    await act(() => recovery.openBackups());
    expect(dialog()!.textContent).toContain('Folvanta sichert Ihre Arbeit in festen Abständen intern auf diesem Computer.');
    expect(screen.getByText(NO_VERSIONS_TEXT)).toBeTruthy();
    expect(storeNow().disabled).toBe(true);

    await openFile(session);
    expect(storeNow().disabled).toBe(false);
    // A version without a document name is listed as "Dokument".
    act(() => session.document.setDocName(''));
    // Months count from 0, so 2 is March. The date is built in local time, so the expected
    // 09:04:07 holds in any time zone.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 4, 7));
    fireEvent.click(storeNow());
    await vi.waitFor(() => expect(lines()).toHaveLength(1));
    act(() => session.document.setDocName('Vertrag'));
    // Cutting the document to one page makes the second version differ from the first in its page
    // count, so the restore below can be told apart from doing nothing.
    await act(() => session.document.editPages((pages) => pages.slice(0, 1)));
    vi.setSystemTime(new Date(2026, 2, 5, 10, 30, 0));
    fireEvent.click(storeNow());
    await vi.waitFor(() => expect(lines()).toEqual(['1. 10:30:00 · Vertrag · 1 Seiten', '2. 09:04:07 · Dokument · 2 Seiten']));
    expect(screen.queryByText(NO_VERSIONS_TEXT)).toBeNull();

    // The list is newest first, so skipping the first button picks the version stored at 09:04:07.
    const [, older] = screen.getAllByRole('button', { name: 'Zurückholen' });
    expect(older.title).toBe(RESTORE_VERSION_TITLE);
    fireEvent.click(older);
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // The document held one page before the click; two show that the older version's pages are
    // back.
    expect([session.getState().document.docName, session.getState().document.pages.length]).toEqual(['', 2]);
  });

  it('shows the stored interval and stores the one chosen', async () => {
    localStorage.setItem(AUTOSAVE_KEY, '15');
    const { recovery } = setup();
    await act(() => recovery.openBackups());
    const interval = screen.getByRole('combobox', { name: 'Abstand der automatischen Sicherung' }) as HTMLSelectElement;
    expect([...interval.options].map((option) => [option.value, option.textContent])).toEqual([
      ['0', 'Aus'],
      ['5', 'alle 5 Minuten'],
      ['10', 'alle 10 Minuten'],
      ['15', 'alle 15 Minuten'],
      ['30', 'alle 30 Minuten'],
    ]);
    expect(interval.value).toBe('15');
    fireEvent.change(interval, { target: { value: '0' } });
    // The choice has to arrive in three places: as text in storage, as a number from the recovery
    // and in the control itself.
    expect([localStorage.getItem(AUTOSAVE_KEY), recovery.autosaveMinutes(), interval.value]).toEqual(['0', 0, '0']);
  });

  it('keeps the list and says so when storing fails, and when a version cannot be brought back', async () => {
    // The replaced storeVersion reads this flag on each call, so one rendered dialog can first
    // store successfully and then fail.
    let failing = false;
    const { session, recovery, dialog, storeNow, lines } = setup((real) => ({
      storeVersion: () => (failing ? Promise.reject(new Error('Speicher voll')) : real.storeVersion()),
      restoreVersion: async () => false,
    }));
    await openFile(session);
    await act(() => recovery.openBackups());
    fireEvent.click(storeNow());
    await vi.waitFor(() => expect(lines()).toHaveLength(1));
    const before = lines();

    failing = true;
    act(() => session.document.setDocName('Neu'));
    fireEvent.click(storeNow());
    expect((await screen.findByRole('alert')).textContent).toBe(STORE_NOW_FAILED_TEXT);
    expect(lines()).toEqual(before);

    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Zurückholen' }));
    // The alert of the failed storing may still be showing, so the test waits for the text to
    // change and not merely for an alert to exist.
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(RESTORE_FAILED_TEXT));
    // A successful restore closes the dialog, as the first test shows; a result of false has to
    // leave it open with the message.
    expect(dialog()).not.toBeNull();
  });
});
