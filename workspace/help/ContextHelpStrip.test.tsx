/*
 * Drives the help strip the way a user would, on a small page with buttons, a link, a section and
 * an open dialog. Each test dispatches pointer, click or focus events, moves a fake clock forward
 * through wait, and reads the strip's paragraph through shown. Expected texts are mostly looked up
 * with the same helpers the strip relies on, so rewording an explanation does not break the tests.
 * Events must come before the wait, because the strip schedules its text with a timer even for
 * clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextHelpStrip, HELP_HOVER_DELAY_MS } from './ContextHelpStrip';
import { HELP_DIALOG_TABLE } from './help-dialog-table';
import { helpTextForLabel } from './help-texts';

// The strip calls setTimeout inside its listeners, so the fake clock has to be in place before a
// test renders and fires events.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * act lets React apply the state set by a timer before the next assertion. A wait of 0 still runs
 * timers that are due at once, which is how click and focus are tested.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null while no strip is rendered. Reading only the paragraph keeps the close button out of
 * the compared text.
 */
const shown = () => screen.queryByRole('status', { name: 'Bedienhinweis' })?.querySelector('p')?.textContent ?? null;

const ROTATE = helpTextForLabel('Drehen')!;
const DUPLICATE = helpTextForLabel('Duplizieren')!;
const NO_TEXT = '';

/**
 * The strip is the last child of the page, outside the dialog, so a test can tell its own place
 * from the dialog's foot.
 */
function Page() {
  // The dialog starts open. Its "Schließen" button removes it from the page, which the test of the
  // strip's return needs.
  const [dialogOpen, setDialogOpen] = useState(true);
  return (
    <div>
      <p>Freier Text</p>
      <button type="button">
        <svg data-testid="icon" />
        <span>Drehen</span>
      </button>
      <button type="button">Duplizieren</button>
      <a href="#x" data-testid="empty-link">
        {NO_TEXT}
      </a>
      <section data-help="Der Bereich der Seitenliste.">
        <span>Abschnittstext</span>
        <button type="button">Abbrechen</button>
      </section>
      <button type="button" title="Ein eigener Titel, der deutlich länger als siebzig Zeichen ist und so bleibt.">
        Quittung
      </button>
      {dialogOpen && (
        <div role="dialog" aria-label="Word-Dokument – brief.docx" data-help="Der Word-Editor.">
          <h2>Word bearbeiten</h2>
          <p>Dialogtext</p>
          <button type="button">Fett</button>
          <button type="button" onClick={() => setDialogOpen(false)}>
            Schließen
          </button>
        </div>
      )}
      <ContextHelpStrip />
    </div>
  );
}

