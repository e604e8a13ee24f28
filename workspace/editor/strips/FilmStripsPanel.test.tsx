/*
 * Renders the strips panel inside a small stateful host, drives it with clicks, keys, drops and
 * pointer moves, and checks marks, layout and callbacks. The host keeps strips, marks, selection
 * and the top view in real React state, and copies the first three into a plain object on each
 * render so that assertions can read them. Every test starts with setup, which builds that object,
 * the spies and the lookup helpers. Elements are found mostly by their German accessible names, so
 * changing a label breaks tests even when the behaviour stays the same.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry, Strips } from '../../model/document-model';
import { pages as makePages } from '../../model/model.test-kit';
import { PAGE_DRAG_MIME } from '../page-drag';
import { FilmStripsPanel, type FilmStripsPanelProps } from './FilmStripsPanel';

/**
 * The assertions rely on ids p1 to p6 standing at document positions 1 to 6, so that p4 is found
 * as "Seite 4 bearbeiten".
 */
const all = makePages(6);

/**
 * Picked from the panel's own props, so a renamed callback fails type checking here. Callbacks
 * that change strips, marks, selection or the view are absent because the harness answers them
 * with real state.
 */
type Callbacks = Pick<
  FilmStripsPanelProps,
  | 'onSaveStrip'
  | 'onWordStrip'
  | 'onTextStrip'
  | 'onImagesStrip'
  | 'onPrintStrip'
  | 'onEditStrip'
  | 'onOcrStrip'
  | 'onApplyOrder'
  | 'onOpen'
  | 'onScope'
>;

/**
 * The panel hides the matching buttons when these props are missing, so a test must be able to
 * leave them out altogether; an idle spy would still show the buttons.
 */
type OptionalCallback = 'onPrintStrip' | 'onEditStrip' | 'onOcrStrip';
/**
 * With nothing given, setup uses three strips of which the last is empty, no marks, an empty top
 * view, the marquee off and all callbacks present.
 */
type SetupOptions = { strips?: Strips; marked?: string[]; shown?: string[]; marquee?: boolean; optional?: boolean };
interface HarnessProps {
  /**
   * Shared between the test and the harness: setup fills in the starting values, and every render
   * overwrites them with the current ones.
   */
  state: { strips: Strips; marked: Set<string>; selected: string | null };
  initial: SetupOptions;
  outerKeys: () => void;
  spies: Omit<Callbacks, OptionalCallback> & Partial<Pick<Callbacks, OptionalCallback>>;
}

/**
 * Plays the owner of the panel: each change the panel reports goes into state and comes back as a
 * new prop, so a sequence of events builds on the earlier results as it would in the workspace.
 */
function Harness({ state, initial, outerKeys, spies }: HarnessProps) {
  const [strips, setStrips] = useState<Strips>(state.strips);
  const [marked, setMarked] = useState<ReadonlySet<string>>(state.marked);
  const [selected, setSelected] = useState<string | null>(null);
  const [shown, setShown] = useState<string[]>(initial.shown ?? []);
  // Written during render. fireEvent runs inside act, so the new render is done before the next
  // assertion. Read state.strips afresh each time, because an array held from before an event is
  // the old layout.
  state.strips = strips;
  state.marked = new Set(marked);
  state.selected = selected;
  const byId = new Map(all.map((entry) => [entry.id, entry]));
  return (
    <div onKeyDown={outerKeys}>
      <FilmStripsPanel
        mime={PAGE_DRAG_MIME}
        shown={shown.flatMap((id) => byId.get(id) ?? [])}
        pages={all}
        strips={strips}
        setStrips={setStrips}
        selected={selected}
        marqueeEnabled={initial.marquee ?? false}
        marked={marked}
        onMark={setMarked}
        onSelect={setSelected}
        onAddToView={(id, before) =>
          setShown((list) => {
            // Taking the id out first turns adding a page that is already shown into a move, and
            // the target index is then looked up in the shortened list. With p1 and p2 shown,
            // adding p6 before p2 gives index 1 and the list p1, p6, p2.
            const rest = list.filter((entry) => entry !== id);
            // No target, or one that is not in the view, gives -1 and the page goes to the end.
            const at = before === undefined ? -1 : rest.indexOf(before);
            return at < 0 ? [...rest, id] : [...rest.slice(0, at), id, ...rest.slice(at)];
          })
        }
        onRemoveFromView={(id) => setShown((list) => list.filter((entry) => entry !== id))}
        thumb={(_, n) => <span>{`Bild ${n}`}</span>}
        stripTitle={(entries: readonly PageEntry[]) => (entries.length === 0 ? 'Leer' : 'Akte')}
        actions={(ids, clear) => (
          <button type="button" onClick={clear}>
            {`Leiste ${ids.size}`}
          </button>
        )}
        {...spies}
      />
    </div>
  );
}

