/*
 * Checks which option groups appear for which tool and that their controls write to the session.
 * The setup puts one text object on a selected page and renders the bar over a real session. The
 * first tests probe for the presence of groups, the later ones operate a single group and read the
 * preferences, the stored presets or the page. Marking values take effect at once, while edits to
 * a selected text object wait for the apply button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { TextOverlay } from '../../model/overlays';
import type { EditorToolId } from '../../session/session-state';
import { page } from '../../model/model.test-kit';
import { ToolOptionsBar } from './ToolOptionsBar';

/**
 * The one object on the page. Its id is what the tests select, and its full value serves as the
 * unchanged state to compare with.
 */
const text: TextOverlay = { id: 't1', kind: 'text', fx: 0.1, fy: 0.1, text: 'Alt', size: 16, color: '#111111', font: 'helvetica' };

// Presets and tool options are read back from localStorage, so leftovers would change the defaults
// that the next test expects, such as the strength of 40 %.
afterEach(() => localStorage.clear());

/**
 * Selecting the page matters: a text object counts as selected only when it lies on the current
 * page.
 */
async function setup() {
  const session = createEditorSession();
  await session.document.editPages(() => [page('p1', { annots: [text] })]);
  act(() => session.selection.selectPage('p1'));
  render(<ToolOptionsBar session={session} />);
  return session;
}

