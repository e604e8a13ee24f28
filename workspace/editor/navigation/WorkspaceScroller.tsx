// The scrolling main area of the workspace. It is the session's scroller (for
// fitting, paging and centring the wheel-zoomed page), drags its content with
// the pointer, and fits the zoom once when the window first turns out narrow.

import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { EditorSessionStore } from '../../session/editor-session-store';
import { useEditorSession } from '../use-editor-session';
import { isZoomedIn, scrollerCursor, startsPan } from './drag-pan';
import { connectNarrowWindow } from './narrow-window';

export interface WorkspaceScrollerProps {
  session: EditorSessionStore;
  children?: ReactNode;
  className?: string;
}

/**
 * A bar that stays at the top of the workspace scroller. The scroller's padding is its variable, so the bar
 * sticks at the scroller's very edge and nothing scrolls past above it.
 */
export const STICKY_IN_WORKSPACE = 'sticky top-[calc(-1*var(--workspace-pad,0px))] z-10';

interface PanStart {
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
}

export function WorkspaceScroller({ session, children, className = '' }: WorkspaceScrollerProps) {
  const state = useEditorSession(session);
  const ref = useRef<HTMLDivElement>(null);
  const panStart = useRef<PanStart | null>(null);
  const [grabbing, setGrabbing] = useState(false);
  const zoomedIn = isZoomedIn(state.preferences.zoom, state.view.wheelScale);

  useEffect(() => {
    const scrollRef = session.view.workspaceScrollRef;
    scrollRef.current = ref.current;
    return () => {
      if (scrollRef.current === ref.current) scrollRef.current = null;
    };
  }, [session]);
  useEffect(() => connectNarrowWindow(session, window), [session]);
  // The store turns narrow before the narrow layout is drawn: fit only once it shows.
  useEffect(() => {
    if (state.view.isNarrowWindow) session.view.fitNarrowOnce();
  }, [session, state.view.isNarrowWindow, state.document.pages.length]);

  const onPointerDownCapture = (event: PointerEvent<HTMLDivElement>) => {
    const scroller = ref.current;
    const press = { tool: state.view.tool, zoomedIn, picking: state.view.regionPicking, button: event.button, target: event.target };
    if (!scroller || !startsPan(press)) return;
    event.preventDefault();
    event.stopPropagation();
    panStart.current = { x: event.clientX, y: event.clientY, left: scroller.scrollLeft, top: scroller.scrollTop };
    setGrabbing(true);
    scroller.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = panStart.current;
    const scroller = ref.current;
    if (!start || !scroller) return;
    scroller.scrollLeft = start.left - (event.clientX - start.x);
    scroller.scrollTop = start.top - (event.clientY - start.y);
  };
  const endPan = () => {
    panStart.current = null;
    setGrabbing(false);
  };

  return (
    <div
      ref={ref}
      data-pdf-workspace-scroll=""
      className={`overflow-auto p-(--workspace-pad) ${state.view.isNarrowWindow ? '[--workspace-pad:0.75rem]' : '[--workspace-pad:1.5rem]'} ${className}`}
      style={{ cursor: scrollerCursor(state.view.tool, zoomedIn, grabbing), userSelect: grabbing ? 'none' : undefined }}
      onPointerDownCapture={onPointerDownCapture}
      onPointerMove={onPointerMove}
      onPointerUp={endPan}
      onPointerCancel={endPan}
      onLostPointerCapture={endPan}
    >
      {children}
    </div>
  );
}
