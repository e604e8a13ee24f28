// The bar above the large page: paging, undo and redo, panning and deleting the page.

import { ChevronsLeft, ChevronsRight, Hand, Redo2, Trash2, Undo2 } from 'lucide-react';
import { shortcutText } from '../keyboard/shortcut-text';
import { NavButton, NavDivider } from './NavButton';
import { PageField } from './PageField';
import { clampPage } from '../../session/zoom';

/**
 * The bar keeps no state of its own: the values shown, the enabled flags and the pressed state
 * come from the caller, and each click goes back through a callback.
 */
export interface LargePageNavProps {
  /**
   * 1-based, and 0 while no page is selected. With 0 of 4, first and previous are disabled and
   * next leads to page 1; with 0 of 0, all four paging buttons are disabled.
   */
  current: number;
  total: number;
  /**
   * Receives a number that has already been through `clampPage`, from the buttons as well as from
   * the page field.
   */
  onGo: (n: number) => void;
  onUndo: () => void;
  onRedo: () => void;
  canUndo: boolean;
  canRedo: boolean;
  onDelete: () => void;
  /**
   * Separate from `total`, because deleting can be barred while pages exist: `CurrentPageNav` also
   * sets it to false while an overlay is pending.
   */
  canDelete: boolean;
  /**
   * Called for switching on and off alike; the caller decides which by its own state, and
   * `isPanning` only draws the button as pressed.
   */
  onPan: () => void;
  isPanning: boolean;
}

export function LargePageNav(props: LargePageNavProps) {
  const { current, total, onGo } = props;
  // Used by the four paging buttons. `PageField` gets the bare `onGo` instead, since it clamps
  // what was typed before calling it.
  const go = (n: number) => onGo(clampPage(n, total));
  return (
    <div role="group" aria-label="Große Seite blättern" className="flex flex-wrap items-center justify-center gap-1 py-1 text-sm">
      <NavButton title="Erste Seite" disabled={current <= 1} onClick={() => go(1)}>
        <ChevronsLeft size={16} aria-hidden />
      </NavButton>
      <NavButton title="Vorherige Seite" label="Zurück" disabled={current <= 1} onClick={() => go(current - 1)}>
        Zurück
      </NavButton>
      <span>Seite</span>
      <PageField current={current} total={total} onGo={onGo} label="Seitenzahl der großen Ansicht" />
      <span>von {total}</span>
      <NavButton title="Nächste Seite" label="Vor" disabled={current >= total} onClick={() => go(current + 1)}>
        Vor
      </NavButton>
      <NavButton title="Letzte Seite" disabled={current >= total} onClick={() => go(total)}>
        <ChevronsRight size={16} aria-hidden />
      </NavButton>
      <NavDivider />
      <NavButton title={`Rückgängig (${shortcutText('undo')})`} label="Rückgängig" disabled={!props.canUndo} onClick={props.onUndo}>
        <Undo2 size={16} aria-hidden />
      </NavButton>
      <NavButton title={`Wiederholen (${shortcutText('redo')})`} label="Wiederholen" disabled={!props.canRedo} onClick={props.onRedo}>
        <Redo2 size={16} aria-hidden />
      </NavButton>
      <NavButton
        title="Seite mit gedrückter Maustaste greifen und verschieben"
        label="Seitenansicht verschieben"
        pressed={props.isPanning}
        onClick={props.onPan}
      >
        <Hand size={16} aria-hidden />
      </NavButton>
      <NavButton
        title="Die groß angezeigte Seite aus dem Dokument löschen; Rückgängig stellt sie wieder her"
        label={`Seite ${current} aus dem Dokument löschen`}
        disabled={!props.canDelete}
        warning
        onClick={props.onDelete}
      >
        <Trash2 size={16} aria-hidden />
      </NavButton>
    </div>
  );
}
