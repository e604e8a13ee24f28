/*
 * Mounts all workspace dialogs and checks that a notice appears above an open one and goes once it
 * is cleared. The parent and class checks matter because the test DOM does no layout: being a
 * fixed child of the body with its own z-index stands in for "on top".
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { WorkspaceDialogs } from './WorkspaceDialogs';

describe('the notice bubble', () => {
  it('shows the notice over an open dialog while it is set', () => {
    const session = createEditorSession({ bridge: () => undefined });
    render(<WorkspaceDialogs session={session} renderPage={() => null} />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => session.dialogs.open({ kind: 'stamp' }));
    act(() => session.status.showNotice('Text auf 2 Seiten erkannt – jetzt durchsuchbar.'));
    const bubble = screen.getByRole('status');
    expect(bubble.textContent).toBe('Text auf 2 Seiten erkannt – jetzt durchsuchbar.');
    expect(bubble.parentElement).toBe(document.body);
    expect(bubble.className).toMatch(/\bfixed\b.*\bz-\[60\]/);
    act(() => session.status.showNotice(null));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
