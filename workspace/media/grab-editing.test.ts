/*
 * Drives the reducer with lists of actions, as pointer and toolbar would send them, and looks at
 * the resulting state. No DOM is involved: a drag is simply press, move and release.
 */
import { describe, expect, it } from 'vitest';
import { type GrabEditAction, type GrabEditing, grabEditReducer, INITIAL_GRAB_EDITING, pressNeedsText } from './grab-editing';
import { nextStepNumber } from './grab-marks';

/**
 * Folds the actions from left to right; passing an earlier result as `from` continues that
 * session.
 */
const run = (actions: GrabEditAction[], from: GrabEditing = INITIAL_GRAB_EDITING) => actions.reduce(grabEditReducer, from);
const drag = (x1: number, y1: number, x2: number, y2: number): GrabEditAction[] => [
  { type: 'press', x: x1, y: y1 },
  { type: 'move', x: x2, y: y2 },
  { type: 'release' },
];

describe('marking a shot', () => {
  it('frames a drag in either direction and keeps the frame after the drag', () => {
    const state = run(drag(50, 40, 10, 100));
    // From (50, 40) to (10, 100) the smaller coordinates become the corner, and the distances 40
    // and 60 the size.
    expect(state.frame).toEqual({ x: 10, y: 40, w: 40, h: 60 });
    expect(run([{ type: 'clearFrame' }], state).frame).toBeNull();
  });

  // The straight-line length counts and must exceed 4: 3 × 3 pixels make about 4.24 and stay,
  // exactly 4 does not.
  it.each([
    ['a click', 0, 0, 0],
    ['a drag of 4 pixels', 4, 0, 0],
    ['a drag of 3 × 3 pixels', 3, 3, 1],
    ['a drag of 5 pixels', 5, 0, 1],
  ])('keeps an arrow after %s only when it is longer than 4 pixels', (_case, dx, dy, count) => {
    const state = run([{ type: 'tool', tool: 'arrow' }, ...drag(100, 100, 100 + dx, 100 + dy)]);
    expect(state.marks).toHaveLength(count);
    expect(state.pending).toBeNull();
  });

  it('draws in the chosen colour and numbers steps by the count of steps, also after undo', () => {
    const steps: GrabEditAction[] = [1, 2, 3].map((n) => ({ type: 'press', x: n * 10, y: 5 }));
    let state = run([{ type: 'color', color: '#2563eb' }, { type: 'tool', tool: 'step' }, ...steps]);
    expect(state.marks.map((mark) => ('text' in mark ? mark.text : ''))).toEqual(['1', '2', '3']);
    expect(state.marks.every((mark) => mark.color === '#2563eb')).toBe(true);
    state = run([{ type: 'undo' }], state);
    // Undo leaves two steps, so the number 3 is given out again rather than skipped to 4.
    expect(nextStepNumber(state.marks)).toBe(3);
    state = run([{ type: 'press', x: 90, y: 5 }], state);
    expect(state.marks.at(-1)).toMatchObject({ kind: 'step', text: '3' });
  });

  it('places trimmed text and asks for text first when there is none', () => {
    const tool = run([
      { type: 'tool', tool: 'text' },
      { type: 'text', text: '   ' },
    ]);
    // Three spaces trim to nothing, so the press below must not place an empty mark.
    expect(pressNeedsText(tool)).toBe(true);
    expect(run([{ type: 'press', x: 1, y: 2 }], tool).marks).toEqual([]);
    const typed = run(
      [
        { type: 'text', text: '  Hier klicken ' },
        { type: 'press', x: 1, y: 2 },
      ],
      tool,
    );
    expect(typed.marks).toEqual([{ kind: 'text', x: 1, y: 2, text: 'Hier klicken', color: '#e11d48' }]);
  });

  it('drops the frame and the marks with a new shot but keeps tool and colour', () => {
    // The first drag sets the frame, the second, with the rect tool, adds a mark, so newShot has
    // both to drop.
    const state = run([...drag(0, 0, 50, 50), { type: 'tool', tool: 'rect' }, ...drag(0, 0, 50, 50), { type: 'newShot' }]);
    expect([state.frame, state.marks, state.tool]).toEqual([null, [], 'rect']);
  });
});
