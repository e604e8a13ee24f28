// The bridge script of the region overlay window: `grabOverlay`. Bundled like
// the editor's bridge (IIFE, global name `folvantaBridgeModule`).

import type { BridgeTransport } from './shell/shell';
import { PNG_DATA_PREFIX, type GrabOverlayBridge, type GrabOverlayResult } from './channels';
import { placeOnTarget, typed } from './bridge-transport';

function overlayResult(result: unknown): GrabOverlayResult {
  if (result === 'full') return 'full';
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const { x, y, w, h } = result as Record<string, unknown>;
  return { x: Number(x), y: Number(y), w: Number(w), h: Number(h) };
}

export function createOverlayBridge(transport: BridgeTransport): GrabOverlayBridge {
  const t = typed(transport);
  return Object.freeze({
    onImage: (callback: (image: string) => void) => {
      const stop = t.subscribe('folvanta:grab-overlay-image', (image) => {
        stop();
        callback(typeof image === 'string' && image.startsWith(PNG_DATA_PREFIX) ? image : '');
      });
    },
    done: (result: unknown) => t.send('folvanta:grab-overlay-done', overlayResult(result)),
  });
}

export function install(transport: BridgeTransport, target: object): void {
  placeOnTarget(target, 'grabOverlay', createOverlayBridge(transport));
}
