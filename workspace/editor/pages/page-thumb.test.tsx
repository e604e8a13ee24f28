import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SessionFile } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { createPageThumb } from './page-thumb';

// Renders the children as well, since the stamp preview reaches the canvas that way and the tests
// look for its text.
vi.mock('../page-canvas/PageCanvas', () => ({
  PageCanvas: ({ children, ...props }: { children?: ReactNode; look?: unknown; rotation: number; width: number }) => (
    <div data-testid="canvas" data-props={JSON.stringify(props, (key, value) => (key === 'doc' ? undefined : value))}>
      {children}
    </div>
  ),
}));

/**
 * Only file f1 is loaded, so any other fileId gives a page whose file is absent.
 */
async function thumbFor(fileId: string, n?: number) {
  const session = createEditorSession();
  session.document.addOpenedFile({ id: 'f1', name: 'a.pdf', doc: {} } as unknown as SessionFile, [], false);
  const entry = page('p1', { fileId, extra: 90, baseRotation: 90, look: { brightness: 20 }, outputSize: { width: 100, height: 50 } });
  await session.document.editPages(() => [entry, page('p2')]);
  session.document.changeStamp({ watermark: 'ENTWURF', pageNumbers: 'bottom-center', numberFormat: 'n-of-N' });
  render(createPageThumb(session)(entry, 150, n));
}

describe('createPageThumb', () => {
  it('draws the page without its look, turned, with the stamp of its position', async () => {
    await thumbFor('f1', 2);
    const props = JSON.parse(screen.getByTestId('canvas').dataset.props!);
    // The rotation is the sum of both parts of the entry: baseRotation 90 + extra 90 = 180.
    expect(props).toMatchObject({ rotation: 180, width: 150, outputSize: { width: 100, height: 50 } });
    expect(props.look).toBeUndefined();
    expect(screen.getByText('ENTWURF')).toBeTruthy();
    // The entry is first in the document, yet the stamp says 2: the number comes from the argument
    // n, the total from the page count.
    expect(screen.getByText('Seite 2 von 2')).toBeTruthy();
  });

  it('draws nothing while the page file is not loaded', async () => {
    await thumbFor('missing', 1);
    expect(screen.queryByTestId('canvas')).toBeNull();
  });
});
