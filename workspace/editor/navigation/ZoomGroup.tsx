// The zoom controls at the right end of the workspace's tool bar.

import { MoveHorizontal, ZoomIn, ZoomOut } from 'lucide-react';
import type { EditorSessionStore } from '../../session/editor-session-store';
import { useEditorSession } from '../use-editor-session';
import { NavButton } from './NavButton';
import { MAX_ZOOM, MIN_ZOOM, ZOOM_STEP, zoomPercent } from '../../session/zoom';

/**
 * The 25 and 800 percent are fixed text that matches the slider's limits, 155 / 620 and 4960 /
 * 620. Changing `MIN_ZOOM` or `MAX_ZOOM` means changing this text and the help text below.
 */
export const ZOOM_SLIDER_TOOLTIP = 'Zoom-Schieberegler: von 25 bis 800 Prozent; reagiert sofort und passt sich der Fensterbreite an';
export const ZOOM_SLIDER_HELP =
  'Zoom-Schieberegler: Ziehen Sie den Regler auf eine beliebige Größe zwischen 25 und 800 Prozent. Die Seite ändert sich sofort, ohne Doppelklick. Eine frühere Mausrad-Vergrößerung wird dabei durch die gewählte Stufe ersetzt.';

/**
 * Plus and minus go through `setZoom`, which keeps the wheel factor, while the slider goes through
 * `chooseZoom`, which sets it back to 1. `resetZoom` and `fitWidth` are passed on detached from
 * `session.view`, so they must work without `this`.
 */
export function ZoomGroup({ session }: { session: EditorSessionStore }) {
  const {
    preferences: { zoom },
    view: { wheelScale },
  } = useEditorSession(session);
  // Includes the wheel factor, unlike the slider's position: at zoom 620 and factor 1.5 the label
  // says 150 % while the slider stands at 620. `aria-valuetext` therefore announces this percent
  // instead of the raw slider value.
  const percent = zoomPercent(zoom, wheelScale);
  return (
    <div role="group" aria-label="Zoom" className="flex items-center gap-1">
      <NavButton title="Verkleinern" disabled={zoom <= MIN_ZOOM} onClick={() => session.view.setZoom(zoom - ZOOM_STEP)}>
        <ZoomOut size={16} aria-hidden />
      </NavButton>
      <input
        type="range"
        aria-label="Zoom-Schieberegler"
        title={ZOOM_SLIDER_TOOLTIP}
        data-help={ZOOM_SLIDER_HELP}
        min={MIN_ZOOM}
        max={MAX_ZOOM}
        step={5}
        value={zoom}
        aria-valuetext={`${percent} Prozent`}
        onChange={(event) => session.view.chooseZoom(Number(event.target.value))}
        className="w-28"
      />
      <NavButton title="Auf 100 % anzeigen" onClick={session.view.resetZoom}>
        {`${percent} %`}
      </NavButton>
      <NavButton title="Vergrößern" disabled={zoom >= MAX_ZOOM} onClick={() => session.view.setZoom(zoom + ZOOM_STEP)}>
        <ZoomIn size={16} aria-hidden />
      </NavButton>
      <NavButton title="Seite an die Breite anpassen" onClick={session.view.fitWidth}>
        <MoveHorizontal size={16} aria-hidden />
      </NavButton>
    </div>
  );
}