/**
 * Renders once and returns the spies, the live state and the lookups. Strip indexes in the helpers
 * count from 0, while the labels on screen count from 1.
 */
function setup(initial: SetupOptions = {}) {
  const spies = {
    onSaveStrip: vi.fn(),
    onWordStrip: vi.fn(),
    onTextStrip: vi.fn(),
    onImagesStrip: vi.fn(),
    onApplyOrder: vi.fn(),
    onOpen: vi.fn(),
    onScope: vi.fn(),
    ...(initial.optional === false ? {} : { onPrintStrip: vi.fn(), onEditStrip: vi.fn(), onOcrStrip: vi.fn() }),
  } satisfies Partial<Callbacks>;
  // Listens on the div around the panel, so it is called when a key event bubbles out of the panel
  // without being stopped.
  const outerKeys = vi.fn();
  const state = {
    strips: initial.strips ?? [['p3', 'p1'], ['p2', 'p4', 'p5'], []],
    marked: new Set(initial.marked ?? []),
    selected: null as string | null,
  };

  render(<Harness state={state} initial={initial} outerKeys={outerKeys} spies={spies} />);
  // A function rather than a stored element, because the label follows the index: after the first
  // strip is deleted, strip(0) finds the one that used to be second.
  const strip = (k: number) => screen.getByRole('group', { name: `Streifen ${k + 1}` });
  // n is the page number in the document, not the place in the strip: in the default layout
  // item(1, 4) is p4, the second item of the second strip.
  const item = (k: number, n: number) => within(strip(k)).getByRole('button', { name: `Seite ${n} bearbeiten` });
  // Sorted so that comparisons do not depend on the order in which ids entered the set.
  const marks = () => [...state.marked].sort();
  return { spies, state, outerKeys, strip, item, marks };
}

const ids = (entries: readonly PageEntry[]) => entries.map((entry) => entry.id);