describe('the tool options bar', () => {
  // One probe per group: presets, marker strength, colours, text form, cut-out shape, line.
  const GROUPS = ['presets', 'strength', 'colours', 'text', 'shape', 'line'] as const;
  // The probes are functions so that they look at the DOM when called, after the tool was set.
  // They use queryBy, which gives null for a missing group where getBy would throw.
  const probes: Record<(typeof GROUPS)[number], () => HTMLElement | null> = {
    presets: () => screen.queryByRole('combobox', { name: 'Markierungsvorgaben auswählen' }),
    strength: () => screen.queryByRole('slider', { name: 'Textmarker-Stärke' }),
    colours: () => screen.queryByRole('button', { name: 'Farbe #d32f2f' }),
    text: () => screen.queryByRole('combobox', { name: 'Schriftart' }),
    shape: () => screen.queryByRole('group', { name: 'Freistellungsform' }),
    line: () => screen.queryByRole('combobox', { name: 'Linienstärke' }),
  };

  it.each<[EditorToolId, string[]]>([
    ['select', []],
    ['pan', []],
    ['comment', []],
    ['image', []],
    ['redact', []],
    ['highlight', ['presets', 'strength', 'colours']],
    ['box', ['presets', 'colours', 'line']],
    ['ink', ['presets', 'colours', 'line']],
    ['text', ['text']],
    ['cutout', ['shape']],
  ])('%s shows %j', async (tool, shown) => {
    const session = await setup();
    act(() => session.drawing.setTool(tool));
    // The filter keeps the order of GROUPS, so the expected lists must follow it too: highlight is
    // presets, strength, colours, whatever the order on screen.
    expect(GROUPS.filter((group) => probes[group]() !== null)).toEqual(shown);
  });

  it('with the select tool a selected text object shows the text form alone', async () => {
    const session = await setup();
    // The tool stays at select, so the text form can appear here only because of the selected
    // object.
    act(() => session.drawing.selectOverlay('t1'));
    expect(GROUPS.filter((group) => probes[group]() !== null)).toEqual(['text']);
  });

  it('saves the current marking style as a preset and loads it back into tool, colour, width and strength', async () => {
    const session = await setup();
    act(() => session.drawing.setTool('box'));
    fireEvent.click(screen.getByRole('button', { name: 'Farbe #d32f2f' }));
    // Colour and width are changed while the strength is left alone, so the preset below carries
    // the default 0.4 although the box tool shows no strength slider.
    fireEvent.change(screen.getByRole('combobox', { name: 'Linienstärke' }), { target: { value: '8' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Markierungsvorgaben Name' }), { target: { value: 'Rot dick' } });
    fireEvent.click(screen.getByRole('button', { name: 'Markierungsvorgaben speichern' }));
    const saved = { name: 'Rot dick', value: { tool: 'box', color: '#d32f2f', lineWidth: 8, opacity: 0.4 } };
    // A missing entry reads as the text "null" and parses to null, so the test fails on the
    // comparison and not inside JSON.parse.
    expect(JSON.parse(localStorage.getItem('folvanta.last.mark-presets') ?? 'null')).toEqual([saved]);

    // All four values are moved away from the preset first; a value that loading forgot would keep
    // its new state and show up below.
    act(() => {
      session.drawing.setTool('highlight');
      session.drawing.setToolOptions({ toolColor: '#1565c0', lineWidth: 2, markOpacity: 0.7 });
    });
    fireEvent.change(screen.getByRole('combobox', { name: 'Markierungsvorgaben auswählen' }), { target: { value: 'Rot dick' } });
    const {
      view: { tool },
      preferences: { toolColor, lineWidth, markOpacity },
    } = session.getState();
    expect({ tool, toolColor, lineWidth, markOpacity }).toEqual({ tool: 'box', toolColor: '#d32f2f', lineWidth: 8, markOpacity: 0.4 });
  });

  it('offers only the stored presets that fit', async () => {
    // Stored before the session and the bar exist, so the first read finds it. The second entry
    // differs from the good one in its tool alone, text being no marking tool, and that is enough
    // to drop it.
    const good = { name: 'Gelb', value: { tool: 'highlight', color: '#F9D71C', lineWidth: 3, opacity: 0.3 } };
    localStorage.setItem('folvanta.last.mark-presets', JSON.stringify([good, { name: 'Text', value: { ...good.value, tool: 'text' } }]));
    const session = await setup();
    act(() => session.drawing.setTool('ink'));
    const list = screen.getByRole('combobox', { name: 'Markierungsvorgaben auswählen' }) as HTMLSelectElement;
    // The first option is the placeholder of the list, not a preset.
    expect([...list.options].map((option) => option.text)).toEqual(['Markierungsvorgaben…', 'Gelb']);
  });

  it('shows the marker strength at 40 % by default and stores a changed strength', async () => {
    const session = await setup();
    act(() => session.drawing.setTool('highlight'));
    expect(screen.getByText('Textmarker-Stärke 40 %')).toBeTruthy();
    // The slider works in fractions and the caption in percent: 0.65 is stored as it is and shown
    // as 65 %.
    fireEvent.change(screen.getByRole('slider', { name: 'Textmarker-Stärke' }), { target: { value: '0.65' } });
    expect(session.getState().preferences.markOpacity).toBe(0.65);
    expect(screen.getByText('Textmarker-Stärke 65 %')).toBeTruthy();
    // The highlighter is a marking tool but has no line, so its strength slider appears without
    // the width list.
    expect(screen.queryByRole('combobox', { name: 'Linienstärke' })).toBeNull();
  });

  it('sets the tool colour from a swatch or the own colour field, ringing the current one', async () => {
    const session = await setup();
    act(() => session.drawing.setTool('box'));
    fireEvent.click(screen.getByRole('button', { name: 'Farbe #1565c0' }));
    expect(session.getState().preferences.toolColor).toBe('#1565c0');
    expect(screen.getByRole('button', { name: 'Farbe #1565c0' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Farbe #111111' }).getAttribute('aria-pressed')).toBe('false');
    // React's onChange listens to the native input event, which is what a colour field fires while
    // a colour is being picked.
    fireEvent.input(screen.getByLabelText('Eigene Werkzeugfarbe'), { target: { value: '#abcdef' } });
    expect(session.getState().preferences.toolColor).toBe('#abcdef');
  });

  it('offers the line widths for box and ink', async () => {
    const session = await setup();
    act(() => session.drawing.setTool('ink'));
    const list = screen.getByRole('combobox', { name: 'Linienstärke' }) as HTMLSelectElement;
    // Options hold their values as strings; the handler turns the chosen one back into a number,
    // as the next check shows.
    expect([...list.options].map((option) => option.value)).toEqual(['1', '2', '3', '5', '8', '12']);
    fireEvent.change(list, { target: { value: '8' } });
    expect(session.getState().preferences.lineWidth).toBe(8);
    // A width kept from elsewhere shows as itself, not as the first entry.
    act(() => session.drawing.setToolOptions({ lineWidth: 4 }));
    // 4 is missing from the fixed list, so it is inserted between 3 and 5. Without that entry the
    // select would have no option matching its value.
    expect([list.value, [...list.options].map((option) => option.value).join()]).toEqual(['4', '1,2,3,4,5,8,12']);
  });

  it('chooses the cut-out shape, the current one pressed', async () => {
    const session = await setup();
    act(() => session.drawing.setTool('cutout'));
    const group = screen.getByRole('group', { name: 'Freistellungsform' });
    // Nothing was chosen before, so this also pins the rectangle as the default shape.
    expect(group.querySelector('[aria-pressed="true"]')?.textContent).toBe('Rechteck');
    fireEvent.click(screen.getByRole('button', { name: 'Freihand' }));
    expect(session.getState().preferences.cutoutShape).toBe('freehand');
    expect(group.querySelector('[aria-pressed="true"]')?.textContent).toBe('Freihand');
  });

  it('with the text tool: the form without its text field and without the apply button', async () => {
    const session = await setup();
    act(() => session.drawing.setTool('text'));
    expect(screen.getByRole('combobox', { name: 'Schriftart' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Text' })).toBeNull();
    // The text tool has no object to apply anything to; its settings are for the next text that is
    // placed.
    expect(screen.queryByRole('button', { name: 'Textänderungen übernehmen' })).toBeNull();
  });

  it('with a selected text object: the full form, whose changes reach the object only through the apply button', async () => {
    const session = await setup();
    act(() => session.drawing.selectOverlay('t1'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Text' }), { target: { value: 'Neu' } });
    fireEvent.click(screen.getByRole('button', { name: 'Fett' }));
    // Both edits have been made by now, yet the object still equals the fixture.
    expect(session.getState().document.pages[0].annots[0]).toEqual(text);
    fireEvent.click(screen.getByRole('button', { name: 'Textänderungen übernehmen' }));
    // The click handler does not wait for the asynchronous apply. An empty awaited act lets that
    // work and the render after it finish before the page is read.
    await act(async () => {});
    // The position and id must survive, since the apply changes the existing object and does not
    // put a new one in its place.
    expect(session.getState().document.pages[0].annots[0]).toMatchObject({ id: 't1', fx: 0.1, text: 'Neu', bold: true });
  });
});
