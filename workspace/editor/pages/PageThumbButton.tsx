// A page thumbnail as a button that tells a single click, a double click and
// a modifier click apart. The single click waits 300 ms, so the first click of
// a double click never runs its action.

import * as Tooltip from '@radix-ui/react-tooltip';
import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { hasMarkingModifier, modifierMode, type ModifierMode } from './page-marking';

export const SINGLE_CLICK_DELAY = 300;
export const THUMB_TOOLTIP_DELAY = 400;
export const THUMB_TOOLTIP =
  'Einmal klicken: in den oberen Filmstreifen aufnehmen. Doppelklicken: sofort groß öffnen. Ziehen: in einen beliebigen Filmstreifen einsortieren.';
export const THUMB_MODIFIER_TOOLTIP =
  ' Strg-Klick: mehrere Seiten auswählen, Shift-Klick: Bereich auswählen – dann gemeinsam drehen oder löschen.';

export interface PageThumbButtonProps {
  /** 1-based position of the page, for the label "Seite <n>". */
  number: number;
  /** Runs 300 ms after a plain click unless a double click, a drag or another click came first. */
  onSingleClick: () => void;
  onDoubleClick: () => void;
  /** Ctrl/Meta click → "toggle", Shift (also with Ctrl) → "range"; without it modifier clicks are plain clicks. */
  onModifierClick?: (mode: ModifierMode) => void;
  /** The thumbnail. */
  children?: ReactNode;
}

function cancelPending(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

export function PageThumbButton({ number, onSingleClick, onDoubleClick, onModifierClick, children }: PageThumbButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const singleClick = useRef(onSingleClick);
  singleClick.current = onSingleClick;

  const cancel = () => cancelPending(timer);

  useEffect(() => {
    // The drag usually starts on a draggable item around the button, so its
    // start is seen at the document rather than on the button itself.
    const onDragStart = (event: DragEvent) => {
      const own = button.current;
      if (own && event.target instanceof Node && event.target.contains(own)) cancelPending(timer);
    };
    document.addEventListener('dragstart', onDragStart, true);
    return () => {
      document.removeEventListener('dragstart', onDragStart, true);
      cancelPending(timer);
    };
  }, []);

  function handleClick(event: MouseEvent<HTMLButtonElement>): void {
    cancel();
    if (onModifierClick && hasMarkingModifier(event)) {
      onModifierClick(modifierMode(event));
      return;
    }
    if (event.detail > 1) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      singleClick.current();
    }, SINGLE_CLICK_DELAY);
  }

  function handleDoubleClick(): void {
    cancel();
    onDoubleClick();
  }

  return (
    <Tooltip.Provider delayDuration={THUMB_TOOLTIP_DELAY}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>
          <button
            ref={button}
            type="button"
            aria-label={`Seite ${number}`}
            className="relative block w-full overflow-hidden rounded focus-visible:outline-2 focus-visible:outline-blue-500"
            onClick={handleClick}
            onDoubleClick={handleDoubleClick}
          >
            {children}
          </button>
        </Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content side="right" sideOffset={6} className="z-50 max-w-72 rounded bg-neutral-900 px-2 py-1 text-xs text-white shadow">
            {THUMB_TOOLTIP}
            {onModifierClick ? THUMB_MODIFIER_TOOLTIP : ''}
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
}
