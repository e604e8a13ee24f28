/*
 * Changes the controls of the print settings page and reads back what lands in the stubbed
 * localStorage. The stub returns the Map behind it, so a test can look at the stored JSON right
 * after each change, with no save step in between. The cases cover limits on typed numbers, the
 * switch between listed and own page counts, the layout picture and a write that fails.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubLocalStorage } from '../../model/model.test-kit';
import { PrintSettingsPage } from './PrintSettingsPage';

// Vitest hoists this call above the imports, so the page under test already receives the empty
// help strip.
vi.mock('../../help/ContextHelpStrip', () => ({ ContextHelpStrip: () => null }));
afterEach(() => vi.unstubAllGlobals());

/**
 * A missing entry is parsed as null, so JSON.parse doesn't choke on undefined.
 */
const stored = (items: Map<string, string>) => JSON.parse(items.get('folvanta-print-settings') ?? 'null');

describe('"Druckeinstellungen"', () => {
  it('stores every change at once and drops fixed columns above a lowered count', () => {
    const items = stubLocalStorage({ 'folvanta-print-settings': JSON.stringify({ perSheet: 6, columns: 3 }) });
    render(<PrintSettingsPage onBack={() => {}} />);
    expect(document.activeElement?.textContent).toBe('Druckeinstellungen');
    fireEvent.change(screen.getByRole('combobox', { name: 'Seiten pro Druckblatt' }), { target: { value: '2' } });
    // Three columns don't fit two pages, so the key vanishes altogether; the other values fill in
    // what the stored entry lacked.
    expect(stored(items)).toEqual({ paper: 'A4', landscape: false, perSheet: 2, margin: 10, dpi: 300 });
    fireEvent.change(screen.getByRole('combobox', { name: 'Seiten pro Druckblatt' }), { target: { value: '1' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Seiten pro Druckblatt' }), { target: { value: 'eigene' } });
    // Switching to an own count moves on to the next number that isn't listed: from 1 it skips the
    // listed 2 and lands on 3. In the test below, 4 becomes 5.
    expect(stored(items).perSheet).toBe(3);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Eigene Anzahl pro Druckblatt' }), { target: { value: '' } });
    // An emptied count is stored as 1, and the margin of 45 below is capped at 30.
    expect(stored(items).perSheet).toBe(1);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Druckrand in Millimetern' }), { target: { value: '45' } });
    expect(stored(items).margin).toBe(30);
  });

  it('lets an own count be typed digit by digit and reaches it from any listed count', () => {
    const items = stubLocalStorage({ 'folvanta-print-settings': JSON.stringify({ perSheet: 4 }) });
    render(<PrintSettingsPage onBack={() => {}} />);
    const list = () => screen.getByRole('combobox', { name: 'Seiten pro Druckblatt' }) as HTMLSelectElement;
    fireEvent.change(list(), { target: { value: 'eigene' } });
    expect(stored(items).perSheet).toBe(5);
    const own = screen.getByRole('spinbutton', { name: 'Eigene Anzahl pro Druckblatt' }) as HTMLInputElement;
    // "1" is a listed count, yet the field stays while "12" is typed.
    fireEvent.focus(own);
    // Each keystroke is stored, so the count passes through the listed 1 on its way to 12. While
    // the field has focus, that must not swap it for the list entry.
    for (const typed of ['', '1', '12']) fireEvent.change(own, { target: { value: typed } });
    expect([own.isConnected, own.value, stored(items).perSheet]).toEqual([true, '12', 12]);
    fireEvent.change(own, { target: { value: '2' } });
    // Leaving the field is the moment a listed count goes back to the list: 2 is listed, so the
    // own field disappears.
    fireEvent.blur(own);
    expect([own.isConnected, list().value]).toEqual([false, '2']);
  });

  it('shows "Leer" for the free place of 3 per sheet, and a failed write in the status line', () => {
    stubLocalStorage({ 'folvanta-print-settings': JSON.stringify({ perSheet: 3, flow: 'columns' }) });
    render(<PrintSettingsPage onBack={() => {}} />);
    const picture = screen.getByRole('img', { name: 'Vorschau der Blatt-Anordnung' });
    // Three pages take a grid of two by two. Filled by columns, 1 and 2 stand in the left column
    // and 3 tops the right one; read row by row that is 1, 3, 2 and the free place.
    expect([...picture.children].map((cell) => cell.textContent)).toEqual(['1', '3', '2', 'Leer']);
    // Replaced only after rendering, so reading the settings worked and just the next write fails.
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('voll');
      },
    });
    fireEvent.change(screen.getByRole('combobox', { name: 'Papiergröße' }), { target: { value: 'Legal' } });
    expect(
      within(screen.getByRole('status')).getByText('Die Druckvorgaben konnten auf diesem Gerät nicht automatisch gespeichert werden.'),
    ).toBeTruthy();
    // The choice stays in effect on the page even though it couldn't be stored.
    expect((screen.getByRole('combobox', { name: 'Papiergröße' }) as HTMLSelectElement).value).toBe('Legal');
  });
});
