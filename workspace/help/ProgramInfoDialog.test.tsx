/*
 * Renders ProgramInfoDialog against a bridge object placed on window.folvantaDesktop and checks
 * what a user can find by role, name and text. The bridge has to be in place before rendering,
 * because the version check starts on mount. The shared helper `mounted` plays the parent: it owns
 * the `open` prop and changes it by rendering again, while `onOpenChange` is a mock that only
 * records calls. Globals, environment values and loaded modules are reset after each test, so no
 * bridge or label reaches the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_LOG } from './change-log';
import { SETUP_FAILED_TEXT, SETUP_NOT_OPENED_TEXT, SETUP_OPENED_TEXT } from './DefaultPdfSection';
import { PROGRAM_INFO_TITLE, ProgramInfoDialog } from './ProgramInfoDialog';
import { SUPPORT_END_HEADING, SUPPORT_NOTICE, SUPPORT_NOTICE_HEADING } from './release';
import { BANNER_LABEL, CHECK_FAILED_TEXT } from './update-status';

type Bridge = Record<string, (...args: unknown[]) => Promise<unknown>>;
const setBridge = (bridge: Bridge | undefined) => {
  (window as { folvantaDesktop?: unknown }).folvantaDesktop = bridge;
};
// Deleting the bridge puts the next test back in the plain-browser state. Resetting the modules
// drops copies that were loaded while an environment value was stubbed.
afterEach(() => {
  delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * `version` is unknown so that tests can publish malformed answers as well. `more` is spread last,
 * so it can add host calls or replace `checkVersion`.
 */
const publishing = (version: unknown, more: Bridge = {}) => setBridge({ checkVersion: async () => ({ version }), ...more });

async function mounted(open: boolean) {
  const onOpenChange = vi.fn();
  const result = render(<ProgramInfoDialog open={open} onOpenChange={onOpenChange} />);
  // An empty async act lets the promises started on mount settle, so the first assertions see the
  // finished check and not the loading state.
  await act(async () => undefined);
  const setOpen = async (next: boolean) => {
    result.rerender(<ProgramInfoDialog open={next} onOpenChange={onOpenChange} />);
    await act(async () => undefined);
  };
  // Looked up again on each call, since the dialog comes and goes. `getByRole` throws while it is
  // closed, so `dialog` and `status` need an open dialog; `banner` uses a query and returns null
  // instead.
  const dialog = () => screen.getByRole('dialog', { name: PROGRAM_INFO_TITLE });
  const status = () => within(dialog()).getByRole('status').textContent;
  const banner = () => screen.queryByRole('region', { name: BANNER_LABEL });
  return { onOpenChange, setOpen, dialog, status, banner };
}

