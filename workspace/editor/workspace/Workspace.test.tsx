/*
 * Checks the workspace from two sides: the area rule as a plain function over its four flag
 * combinations, and the rendered screen over a real session. The rendering tests go through one
 * helper that fills a new session with pages before mounting, so the first render already has a
 * document. It returns the session, which lets a test change or read the state behind the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages, stubLocalStorage, UNDRAWN_FILE } from '../../model/model.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { editorCommands } from '../commands/editor-commands';
import { PAGE_DRAG_MIME } from '../page-drag';
import { getWorkspaceAreas, Workspace } from './Workspace';
import { stubResizeObserver } from '../../ui/ui.test-kit';

const file = UNDRAWN_FILE;

beforeEach(() => {
  stubLocalStorage();
  stubResizeObserver();
});
afterEach(() => vi.unstubAllGlobals());

function show(count: number) {
  const session = createEditorSession();
  session.document.addOpenedFile(file, pages(count), false);
  const context = commandContext(session);
  render(
    <Workspace context={context} commands={editorCommands(context)} fileMenu={null} helpMenu={null} onOpenProgramInfo={() => undefined} />,
  );
  return { session };
}

describe('the workspace', () => {
  it.each([
    [false, false, { strips: true, sidebar: true, page: true }],
    [false, true, { strips: false, sidebar: false, page: true }],
    [true, false, { strips: false, sidebar: false, page: false }],
    [true, true, { strips: false, sidebar: false, page: false }],
  ])('shows, with the gallery %s and the page large %s, the areas %j', (gallery, large, areas) => {
    expect(getWorkspaceAreas(gallery, large)).toEqual(areas);
  });

  it('counts one page in the singular', () => {
    show(1);
    expect(screen.getByText('1 Seite')).toBeTruthy();
  });

  it('puts a page dropped onto a shown page before it, once', () => {
    const { session } = show(3);
    session.view.openPageView('p1');
    // The handlers look for the drag type in types before they ask getData for the id, so both
    // have to answer to the same MIME constant.
    const dataTransfer = { types: [PAGE_DRAG_MIME], getData: (type: string) => (type === PAGE_DRAG_MIME ? 'p3' : '') };
    // The event bubbles from the page to the column around it, so both drop handlers run for this
    // single drop.
    fireEvent.drop(screen.getByTestId('view-page-1'), { dataTransfer });
    expect(session.getState().document.openIds).toEqual(['p3', 'p1']);
  });
});
