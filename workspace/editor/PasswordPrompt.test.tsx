/*
 * Drives the password dialog through a real request queue: a test asks, acts on the dialog, then
 * awaits the promise it was given. The outcomes stay distinct: OK resolves to the field's text,
 * even when that is an empty string, while cancelling resolves to null.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createPasswordRequests } from '../session/password-requests';
import { clickBeside } from './dialogs/dialog.test-kit';
import { ContextHelpStrip } from '../help/ContextHelpStrip';
import PasswordPrompt, { PASSWORD_FIELD_HELP } from './PasswordPrompt';

function setup() {
  const requests = createPasswordRequests();
  render(<PasswordPrompt requests={requests} />);
  // act flushes the update, so the dialog is in the document when ask returns, with the promise
  // still pending. The callback runs synchronously, so answer is set by then, which the compiler
  // cannot see without the ! mark.
  const ask = (message: string) => {
    let answer!: Promise<string | null>;
    act(() => {
      answer = requests.ask(message);
    });
    return answer;
  };
  return { ask };
}

/**
 * Looked up afresh on each call, so a field replaced between two questions is not missed.
 */
const field = () => screen.getByLabelText(/Passwort/, { selector: 'input' }) as HTMLInputElement;

describe('PasswordPrompt', () => {
  it('asks masked under the message and hands back the typed password', async () => {
    const { ask } = setup();
    expect(screen.queryByRole('dialog')).toBeNull();
    const answer = ask('„a.pdf“ ist mit einem Passwort geschützt. Bitte Passwort eingeben (es bleibt auf diesem Computer):');
    const dialog = screen.getByRole('dialog', { name: /„a\.pdf“ ist mit einem Passwort geschützt/ });
    expect(field().type).toBe('password');
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: 'geheim' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('geheim');
    expect(dialog.isConnected).toBe(false);
  });

  it.each<[string, (dialog: HTMLElement) => unknown]>([
    ['"Abbrechen"', () => fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }))],
    ['Esc', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['a click beside it', clickBeside],
  ])('cancels with %s', async (_, cancel) => {
    const { ask } = setup();
    const answer = ask('Passwort?');
    // Half-typed text must be discarded: the answer is null, not this value.
    fireEvent.change(field(), { target: { value: 'halb getippt' } });
    // Awaited because the table allows a cancel step to return anything, a promise included.
    await cancel(screen.getByRole('dialog'));
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows waiting questions one after another, each with an empty field', async () => {
    const { ask } = setup();
    const first = ask('Passwort für eins?');
    // Asked while the first question is still open, so it has to wait; the change below still
    // lands in the first dialog.
    const second = ask('Falsches Passwort für „zwei.pdf“. Bitte erneut eingeben:');
    fireEvent.change(field(), { target: { value: 'eins' } });
    fireEvent.submit(screen.getByRole('dialog'));
    await expect(first).resolves.toBe('eins');
    expect(screen.getByRole('dialog', { name: /zwei\.pdf/ })).toBeTruthy();
    // The "eins" typed for the first question must not carry over.
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toBe('');
  });

  it("explains its field by the field's own text, not by the prompt quoted once more", async () => {
    const { ask } = setup();
    render(<ContextHelpStrip />);
    const answer = ask('„encrypted.pdf“ ist mit einem Passwort geschützt. Bitte Passwort eingeben (es bleibt auf diesem Computer):');
    const strip = () => screen.queryByRole('status', { name: 'Bedienhinweis' })?.textContent ?? null;
    fireEvent.focusIn(field());
    // Polled, so the hint may appear some time after the focus event.
    await vi.waitFor(() => expect(strip()).toBe(PASSWORD_FIELD_HELP));

    // Settles the open request, so the test leaves no question pending.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('');
  });
});