describe('ContextHelpStrip', () => {
  it('shows a hovered control after 450 ms, and the last hovered one wins', async () => {
    render(<Page />);
    fireEvent.pointerOver(screen.getByText('Drehen'));
    await wait(HELP_HOVER_DELAY_MS - 1);
    // At 449 ms the timer is one short of its 450 ms.
    expect(shown()).toBeNull();
    // Moving onto empty space keeps the pending show.
    fireEvent.pointerOver(screen.getByText('Freier Text'));
    // Free text has no control around it, so the listener returned without clearing the timer, and
    // this last millisecond completes the first hover.
    await wait(1);
    expect(shown()).toBe(ROTATE);

    fireEvent.pointerOver(screen.getByText('Drehen'));
    await wait(300);
    // The second hover starts at 300 ms and is due at 750 ms. At 600 ms the earlier text therefore
    // still stands, and the final 150 ms bring the new one.
    fireEvent.pointerOver(screen.getByText('Duplizieren'));
    await wait(300);
    expect(shown()).toBe(ROTATE);
    await wait(150);
    expect(shown()).toBe(DUPLICATE);
  });

  it('restarts the wait when the pointer moves from the icon to the text of one button', async () => {
    render(<Page />);
    fireEvent.pointerOver(screen.getByTestId('icon'));
    await wait(300);
    // Icon and text both resolve to the same button, yet each event replaces the timer. At 600 ms
    // in total only 300 ms of the second wait have passed, so nothing shows until 750 ms.
    fireEvent.pointerOver(screen.getByText('Drehen'));
    await wait(300);
    expect(shown()).toBeNull();
    await wait(150);
    expect(shown()).toBe(ROTATE);
  });

  it('shows a clicked or focused control at the next turn', async () => {
    render(<Page />);
    fireEvent.click(screen.getByText('Drehen'));
    await wait(0);
    expect(shown()).toBe(ROTATE);
    // Focus takes the same zero delay as a click; only pointerover waits.
    fireEvent.focusIn(screen.getByText('Duplizieren'));
    await wait(0);
    expect(shown()).toBe(DUPLICATE);
  });

  it('writes the explanation into the title, reads it back never, and follows a new own title', async () => {
    render(<Page />);
    const rotate = screen.getByRole('button', { name: 'Drehen' });
    fireEvent.click(rotate);
    await wait(0);
    expect(rotate.getAttribute('title')).toBe(ROTATE);
    // The title now holds the strip's own text. It equals the recorded generated text, so the
    // lookup gets the original title again and the result does not change.
    fireEvent.pointerOver(rotate);
    await wait(HELP_HOVER_DELAY_MS);
    expect(shown()).toBe(ROTATE);

    // A title the page sets anew counts as the control's own and is looked up first.
    rotate.setAttribute('title', 'Seite um 90 Grad drehen');
    fireEvent.click(rotate);
    await wait(0);
    expect(shown()).toBe(helpTextForLabel('Seite um 90 Grad drehen'));
    expect(shown()).not.toBe(ROTATE);
    // The new title differs from what the strip last wrote, so it replaces the recorded original,
    // and the lookup follows it although the button still reads "Drehen".
    rotate.setAttribute('title', 'Seite duplizieren');
    fireEvent.click(rotate);
    await wait(0);
    expect(shown()).toBe(DUPLICATE);
  });

  it('ignores its own strip and closes with its button, staying active', async () => {
    render(<Page />);
    fireEvent.click(screen.getByText('Drehen'));
    await wait(0);
    // Events from inside the strip are dropped before any timer is set. Otherwise the click that
    // closes it would also schedule an explanation of the close button and bring the strip back.
    fireEvent.pointerOver(screen.getByText(ROTATE));
    fireEvent.focusIn(screen.getByRole('button', { name: 'Bedienhinweis schließen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bedienhinweis schließen' }));
    // Waiting the full hover delay also catches a show scheduled by the pointerover, not just one
    // from the click.
    await wait(HELP_HOVER_DELAY_MS);
    expect(shown()).toBeNull();
    // Closing clears only the state. The document listeners stay, so the next control is explained
    // as before.
    fireEvent.click(screen.getByText('Duplizieren'));
    await wait(0);
    expect(shown()).toBe(DUPLICATE);
  });

  it('explains a section by its data-help, and its buttons by their own labels', async () => {
    render(<Page />);
    fireEvent.click(screen.getByText('Abschnittstext'));
    await wait(0);
    expect(shown()).toBe('Der Bereich der Seitenliste.');
    // The nearest matching ancestor wins: the button itself is found before the section around it,
    // so the section's text is not used.
    fireEvent.click(screen.getByText('Abbrechen'));
    await wait(0);
    expect(shown()).toBe(helpTextForLabel('Abbrechen'));
  });

  it('shows a long own title as it stands, and nothing for a control without label or title', async () => {
    render(<Page />);
    fireEvent.click(screen.getByText('Quittung'));
    await wait(0);
    expect(shown()).toBe('Ein eigener Titel, der deutlich länger als siebzig Zeichen ist und so bleibt.');
    // When no text is found the listener returns before it touches the title or the timer, so the
    // previous explanation stays on show.
    fireEvent.click(screen.getByTestId('empty-link'));
    await wait(0);
    expect(shown()).toBe('Ein eigener Titel, der deutlich länger als siebzig Zeichen ist und so bleibt.');
    expect(screen.getByTestId('empty-link').hasAttribute('title')).toBe(false);
  });

  it("stands at a dialog's foot with the dialog's rows, and returns to its place when the dialog goes", async () => {
    render(<Page />);
    const dialog = screen.getByRole('dialog');
    // A paragraph is no control, so the search climbs to the dialog element, which matches through
    // its data-help.
    fireEvent.click(screen.getByText('Dialogtext'));
    await wait(0);
    expect(shown()).toBe('Der Word-Editor.');
    fireEvent.click(screen.getByText('Fett'));
    await wait(0);
    // The dialog's aria-label is passed along as the scope of the lookup, which is how "Fett"
    // reaches a row of the dialog table.
    expect(shown()).toBe(HELP_DIALOG_TABLE[0].explanation);
    expect(dialog.lastElementChild).toBe(screen.getByRole('status', { name: 'Bedienhinweis' }));

    // The listener runs in the capture phase, so it reads the button before the click removes the
    // dialog. When the timer fires the dialog is no longer connected, and the strip renders in its
    // own place.
    fireEvent.click(screen.getByText('Schließen'));
    await wait(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shown()).toBe(helpTextForLabel('Schließen'));
  });

  it('cancels a pending show and stops listening when unmounted', async () => {
    const { unmount } = render(<Page />);
    fireEvent.pointerOver(screen.getByText('Drehen'));
    unmount();
    await wait(HELP_HOVER_DELAY_MS);
    render(<button type="button">Duplizieren</button>);
    fireEvent.click(screen.getByText('Duplizieren'));
    // The title is written during the event itself, without a timer, so a listener left behind
    // would show here at once.
    expect(screen.getByText('Duplizieren').hasAttribute('title')).toBe(false);
  });
});
