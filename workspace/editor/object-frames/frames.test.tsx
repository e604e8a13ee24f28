/*
 * Tests the three editing frames by firing pointer events at rendered components. Surface stands
 * in for the page with a fixed 600 × 800 px rectangle, so pixel distances turn into easy
 * fractions, and its handlers reveal events that escape a frame. The drag helper plays a whole
 * gesture, ending in a release or a cancel. The cases then check what the callbacks received and
 * what the frame shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CutoutOverlay, Overlay } from '../../model/document-model';
import { CutoutFrame } from './CutoutFrame';
import { ObjectFrame } from './ObjectFrame';
import { RegionFrame } from './RegionFrame';

const RECT = { left: 0, top: 0, right: 600, bottom: 800, width: 600, height: 800, x: 0, y: 0 };

/** A page surface of 600 × 800 px around the frame; it records every pointer event that reaches it. */
function Surface({ children, onReach }: { children: ReactNode; onReach: () => void }) {
  return (
    <div
      data-testid="page-surface"
      ref={(el) => {
        // Without real layout an element measures zero by zero, and useFrameDrag ignores a press
        // on a surface of no size. The fixed rectangle is what lets a drag start.
        if (el) el.getBoundingClientRect = () => ({ ...RECT, toJSON: () => RECT }) as DOMRect;
      }}
      onPointerDown={onReach}
      onPointerMove={onReach}
      onPointerUp={onReach}
      onDoubleClick={onReach}
    >
      {children}
    </div>
  );
}

/**
 * Goes through a halfway point on purpose. Deltas must be taken from the start: adding up 30 px
 * and then 60 px would give 90 px where the pointer moved 60.
 */
const drag = (el: Element, from: [number, number], to: [number, number], end: 'pointerUp' | 'pointerCancel' = 'pointerUp') => {
  fireEvent.pointerDown(el, { clientX: from[0], clientY: from[1], pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: to[0], clientY: to[1], pointerId: 1 });
  fireEvent[end](el, { clientX: to[0], clientY: to[1], pointerId: 1 });
};

/**
 * On the 600 × 800 surface this box spans 60 to 180 px across and 80 to 240 px down, so its resize
 * corner is at (180, 240).
 */
const box: Overlay = { id: 'b', kind: 'box', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.2, color: '#111111', width: 2 };

