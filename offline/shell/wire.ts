// Encoding of bridge payloads and answers across the browser binding, which
// carries text only. Plain JSON values pass as they are; byte arrays travel as
// Base64 in tagged records. The same factory runs in the page: the transport
// script embeds `createWireCodec` as source text, so it must stay
// self-contained (no imports, no references to this module's scope).

export interface WireCodec {
  encode(value: unknown): string;
  decode(text: string): unknown;
}

export type Base64 = {
  encode(bytes: Uint8Array): string;
  decode(text: string): Uint8Array;
};

export function createWireCodec(base64: Base64): WireCodec {
  const TAG = '$folvantaWire';
  const kindOf = (value: unknown) => Object.prototype.toString.call(value);

  function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
    // The holder's own value, before any toJSON (a Node Buffer has one).
    const raw = this[key];
    const kind = kindOf(raw);
    if (kind === '[object Uint8Array]') return { [TAG]: 'bytes', data: base64.encode(raw as Uint8Array) };
    if (kind === '[object ArrayBuffer]') return { [TAG]: 'buffer', data: base64.encode(new Uint8Array(raw as ArrayBuffer)) };
    if (value === null || typeof value !== 'object') return value;
    // A record that happens to use the tag name is escaped as entries.
    if (!Array.isArray(value) && Object.hasOwn(value, TAG)) {
      return { [TAG]: 'record', entries: Object.entries(value as Record<string, unknown>) };
    }
    return value;
  }

  function reviver(_key: string, value: unknown): unknown {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const record = value as Record<string, unknown>;
    if (!Object.hasOwn(record, TAG)) return value;
    const tag = record[TAG];
    if ((tag === 'bytes' || tag === 'buffer') && typeof record.data === 'string') {
      const bytes = base64.decode(record.data);
      return tag === 'bytes' ? bytes : bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    if (tag === 'record' && Array.isArray(record.entries)) {
      return Object.fromEntries(record.entries as [string, unknown][]);
    }
    throw new Error('Malformed wire record');
  }

  return {
    // An absent payload is the empty text, so "no payload" stays undefined.
    encode: (value) => (value === undefined ? '' : JSON.stringify(value, replacer)),
    decode: (text) => (text === '' ? undefined : JSON.parse(text, reviver)),
  };
}

export const nodeWire: WireCodec = createWireCodec({
  encode: (bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
  decode: (text) => new Uint8Array(Buffer.from(text, 'base64')),
});
