// The bar at the bottom of the editor: paging and the zoom.

import { ChevronLeft, ChevronRight, ChevronsLeft, ChevronsRight, ZoomIn, ZoomOut } from 'lucide-react';
import { NavButton, NavDivider } from './NavButton';
import { PageField } from './PageField';
import { clampPage, ZOOM_STEP, zoomPercent } from '../../session/zoom';

export interface PageNavBarProps {
  /**
   * 1-based; 0 means no page is selected, which disables first and previous but lets next go to
   * page 1.
   */
  current: number;
  total: number;
  onGo: (n: number) => void;
  /**
   * The zoom without the wheel factor; 620 corresponds to 100 %.
   */
  zoom: number;
  setZoom: (zoom: number) => void;
  /**
   * Lower limit for the minus button: a step that would pass it lands on it, and the button is
   * disabled once `zoom` is there. `max` works the same way upwards.
   */
  min: number;
  max: number;
  /**
   * The wheel factor. It enters only the percent shown: with zoom 620 and scale 1.5 the bar reads
   * 150 %, yet the next step still starts from 620.
   */
  scale?: number;
  onResetZoom: () => void;
}

/**
 * The bar clamps both pages and zoom itself, so the callbacks get values within range. The middle
 * button shows the percent, but its accessible name is its title, so it keeps the same name at
 * each zoom.
 */
export function PageNavBar({ current, total, onGo, zoom, setZoom, min, max, scale = 1, onResetZoom }: PageNavBarProps) {
  const go = (n: number) => onGo(clampPage(n, total));
  return (
    <nav
      aria-label="Seitennavigation"
      className="flex items-center justify-center gap-1 border-t border-neutral-200 px-2 py-1 text-sm dark:border-neutral-700"
    >
      <NavButton title="Erste Seite (Pos1)" label="Erste Seite" disabled={current <= 1} onClick={() => go(1)}>
        <ChevronsLeft size={16} aria-hidden />
      </NavButton>
      <NavButton title="Vorherige Seite (Bild ↑)" label="Vorherige Seite" disabled={current <= 1} onClick={() => go(current - 1)}>
        <ChevronLeft size={16} aria-hidden />
      </NavButton>
      <span>Seite</span>
      <PageField current={current} total={total} onGo={onGo} label="Seitenzahl" />
      <span>
        von <span data-testid="page-total">{total}</span>
      </span>
      <NavButton title="Nächste Seite (Bild ↓)" label="Nächste Seite" disabled={current >= total} onClick={() => go(current + 1)}>
        <ChevronRight size={16} aria-hidden />
      </NavButton>
      <NavButton title="Letzte Seite (Ende)" label="Letzte Seite" disabled={current >= total} onClick={() => go(total)}>
        <ChevronsRight size={16} aria-hidden />
      </NavButton>
      <NavDivider />
      <NavButton title="Verkleinern" disabled={zoom <= min} onClick={() => setZoom(Math.max(min, zoom - ZOOM_STEP))}>
        <ZoomOut size={16} aria-hidden />
      </NavButton>
      <NavButton title="Auf 100 % anzeigen" onClick={onResetZoom}>
        {`${zoomPercent(zoom, scale)} %`}
      </NavButton>
      <NavButton title="Vergrößern" disabled={zoom >= max} onClick={() => setZoom(Math.min(max, zoom + ZOOM_STEP))}>
        <ZoomIn size={16} aria-hidden />
      </NavButton>
    </nav>
  );
}
