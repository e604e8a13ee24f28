// The bridge script of the region overlay window: `grabOverlay`. Bundled like
// the editor's bridge (IIFE, global name `folvantaBridgeModule`).

import type { BridgeTransport } from './shell/shell';
import { PNG_DATA_PREFIX, type GrabOverlayBridge, type GrabOverlayResult, type Shaping } from './channels';
import { createBridgeObject, placeOnTarget } from './bridge-transport';

/**
 * Rebuilds the page's result from known fields, so nothing else crosses the bridge. Ranges are not
 * checked: `{ x: '1' }` gives x 1 and NaN for y, w and h.
 */
function overlayResult(result: unknown): GrabOverlayResult {
  if (result === 'full') return 'full';
  // `typeof` reports 'object' for null and arrays too, so both need their own test.
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const { x, y, w, h } = result as Record<string, unknown>;
  return { x: Number(x), y: Number(y), w: Number(w), h: Number(h) };
}

const SHAPING: Shaping<'overlay'> = {
  onImage: (subscribe) => (callback) => {
    const stop = subscribe((image) => {
      // Unsubscribing first keeps delivery to one image even if the callback throws. The transport
      // must not deliver during `subscribe` itself, as `stop` has no value until that returns.
      stop();
      callback(typeof image === 'string' && image.startsWith(PNG_DATA_PREFIX) ? image : '');
    });
  },
  done: (send) => (result) => send(overlayResult(result)),
};

export function createOverlayBridge(transport: BridgeTransport): GrabOverlayBridge {
  return createBridgeObject(transport, 'overlay', SHAPING);
}

export function install(transport: BridgeTransport, target: object): void {
  placeOnTarget(target, 'grabOverlay', createOverlayBridge(transport));
}
