/*
 * Connects the real key handler to the window beside a rendered dialog frame and fires real
 * keydown events. The same session sees the keys once while the dialog is busy and once after it
 * has ended, so the busy state is the one thing that changes.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { ModalFrame } from '../../ui/ModalFrame';
import { connectEditorKeys } from './connect-editor-keys';

/**
 * Starts as a no-op so the cleanup can run even when setup did not get as far as connecting.
 */
let disconnect = () => undefined as void;
afterEach(() => disconnect());

function setup() {
  const session = createEditorSession();
  // Save, print and find act only when the document has pages.
  session.document.addOpenedFile({ id: 'f1', name: 'a.pdf', doc: {}, bytes: new Uint8Array(), fields: [] } as never, pages(2), false);
  disconnect = connectEditorKeys(commandContext(session), window);
  return session;
}

const frame = (busy: boolean) => <ModalFrame open onClose={() => undefined} title="PDF verkleinern" busy={busy} />;

describe('the editor keys beside a dialog', () => {
  it('open nothing over a dialog whose work is running, and act again once it has ended', () => {
    const session = setup();
    const view = render(frame(true));
    // The events land on the window, not inside the dialog, so the handler has to find the busy
    // dialog by searching the document.
    for (const key of ['s', 'p', 'f']) fireEvent.keyDown(window, { key, ctrlKey: true });
    expect([session.getState().dialog, session.getState().view.sidePanel]).toEqual([null, null]);
    view.rerender(frame(false));
    fireEvent.keyDown(window, { key: 's', ctrlKey: true });
    expect(session.getState().dialog).toMatchObject({ kind: 'name', mode: 'saveAs' });
  });
});
