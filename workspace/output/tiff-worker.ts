// The worker of the TIFF decoder: the decoder runs in script, and a damaged
// or hostile file can keep it busy for long; here it never holds the window.

import { decodeTiffPages, type RgbaPage } from './tiff-pages';

export interface TiffAnswer {
  readonly pages?: readonly RgbaPage[];
  readonly error?: string;
}

self.onmessage = ({ data }: MessageEvent<Uint8Array>) => {
  let answer: TiffAnswer;
  try {
    answer = { pages: decodeTiffPages(data) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  const moved = answer.pages?.map((page) => page.data.buffer) ?? [];
  (self as unknown as Worker).postMessage(answer, moved);
};
