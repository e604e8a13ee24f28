/*
 * Renders the object layer with fixed page widths and checks the resulting elements, their inline
 * styles and their reactions to the mouse. One list with nearly every kind of object serves
 * several tests, which render it first as interactive and then as plain, or the other way round.
 * Expected pixel values follow from the width passed in, so a changed width changes them too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Overlay, TextOverlay } from '../../model/document-model';
import { OverlayLayer } from './OverlayLayer';

/**
 * The text has a Windows line end, both decorations and a line height other than 1, so that one
 * object covers the line feed, style and lift checks.
 */
const text: TextOverlay = {
  id: 't1',
  kind: 'text',
  fx: 0.1,
  fy: 0.5,
  fw: 0.5,
  text: 'Zeile eins\r\nZeile zwei',
  size: 30,
  color: '#d32f2f',
  font: 'times',
  bold: true,
  underline: true,
  strikeThrough: true,
  lineHeight: 1.5,
  align: 'center',
};

/**
 * s1 differs from h1 by its search mark, and x1 is a cut-out; these two are the ones that must
 * never become movable. An image is left out, because it would make the text break into pieces.
 */
const all: Overlay[] = [
  text,
  { id: 'c1', kind: 'comment', fx: 0.2, fy: 0.2, text: '<b>Hinweis</b>' },
  { id: 'h1', kind: 'highlight', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05, color: '#f9d71c' },
  { id: 's1', kind: 'highlight', fx: 0.3, fy: 0.1, fw: 0.2, fh: 0.05, color: '#f9d71c', searchMark: true },
  { id: 'b1', kind: 'box', fx: 0.1, fy: 0.6, fw: 0.3, fh: 0.1, color: '#1565c0', width: 3 },
  { id: 'r1', kind: 'redact', fx: 0.5, fy: 0.6, fw: 0.3, fh: 0.1 },
  {
    id: 'k1',
    kind: 'ink',
    color: '#2e7d32',
    width: 6,
    points: [
      [0.1, 0.9],
      [0.5, 0.95],
    ],
  },
  {
    id: 'x1',
    kind: 'cutout',
    shape: 'rectangle',
    points: [
      [0.1, 0.1],
      [0.9, 0.9],
    ],
    mode: 'remove',
  },
];

/**
 * The ids come in document order, which is also the order of the list given to the layer.
 */
const ids = (container: HTMLElement) => [...container.querySelectorAll('[data-annot-id]')].map((el) => el.getAttribute('data-annot-id'));

describe('OverlayLayer', () => {
  it('marks only movable objects, and only when interactive', () => {
    const { container, rerender } = render(<OverlayLayer annots={all} width={620} interactive onCommentOpen={() => {}} />);
    expect(ids(container)).toEqual(['t1', 'c1', 'h1', 'b1', 'r1', 'k1']);
    expect(container.querySelector('[data-cutout-mode="remove"]')).not.toBeNull();
    rerender(<OverlayLayer annots={all} width={620} onCommentOpen={() => {}} />);
    expect(ids(container)).toEqual([]);
  });

  // Without fw the marker takes 0.04 of the page width: 0.04 × 620 = 24.8.
  it('draws a comment without a size as a 24.8 px square and sets its text as text', () => {
    render(<OverlayLayer annots={all} width={620} />);
    const button = screen.getByRole('button', { name: 'Kommentar öffnen' });
    expect(button.style.width).toBe('24.8px');
    expect(button.style.height).toBe('24.8px');
    expect(button.title).toBe('Kommentar: <b>Hinweis</b>\n\nKlicken zum Öffnen');
    // A b element here would mean that the comment's markup had been parsed instead of shown.
    expect(button.querySelector('b')).toBeNull();
    // without a handler the marker lets the pointer through
    expect(button.style.pointerEvents).toBe('none');
  });

  it('opens a comment on a click outside the interactive view, on a double click inside it', () => {
    const open = vi.fn();
    const { rerender } = render(<OverlayLayer annots={all} width={620} onCommentOpen={open} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kommentar öffnen' }));
    expect(open).toHaveBeenCalledWith(all[1]);
    rerender(<OverlayLayer annots={all} width={620} interactive onCommentOpen={open} />);
    const button = screen.getByRole('button', { name: 'Kommentar öffnen' });
    expect(button.title).toMatch(/Anklicken zum Verschieben, Doppelklick zum Bearbeiten$/);
    fireEvent.click(button);
    // The count is still the one from the plain view, so a single click in the interactive view
    // opened nothing; there it belongs to moving.
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.doubleClick(button);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('styles a text block and lifts it by 80 % of one line, not of the whole block', () => {
    // The outer handler stands for the page around the layer and shows whether the double click
    // travels further up.
    const onText = vi.fn();
    const outer = vi.fn();
    const { container } = render(
      <div onDoubleClick={outer}>
        <OverlayLayer annots={[text]} width={600} interactive onTextDoubleClick={onText} />
      </div>,
    );
    const el = container.querySelector<HTMLElement>('[data-annot-id="t1"]')!;
    // The carriage return is gone from the element's text.
    expect(el.textContent).toBe('Zeile eins\nZeile zwei');
    expect(el.style).toMatchObject({
      left: '10%',
      top: '50%',
      width: '50%',
      fontSize: '30px',
      fontWeight: '700',
      textAlign: 'center',
      textDecoration: 'underline line-through',
      whiteSpace: 'pre',
    });
    // Lifted by its first line only (half of 45 px plus a third of the size), whatever follows.
    expect(Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1])).toBeCloseTo(-32.7);
    // The lift checked above is 45 / 2 + 0.34 × 30 = 32.7 px; counting both lines would have made
    // it larger.
    fireEvent.doubleClick(el);
    expect(onText).toHaveBeenCalledWith(text);
    expect(outer).not.toHaveBeenCalled();
  });

  // The image overlaps the text's line. Each piece carries the id of the whole text, so any of
  // them can be picked up.
  it('breaks a text that shares the page with an image into pieces without frame width', () => {
    const image: Overlay = {
      id: 'i1',
      kind: 'image',
      fx: 0.3,
      fy: 0.45,
      fw: 0.2,
      fh: 0.2,
      src: 'data:image/png;base64,AA==',
      mime: 'image/png',
    };
    const { container } = render(<OverlayLayer annots={[{ ...text, text: 'links rechts' }, image]} width={600} interactive />);
    const pieces = [...container.querySelectorAll<HTMLElement>('[data-annot-id="t1"]')];
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.style.width === '' && piece.style.textAlign === '')).toBe(true);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('draggable')).toBe('false');
  });

  // The page is twice as wide as in the other tests. The box border stays at 3 px, while the ink
  // line grows to 6 × 1240 / 600 = 12.4.
  it('draws highlights by multiplication and boxes with an unscaled border', () => {
    const { container } = render(<OverlayLayer annots={all} width={1240} interactive />);
    const highlight = container.querySelector<HTMLElement>('[data-annot-id="h1"]')!;
    expect(highlight.style).toMatchObject({ opacity: '0.4', mixBlendMode: 'multiply' });
    expect(container.querySelector<HTMLElement>('[data-annot-id="b1"]')!.style.border).toBe('3px solid #1565c0');
    const stroke = container.querySelector('polyline')!;
    expect(stroke.getAttribute('stroke-width')).toBe('12.4');
    expect(stroke.style.pointerEvents).toBe('stroke');
  });
});
