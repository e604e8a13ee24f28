/*
 * These tests play a crash and the start after it with two separate editor sessions.
 * storeCrashRecord lets a first session write its document under BACKUP_KEY; startRun then creates
 * a second session whose recovery finds that record when it connects, and waits for the dialog.
 * The record therefore has to be stored before startRun is called. From there the tests restore,
 * delete or dismiss the record and compare what the session shows with what is still stored. The
 * last ones check the help texts and the wording of the description.
 */
import '../../session/recovery.test-kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSourcePdf, sessionFile } from '../../output/pdf.test-kit';
import { createEditorSession } from '../../session/editor-session';
import { recoveryDeps } from '../editor-services';
import { createRecovery, recoveryServices, RESTORE_FAILED_TEXT } from '../../session/recovery';
import { BACKUP_KEY, readDraft, storeDraft } from '../../session/recovery-store';
import { takeSnapshot } from '../../session/session-snapshot';
import { page } from '../../model/model.test-kit';
import { CrashRecordDialog } from './CrashRecordDialog';
import { clickBeside } from './dialog.test-kit';
import { ContextHelpStrip } from '../../help/ContextHelpStrip';
import { CRASH_RECORD_TITLE, crashRecordDescription, DISCARD_CRASH_RECORD_HELP, RESTORE_CRASH_RECORD_HELP } from './recovery-texts';

// The engine's browser build needs a page; restored files open with the build for Node.
vi.mock('../../output/render-engine', async () => {
  // Vitest moves the mock above the imports, so the kit is loaded inside the factory instead of
  // being taken from an import at the top.
  const kit = await import('../../output/pdf.test-kit');
  return { openRenderDocument: (bytes: Uint8Array) => kit.openDoc(bytes) };
});

/**
 * Months count from 0, so 2 is March. The date is built and shown in local time, which makes the
 * expected text "5.3.2026, 09:04:07" independent of the time zone.
 */
const SAVED_AT = new Date(2026, 2, 5, 9, 4, 7).getTime();
const disconnects: (() => void)[] = [];
// splice(0) empties the list while handing out its entries, so no connection is closed a second
// time after a later test.
afterEach(() => disconnects.splice(0).forEach((disconnect) => disconnect()));

/** A crash record of a two-page "Vertrag"; a damaged one holds bytes that are no PDF. */
async function storeCrashRecord({ damaged = false } = {}) {
  const file = await sessionFile('f1', await makeSourcePdf([{ lines: ['Eins'] }, { lines: ['Zwei'] }]));
  const writer = createEditorSession({ bridge: () => undefined });
  // Both pages point into the same file f1 by index, so restoring them depends on that one PDF
  // being opened again.
  writer.document.addOpenedFile(file, [page('f1-1', { fileId: 'f1', index: 0 }), page('f1-2', { fileId: 'f1', index: 1 })], true);
  writer.document.setDocName('Vertrag');
  const { snapshot, bytes } = await takeSnapshot(writer.getState().document, SAVED_AT);
  // The damaged variant keeps the keys and replaces just the contents. The record is thus still
  // found and offered, and the failure comes when its file is opened.
  const stored = damaged ? new Map([...bytes.keys()].map((key) => [key, new Uint8Array([1, 2, 3])])) : bytes;
  await storeDraft(BACKUP_KEY, snapshot, stored);
  await file.doc.destroy();
}

