/*
 * Exercises the overlay bridge over a fake transport that keeps one listener and records what is
 * sent. One table pushes images in and checks what the callback receives, the other passes results
 * to `done` and checks the cleaned payload that leaves.
 */
import { describe, expect, it } from 'vitest';
import { createOverlayBridge } from './overlay-bridge';
import type { BridgeTransport } from './shell/shell';

function fakeTransport() {
  const sent: unknown[][] = [];
  let listener: ((payload: unknown) => void) | undefined;
  let removed = 0;
  const transport: BridgeTransport = {
    invoke: async () => undefined,
    send: (...args) => void sent.push(args),
    subscribe: (_channel, l) => {
      listener = l;
      return () => {
        removed++;
        listener = undefined;
      };
    },
  };
  // `emit` does nothing once the listener was removed, as a real unsubscribed channel would.
  return { transport, sent, emit: (p: unknown) => listener?.(p), removed: () => removed };
}

describe('grabOverlay', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,AAAA', ''],
    [42, ''],
  ])('onImage hands %j over as %j, once', (image, expected) => {
    const fake = fakeTransport();
    const seen: string[] = [];
    createOverlayBridge(fake.transport).onImage((i) => seen.push(i));
    fake.emit(image);
    // A second valid image must not arrive, because the bridge unsubscribes on the first message
    // even when that one was unusable.
    fake.emit('data:image/png;base64,AAAA');
    expect(seen).toEqual([expected]);
    expect(fake.removed()).toBe(1);
  });

  // Numeric text is converted and extra fields are dropped; a missing field becomes NaN, while
  // anything but an object or `full` becomes null.
  it.each([
    ['full', 'full'],
    [
      { x: '1', y: 2, w: '30.5', h: 40, extra: true },
      { x: 1, y: 2, w: 30.5, h: 40 },
    ],
    [{}, { x: NaN, y: NaN, w: NaN, h: NaN }],
    [null, null],
    ['FULL', null],
    [[1, 2, 3, 4], null],
    [undefined, null],
  ])('done(%j) sends %j', (result, expected) => {
    const fake = fakeTransport();
    createOverlayBridge(fake.transport).done(result);
    expect(fake.sent).toEqual([['folvanta:grab-overlay-done', expected]]);
  });
});
