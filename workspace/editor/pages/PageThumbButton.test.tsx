/*
 * Pins down how the thumbnail button tells single, double and modifier clicks apart, using fake
 * timers to step right up to its delays. The detail value on a click event plays the browser's
 * click counter. Three mocks record which handler ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageThumbButton, SINGLE_CLICK_DELAY, THUMB_MODIFIER_TOOLTIP, THUMB_TOOLTIP } from './PageThumbButton';

/**
 * The draggable wrapper stands in for the list item, so a drag can start outside the button
 * itself.
 */
function setup(withModifier = true) {
  const calls = { single: vi.fn(), double: vi.fn(), modifier: vi.fn() };
  const view = render(
    <div draggable data-testid="item">
      <PageThumbButton
        number={3}
        onSingleClick={calls.single}
        onDoubleClick={calls.double}
        onModifierClick={withModifier ? calls.modifier : undefined}
      >
        Bild
      </PageThumbButton>
    </div>,
  );
  return { ...calls, view, button: screen.getByRole('button', { name: 'Seite 3' }) };
}

/**
 * Advancing inside act lets React apply updates set off by the timers before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('PageThumbButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the single click 300 ms after a plain click, once for repeated clicks', () => {
    const { single, button } = setup();
    fireEvent.click(button, { detail: 1 });
    wait(SINGLE_CLICK_DELAY - 1);
    // Restarts the delay: the clicks fall at 0 and 299 ms, nothing has run at 598, and the one
    // call comes at 599.
    fireEvent.click(button, { detail: 1 });
    wait(SINGLE_CLICK_DELAY - 1);
    expect(single).not.toHaveBeenCalled();
    wait(1);
    expect(single).toHaveBeenCalledTimes(1);
  });

  it('never runs the single click for a double click', () => {
    const { single, double, button } = setup();
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 2 });
    fireEvent.doubleClick(button, { detail: 2 });
    // Far beyond the delay, so a timer left over from the first click would show up.
    wait(1000);
    expect(single).not.toHaveBeenCalled();
    expect(double).toHaveBeenCalledTimes(1);
  });

  // Shift wins when both keys are held, and the Meta key counts like Ctrl.
  it.each([
    [{ ctrlKey: true }, 'toggle'],
    [{ metaKey: true }, 'toggle'],
    [{ shiftKey: true }, 'range'],
    [{ shiftKey: true, ctrlKey: true }, 'range'],
  ])('reports a modifier click %o as %s and cancels a pending single click', (keys, mode) => {
    const { single, modifier, button } = setup();
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 1, ...keys });
    wait(1000);
    expect(modifier).toHaveBeenCalledWith(mode);
    expect(single).not.toHaveBeenCalled();
  });

  it('treats modifier clicks as plain clicks without a modifier handler', () => {
    const { single, button } = setup(false);
    fireEvent.click(button, { detail: 1, ctrlKey: true });
    wait(SINGLE_CLICK_DELAY);
    expect(single).toHaveBeenCalledTimes(1);
  });

  it('drops the pending click when a drag starts on the item or the button goes', () => {
    const first = setup();
    fireEvent.click(first.button, { detail: 1 });
    // Fired on the wrapper, the button's ancestor; bubbling goes upwards and would not bring the
    // event to the button.
    fireEvent.dragStart(screen.getByTestId('item'));
    wait(1000);
    expect(first.single).not.toHaveBeenCalled();
    // A new click after the drag starts a new delay, which the unmount must then cancel.
    fireEvent.click(first.button, { detail: 1 });
    first.view.unmount();
    wait(1000);
    expect(first.single).not.toHaveBeenCalled();
  });

  it.each([
    [true, THUMB_TOOLTIP + THUMB_MODIFIER_TOOLTIP],
    [false, THUMB_TOOLTIP],
  ])('shows its tooltip after 400 ms of hovering (modifier clicks %s)', (withModifier, text) => {
    const { button } = setup(withModifier);
    // Hovering begins here: nothing shows at 399 ms, the tooltip does at 400. The modifier hint is
    // part of the text only when a modifier handler was passed.
    fireEvent.pointerMove(button, { pointerType: 'mouse' });
    wait(399);
    expect(screen.queryByRole('tooltip')).toBeNull();
    wait(1);
    expect(screen.getByRole('tooltip').textContent).toBe(text);
  });
});
