/*
 * Mounts the scroller around a mock page and drags from different spots to see whether the scroll
 * offsets follow the pointer. The mock content offers one target for each case: bare paper, an
 * annotated object, a handle in a frame, and text beside the page. `scrollerAt` prepares the
 * session and the offsets, and `drag` performs the gesture and reads the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { EditorToolId } from '../../session/session-state';
import { stubLocalStorage } from '../../model/model.test-kit';
import { WorkspaceScroller } from './WorkspaceScroller';

afterEach(() => vi.unstubAllGlobals());

function scrollerAt(zoom: number, tool: EditorToolId = 'select') {
  // Must come before the session is created, which takes its starting zoom from the stored value.
  stubLocalStorage({ 'folvanta.last.zoom': String(zoom) });
  const session = createEditorSession();
  session.drawing.setTool(tool);
  render(
    <WorkspaceScroller session={session}>
      <div data-testid="page-surface">
        <span data-testid="paper">Seite</span>
        <span data-testid="object" data-annot-id="o1">
          Objekt
        </span>
        <div data-testid="object-frame">
          <span data-testid="handle">Griff</span>
        </div>
      </div>
      <p data-testid="beside">daneben</p>
    </WorkspaceScroller>,
  );
  const scroller = document.querySelector<HTMLElement>('[data-pdf-workspace-scroll]')!;
  // Starting at 100 in both directions makes a drag visible as a change from a known offset.
  scroller.scrollLeft = 100;
  scroller.scrollTop = 100;
  return { session, scroller };
}

/** Drags from the element by (-30, -20) and gives the scroll offsets afterwards. */
function drag(scroller: HTMLElement, testId: string, button = 0) {
  // The content follows the pointer, so the offsets move the opposite way: from (50, 50) to (20,
  // 30) gives 100 + 30 = 130 and 100 + 20 = 120.
  fireEvent.pointerDown(screen.getByTestId(testId), { button, clientX: 50, clientY: 50, pointerId: 1 });
  fireEvent.pointerMove(scroller, { clientX: 20, clientY: 30, pointerId: 1 });
  fireEvent.pointerUp(scroller, { pointerId: 1 });
  return [scroller.scrollLeft, scroller.scrollTop];
}

describe('drag panning of the workspace', () => {
  // 620 is 100 % and does not count as zoomed in, while 625 does. With the select tool only a
  // primary press on bare paper pans, and only when zoomed in; the pan tool also works beside the
  // page at 620, but leaves the handle alone.
  it.each([
    [625, 'select', 'paper', 0, true],
    [625, 'select', 'object', 0, false],
    [625, 'select', 'handle', 0, false],
    [625, 'select', 'beside', 0, false],
    [620, 'select', 'paper', 0, false],
    [625, 'select', 'paper', 1, false],
    [625, 'select', 'paper', 2, false],
    [620, 'pan', 'beside', 0, true],
    [620, 'pan', 'handle', 0, false],
    [625, 'text', 'paper', 0, false],
  ] as const)('zoom %d, tool %s, press on %s with button %d: pans %s', (zoom, tool, target, button, pans) => {
    const { scroller } = scrollerAt(zoom, tool);
    expect(drag(scroller, target, button)).toEqual(pans ? [130, 120] : [100, 100]);
  });

  it('shows the open hand when a press would pan', () => {
    expect(scrollerAt(625).scroller.style.cursor).toBe('grab');
    // `scrollerAt` takes the first matching element in the document, so the earlier scroller has
    // to go before the next one is mounted.
    cleanup();
    expect(scrollerAt(620).scroller.style.cursor).toBe('');
  });

  it('pans anywhere with the pan tool, showing the closed hand while it runs', () => {
    const { scroller } = scrollerAt(620, 'pan');
    fireEvent.pointerDown(screen.getByTestId('beside'), { button: 0, clientX: 50, clientY: 50, pointerId: 1 });
    expect(scroller.style.cursor).toBe('grabbing');
    expect(scroller.style.userSelect).toBe('none');
    fireEvent.pointerMove(scroller, { clientX: 40, clientY: 45 });
    // Cancelling ends the drag but keeps the distance already scrolled. The hand opens again
    // because the pan tool is still chosen.
    fireEvent.pointerCancel(scroller);
    expect([scroller.scrollLeft, scroller.scrollTop, scroller.style.cursor]).toEqual([110, 105, 'grab']);
  });

  it('is the session scroller while mounted', () => {
    const { session, scroller } = scrollerAt(620);
    expect(session.view.workspaceScrollRef.current).toBe(scroller);
    // The tool changes outside a React event, so `act` lets the new render finish before the
    // cursor is read.
    act(() => session.drawing.setTool('pan'));
    expect(scroller.style.cursor).toBe('grab');
  });
});