describe('ObjectFrame', () => {
  it('hands on one move per drag, measured from the start, and keeps events from the page', () => {
    const onChange = vi.fn();
    const reach = vi.fn();
    render(
      <Surface onReach={reach}>
        <ObjectFrame annot={box} aspect={800 / 600} isNew onChange={onChange} onDelete={() => {}} />
      </Surface>,
    );
    const frame = screen.getByTestId('object-frame');
    // The pointer moves 60 of 600 px and 80 of 800 px, which is 0.1 in both directions and takes
    // fx and fy from 0.1 to 0.2.
    drag(frame, [100, 100], [160, 180]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ fx: expect.closeTo(0.2), fy: expect.closeTo(0.2), fw: 0.2 });
    expect(reach).not.toHaveBeenCalled();
  });

  it('resizes from the handle and changes nothing when the gesture is cancelled', () => {
    const onChange = vi.fn();
    render(
      <Surface onReach={() => {}}>
        <ObjectFrame annot={box} aspect={800 / 600} isNew={false} onChange={onChange} onDelete={() => {}} />
      </Surface>,
    );
    const handle = screen.getByRole('img', { name: 'Objektgröße ändern' });
    // The same gesture is run twice, first cancelled and then released. The second result would be
    // wrong if the cancelled drag had left a draft or a start record behind.
    drag(handle, [180, 240], [240, 320], 'pointerCancel');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('object-frame').style.left).toBe('10%');
    drag(handle, [180, 240], [240, 320]);
    // Dragging the handle by 0.1 of the page each way grows the box from 0.2 to 0.3, while its top
    // left corner stays put.
    expect(onChange.mock.calls[0][0]).toMatchObject({ fx: 0.1, fy: 0.1, fw: expect.closeTo(0.3), fh: expect.closeTo(0.3) });
  });

  it('names its delete button after what deleting does and offers editing only with onEdit', () => {
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    const { rerender } = render(
      <Surface onReach={() => {}}>
        <ObjectFrame annot={box} aspect={1} isNew onChange={() => {}} onDelete={onDelete} />
      </Surface>,
    );
    expect(screen.getByTestId('object-frame').title).not.toMatch(/Doppelklick/);
    fireEvent.click(screen.getByRole('button', { name: 'Objektentwurf verwerfen' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    rerender(
      <Surface onReach={() => {}}>
        <ObjectFrame annot={box} aspect={1} isNew={false} onChange={() => {}} onDelete={onDelete} onEdit={onEdit} />
      </Surface>,
    );
    expect(screen.getByRole('button', { name: 'Eingefügtes Objekt löschen' }).title).toBe(
      'Nur dieses eingefügte Objekt löschen; Rückgängig stellt es wieder her',
    );
    fireEvent.doubleClick(screen.getByTestId('object-frame'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a page surface around it', () => {
    const onChange = vi.fn();
    // With no page surface as an ancestor the press returns before a drag record exists, so the
    // moves and the release that follow find nothing to hand on.
    render(<ObjectFrame annot={box} aspect={1} isNew onChange={onChange} onDelete={() => {}} />);
    drag(screen.getByTestId('object-frame'), [0, 0], [50, 50]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CutoutFrame', () => {
  const cutout: CutoutOverlay = {
    id: 'draft',
    kind: 'cutout',
    shape: 'rectangle',
    points: [
      [0.15, 0.15],
      [0.85, 0.85],
    ],
  };

  it('shows the size in centimetres while dragging and commits the rectangle once on release', () => {
    const onChange = vi.fn();
    const onCommit = vi.fn();
    const onUse = vi.fn();
    render(
      <Surface onReach={() => {}}>
        <CutoutFrame annot={cutout} pageWidth={595.28} pageHeight={841.89} onChange={onChange} onCommit={onCommit} onUse={onUse} />
      </Surface>,
    );
    // 0.7 of 595.28 pt is 416.7 pt; at 72 pt to the inch and 2.54 cm to the inch that makes 14.7
    // cm. The label uses a decimal comma.
    expect(screen.getByTestId('cutout-size').textContent).toBe('14,7 × 20,8 cm');
    const handle = screen.getByRole('img', { name: 'Zuschnittrahmengröße ändern' });
    fireEvent.pointerDown(handle, { clientX: 510, clientY: 680, pointerId: 1 });
    // The pointer goes far off the page, so the corner is held at 1. The width is then 0.85 of the
    // page, or 17.9 cm.
    fireEvent.pointerMove(handle, { clientX: 9999, clientY: 9999, pointerId: 1 });
    expect(screen.getByTestId('cutout-size').textContent).toBe('17,9 × 25,2 cm');
    // The label has already changed here because it is computed from the draft; the parent hears
    // nothing before the release.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.pointerUp(handle, { clientX: 9999, clientY: 9999, pointerId: 1 });
    const expected = {
      ...cutout,
      points: [
        [0.15, 0.15],
        [1, 1],
      ],
    };
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(onCommit).toHaveBeenCalledWith(expected);
    fireEvent.click(screen.getByRole('button', { name: 'Auswahl verwenden' }));
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  // Both points share x = 0.3, so there is no box to draw and the component returns null.
  it('shows nothing for a draft that spans no area', () => {
    render(
      <CutoutFrame
        annot={{
          ...cutout,
          points: [
            [0.3, 0.3],
            [0.3, 0.6],
          ],
        }}
        pageWidth={1}
        pageHeight={1}
        onChange={() => {}}
        onCommit={() => {}}
        onUse={() => {}}
      />,
    );
    expect(screen.queryByTestId('cutout-frame')).toBeNull();
  });
});

describe('RegionFrame', () => {
  function setup() {
    const onChoose = vi.fn();
    const reach = vi.fn();
    render(
      <Surface onReach={reach}>
        <RegionFrame onChoose={onChoose} onCancel={() => {}} purpose="Bild" />
      </Surface>,
    );
    const frame = screen.getByTestId('ocr-region-frame');
    // RegionFrame measures its own element and not the page surface, so the frame needs the fixed
    // rectangle too.
    frame.getBoundingClientRect = () => ({ ...RECT, toJSON: () => RECT }) as DOMRect;
    // use is a function so that the button is looked up again at the moment of each check.
    return { onChoose, reach, frame, use: () => screen.getByRole('button', { name: 'Bereich verwenden' }) };
  }

  it('offers the dragged region and keeps the pointer from the page', () => {
    const { onChoose, reach, frame, use } = setup();
    expect(screen.getByText('Bild-Bereich')).toBeTruthy();
    expect((use() as HTMLButtonElement).disabled).toBe(true);
    // Drags up and to the left, from (0.5, 0.5) to (0.1, 0.1). The region must still come out with
    // its origin at the smaller corner and a positive size of 0.4.
    drag(frame, [300, 400], [60, 80]);
    fireEvent.click(use());
    expect(onChoose).toHaveBeenCalledWith({ fx: 0.1, fy: 0.1, fw: expect.closeTo(0.4), fh: expect.closeTo(0.4) });
    expect(reach).not.toHaveBeenCalled();
  });

  it('keeps the last moved region after a tiny release and restores the region after a cancel', () => {
    const { frame, use } = setup();
    fireEvent.pointerDown(frame, { clientX: 300, clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(frame, { clientX: 303, clientY: 500, pointerId: 1 });
    // The release is 1 px from the start, under the 0.01 minimum in both directions, so the region
    // of the move before it stays: 3 / 600 = 0.005 wide.
    fireEvent.pointerUp(frame, { clientX: 301, clientY: 401, pointerId: 1 });
    // 0.005 wide: shown, but too narrow to use
    expect(parseFloat(screen.getByTestId('ocr-region').style.width)).toBeCloseTo(0.5);
    expect((use() as HTMLButtonElement).disabled).toBe(true);

    drag(frame, [0, 0], [300, 400]);
    // The press hides the existing region and the moves draw another; the cancel has to bring back
    // the one that was 300 / 600 = 50% wide.
    drag(frame, [500, 500], [550, 550], 'pointerCancel');
    expect(screen.getByTestId('ocr-region').style.width).toBe('50%');
    expect((use() as HTMLButtonElement).disabled).toBe(false);
  });
});