describe('the strips panel', () => {
  it('shows every strip with its title and count', () => {
    const { strip } = setup();
    expect(screen.getByRole('region', { name: 'Filmstreifen' })).toBeTruthy();
    expect(within(strip(1)).getByRole('button', { name: 'Streifen 2 auswählen' }).textContent).toBe('Streifen 2 · Akte · 3 Seiten');
    expect(within(strip(2)).getByText('Seiten hierher ziehen')).toBeTruthy();
  });

  it('marks by clicks within one strip and starts afresh in another', () => {
    const { item, marks, state } = setup();
    // Shift without an anchor in this strip marks just the clicked page, which then serves as the
    // start for the next Shift click, from p4 to p5.
    fireEvent.click(item(1, 4), { shiftKey: true });
    expect(marks()).toEqual(['p4']);
    fireEvent.click(item(1, 5), { shiftKey: true });
    expect(marks()).toEqual(['p4', 'p5']);
    fireEvent.click(item(1, 2), { ctrlKey: true });
    expect(marks()).toEqual(['p2', 'p4', 'p5']);
    // The anchor belongs to the second strip, so the panel starts from an empty set here and the
    // three marks made there are gone.
    fireEvent.click(item(0, 3));
    expect(marks()).toEqual(['p3']);
    expect(state.selected).toBe('p3');
    expect(item(0, 3).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('region', { name: 'Streifenauswahl' }).textContent).toContain('1 Seite markiert');
  });

  it('adds a second range with Ctrl+Shift', () => {
    const { item, marks } = setup({ strips: [['p1', 'p2', 'p3', 'p4', 'p5', 'p6']] });
    fireEvent.click(item(0, 1));
    fireEvent.click(item(0, 2), { shiftKey: true });
    // Ctrl adds p5 and moves the anchor to it. The Ctrl+Shift click that follows spans p5 to p6
    // and keeps p1 and p2, which Shift alone would have replaced.
    fireEvent.click(item(0, 5), { ctrlKey: true });
    fireEvent.click(item(0, 6), { ctrlKey: true, shiftKey: true });
    expect(marks()).toEqual(['p1', 'p2', 'p5', 'p6']);
  });

  it('keys: arrows move the marking and stay in the strip, Ctrl+A and Escape', () => {
    const { item, marks, outerKeys, state } = setup();
    fireEvent.click(item(1, 2));
    // fireEvent.click does not move the focus as a real click does, so it is set by hand before
    // the arrow key is tested.
    item(1, 2).focus();
    fireEvent.keyDown(item(1, 2), { key: 'ArrowRight' });
    expect(marks()).toEqual(['p4']);
    expect(state.selected).toBe('p4');
    expect(document.activeElement).toBe(item(1, 4));
    // The arrow key left p4 as the anchor, so Shift+End extends the marks from there to the last
    // page of the strip.
    fireEvent.keyDown(item(1, 4), { key: 'End', shiftKey: true });
    expect(marks()).toEqual(['p4', 'p5']);
    // One row: ArrowDown moves nothing, yet the workspace around does not get it either.
    fireEvent.keyDown(item(1, 5), { key: 'ArrowDown' });
    expect(marks()).toEqual(['p4', 'p5']);
    expect(outerKeys).not.toHaveBeenCalled();
    fireEvent.keyDown(item(1, 5), { key: 'a', ctrlKey: true });
    expect(marks()).toEqual(['p2', 'p4', 'p5']);
    fireEvent.keyDown(item(1, 5), { key: 'Escape' });
    expect(marks()).toEqual([]);
  });

  it('leaves keys typed into a menu alone', () => {
    const { item, marks, strip } = setup();
    fireEvent.click(item(1, 2));
    // A plain div with the menu role placed inside the strip: its key events bubble through the
    // strip's handlers, which must leave them alone, so p2 stays marked instead of the marking
    // moving to p4.
    const menu = document.createElement('div');
    menu.setAttribute('role', 'menu');
    within(strip(1)).getByRole('button', { name: 'Seite 4 bearbeiten' }).parentElement!.parentElement!.appendChild(menu);
    fireEvent.keyDown(menu, { key: 'ArrowRight' });
    expect(marks()).toEqual(['p2']);
  });

  it('moves dropped pages between strips and inserts before an item', () => {
    // p1 starts in two strips at once, so the first drop also shows that a move takes the id out
    // of every strip before inserting it once.
    const { strip, item, state } = setup({ strips: [['p3', 'p1'], ['p2'], ['p1', 'p6']] });
    // getData returns the id whatever format is asked for, so in the last drop of this test it is
    // the types list that tells a page from something else.
    const drag = (id: string) => ({ dataTransfer: { types: [PAGE_DRAG_MIME], getData: () => id } });
    const body = strip(1).querySelector('[data-drop-key="s-1"]')!;
    fireEvent.dragOver(body, drag('p1'));
    fireEvent.drop(body, drag('p1'));
    expect(state.strips).toEqual([['p3'], ['p2', 'p1'], ['p6']]);
    // The item's parent element is the drop target that means "before this item". p3 lands in
    // front of p2, and the first strip stays in the layout although it is now empty.
    fireEvent.drop(item(1, 2).parentElement!, drag('p3'));
    expect(state.strips).toEqual([[], ['p3', 'p2', 'p1'], ['p6']]);
    // A page dropped on its own item has the same id as its target, and the panel skips the move.
    fireEvent.drop(item(1, 2).parentElement!, drag('p2'));
    expect(state.strips).toEqual([[], ['p3', 'p2', 'p1'], ['p6']]);
    // A drag of something else is not a page.
    fireEvent.drop(body, { dataTransfer: { types: ['text/plain'], getData: () => 'p6' } });
    expect(state.strips[1]).toEqual(['p3', 'p2', 'p1']);
  });

  it('marks the thumbnails a marquee rectangle touches; Ctrl keeps the marks', () => {
    const { item, marks, spies } = setup({ marquee: true, marked: ['p3'] });
    [2, 4, 5].forEach((n, i) => {
      // The test DOM has no layout, so the boxes are given by hand, 124 wide every 130 pixels: p2
      // covers 0 to 124, p4 130 to 254 and p5 260 to 384.
      item(1, n).getBoundingClientRect = () => ({ left: i * 130, right: i * 130 + 124, top: 0, bottom: 170 }) as DOMRect;
    });
    const area = item(1, 2).closest('[data-drop-key="s-1"]')!;
    // The rectangle runs from x 100 to 140 and so touches p2 and p4 but not p5. Ctrl counts at the
    // moment the pointer goes down, so p3 stays marked although the move event carries no modifier
    // and p3 lies in another strip.
    fireEvent.pointerDown(area, { button: 0, pointerId: 1, clientX: 100, clientY: 10, ctrlKey: true });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 140, clientY: 40 });
    expect(marks()).toEqual(['p2', 'p3', 'p4']);
    // The reported scope is the whole strip, not just the pages touched.
    expect(spies.onScope).toHaveBeenLastCalledWith(['p2', 'p4', 'p5']);
    expect(area.querySelector('[data-marquee]')).not.toBeNull();
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(area.querySelector('[data-marquee]')).toBeNull();
    // With the marquee on a click only reports the strip.
    fireEvent.click(item(1, 5));
    expect(marks()).toEqual(['p2', 'p3', 'p4']);
  });

  it('chooses a strip by a click and forgets it when the layout changes', () => {
    const { strip } = setup();
    fireEvent.click(strip(1));
    const head = () => within(strip(1)).getByRole('button', { name: 'Streifen 2 auswählen' }).textContent;
    expect(head()).toContain(' · Ausgewählt');
    // Moving the first strip down swaps the contents of indexes 0 and 1. The choice is stored as
    // an index, so keeping it would highlight different pages; it is dropped instead.
    fireEvent.click(within(strip(0)).getByRole('button', { name: 'Streifen eine Position nach unten schieben' }));
    expect(within(strip(0)).getByRole('button', { name: 'Streifen 1 auswählen' }).textContent).not.toContain('Ausgewählt');
    expect(head()).not.toContain('Ausgewählt');
  });

  it('applies the strip order and adds strips', () => {
    const { spies, state } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Weiterer Streifen' }));
    expect(state.strips).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Als Seitenreihenfolge übernehmen' }));
    // The panel just reports the wish; applying the order to the document is up to the owner of
    // the callback.
    expect(spies.onApplyOrder).toHaveBeenCalledOnce();
  });

  it('hides print, batch editing and recognition without their callbacks', () => {
    setup({ optional: false });
    expect(screen.queryByRole('button', { name: 'Drucken' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Text in Streifen/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bearbeiten' })).toBeNull();
  });

  it('recognition runs at once for the strip index; an empty strip cannot', () => {
    const { strip, spies } = setup();
    fireEvent.click(within(strip(1)).getByRole('button', { name: 'Text in Streifen 2 erkennen' }));
    // The callback gets the index 1 for the strip labelled 2, and no scope dialog comes in
    // between.
    expect(spies.onOcrStrip!).toHaveBeenCalledWith(1);
    expect((within(strip(2)).getByRole('button', { name: 'Text in Streifen 3 erkennen' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the scope dialog', () => {
  it('opens on the whole strip when nothing in it is marked', () => {
    // p6 lies in none of the default strips, so there is a mark, but none inside the strip being
    // printed. That is why the count for marked pages is 0 and its choice is disabled.
    const { strip, spies } = setup({ marked: ['p6'] });
    fireEvent.click(within(strip(0)).getByRole('button', { name: 'Drucken' }));
    const dialog = screen.getByRole('dialog', { name: 'Streifen drucken' });
    expect(dialog.textContent).toContain('Streifen 1 · Akte');
    expect((within(dialog).getByRole('radio', { name: 'Ganzer Streifen (2)' }) as HTMLInputElement).checked).toBe(true);
    expect((within(dialog).getByRole('radio', { name: 'Nur markierte Seiten/Fotos (0)' }) as HTMLInputElement).disabled).toBe(true);
    const summary = within(dialog).getByRole('region', { name: 'Zusammenfassung' }).textContent;
    expect(summary).toContain('Druckauswahl · 2 Seiten / Fotos');
    expect(summary).toContain('Dokumentseiten in Streifenreihenfolge: 3 → 1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Weiter · 2 Seiten' }));
    // The callback receives page entries and the strip index; ids reduces the entries to something
    // easy to compare.
    const [printed, k] = spies.onPrintStrip!.mock.calls[0];
    expect([ids(printed), k]).toEqual([['p3', 'p1'], 0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens on the marked pages of the strip and saves them in strip order', async () => {
    // Marked in reverse on purpose: the expected line "2 → 5" shows that the strip decides the
    // order, not the marking.
    const { strip, spies } = setup({ marked: ['p5', 'p2'] });
    const trigger = within(strip(1)).getByRole('button', { name: 'Speichern' });
    // The save menu reacts to the primary button going down, so this event is fired instead of a
    // click. Its items are then awaited with findByRole.
    fireEvent.pointerDown(trigger, { button: 0, ctrlKey: false, pointerType: 'mouse' });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Streifen als PNG-Bilder speichern' }));
    const dialog = await screen.findByRole('dialog', { name: 'Streifen speichern' });
    expect((within(dialog).getByRole('radio', { name: 'Nur markierte Seiten/Fotos (2)' }) as HTMLInputElement).checked).toBe(true);
    expect(dialog.textContent).toContain('Ausgabe: PNG · 2 Seiten / Fotos');
    expect(dialog.textContent).toContain('Dokumentseiten in Streifenreihenfolge: 2 → 5');
    expect(dialog.textContent).toContain('Jede Seite wird ein eigenes PNG-Bild (verlustfrei, gut für Schrift und Bildschirmfotos).');
    // Switching the scope inside the open dialog must update the summary and the count on the
    // button, and the run must use the new scope rather than the one the dialog opened with.
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Ganzer Streifen (3)' }));
    expect(dialog.textContent).toContain('Dokumentseiten in Streifenreihenfolge: 2 → 4 → 5');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Weiter · 3 Seiten' }));
    expect(ids(spies.onImagesStrip.mock.calls[0][0])).toEqual(['p2', 'p4', 'p5']);
    expect(spies.onImagesStrip.mock.calls[0].slice(1)).toEqual([1, 'png']);
  });

  it('"Abbrechen" runs nothing', () => {
    const { strip, spies } = setup();
    fireEvent.click(within(strip(0)).getByRole('button', { name: 'Bearbeiten' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Streifen bearbeiten' })).getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(spies.onEditStrip!).not.toHaveBeenCalled();
  });
});

describe('"leeren oder entfernen"', () => {
  // Opens the question for the strip at index k and returns the dialog, whose title must name the
  // strip by its visible number k + 1.
  const ask = (strip: (k: number) => HTMLElement, k: number) => {
    fireEvent.click(within(strip(k)).getByRole('button', { name: 'Streifen entfernen…' }));
    return screen.getByRole('alertdialog', { name: `Streifen ${k + 1} leeren oder entfernen?` });
  };

  it('names the strip and empties it in place', () => {
    const { strip, state } = setup();
    const dialog = ask(strip, 1);
    expect(dialog.textContent).toContain(
      'Betroffen: Streifen 2 „Akte“ mit 3 Seiten. Bei beiden Möglichkeiten bleiben alle Seiten und Fotos im Dokument und in der linken Seitenliste erhalten.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: /^Streifen leeren/ }));
    // Emptying keeps the slot, so the later strips keep their numbers.
    expect(state.strips).toEqual([['p3', 'p1'], [], []]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('removes the strip and renumbers the later ones', () => {
    const { strip, state } = setup();
    // The search is limited to the dialog because the strip's own button also begins with
    // "Streifen entfernen".
    fireEvent.click(within(ask(strip, 0)).getByRole('button', { name: /^Streifen entfernen/ }));
    expect(state.strips).toEqual([['p2', 'p4', 'p5'], []]);
    expect(within(strip(0)).getByRole('button', { name: 'Streifen 1 auswählen' }).textContent).toBe('Streifen 1 · Akte · 3 Seiten');
  });

  it('cannot empty an empty strip; "Abbrechen" changes nothing', () => {
    const { strip, state } = setup();
    const dialog = ask(strip, 2);
    expect((within(dialog).getByRole('button', { name: /^Streifen leeren/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    expect(state.strips).toHaveLength(3);
  });
});

describe('the top strip', () => {
  it('takes dropped pages before an item and removes them from the view only', async () => {
    setup({ shown: ['p1', 'p2'] });
    const top = document.querySelector<HTMLElement>('[data-drop-key="main"]')!;
    const drag = { dataTransfer: { types: [PAGE_DRAG_MIME], getData: () => 'p6' } };
    // The drop goes to the item's parent, as in the sort strips, so p6 is inserted before p2.
    fireEvent.drop(within(top).getByRole('button', { name: 'Seite 2 bearbeiten' }).parentElement!, drag);
    // Reads the rendered order on each call. The pattern ends in "bearbeiten", which leaves out
    // the remove buttons of the same items.
    const names = () =>
      within(top)
        .getAllByRole('button', { name: /bearbeiten$/ })
        .map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['Seite 1 bearbeiten', 'Seite 6 bearbeiten', 'Seite 2 bearbeiten']);
    // The async act lets promise work started by the click settle before the names are read again.
    await act(async () => {
      fireEvent.click(within(top).getByRole('button', { name: 'Seite 1 aus dem Streifen entfernen' }));
    });
    expect(names()).toEqual(['Seite 6 bearbeiten', 'Seite 2 bearbeiten']);
  });

  it('marks all its pages and clears through the marked-pages bar', () => {
    const { marks } = setup({ shown: ['p1', 'p2'] });
    fireEvent.click(screen.getByRole('button', { name: 'Alle Seiten im oberen Filmstreifen markieren' }));
    expect(marks()).toEqual(['p1', 'p2']);
    // This button comes from the harness's actions prop; its number is the size of the marked set
    // handed to it, and its click runs the clear function the panel passed along.
    fireEvent.click(screen.getByRole('button', { name: 'Leiste 2' }));
    expect(marks()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Streifenauswahl' })).toBeNull();
  });
});
