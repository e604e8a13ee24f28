import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { pictureSize } from './picture-size';

function encoded(width: number, height: number, format: 'png' | 'jpeg' | 'webp'): Uint8Array {
  const canvas = createCanvas(width, height);
  canvas.getContext('2d').fillRect(0, 0, 1, 1);
  return new Uint8Array(
    format === 'png' ? canvas.toBuffer('image/png') : format === 'jpeg' ? canvas.toBuffer('image/jpeg') : canvas.toBuffer('image/webp'),
  );
}

/** A BMP header: file header, then an info header of the given size with width and height. */
function bmp(headerSize: number, width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(14 + headerSize);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  view.setUint32(14, headerSize, true);
  if (headerSize === 12) {
    view.setUint16(18, width, true);
    view.setUint16(20, height, true);
  } else {
    view.setInt32(18, width, true);
    view.setInt32(22, height, true);
  }
  return bytes;
}

describe('pictureSize', () => {
  it.each([
    ['a PNG', encoded(1200, 400, 'png'), { width: 1200, height: 400 }],
    ['a JPEG', encoded(321, 123, 'jpeg'), { width: 321, height: 123 }],
    ['a GIF', Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([0x2c, 0x01, 0x64, 0x00])), { width: 300, height: 100 }],
    ['a top-down BMP', bmp(40, 640, -480), { width: 640, height: 480 }],
    ['an old BMP', bmp(12, 20, 10), { width: 20, height: 10 }],
    ['a WebP', encoded(10, 10, 'webp'), null],
    ['a cut-off JPEG', encoded(50, 50, 'jpeg').subarray(0, 20), null],
    ['a PNG that states no size', Uint8Array.from([...encoded(1, 1, 'png').subarray(0, 16), 0, 0, 0, 0, 0, 0, 0, 0]), null],
  ])('reads %s', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});
