/*
 * Exercises StartLogDialog through its buttons, with a host whose `startLog` answers are chosen
 * per test. `withHost` must run before `shown`, because an open dialog asks for the log at once.
 * The host function receives the action ('read', 'reveal' or 'clear') and returns the view the
 * dialog should then display, so the tests can compare what was asked with what is shown. Without
 * `withHost` the dialog runs as in a plain browser.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StartLogPart, StartLogView } from '../../offline/channels';
import { NO_ENTRIES_TEXT, READ_FAILED_TEXT, START_LOG_TITLE, StartLogDialog, UNAVAILABLE_TEXT } from './StartLogDialog';

const PATH = '/home/n/.config/Folvanta 1/start-diagnose.log';
/**
 * `size` defaults to the text length but can be larger, as when the host sends just the end of a
 * long file. `Date.UTC` counts months from 0, so 11 is December.
 */
const part = (text: string, size = text.length): StartLogPart => ({ text, size, modified: Date.UTC(2026, 11, 7, 9, 30) });
const place = () => screen.getByText(/^Speicherort:/).textContent;
const view = (current: StartLogPart | null, previous: StartLogPart | null = null): StartLogView => ({ path: PATH, current, previous });

afterEach(() => {
  delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
  vi.unstubAllGlobals();
});

/**
 * The async wrapper gives the dialog a promise even when a test answers with a plain view. The
 * returned mock records the actions for later assertions.
 */
function withHost(answer: (action: unknown) => StartLogView | Promise<StartLogView>) {
  const startLog = vi.fn(async (action: unknown) => answer(action));
  (window as { folvantaDesktop?: unknown }).folvantaDesktop = { startLog };
  return startLog;
}

async function shown(open = true) {
  const onOpenChange = vi.fn();
  const result = render(<StartLogDialog open={open} onOpenChange={onOpenChange} />);
  await act(async () => undefined);
  const dialog = () => screen.getByRole('dialog', { name: START_LOG_TITLE });
  const button = (name: string) => within(dialog()).getByRole('button', { name }) as HTMLButtonElement;
  // Closing and opening without unmounting triggers a new read but keeps the component's state,
  // including which of the two logs was chosen.
  const reopen = async () => {
    result.rerender(<StartLogDialog open={false} onOpenChange={onOpenChange} />);
    result.rerender(<StartLogDialog open onOpenChange={onOpenChange} />);
    await act(async () => undefined);
  };
  return { dialog, button, reopen };
}