/** A new run that finds the stored record at start. */
async function startRun() {
  // Shares no object with the writer; what it knows of "Vertrag" comes from the stored record.
  const session = createEditorSession({ bridge: () => undefined, services: () => recoveryServices() });
  const recovery = createRecovery(
    session,
    recoveryDeps(async () => null),
  );
  render(<CrashRecordDialog session={session} recovery={recovery} />);
  // The dialog is rendered first and shows nothing until connecting has put a record into the
  // session. void drops the number that push returns, so act is not handed a value.
  act(() => void disconnects.push(recovery.connect()));
  // The record is read asynchronously, so the dialog has to be waited for.
  const dialog = await screen.findByRole('dialog', { name: CRASH_RECORD_TITLE });
  return { session, dialog };
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The query returns null for a missing dialog instead of throwing, which lets the tests check that
 * it is gone.
 */
const offer = () => screen.queryByRole('dialog', { name: CRASH_RECORD_TITLE });

describe('"Ungespeicherte Sitzung gefunden"', () => {
  it('names the record and its time, and restores it', async () => {
    await storeCrashRecord();
    const { session, dialog } = await startRun();
    expect(dialog.textContent).toContain(
      '„Vertrag“ · lokal gesichert am 5.3.2026, 09:04:07. Die Dateien liegen nur in diesem Browser; auf gemeinsam genutzten Geräten können andere Personen mit demselben Browserprofil darauf zugreifen.',
    );
    click('Wiederherstellen');
    await vi.waitFor(() => expect(offer()).toBeNull());
    const state = session.getState();
    // The page count 2 is read from the reopened PDF, which shows that the file itself came back
    // and not just the page list. Restored work counts as unsaved, hence dirty is true.
    expect([
      state.document.docName,
      state.document.pages.map((entry) => entry.id),
      state.document.files[0].doc.numPages,
      state.document.dirty,
    ]).toEqual(['Vertrag', ['f1-1', 'f1-2'], 2, true]);
  });

  it('stays open with its message when the record cannot be restored, and "Sicherung löschen" removes it', async () => {
    await storeCrashRecord({ damaged: true });
    const { session } = await startRun();
    click('Wiederherstellen');
    expect((await screen.findByRole('alert')).textContent).toBe(RESTORE_FAILED_TEXT);
    expect(offer()).not.toBeNull();
    // A failed restore leaves no file behind in the document, and the same sentence also stands in
    // the session's error line.
    expect(session.getState()).toMatchObject({ document: { files: [] }, view: { errorLine: RESTORE_FAILED_TEXT } });

    click('Sicherung löschen');
    expect(offer()).toBeNull();
    // The dialog vanishes at once, but the stored record is deleted asynchronously, so the storage
    // is polled.
    await vi.waitFor(async () => expect(await readDraft(BACKUP_KEY)).toBeNull());
  });

  // The ways to close share one signature; the result is awaited because a way may return a
  // promise.
  it.each<[string, (dialog: HTMLElement) => unknown]>([
    ['Esc', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['the close button', () => click('Schließen')],
    ['a click beside it', clickBeside],
  ])('%s hides it for this run and keeps the record stored', async (_, close) => {
    await storeCrashRecord();
    const { session, dialog } = await startRun();
    await close(dialog);
    expect(offer()).toBeNull();
    expect(session.getState().view.crashRecord).toBeNull();
    // Dismissing clears the record in the session alone; the stored copy keeps its name and can be
    // offered at the next start.
    expect((await readDraft(BACKUP_KEY))?.docName).toBe('Vertrag');
  });
});

it("explains its buttons by their own texts, not by the help rows of the recycle bin's or a page's buttons", async () => {
  await storeCrashRecord();
  await startRun();
  render(<ContextHelpStrip />);
  const strip = () => screen.queryByRole('status', { name: 'Bedienhinweis' })?.textContent;
  for (const [name, help] of [
    ['Wiederherstellen', RESTORE_CRASH_RECORD_HELP],
    ['Sicherung löschen', DISCARD_CRASH_RECORD_HELP],
  ]) {
    fireEvent.focusIn(screen.getByRole('button', { name }));
    await vi.waitFor(() => expect(strip()).toBe(help));
  }
});

describe('crashRecordDescription', () => {
  it('pads the time but not the date', () => {
    // Month 11 is December, and midnight plus five seconds must become 00:00:05. The empty name
    // still leaves its pair of quotation marks.
    const savedAt = new Date(2026, 11, 24, 0, 0, 5).getTime();
    expect(crashRecordDescription({ docName: '', savedAt })).toMatch(/^„“ · lokal gesichert am 24\.12\.2026, 00:00:05\. /);
  });
});
