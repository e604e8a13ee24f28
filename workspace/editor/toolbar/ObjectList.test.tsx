/*
 * Renders the list for the second of two pages in a real session and checks its chips, the
 * selection and the deletion. The page is passed as a prop when the list is rendered, while the
 * selection comes from the session, so selecting shows up in the rendered list but the result of a
 * deletion is read from the session.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { Overlay } from '../../model/overlays';
import { page } from '../../model/model.test-kit';
import { ObjectList } from './ObjectList';

/**
 * One object of each of three kinds. The highlight is marked as a search mark, to show that such
 * marks are not filtered out.
 */
const annots: Overlay[] = [
  { id: 't1', kind: 'text', fx: 0.1, fy: 0.1, text: 'Hallo', size: 12, color: '#111111', font: 'helvetica' },
  { id: 'h1', kind: 'highlight', fx: 0.2, fy: 0.2, fw: 0.1, fh: 0.1, color: '#f9d71c', searchMark: true },
  {
    id: 'k1',
    kind: 'cutout',
    shape: 'rectangle',
    points: [
      [0, 0],
      [0.5, 0.5],
    ],
  },
];

async function setup(pageAnnots: Overlay[]) {
  const session = createEditorSession();
  // The objects go on the second page so that the hint must say "Seite 2", which tells the page
  // number apart from an index.
  await session.document.editPages(() => [page('p1'), page('p2', { annots: pageAnnots })]);
  // Rendering is a separate step, so the page is read from the state at the moment view is called.
  const view = () => render(<ObjectList session={session} page={session.getState().document.pages[1]} />);
  return { session, view };
}

describe('the object list', () => {
  it('lists the objects of the page in its order, search marks and cut-outs included', async () => {
    const { view } = await setup(annots);
    view();
    const list = screen.getByRole('list', { name: 'Ergänzungen auf dieser Seite' });
    const entries = within(list)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // The hint is itself a list item and comes first. The × at the end of each chip is the text of
    // its delete button.
    expect(entries).toEqual([
      'Ergänzungen auf Seite 2 – anklicken und Entf drücken oder mit dem X einzeln löschen (Rückgängig holt sie zurück):',
      'Text: „Hallo“ (12 pt)×',
      'Markierung×',
      'Freistellung×',
    ]);
  });

  it('shows a page whose only objects are search marks, one chip each', async () => {
    const mark = annots[1];
    // The copy needs its own id, since ids serve as keys and identify the object to select or
    // delete.
    const { view } = await setup([mark, { ...mark, id: 'h2' }]);
    view();
    expect(screen.getAllByRole('button', { name: 'Markierung' })).toHaveLength(2);
  });

  it('is absent for a page without objects', async () => {
    const { view } = await setup([]);
    view();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('selects the clicked object and deletes one in one undo step', async () => {
    const { session, view } = await setup(annots);
    view();
    fireEvent.click(screen.getByRole('button', { name: 'Markierung' }));
    expect(session.getState().view.selectedOverlayId).toBe('h1');
    expect(screen.getByRole('button', { name: 'Markierung' }).getAttribute('aria-pressed')).toBe('true');

    const deletes = screen.getAllByRole('button', { name: 'Ergänzung löschen' });
    // The edit is asynchronous, so act is awaited before the state is read. The first delete
    // button belongs to t1, which leaves h1 and k1.
    await act(async () => fireEvent.click(deletes[0]));
    expect(session.getState().document.pages[1].annots.map((annot) => annot.id)).toEqual(['h1', 'k1']);
    act(() => session.document.undoPageEdit());
    // Undo has to restore the object at its old place in the order, not at the end.
    expect(session.getState().document.pages[1].annots).toEqual(annots);
  });
});
