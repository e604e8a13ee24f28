// Shared by the dialog tests: the gestures of a person as the dialog toolkit
// receives them.

import { act, fireEvent } from '@testing-library/react';

const nextTick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A click on the backdrop beside the panel: pointer down, then the click. */
export async function clickBeside(dialog: HTMLElement): Promise<void> {
  // The toolkit begins to watch for clicks outside one tick after the dialog opened.
  await nextTick();
  const backdrop = dialog.parentElement!;
  fireEvent.pointerDown(backdrop);
  fireEvent.click(backdrop);
  await act(() => Promise.resolve());
}

/** The focus returns one tick after a dialog has gone. */
export const afterClosing = nextTick;
