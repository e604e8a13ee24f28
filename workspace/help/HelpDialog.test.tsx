/*
 * Checks the manual's search dialog through what a user sees: the field, the section headings, the
 * number of terms and the clear button. The helper show renders the dialog open and hands back
 * readers and actions for it. Expected counts and titles are taken from the manual itself, so
 * adding a section or item needs no change here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HelpDialog } from './HelpDialog';
import { MANUAL_SECTIONS } from './manual';

/**
 * The readers are functions that query anew on each call, so they stay valid after typing and
 * after a rerender that closes and reopens the dialog.
 */
function show(initialQuery?: string) {
  const onOpenChange = vi.fn();
  const view = render(<HelpDialog open onOpenChange={onOpenChange} initialQuery={initialQuery} />);
  const dialog = () => screen.getByRole('dialog', { name: 'Hilfe' });
  const field = () => within(dialog()).getByRole('textbox', { name: 'Stichwort in der Hilfe suchen' }) as HTMLInputElement;
  const headings = () =>
    within(dialog())
      .queryAllByRole('heading', { level: 3 })
      .map((heading) => heading.textContent);
  const terms = () => dialog().querySelectorAll('dt').length;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Gives null when the button is absent, so a test can assert either state.
  const clear = () => within(dialog()).queryByRole('button', { name: 'Suche leeren' });
  return { ...view, onOpenChange, dialog, field, headings, terms, type, clear };
}

const ALL_ITEMS = MANUAL_SECTIONS.reduce((count, section) => count + section.items.length, 0);

describe('HelpDialog', () => {
  it('shows every section and item for an empty query, and for blanks with the clear button', () => {
    const help = show();
    expect(help.field().placeholder).toBe('Stichwort suchen');
    expect(help.headings()).toEqual(MANUAL_SECTIONS.map((section) => section.title));
    expect(help.terms()).toBe(ALL_ITEMS);
    expect(help.clear()).toBeNull();
    // Blanks match everything like an empty query, but the field is not empty, so the clear button
    // must appear.
    help.type('   ');
    expect(help.terms()).toBe(ALL_ITEMS);
    expect(within(help.dialog()).queryByRole('status')).toBeNull();
    fireEvent.click(help.clear()!);
    expect(help.field().value).toBe('');
  });

  it('filters as the user types and names the query as typed when nothing matches', () => {
    const help = show();
    help.type('schwärzen');
    expect(help.terms()).toBeGreaterThan(0);
    // Together the two bounds show that the filter finds something and also leaves something out.
    expect(help.terms()).toBeLessThan(ALL_ITEMS);
    // The leading blank must survive into the message, which quotes the query untrimmed.
    help.type(' gibtesnicht');
    expect(help.headings()).toEqual([]);
    expect(within(help.dialog()).getByRole('status').textContent).toBe('Keine Erklärung zu „ gibtesnicht“ gefunden.');
  });

  it('starts every opening from its initial query, also when that changes while open, and closes with "Schließen"', () => {
    const help = show('Tastenkürzel');
    expect(help.field().value).toBe('Tastenkürzel');
    expect(help.headings()).toContain('Tastenkürzel');
    help.type('Zoom');
    // The component stays mounted while closed, so "Zoom" is still in its state; reopening must
    // replace it.
    help.rerender(<HelpDialog open={false} onOpenChange={help.onOpenChange} initialQuery="Tastenkürzel" />);
    help.rerender(<HelpDialog open onOpenChange={help.onOpenChange} initialQuery="Tastenkürzel" />);
    expect(help.field().value).toBe('Tastenkürzel');
    // Only the initial query changes here, with the dialog still open, and the field has to
    // follow.
    help.rerender(<HelpDialog open onOpenChange={help.onOpenChange} initialQuery="" />);
    expect(help.terms()).toBe(ALL_ITEMS);
    fireEvent.click(within(help.dialog()).getByRole('button', { name: 'Schließen' }));
    expect(help.onOpenChange).toHaveBeenCalledWith(false);
  });
});
