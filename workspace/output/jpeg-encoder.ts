// JPEG through mozjpeg (WebAssembly): it writes one-channel pictures for grey
// pages, which a canvas cannot, and smaller files at the same quality. Loaded
// on first use; in the page the codec fetches its file from beside the script
// that holds it, Node callers hand in the file's bytes.

import type { init as initCodec } from '@jsquash/jpeg/encode.js';

export interface RgbaPixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

type Encode = (pixels: ImageData, options: object) => Promise<ArrayBuffer>;
type CodecOptions = Parameters<typeof initCodec>[0];

/** The standard quantisation tables: the quality scale the canvas encoders use as well. */
const STANDARD_TABLES = 0;
const GRAYSCALE = 1;
const YCBCR = 3;

let loading: Promise<Encode> | null = null;

function loadEncoder(wasmBinary?: Uint8Array): Promise<Encode> {
  if (!loading) {
    const started = import('@jsquash/jpeg/encode.js').then(async (codec) => {
      await codec.init((wasmBinary ? { wasmBinary } : {}) as CodecOptions);
      return codec.default as Encode;
    });
    loading = started;
    // A codec that failed to load is tried again next time.
    started.catch(() => {
      if (loading === started) loading = null;
    });
  }
  return loading;
}

/** quality is 0..1; a grey picture becomes one channel (the luminance of its pixels). */
export async function encodeJpeg(pixels: RgbaPixels, quality: number, grey: boolean, wasmBinary?: Uint8Array): Promise<Uint8Array> {
  const encode = await loadEncoder(wasmBinary);
  const bytes = await encode(pixels as ImageData, {
    quality: Math.min(100, Math.max(1, Math.round(quality * 100))),
    quant_table: STANDARD_TABLES,
    color_space: grey ? GRAYSCALE : YCBCR,
  });
  return new Uint8Array(bytes);
}
