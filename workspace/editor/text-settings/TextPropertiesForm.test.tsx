/*
 * Renders the form and checks what its controls report and what its number fields display. The
 * setup helper passes mock callbacks and a fixed value, so those tests see the reported change
 * while the form itself stays as it was. ControlledForm feeds each change back into the value,
 * which is needed to see how a field behaves while someone is still typing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { TextPropertiesForm } from './TextPropertiesForm';
import { DEFAULT_TEXT_SETTINGS } from '../../session/text-settings';

/**
 * Bold and centred are set on purpose, so the tests can find buttons that start out pressed and
 * see a flag switch off as well as on.
 */
function setup(hideText = false) {
  const onChange = vi.fn();
  const onColorChange = vi.fn();
  render(
    <TextPropertiesForm
      value={{ ...DEFAULT_TEXT_SETTINGS, bold: true, align: 'center' }}
      color="#d32f2f"
      onChange={onChange}
      onColorChange={onColorChange}
      hideText={hideText}
    />,
  );
  return { onChange, onColorChange };
}

// An empty entry converts to 0 and, like "0", gives the default 16, whereas 3 and 200 are numbers
// and move to the nearest bound, 6 and 96.
it.each([
  ['', 16],
  ['0', 16],
  ['200', 96],
  ['3', 6],
  ['24', 24],
])('a size entry of "%s" gives %s', (entry, size) => {
  const { onChange } = setup();
  fireEvent.change(screen.getByRole('spinbutton', { name: 'Schriftgröße' }), { target: { value: entry } });
  expect(onChange).toHaveBeenLastCalledWith({ size });
});

// Unlike the size, an empty width has no default of its own: it counts as 0 and is raised to the
// lower bound of 10.
it.each([
  ['5', 10],
  ['150', 100],
  ['', 10],
  ['55', 55],
])('a frame width entry of "%s" gives %s', (entry, width) => {
  const { onChange } = setup();
  fireEvent.change(screen.getByRole('spinbutton', { name: 'Textrahmenbreite' }), { target: { value: entry } });
  expect(onChange).toHaveBeenLastCalledWith({ width });
});

/**
 * Merges each reported part into its state as a caller has to, so a clamped value comes back to
 * the field during typing.
 */
function ControlledForm() {
  const [value, setValue] = useState(DEFAULT_TEXT_SETTINGS);
  return (
    <TextPropertiesForm
      value={value}
      color="#111111"
      onChange={(part) => setValue((old) => ({ ...old, ...part }))}
      onColorChange={() => {}}
    />
  );
}

// Typing 24 begins with "2", which is reported as 6. If the field showed that 6 at once, the next
// key would no longer complete 24, so the typed text has to stay until the field is left.
it.each([
  ['Schriftgröße', ['2', '24'], '24'],
  ['Schriftgröße', ['3'], '6'],
  ['Schriftgröße', [''], '16'],
  ['Textrahmenbreite', ['5', '55'], '55'],
  ['Textrahmenbreite', ['1', '15', '150'], '100'],
])('"%s" keeps the keystrokes %j as typed and shows %s once left', (name, keystrokes, shown) => {
  render(<ControlledForm />);
  const field = screen.getByRole('spinbutton', { name }) as HTMLInputElement;
  fireEvent.focus(field);
  // The displayed text is read right after each change, since a later keystroke would hide an
  // earlier one that had been overwritten.
  const seen = keystrokes.map((entry) => {
    fireEvent.change(field, { target: { value: entry } });
    return field.value;
  });
  expect(seen).toEqual(keystrokes);
  fireEvent.blur(field);
  expect(field.value).toBe(shown);
});

// The value prop never changes here, so every click is judged against the initial settings. That
// is also why the caption still reads 100 % after an opacity of 0.55 was reported.
it('inverts style flags, picks alignment, line height, opacity and colours', () => {
  const { onChange, onColorChange } = setup();
  expect(screen.getByRole('button', { name: 'Fett' }).getAttribute('aria-pressed')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: 'Fett' }));
  expect(onChange).toHaveBeenLastCalledWith({ bold: false });
  fireEvent.click(screen.getByRole('button', { name: 'Durchgestrichen' }));
  expect(onChange).toHaveBeenLastCalledWith({ strikeThrough: true });
  expect(screen.getByRole('button', { name: 'Zentriert' }).getAttribute('aria-pressed')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: 'Rechtsbündig' }));
  expect(onChange).toHaveBeenLastCalledWith({ align: 'right' });
  fireEvent.change(screen.getByRole('combobox', { name: 'Zeilenabstand' }), { target: { value: '1.5' } });
  expect(onChange).toHaveBeenLastCalledWith({ lineHeight: 1.5 });
  fireEvent.change(screen.getByRole('slider', { name: 'Textdeckkraft' }), { target: { value: '0.55' } });
  expect(onChange).toHaveBeenLastCalledWith({ opacity: 0.55 });
  expect(screen.getByText('Deckkraft 100 %')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Textfarbe #d32f2f' }).getAttribute('aria-pressed')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: 'Textfarbe #1565c0' }));
  expect(onColorChange).toHaveBeenLastCalledWith('#1565c0');
});

it('leaves out the text field but keeps its caption when the text is typed on the page', () => {
  setup(true);
  expect(screen.queryByRole('textbox', { name: 'Text' })).toBeNull();
  expect(screen.getByText('Text (Zeilenumbrüche möglich)')).toBeTruthy();
});
