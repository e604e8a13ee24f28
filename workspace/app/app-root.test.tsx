/*
 * Checks the start of the app from loading line to editor, the plain page shown when mounting
 * fails, and the addresses that legal links open. The failing-mount case swaps the editor module
 * and loads a fresh mount module, while the other cases use the modules imported here.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppRoot, LOADING_TEXT } from './AppRoot';
import { showStartFailure, START_FAILURE_HEADING } from './start-failure';
import { legalPageUrl, openLegalPage } from './legal-link';

describe('app root', () => {
  it('shows the loading line, then the editor with its footer', { timeout: 30_000 }, async () => {
    render(<AppRoot />);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // The editor's chunk is compiled on first import here, which can take a while.
    const footer = await screen.findByRole('contentinfo', {}, { timeout: 25_000 });
    expect(footer.textContent).toContain('Folvanta · PDF, Word und Fotos lokal auf Ihrem Gerät');
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('replaces a tree that fails to mount with the start-failure page', async () => {
    // doMock is not hoisted and affects only later imports. The registry reset below then makes
    // ./mount and what it imports load anew; otherwise the AppRoot cached by the import at the top
    // would bring the real editor.
    vi.doMock('../editor/PdfEditor', () => ({
      default: () => {
        throw new Error('Kaputt <b>fett</b>');
      },
    }));
    vi.resetModules();
    const { mountApp: mountFresh } = await import('./mount');
    const root = document.createElement('div');
    document.body.append(root);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    mountFresh(root);
    await vi.waitFor(() => expect(root.textContent).toContain(START_FAILURE_HEADING), { timeout: 15_000 });
    // Finding no b element proves the message went in as text, not as parsed HTML.
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toContain('Fehler: Kaputt <b>fett</b>');
    consoleError.mockRestore();
    vi.doUnmock('../editor/PdfEditor');
    root.remove();
  });
});

describe('start-failure page', () => {
  // Values that are not Errors can be thrown too: 42 is turned into a string, while undefined
  // gives the fixed word "unbekannt".
  it.each([
    [new Error('Chunk fehlt'), 'Fehler: Chunk fehlt'],
    ['nur Text', 'Fehler: nur Text'],
    [42, 'Fehler: 42'],
    [undefined, 'Fehler: unbekannt'],
  ])('names the error %#', (error, line) => {
    const root = document.createElement('div');
    showStartFailure(root, error);
    expect(root.querySelector('h1')?.textContent).toBe(START_FAILURE_HEADING);
    expect(root.textContent).toContain('Daten bleiben erhalten.');
    // The failure block is the root's last child, and the detail line is the last child of that
    // block.
    expect(root.lastElementChild?.lastElementChild?.textContent).toBe(line);
  });

  it('leaves a root that already shows content alone', () => {
    const root = document.createElement('div');
    root.textContent = 'Editor';
    showStartFailure(root, new Error('x'));
    expect(root.textContent).toBe('Editor');
    expect(() => showStartFailure(null, new Error('x'))).not.toThrow();
  });
});

describe('legal links', () => {
  // Runs after a failed test too, so a leftover bridge cannot steer the next one.
  afterEach(() => {
    delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
    vi.restoreAllMocks();
  });

  // A leading slash replaces the base path, so /base/ drops out. An absolute javascript: address
  // ignores the site and fails the https check; "kein Ort" is no valid base, so URL throws and
  // null comes back.
  it.each([
    ['/impressum', 'https://folvanta.de', 'https://folvanta.de/impressum'],
    ['/datenschutz', 'https://example.org/base/', 'https://example.org/datenschutz'],
    ['/agb', 'http://folvanta.de', null],
    ['javascript:alert(1)', 'https://folvanta.de', null],
    ['/agb', 'kein Ort', null],
  ])('%s at %s', (path, site, expected) => {
    expect(legalPageUrl(path, site)).toBe(expected);
  });

  it('goes to the system browser through the bridge, else a window without opener', () => {
    const openExternal = vi.fn();
    (window as { folvantaDesktop?: unknown }).folvantaDesktop = { openExternal };
    openLegalPage('/impressum', 'https://folvanta.de');
    expect(openExternal).toHaveBeenCalledWith('https://folvanta.de/impressum');

    delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openLegalPage('/widerruf', 'https://folvanta.de');
    expect(open).toHaveBeenCalledWith('https://folvanta.de/widerruf', '_blank', 'noopener,noreferrer');
    // An http site yields no address, so nothing opens and the count stays at one.
    openLegalPage('/widerruf', 'http://folvanta.de');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
