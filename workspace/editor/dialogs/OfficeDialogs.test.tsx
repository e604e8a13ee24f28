/*
 * Opens the spreadsheet and Word dialogs through the editor's commands and checks that a loaded
 * table is still there after both have been closed. The steps build on one another within a single
 * session and a single mount, since the table lives in the mounted dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { commandContext } from '../commands/command-context.test-kit';
import { runCommand } from '../commands/run-command';
import { OfficeDialogs } from './OfficeDialogs';

describe('the office dialogs', () => {
  it('open from their commands and keep their workbook after closing', async () => {
    const session = createEditorSession();
    render(<OfficeDialogs session={session} />);
    const context = commandContext(session);
    act(() => void runCommand(context, { command: 'spreadsheet' }));
    await screen.findByRole('dialog', { name: 'Excel-Tabelle' });
    // The async `act` lets updates that follow the file reading settle before the title is looked
    // up.
    await act(async () => {
      fireEvent.change(screen.getByTestId('spreadsheet-picker'), {
        target: { files: [new File(['Name;Wert\nMiete;700\n'], 'kosten.csv')] },
      });
    });
    await screen.findByRole('dialog', { name: 'Excel-Tabelle – kosten' });
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    // The session drops the dialog at once, while its removal from the page may take longer and is
    // waited for.
    expect(session.getState().dialog).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => void runCommand(context, { command: 'wordedit' }));
    await screen.findByRole('dialog', { name: 'Word-Dokument – Neues Dokument' });
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => void runCommand(context, { command: 'spreadsheet' }));
    // The second line of the CSV is "Miete;700", so its second column is cell B2.
    expect((await screen.findByRole('textbox', { name: 'Zelle B2' })).getAttribute('value')).toBe('700');
  });
});
