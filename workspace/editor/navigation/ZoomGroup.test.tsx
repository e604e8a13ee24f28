/*
 * Runs the zoom controls and the large page against a real session and reads the outcome from its
 * state. Two values are followed: the stored zoom, which buttons and slider change, and the wheel
 * factor on top of it. The tests establish which actions keep that factor and which put it back to
 * 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages, stubLocalStorage, UNDRAWN_FILE } from '../../model/model.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { WheelZoomBox } from '../../ui/WheelZoomBox';
import { WorkspaceScroller } from './WorkspaceScroller';
import { CurrentPageNav, ZoomedPageView } from './ZoomedPageView';
import { ZoomGroup } from './ZoomGroup';

afterEach(() => vi.unstubAllGlobals());

const file = UNDRAWN_FILE;

/**
 * The stored zoom is stubbed first, because the session picks it up on creation. Three pages are
 * then opened so that there is a current page to draw and a next one to go to.
 */
function sessionAt(zoom: number) {
  stubLocalStorage({ 'folvanta.last.zoom': String(zoom) });
  const session = createEditorSession();
  session.document.addOpenedFile(file, pages(3), false);
  return session;
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('ZoomGroup', () => {
  it('steps by 120 within 155..4960 and keeps the wheel factor', () => {
    const session = sessionAt(200);
    render(<ZoomGroup session={session} />);
    // The button asks for 200 - 120 = 80, and the session is expected to hold 155. Further down,
    // 4900 + 120 = 5020 ends at 4960 in the same way, with the wheel factor still 1.5.
    fireEvent.click(button('Verkleinern'));
    expect(session.getState().preferences.zoom).toBe(155);
    expect(button('Verkleinern').disabled).toBe(true);
    act(() => session.view.setZoom(4900));
    act(() => session.view.setWheelScale(1.5));
    fireEvent.click(button('Vergrößern'));
    expect(session.getState()).toMatchObject({ preferences: { zoom: 4960 }, view: { wheelScale: 1.5 } });
    expect(button('Vergrößern').disabled).toBe(true);
  });

  it('shows the zoom times the wheel factor; the slider replaces the wheel factor', () => {
    const session = sessionAt(620);
    render(<ZoomGroup session={session} />);
    act(() => session.view.setWheelScale(1.5));
    expect(button('Auf 100 % anzeigen').textContent).toBe('150 %');
    const slider = screen.getByRole('slider', { name: 'Zoom-Schieberegler' });
    // 930 is 1.5 times 620. The label therefore reads 150 % before and after, first through the
    // wheel factor and then through the zoom alone, with the factor back at 1.
    fireEvent.change(slider, { target: { value: '930' } });
    expect(session.getState()).toMatchObject({ preferences: { zoom: 930 }, view: { wheelScale: 1 } });
    expect(button('Auf 100 % anzeigen').textContent).toBe('150 %');
    expect(slider.getAttribute('aria-valuetext')).toBe('150 Prozent');
    fireEvent.click(button('Auf 100 % anzeigen'));
    expect(session.getState().preferences.zoom).toBe(620);
  });
});

describe('wheel zoom over the large page', () => {
  it('zooms with the wheel and consumes it; a purely sideways wheel passes', () => {
    const onScaleChange = vi.fn();
    render(
      <WheelZoomBox onScaleChange={onScaleChange}>
        <p>Seite</p>
      </WheelZoomBox>,
    );
    const box = screen.getByTestId('wheel-zoom-box');
    // `fireEvent` returns false when a handler prevented the default action. True here means the
    // sideways wheel is left to the browser, and false below means the zoom consumed the event.
    expect(fireEvent.wheel(box, { deltaX: 40, deltaY: 0 })).toBe(true);
    expect(fireEvent.wheel(box, { deltaY: -100 })).toBe(false);
    expect(onScaleChange).toHaveBeenLastCalledWith(expect.closeTo(1.1618, 4));
  });

  it('reports the factor to the session, back to 1 on a reset and for another page', () => {
    // Both components are given contexts made from this one session, so paging in the bar changes
    // the page that the view draws.
    const session = sessionAt(620);
    render(
      <WorkspaceScroller session={session}>
        <CurrentPageNav context={commandContext(session)} />
        <ZoomedPageView context={commandContext(session)} />
      </WorkspaceScroller>,
    );
    fireEvent.wheel(screen.getByTestId('wheel-zoom-box'), { deltaY: -100 });
    expect(session.getState().view.wheelScale).toBeCloseTo(1.1618, 4);
    act(() => session.view.chooseZoom(700));
    expect(session.getState().view.wheelScale).toBe(1);
    // Moves the factor away from 1 again; otherwise the check after paging would pass without any
    // reset. The view is keyed by page id, so going to `p2` mounts a fresh one that starts at 1.
    fireEvent.wheel(screen.getByTestId('wheel-zoom-box'), { deltaY: -100 });
    fireEvent.click(screen.getByRole('button', { name: 'Vor' }));
    expect(session.getState()).toMatchObject({ document: { selected: 'p2' }, view: { wheelScale: 1 } });
  });
});
