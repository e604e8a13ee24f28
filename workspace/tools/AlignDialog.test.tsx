/*
 * Drives the align dialog as a user would: tick objects, press an action, then look at what
 * onApply received and whether the dialog asked to close. The shared page holds two images, a text
 * and a highlight, so each test can tell objects that can be aligned from one that cannot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Overlay } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { AlignDialog, NO_OBJECTS_TEXT, type AlignDialogProps } from './AlignDialog';

const image = (id: string, fx: number): Overlay => ({ id, kind: 'image', fx, fy: 0.2, fw: 0.1, fh: 0.1, src: 'data:,', mime: 'image/png' });
const annots: Overlay[] = [
  image('i1', 0.5),
  { id: 't', kind: 'text', fx: 0.2, fy: 0.4, text: 'Rechnungsnummer', size: 12, color: '#000000', font: 'helvetica' },
  { id: 'h', kind: 'highlight', fx: 0, fy: 0, fw: 0.2, fh: 0.05, color: '#ffff00' },
  image('i2', 0.7),
];

/**
 * Given props override the defaults; rerender lays new ones over the same set, so the spies stay
 * the same.
 */
function setup(props: Partial<AlignDialogProps> = {}) {
  const all = {
    open: true,
    onOpenChange: vi.fn(),
    page: page('p1', { annots }),
    aspect: 1.414,
    onApply: vi.fn(async () => true),
    ...props,
  };
  const view = render(<AlignDialog {...all} />);
  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const boxes = () => screen.queryAllByRole('checkbox') as HTMLInputElement[];
  return { ...all, view, button, boxes, rerender: (next: Partial<AlignDialogProps>) => view.rerender(<AlignDialog {...all} {...next} />) };
}

describe('Objekte gemeinsam ausrichten', () => {
  it('offers texts, images and comments only, enables each action from its number of objects and applies it', async () => {
    const { button, boxes, onApply, onOpenChange } = setup();
    // The highlight gets no checkbox, and the second image is called Bild 3 because it is third
    // among the offered objects.
    expect(boxes().map((box) => box.parentElement?.textContent)).toEqual(['Bild 1', 'Rechnungsnummer', 'Bild 3']);
    expect(button('Links ausrichten').disabled).toBe(true);

    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[2]);
    // Two ticked objects allow aligning but not distributing, which becomes available with all
    // three.
    expect([button('Links ausrichten').disabled, button('Horizontal verteilen').disabled]).toEqual([false, true]);
    fireEvent.click(button('Alle'));
    expect(button('Vertikal verteilen').disabled).toBe(false);

    // The async act lets the promise from onApply settle before the closing call is checked.
    await act(async () => fireEvent.click(button('Links ausrichten')));
    const moved = vi.mocked(onApply).mock.calls[0][0] as Overlay[];
    expect(moved.map((annot) => annot.id)).toEqual(['i1', 't', 'h', 'i2']);
    // The leftmost chosen object is the text at 0.2, so the images move there from 0.5 and 0.7;
    // the highlight at 0 has no influence.
    expect(moved.filter((annot) => annot.kind === 'image').map((annot) => (annot as { fx: number }).fx)).toEqual([0.2, 0.2]);
    // The untouched highlight is passed on as the same object, not a copy.
    expect(moved[2]).toBe(annots[2]);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('stays open when the page did not change, and forgets the choice on another page', async () => {
    const { button, boxes, onOpenChange, rerender } = setup({ onApply: vi.fn(async () => false) });
    fireEvent.click(button('Alle'));
    await act(async () => fireEvent.click(button('Oben ausrichten')));
    expect(onOpenChange).not.toHaveBeenCalled();

    // The new page carries the same annotation ids, so the cleared boxes come from the page change
    // and not from ids that vanished.
    rerender({ page: page('p2', { annots }) });
    expect(boxes().every((box) => !box.checked)).toBe(true);
    expect(button('Oben ausrichten').disabled).toBe(true);
  });

  it('says so when the page holds nothing to align', () => {
    setup({ page: page('p1', { annots: [annots[2]] }) });
    expect(screen.getByText(NO_OBJECTS_TEXT)).toBeTruthy();
  });
});