describe('"Startdiagnose"', () => {
  it('shows the tail of a large log with the whole size, and copies it', async () => {
    const tail = '[2026-12-07T09:30:00.000Z] Fehler beim Start\n  Version: 1.0.0\n';
    // 600 * 1024 + 512 = 614912 bytes, and 614912 / 1024 = 600.5, the "600.5 KB" expected below.
    // The figure comes from `size`, not from the few characters of text. The extra line breaks
    // around the tail check that the shown and copied text is trimmed.
    withHost(() => view(part(`\n${tail}\n`, 600 * 1024 + 512)));
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { dialog, button } = await shown();
    expect(dialog().querySelector('pre')!.textContent).toBe(tail.trim());
    expect(place()).toBe(`Speicherort: ${PATH}`);
    // The hour is matched as any two digits, because the timestamp is fixed in UTC and the
    // displayed hour may depend on the local time zone.
    expect(dialog().textContent).toMatch(/Größe 600\.5 KB · zuletzt geändert 7\.12\.2026, \d\d:30:00/);
    expect(within(dialog()).queryByRole('group', { name: 'Protokoll wählen' })).toBeNull();

    await act(async () => fireEvent.click(button('Text kopieren')));
    expect(writeText).toHaveBeenCalledWith(tail.trim());
    expect(button('Kopiert')).toBeTruthy();
  });

  // A refused clipboard leaves the button's label as it was, since "Kopiert" would claim a copy
  // that did not happen.
  it('changes nothing when the clipboard refuses the text', async () => {
    withHost(() => view(part('Eintrag')));
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new Error('not allowed')) } });
    const { button } = await shown();
    await act(async () => fireEvent.click(button('Text kopieren')));
    expect(button('Text kopieren')).toBeTruthy();
  });

  it('empties both logs after the inline question, and then offers nothing to copy or empty', async () => {
    // The answer to 'clear' has an empty current log and no older one. That alone removes the log
    // choice and disables copying and emptying; the dialog works from the returned view.
    const startLog = withHost((action) => (action === 'clear' ? view(part('')) : view(part('neu'), part('alt'))));
    const { dialog, button } = await shown();
    expect(within(dialog()).getByRole('group', { name: 'Protokoll wählen' })).toBeTruthy();

    fireEvent.click(button('Protokoll leeren'));
    fireEvent.click(button('Abbrechen'));
    // The single call is the read on opening. Asking the question and cancelling it must not reach
    // the host.
    expect(startLog).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Protokoll leeren'));
    await act(async () => fireEvent.click(button('Ja, endgültig leeren')));

    expect(startLog).toHaveBeenLastCalledWith('clear');
    expect(dialog().textContent).toContain(NO_ENTRIES_TEXT);
    expect(within(dialog()).queryByRole('group', { name: 'Protokoll wählen' })).toBeNull();
    expect(button('Text kopieren').disabled).toBe(true);
    expect(button('Protokoll leeren').disabled).toBe(true);
    expect(button('Neu laden').disabled).toBe(false);
  });

  it('shows the older log on request, and the current one once the older is gone', async () => {
    let previous: StartLogPart | null = part('ältere Einträge');
    withHost(() => view(part('neue Einträge'), previous));
    const { dialog, button, reopen } = await shown();
    fireEvent.click(button('Älteres Protokoll'));
    expect(dialog().querySelector('pre')!.textContent).toBe('ältere Einträge');
    expect(place()).toBe(`Speicherort: ${PATH}.alt`);

    // The older log stays chosen while the dialog is closed, but the new view no longer has one.
    // The dialog must then fall back to the current log and its path without the ".alt" ending.
    previous = null;
    await reopen();
    expect(dialog().querySelector('pre')!.textContent).toBe('neue Einträge');
    expect(place()).toBe(`Speicherort: ${PATH}`);
  });

  it('says so when the log cannot be read and keeps what it showed', async () => {
    let fail = false;
    // `view(null)` stands for a log file that does not exist: the path is known, but there is no
    // part, hence no size line. `fail` is read on each call, so the reload can fail after a good
    // first read.
    withHost(() => (fail ? Promise.reject(new Error('Untrusted log access')) : view(null)));
    const { dialog, button } = await shown();
    expect(dialog().textContent).toContain(NO_ENTRIES_TEXT);
    expect(dialog().textContent).not.toContain('Größe');
    fail = true;
    await act(async () => fireEvent.click(button('Neu laden')));
    expect(within(dialog()).getByRole('alert').textContent).toBe(READ_FAILED_TEXT);
    // The path still being there shows that a failed reload leaves the previous view in place.
    expect(place()).toBe(`Speicherort: ${PATH}`);
  });

  it('asks the host to show the file and takes its fresh view', async () => {
    // Different texts per action prove that the view returned by 'reveal' is displayed and not
    // discarded.
    const startLog = withHost((action) => view(part(action === 'reveal' ? 'nach dem Zeigen' : 'vorher')));
    const { dialog, button } = await shown();
    await act(async () => fireEvent.click(button('Im Ordner zeigen')));
    expect(startLog).toHaveBeenLastCalledWith('reveal');
    expect(dialog().querySelector('pre')!.textContent).toBe('nach dem Zeigen');
  });

  it('without the desktop host shows only that the diagnostics exist in the installed program', async () => {
    const { dialog } = await shown();
    expect(dialog().textContent).toContain(UNAVAILABLE_TEXT);
    // The list must match exactly, so a leftover log button would fail the test: one labelled by
    // its text alone would appear as null next to "Schließen".
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Schließen']);
  });
});
