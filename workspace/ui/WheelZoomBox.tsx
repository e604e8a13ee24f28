// The mouse wheel over a page zooms it instead of scrolling what holds it.
// The box takes the room of its scaled content and keeps itself centred
// horizontally in the workspace scroller when it stands in one.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { wheelZoomStep } from '../session/zoom';

export interface WheelZoomBoxProps {
  children: ReactNode;
  /** Only an active box reports its factor. */
  active?: boolean;
  /** A change puts the factor back to 1. */
  resetToken?: number;
  onScaleChange?: (scale: number) => void;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export function WheelZoomBox({ children, active = true, resetToken, onScaleChange }: WheelZoomBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [factor, setFactor] = useState(1);
  const [size, setSize] = useState<Size | null>(null);
  const report = useRef(onScaleChange);
  report.current = onScaleChange;

  // React's own wheel listener is passive, so the page would scroll anyway.
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      event.stopPropagation();
      setFactor((scale) => wheelZoomStep(scale, 0, 0, 0, 0, event.deltaY, event.deltaMode).scale);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  useLayoutEffect(() => {
    const node = content.current;
    if (!node) return;
    const measure = () =>
      setSize((old) =>
        old && old.width === node.offsetWidth && old.height === node.offsetHeight
          ? old
          : { width: node.offsetWidth, height: node.offsetHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (resetToken !== undefined) setFactor(1);
  }, [resetToken]);

  useEffect(() => {
    if (active) report.current?.(factor);
  }, [factor, active]);

  useLayoutEffect(() => {
    const node = box.current;
    const scroller = node?.closest<HTMLElement>('[data-pdf-workspace-scroll]');
    if (!node || !scroller) return;
    const own = node.getBoundingClientRect();
    const outer = scroller.getBoundingClientRect();
    scroller.scrollLeft = Math.max(0, scroller.scrollLeft + own.left + own.width / 2 - outer.left - scroller.clientWidth / 2);
  }, [factor, size]);

  return (
    <div
      ref={box}
      data-testid="wheel-zoom-box"
      className="relative mx-auto"
      style={size ? { width: size.width * factor, height: size.height * factor } : undefined}
    >
      <div ref={content} style={{ width: 'max-content', transform: `scale(${factor})`, transformOrigin: '0 0' }}>
        {children}
      </div>
    </div>
  );
}
