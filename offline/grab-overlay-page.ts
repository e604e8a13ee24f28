// The page of the region overlay, built in memory: the frozen screen fills
// the window, the user drags a box on it, and the result goes back through
// `grabOverlay.done`. Its coordinates are the window's CSS pixels, which are
// the display's points relative to its top-left corner.

export const OVERLAY_TITLE = 'Folvanta – Bereich wählen';
/**
 * Shown by the page in `#hint` and inserted into the markup without escaping, so it must stay free
 * of `<` and `&`. The keys it names are handled in SCRIPT: Enter sends 'full' and Esc sends null.
 * A change to either side needs the other changed too.
 */
export const OVERLAY_HINT = 'Folvanta: Bereich mit gedrückter Maustaste ziehen · Enter = ganzer Bildschirm · Esc = abbrechen';
/**
 * Filled into STYLE for both the border of the dragged box and the background of its size label,
 * so the two keep one colour.
 */
export const MARK_RED = '#e11d48';

/**
 * Two layers do the darkening. `#dim` covers the whole screen until a drag starts; then SCRIPT
 * hides it, and the huge shadow of `#box` darkens everything outside the box while the inside
 * stays clear. `border-box` keeps the red border within the selected width and height. The overlay
 * elements ignore the pointer, so none of them gets in the way of a drag.
 */
const STYLE = `
html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: #000; cursor: crosshair;
  user-select: none; -webkit-user-select: none; }
#shot { position: fixed; inset: 0; width: 100%; height: 100%; display: block; pointer-events: none; -webkit-user-drag: none; }
#dim { position: fixed; inset: 0; background: rgba(0, 0, 0, 0.35); pointer-events: none; }
#box { position: fixed; display: none; box-sizing: border-box; border: 2px solid ${MARK_RED};
  box-shadow: 0 0 0 200vmax rgba(0, 0, 0, 0.45); pointer-events: none; }
#size { position: fixed; display: none; background: ${MARK_RED}; color: #fff; padding: 2px 6px;
  font: 12px system-ui, sans-serif; white-space: nowrap; pointer-events: none; }
#hint { position: fixed; top: 12px; left: 50%; transform: translateX(-50%); padding: 6px 12px; border-radius: 6px;
  background: rgba(0, 0, 0, 0.75); color: #fff; font: 14px system-ui, sans-serif; white-space: nowrap; pointer-events: none; }
`;

// Runs in the overlay's page; a cancelled or too small drag lets the user drag again.
const SCRIPT = `
(() => {
  const bridge = window.grabOverlay;
  const $ = (id) => document.getElementById(id);
  const shot = $('shot'), dim = $('dim'), box = $('box'), size = $('size');
  let start = null;
  const done = (result) => bridge && bridge.done(result);
  const spanned = (x, y) => ({ x: Math.min(start.x, x), y: Math.min(start.y, y), w: Math.abs(x - start.x), h: Math.abs(y - start.y) });
  const draw = (r) => {
    Object.assign(box.style, { display: 'block', left: r.x + 'px', top: r.y + 'px', width: r.w + 'px', height: r.h + 'px' });
    size.textContent = Math.round(r.w) + ' × ' + Math.round(r.h);
    Object.assign(size.style, { display: 'block', left: r.x + 'px', top: Math.max(0, r.y - 22) + 'px' });
  };
  const reset = () => {
    box.style.display = 'none';
    size.style.display = 'none';
    dim.style.display = 'block';
  };
  if (bridge) bridge.onImage((image) => { if (image) shot.src = image; });
  addEventListener('keydown', (event) => {
    if (event.key === 'Escape') { event.preventDefault(); done(null); }
    else if (event.key === 'Enter') { event.preventDefault(); done('full'); }
  });
  addEventListener('contextmenu', (event) => { event.preventDefault(); done(null); });
  addEventListener('dragstart', (event) => event.preventDefault());
  addEventListener('mousedown', (event) => {
    if (event.button !== 0) return;
    start = { x: event.clientX, y: event.clientY };
    dim.style.display = 'none';
    draw(spanned(start.x, start.y));
  });
  addEventListener('mousemove', (event) => { if (start) draw(spanned(event.clientX, event.clientY)); });
  addEventListener('mouseup', (event) => {
    if (event.button !== 0 || !start) return;
    const selection = spanned(event.clientX, event.clientY);
    start = null;
    if (selection.w > 3 && selection.h > 3) done(selection);
    else reset();
  });
})();
`;

/**
 * The script comes after the elements because it looks them up by id as soon as it runs; in the
 * head it would find null. `#shot` has no source until the bridge delivers the image. STYLE and
 * SCRIPT go in verbatim, so neither may contain its own closing tag. The finished text must be
 * percent-encoded for the data address, since the `#` of an id or colour would otherwise begin a
 * fragment and cut the page off.
 */
const HTML = `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<title>${OVERLAY_TITLE}</title>
<style>${STYLE}</style>
</head>
<body>
<img id="shot" alt="" draggable="false">
<div id="dim"></div>
<div id="box"></div>
<div id="size"></div>
<div id="hint">${OVERLAY_HINT}</div>
<script>${SCRIPT}</script>
</body>
</html>`;

/** The overlay page as an HTML data address. */
export const OVERLAY_PAGE_URL = `data:text/html;charset=utf-8,${encodeURIComponent(HTML)}`;
