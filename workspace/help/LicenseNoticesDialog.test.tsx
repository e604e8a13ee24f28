import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ThirdPartyNotice } from './license-notices';
import { footerText, LICENSES_TITLE, LOAD_FAILED_TEXT, LicenseNoticesDialog, NO_MATCH_TEXT } from './LicenseNoticesDialog';

const load = vi.hoisted(() => ({ next: [] as (() => Promise<readonly ThirdPartyNotice[]>)[] }));
vi.mock('./license-notices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./license-notices')>()),
  loadThirdPartyNotices: vi.fn(() => load.next.shift()!()),
}));
const { loadThirdPartyNotices } = await import('./license-notices');

const record = (name: string, version: string, license: string, notice = `Datei: LICENSE\n\n${name} licence`): ThirdPartyNotice => ({
  name,
  version,
  license,
  repository: '',
  notice,
});
const LIST = [
  record('@radix-ui/react-dialog', '1.3.8', 'MIT'),
  record('idb', '8.0.4', 'ISC'),
  record('pdfjs-dist', '5.6.205', 'Apache-2.0', 'Datei: LICENSE\n\n<b>Apache</b>\n  License'),
  record('submit-form', '2.0.0', 'ISC'),
  record('zlib', '1.0.0-Mitte', 'Zlib'),
];

afterEach(() => {
  load.next.length = 0;
  vi.mocked(loadThirdPartyNotices).mockClear();
});

function setup() {
  const onOpenChange = vi.fn();
  const result = render(<LicenseNoticesDialog open onOpenChange={onOpenChange} />);
  const dialog = () => screen.getByRole('dialog', { name: LICENSES_TITLE });
  const search = (text: string) =>
    fireEvent.change(within(dialog()).getByRole('searchbox', { name: 'Lizenzübersicht durchsuchen' }), { target: { value: text } });
  const listed = () =>
    within(within(dialog()).getByRole('region', { name: 'Enthaltene Programm-Bausteine' }))
      .queryAllByRole('button')
      .map((button) => button.firstChild!.textContent);
  const shownHeading = () =>
    within(within(dialog()).getByRole('region', { name: 'Vollständiger Lizenztext' })).queryByRole('heading')?.textContent;
  const reopen = async () => {
    result.rerender(<LicenseNoticesDialog open={false} onOpenChange={onOpenChange} />);
    result.rerender(<LicenseNoticesDialog open onOpenChange={onOpenChange} />);
    await act(async () => undefined);
  };
  return { dialog, search, listed, shownHeading, reopen };
}

describe('"Open-Source-Lizenzen"', () => {
  it('filters by name, version and licence in any case, trimmed, and counts the whole list', async () => {
    load.next.push(async () => LIST);
    const { dialog, search, listed } = setup();
    await act(async () => undefined);
    expect(listed()).toEqual(LIST.map((entry) => entry.name));

    search('mit');
    const lowered = listed();
    expect(lowered).toEqual(['@radix-ui/react-dialog', 'submit-form', 'zlib']);
    search('  MIT  ');
    expect(listed()).toEqual(lowered);
    expect(dialog().textContent).toContain(footerText(5));

    search('gpl');
    expect(within(dialog()).getByText(NO_MATCH_TEXT)).toBeTruthy();
    expect(within(dialog()).getByText('Bitte wählen Sie einen Baustein aus.')).toBeTruthy();
  });

  it('shows the first match while a search hides the chosen record, and the chosen one again once it is cleared', async () => {
    load.next.push(async () => LIST);
    const { dialog, search, shownHeading } = setup();
    await act(async () => undefined);
    expect(shownHeading()).toBe('@radix-ui/react-dialog 1.3.8');
    fireEvent.click(within(dialog()).getByRole('button', { name: /^pdfjs-dist/ }));
    expect(shownHeading()).toBe('pdfjs-dist 5.6.205');
    // Markup in a notice is text.
    expect(dialog().querySelector('pre')!.textContent).toBe('Datei: LICENSE\n\n<b>Apache</b>\n  License');
    expect(dialog().querySelector('pre b')).toBeNull();

    search('isc');
    expect(shownHeading()).toBe('idb 8.0.4');
    expect(within(dialog()).getByRole('button', { name: /^idb/ }).getAttribute('aria-pressed')).toBe('true');
    search('');
    expect(shownHeading()).toBe('pdfjs-dist 5.6.205');
  });

  it('alerts when the list cannot be loaded and tries again at the next opening, and loads a list only once', async () => {
    load.next.push(
      async () => Promise.reject(new Error('404')),
      async () => LIST,
    );
    const { dialog, listed, reopen } = setup();
    await act(async () => undefined);
    expect(within(dialog()).getByRole('alert').textContent).toBe(LOAD_FAILED_TEXT);
    expect(dialog().textContent).toContain(footerText(0));

    await reopen();
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    expect(listed()).toHaveLength(5);
    await reopen();
    expect(loadThirdPartyNotices).toHaveBeenCalledTimes(2);
  });

  it('drops a list that arrives after the dialog was closed', async () => {
    let arrive: (list: readonly ThirdPartyNotice[]) => void = () => undefined;
    load.next.push(
      () => new Promise((resolve) => (arrive = resolve)),
      async () => LIST.slice(0, 2),
    );
    const { listed, reopen } = setup();
    await reopen();
    await act(async () => arrive(LIST));
    expect(listed()).toHaveLength(2);
  });
});
