/*
 * Sends values through nodeWire.encode and decode and compares what comes back. The cases centre
 * on what plain JSON would lose: undefined, binary data and records that look like the codec's own
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { nodeWire } from './wire';

describe('wire codec', () => {
  // The last row is ordinary data shaped like a tagged record; it must return as a record, not as
  // the bytes 0, 1, 2.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['text', 'Bericht: März?.pdf'],
    ['number', -12.5],
    ['flag', false],
    ['list', [1, 'zwei', null, [true]]],
    ['record', { name: 'a.pdf', nested: { deep: [1, 2] } }],
    ['bytes', new Uint8Array([0, 1, 127, 128, 255])],
    ['empty bytes', new Uint8Array(0)],
    ['bytes in a record', { path: '/tmp/x', bytes: new Uint8Array([9, 8, 7]) }],
    ['a record using the tag name', { $folvantaWire: 'bytes', data: 'AAEC' }],
  ])('carries %s unchanged', (_name, value) => {
    expect(nodeWire.decode(nodeWire.encode(value))).toEqual(value);
  });

  // A Buffer is a Uint8Array subclass, so its type has to be checked separately from its content;
  // 104 and 105 spell 'hi'.
  it('carries an ArrayBuffer as an ArrayBuffer and a Buffer as plain bytes', () => {
    const buffer = new Uint8Array([1, 2, 3]).buffer;
    const decoded = nodeWire.decode(nodeWire.encode({ buffer, node: Buffer.from('hi') })) as { buffer: ArrayBuffer; node: Uint8Array };
    expect(decoded.buffer).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(decoded.buffer)]).toEqual([1, 2, 3]);
    expect(Buffer.isBuffer(decoded.node)).toBe(false);
    expect([...decoded.node]).toEqual([104, 105]);
  });

  // The view covers 2 and 3 but shares a buffer of five bytes.
  it('encodes only a view’s own bytes, not its whole buffer', () => {
    const view = new Uint8Array([1, 2, 3, 4, 5]).subarray(1, 3);
    expect([...(nodeWire.decode(nodeWire.encode(view)) as Uint8Array)]).toEqual([2, 3]);
  });

  it('rejects a tagged record it does not know', () => {
    expect(() => nodeWire.decode('{"$folvantaWire":"function","data":"x"}')).toThrow('Malformed wire record');
  });
});
