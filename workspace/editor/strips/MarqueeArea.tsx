// The container of a strip's items; with the marquee on, a rectangle drawn
// over the thumbnails marks every item it touches.

import { useRef, useState, type HTMLAttributes, type PointerEvent, type ReactNode } from 'react';
import { marqueeSelect, type Box } from '../../session/strip-marking';

/** The attribute that names a strip item's page; the marquee measures these elements. */
export const STRIP_ITEM_ATTR = 'data-strip-item';

/**
 * Other div attributes are passed to the container, but its own pointer handlers are set after
 * them and win over any given by the caller.
 */
export interface MarqueeAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  enabled: boolean;
  /** The strip's ids, reported as the strip last used. */
  ids: readonly string[];
  marked: ReadonlySet<string>;
  onMark: (ids: ReadonlySet<string>) => void;
  onScope: (ids: readonly string[]) => void;
  children?: ReactNode;
}

/**
 * The starting point is in viewport coordinates, like the boxes it is compared with.
 */
interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly keep: ReadonlySet<string>;
}

/**
 * Sorts the corners so that drawing in any direction works: from (140, 40) to (100, 10) gives left
 * 100, right 140, top 10, bottom 40.
 */
function spanning(drag: Drag, x: number, y: number): Box {
  return { left: Math.min(drag.x, x), right: Math.max(drag.x, x), top: Math.min(drag.y, y), bottom: Math.max(drag.y, y) };
}

export function MarqueeArea({ enabled, ids, marked, onMark, onScope, children, className = '', ...rest }: MarqueeAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  // A ref, so the next pointer event sees the drag at once without waiting for a render.
  const drag = useRef<Drag | null>(null);
  const [rect, setRect] = useState<Box | null>(null);

  function start(event: PointerEvent<HTMLDivElement>): void {
    if (!enabled || event.button !== 0) return;
    const onButton = (event.target as Element).closest('button');
    // Drawing may start on a thumbnail's button, but buttons outside the strip items keep their
    // normal press.
    if (onButton && !onButton.closest(`[${STRIP_ITEM_ATTR}]`)) return;
    event.preventDefault();
    // With capture, moves and the release still arrive here after the pointer leaves the strip.
    // The method may be missing in a simulated DOM.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const keep = event.ctrlKey || event.metaKey ? new Set(marked) : new Set<string>();
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, keep };
  }

  function move(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    const own = area.current;
    if (!current || !own || current.pointerId !== event.pointerId) return;
    const box = spanning(current, event.clientX, event.clientY);
    const items = [...own.querySelectorAll<HTMLElement>(`[${STRIP_ITEM_ATTR}]`)].map((element) => ({
      id: element.getAttribute(STRIP_ITEM_ATTR) ?? '',
      box: element.getBoundingClientRect(),
    }));
    // Built from the marks kept at the start, not the current ones, so items are unmarked again
    // when the rectangle shrinks away from them.
    onMark(marqueeSelect(items, box, current.keep));
    onScope(ids);
    setRect(box);
  }

  function end(event: PointerEvent<HTMLDivElement>): void {
    // Also returns when no drag is running, since undefined never equals a pointer id.
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setRect(null);
  }

  // Drawn inside the scrolled content, so it moves with the strip's sideways scrolling.
  const own = area.current;
  const origin = own?.getBoundingClientRect();
  // Turns viewport coordinates into positions within the scrolled content: x 300 with the
  // container at 50 and scrolled by 120 gives left 370.
  const drawn =
    rect && own && origin
      ? {
          left: rect.left - origin.left + own.scrollLeft,
          top: rect.top - origin.top + own.scrollTop,
          width: rect.right - rect.left,
          height: rect.bottom - rect.top,
        }
      : null;

  return (
    <div
      {...rest}
      ref={area}
      className={`relative ${enabled ? 'cursor-crosshair' : ''} ${className}`}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
      {drawn && <div data-marquee="" className="pointer-events-none absolute border-2 border-blue-600 bg-blue-500/15" style={drawn} />}
    </div>
  );
}
