/*
 * Checks the preset bar through its visible controls, with a small owner component that holds the
 * list as real state. A save or delete in the bar goes to that state, comes back as new props and
 * is also printed as JSON. The tests can therefore compare the stored list with what the select,
 * the name field and the buttons show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PresetBar } from './PresetBar';
import type { Preset } from '../model/presets';

/** The bar over a list its owner keeps, as the tools keep theirs. */
function Owner({ initial, value, onLoad }: { initial: Preset<number>[]; value: number; onLoad?: (value: number) => void }) {
  // The setter is passed to the bar as onChange, so each changed list renders the bar again. With
  // a fixed list a newly saved name would never become selectable.
  const [presets, setPresets] = useState(initial);
  return (
    <>
      <PresetBar label="Bildvorgaben" value={value} presets={presets} onChange={setPresets} onLoad={onLoad ?? (() => undefined)} />
      <output>{JSON.stringify(presets)}</output>
    </>
  );
}

/**
 * The bar builds its accessible names from the label, so these lookups depend on the label given
 * in Owner.
 */
const list = () => screen.getByRole('combobox', { name: 'Bildvorgaben auswählen' }) as HTMLSelectElement;
const nameField = () => screen.getByRole('textbox', { name: 'Bildvorgaben Name' }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * An output element has the implicit role "status", which is how the printed list is found.
 */
const stored = () => JSON.parse(screen.getByRole('status').textContent!);

describe('PresetBar', () => {
  it('saving an existing name with a trailing blank replaces it, moves it last and chooses it', () => {
    render(
      <Owner
        initial={[
          { name: 'Scan hell', value: 1 },
          { name: 'Grau', value: 2 },
        ]}
        value={7}
      />,
    );
    // The trailing blank must vanish both in the stored name and in the name the bar remembers as
    // chosen. If only one were trimmed, they would not match and the select would fall back to its
    // empty entry.
    fireEvent.change(nameField(), { target: { value: 'Scan hell ' } });
    fireEvent.click(button('Bildvorgaben speichern'));
    expect(stored()).toEqual([
      { name: 'Grau', value: 2 },
      { name: 'Scan hell', value: 7 },
    ]);
    expect(list().value).toBe('Scan hell');
    expect(button('Bildvorgaben löschen').disabled).toBe(false);
  });

  it('choosing loads the value and fills the name; deleting clears both and returns to the first entry', () => {
    const onLoad = vi.fn();
    render(
      <Owner
        initial={[
          { name: 'A', value: 1 },
          { name: 'B', value: 2 },
        ]}
        value={0}
        onLoad={onLoad}
      />,
    );
    // Nothing is chosen at first, although two presets exist.
    expect(button('Bildvorgaben löschen').disabled).toBe(true);
    fireEvent.change(list(), { target: { value: 'B' } });
    expect(onLoad).toHaveBeenCalledWith(2);
    expect(nameField().value).toBe('B');
    fireEvent.click(button('Bildvorgaben löschen'));
    expect(stored()).toEqual([{ name: 'A', value: 1 }]);
    // Both are empty strings: the select is back on its first entry, whose value is empty, and the
    // name field is cleared.
    expect([list().value, nameField().value]).toEqual(['', '']);
    expect(list().options[0].text).toBe('Bildvorgaben…');
  });

  it('with an empty list shows only its first entry, disabled; a name of blanks cannot be saved', () => {
    render(<Owner initial={[]} value={0} />);
    expect(list().disabled).toBe(true);
    expect(list().options).toHaveLength(1);
    // Three blanks trim to an empty name, which keeps the save button disabled.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    expect(button('Bildvorgaben speichern').disabled).toBe(true);
  });
});