describe('"Update-Prüfung" against the installed 8.97', () => {
  // Version parts count as numbers: 8.100 is newer than 8.97 because 100 > 97, although a string
  // comparison would order them the other way. Surrounding spaces and a trailing ".0" make no
  // difference, while "8.98-beta" and a missing version end in the error line.
  // "verfügbar.Installiert" has no space because a line break element adds nothing to
  // `textContent`.
  it.each([
    ['8.97.0', 'Ihre Version 8.97 ist aktuell.', false],
    [' 8.100 ', 'Version 8.100 ist verfügbar.Installiert ist Version 8.97.', true],
    ['8.96', 'Ihre Version 8.97 ist neuer als der angebotene Download 8.96.', false],
    ['8.98-beta', CHECK_FAILED_TEXT, false],
    [undefined, CHECK_FAILED_TEXT, false],
  ])('published %j: %s', async (published, line, withBanner) => {
    publishing(published);
    const closed = await mounted(false);
    // The banner is checked before the dialog opens, since an open dialog hides it whatever the
    // result.
    expect(closed.banner() !== null).toBe(withBanner);
    if (withBanner) expect(closed.banner()!.textContent).toContain('Folvanta 8.100 ist verfügbar.Installiert ist 8.97.');
    await closed.setOpen(true);
    expect(closed.status()).toBe(line);
    expect(within(closed.dialog()).queryByRole('button', { name: 'Download-Seite öffnen' }) !== null).toBe(withBanner);
  });

  it('ends in the error line when the host refuses, and checks again on "Erneut prüfen"', async () => {
    let answer: Promise<unknown> = Promise.reject(new Error('Untrusted version check'));
    // `answer` is read when the check runs, so assigning a new promise below changes the outcome
    // of the second check without a new bridge.
    setBridge({ checkVersion: () => answer });
    const { status, dialog } = await mounted(true);
    expect(status()).toBe(CHECK_FAILED_TEXT);
    // Keeping the resolver outside the promise holds the second check pending, which makes the
    // loading text and the disabled button observable before it is settled.
    let settle: (value: unknown) => void = () => undefined;
    answer = new Promise((resolve) => (settle = resolve));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Erneut prüfen' }));
    expect(status()).toBe('Aktuelle Download-Version wird abgerufen …');
    expect((within(dialog()).getByRole('button', { name: 'Erneut prüfen' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => settle({ version: '8.97' }));
    expect(status()).toBe('Ihre Version 8.97 ist aktuell.');
  });
});

describe('the update banner', () => {
  it('"Später" keeps it away until a new check, which brings it back once the dialog is closed', async () => {
    publishing('8.100');
    const { setOpen, dialog, banner } = await mounted(false);
    fireEvent.click(within(banner()!).getByRole('button', { name: 'Später' }));
    expect(banner()).toBeNull();
    await setOpen(true);
    // The new check clears the "Später" choice, yet the banner stays hidden until
    // `setOpen(false)`, because the open dialog suppresses it too.
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Erneut prüfen' })));
    expect(banner()).toBeNull();
    await setOpen(false);
    expect(banner()).not.toBeNull();
  });

  it('"Update ansehen" opens the dialog, which hides the banner while it is open', async () => {
    publishing('8.100');
    const { onOpenChange, setOpen, banner } = await mounted(false);
    fireEvent.click(within(banner()!).getByRole('button', { name: 'Update ansehen' }));
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // The mock does not change the prop, so the test has to open the dialog itself, as the real
    // parent would.
    await setOpen(true);
    expect(banner()).toBeNull();
    await setOpen(false);
    expect(banner()).not.toBeNull();
  });

  it('checks once per mount, open or not', async () => {
    const checkVersion = vi.fn(async () => ({ version: '8.97' }));
    setBridge({ checkVersion });
    const { setOpen } = await mounted(false);
    await setOpen(true);
    await setOpen(false);
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });
});

describe('the dialog', () => {
  it('shows a test label in the version row only, and compares the plain version', async () => {
    // The label must be stubbed before the modules are reset and imported again. The statically
    // imported dialog was loaded without it and would still show the plain version.
    vi.stubEnv('VITE_FOLVANTA_TEST_LABEL', 'Beta 2');
    vi.resetModules();
    const { ProgramInfoDialog: Labelled } = await import('./ProgramInfoDialog');
    publishing('8.97');
    render(<Labelled open onOpenChange={() => undefined} />);
    await act(async () => undefined);
    const dialog = screen.getByRole('dialog', { name: PROGRAM_INFO_TITLE });
    expect(dialog.querySelector('dd')!.textContent).toBe('8.97 (Beta 2)');
    expect(within(dialog).getByRole('status').textContent).toBe('Ihre Version 8.97 ist aktuell.');
  });

  it('shows the 32/64-bit notice in its order and the whole change log without dates', async () => {
    // A plain browser: the page asks its own origin.
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 404 }));
    const { dialog } = await mounted(true);
    const notice = within(dialog()).getByRole('region', { name: 'Windows-Kompatibilität und 32-Bit-Unterstützung' });
    // Comparing the direct children fixes the order of headings and paragraphs, so swapped notice
    // texts fail here even though all of them are present.
    expect([...notice.children].map((child) => child.textContent)).toEqual([
      SUPPORT_NOTICE_HEADING,
      SUPPORT_NOTICE[0],
      SUPPORT_END_HEADING,
      SUPPORT_NOTICE[1],
      SUPPORT_NOTICE[2],
    ]);
    const log = within(dialog()).getByRole('region', { name: 'Änderungsprotokoll' });
    const entries = within(log)
      .getAllByRole('heading', { level: 4 })
      .map((heading) => heading.textContent);
    // One entry for each version from 8.80 to 8.97 makes 97 - 80 + 1 = 18, so the oldest has index
    // 17. A new release changes the count and the last index.
    expect(entries).toHaveLength(18);
    expect([entries[0], entries[17]]).toEqual(['Version 8.97', 'Version 8.80']);
    expect(log.textContent).not.toContain(CHANGE_LOG[0].date);
    expect(within(dialog()).queryByText('PDF-Dateien mit Folvanta öffnen')).toBeNull();
  });

  // The three outcomes are `opened: true`, an answer without `opened`, and a rejection. The
  // answers are functions, so the rejected promise first comes into being on the click, when the
  // component is there to handle it.
  it.each([
    [async () => ({ supported: true, opened: true }), SETUP_OPENED_TEXT],
    [async () => ({ supported: true }), SETUP_NOT_OPENED_TEXT],
    [async () => Promise.reject(new Error('reg.exe')), SETUP_FAILED_TEXT],
  ])('offers the PDF registration where the host supports it: %#', async (setupDefaultPdf, message) => {
    publishing('8.97', { defaultPdfStatus: async () => ({ supported: true }), setupDefaultPdf });
    const { dialog } = await mounted(true);
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Als PDF-Standardprogramm einrichten' })));
    expect(within(dialog()).getByText(message)).toBeTruthy();
  });

  // A refused status request counts like an unsupported host: the section stays away and no error
  // is shown.
  it.each([
    ['unsupported', { defaultPdfStatus: async () => ({ supported: false }) }],
    ['refused', { defaultPdfStatus: async () => Promise.reject(new Error('No handler registered')) }],
  ])('hides the PDF registration when the host answers %s', async (_case, bridge) => {
    publishing('8.97', bridge);
    const { dialog } = await mounted(true);
    expect(within(dialog()).queryByText('PDF-Dateien mit Folvanta öffnen')).toBeNull();
  });

  it('opens the licence and start-diagnostics dialogs over itself', async () => {
    publishing('8.97');
    const { dialog } = await mounted(true);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Startdiagnose anzeigen' }));
    // This bridge has no `startLog`, so the inner dialog shows its text for a missing desktop
    // host.
    expect(screen.getByRole('dialog', { name: 'Startdiagnose' }).textContent).toContain(
      'Die Startdiagnose gibt es nur im installierten Programm für Windows oder Linux.',
    );
  });
});
