/*
 * Exercises canvasToBlob from both ends. Real encodings run on a native canvas and are recognised
 * by their leading bytes and compared by size, while the failure cases use plain objects with just
 * a size and a toBlob.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { canvasToBlob } from './canvas-blob';

const asCanvas = (canvas: unknown) => canvas as HTMLCanvasElement;

function noisy(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const image = context.createImageData(width, height);
  // Neighbouring bytes jump about (0, 138, 25, 163), which gives JPEG detail to throw away; on a
  // flat picture the two qualities could come out nearly the same size.
  for (let i = 0; i < image.data.length; i += 1) image.data[i] = (i * 7919) % 251;
  context.putImageData(image, 0, 0);
  return canvas;
}

describe('canvasToBlob', () => {
  it('encodes PNG by default and JPEG at the quality asked for', async () => {
    const canvas = noisy(40, 30);
    const png = new Uint8Array(await (await canvasToBlob(asCanvas(canvas))).arrayBuffer());
    expect(Array.from(png.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const low = await canvasToBlob(asCanvas(canvas), 'image/jpeg', 0.2);
    const high = await canvasToBlob(asCanvas(canvas), 'image/jpeg', 0.95);
    expect(Array.from(new Uint8Array(await low.arrayBuffer()).subarray(0, 2))).toEqual([0xff, 0xd8]);
    expect(low.size).toBeLessThan(high.size);
  });

  it('fails with the German sentence when the encoder gives nothing', async () => {
    const refusing = { width: 5, height: 5, toBlob: (done: (blob: Blob | null) => void) => done(null) };
    await expect(canvasToBlob(asCanvas(refusing))).rejects.toThrow('Bild konnte nicht gespeichert werden.');
    // This toBlob would deliver a non-empty blob, so the rejection shows that the size is checked
    // before the encoder is asked.
    const empty = { width: 0, height: 4, toBlob: (done: (blob: Blob | null) => void) => done(new Blob(['x'])) };
    await expect(canvasToBlob(asCanvas(empty))).rejects.toThrow('Bild konnte nicht gespeichert werden.');
  });
});
