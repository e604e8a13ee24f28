/*
 * Renders the dialog with real PDF bytes, so bookmark reading and page counting run for real. One
 * chapter PDF is built once before the cases; the others use a nested outline, a PDF without
 * bookmarks and bytes that are no PDF. Loading is asynchronous, so a case first awaits something
 * that appears only after it, then checks page line and buttons directly. Rerendering with other
 * bytes exercises the reset between two documents.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildChaptersPdf } from '../../output/chapters';
import { fixture, makeSourcePdf } from '../../output/pdf.test-kit';
import { OutlinePreviewDialog, PREVIEW_LOAD_FAILED_TEXT } from './OutlinePreviewDialog';

let chaptered: Uint8Array;
beforeAll(async () => {
  // The result has five pages, because one page is put before the four source pages. Source index
  // 0 therefore ends up as page 2 and index 3 as page 5.
  const source = await makeSourcePdf([{}, {}, {}, {}]);
  chaptered = await buildChaptersPdf(
    source,
    [
      { title: 'Einleitung', page: 0 },
      { title: 'Anhang', page: 3 },
    ],
    true,
  );
});

const pane = () => screen.getByRole('navigation', { name: 'Lesezeichen' });

describe('the outline preview', () => {
  it('lists the bookmarks with their pages and shows the page a bookmark leads to', async () => {
    const onClose = vi.fn();
    render(<OutlinePreviewDialog bytes={chaptered} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Vorschau: Lesezeichen und Kapitel' })).toBeTruthy();
    // Must be checked before the first await, since the text goes as soon as the document and its
    // bookmarks are set.
    expect(within(pane()).getByText('Wird geladen…')).toBeTruthy();
    const anhang = await within(pane()).findByRole('button', { name: 'Anhang S. 5' });
    expect(anhang.title).toBe('Anhang – Seite 5');
    expect(screen.getByText('Seite 1 von 5')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Vorherige Seite' }) as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(anhang);
    expect(screen.getByText('Seite 5 von 5')).toBeTruthy();
    expect(anhang.getAttribute('aria-current')).toBe('true');
    expect(within(pane()).getByRole('button', { name: 'Einleitung S. 2' }).getAttribute('aria-current')).toBeNull();
    expect((screen.getByRole('button', { name: 'Nächste Seite' }) as HTMLButtonElement).disabled).toBe(true);
    // Page 4 has no bookmark of its own, so paging also works away from bookmark targets.
    fireEvent.click(screen.getByRole('button', { name: 'Vorherige Seite' }));
    expect(screen.getByText('Seite 4 von 5')).toBeTruthy();

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });

  it('shows nested bookmarks of another program and says when there are none', async () => {
    const view = render(<OutlinePreviewDialog bytes={fixture('nested_outline.pdf')} onClose={() => {}} />);
    const parent = await within(pane()).findByRole('button', { name: '1. Introduction S. 1' });
    // A child list is rendered inside its parent's list item, so searching only there proves the
    // nesting.
    expect(within(parent.closest('li')!).getByRole('button', { name: '1.1 Background S. 2' })).toBeTruthy();

    view.rerender(<OutlinePreviewDialog bytes={await makeSourcePdf([{}])} onClose={() => {}} />);
    expect(await within(pane()).findByText('Keine Lesezeichen enthalten.')).toBeTruthy();
    expect(screen.getByText('Seite 1 von 1')).toBeTruthy();
  });

  it('says so when the bytes cannot be loaded, and is closed without bytes', async () => {
    const view = render(<OutlinePreviewDialog bytes={new TextEncoder().encode('kaputt')} onClose={() => {}} />);
    expect((await screen.findByRole('alert')).textContent).toBe(PREVIEW_LOAD_FAILED_TEXT);
    expect(screen.queryByRole('navigation')).toBeNull();
    // Follows the failure in the same mounted dialog: without bytes the alert must go along with
    // the frame.
    view.rerender(<OutlinePreviewDialog bytes={null} onClose={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
