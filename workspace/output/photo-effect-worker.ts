// The worker of the photo effects: it keeps the last picture it was sent and
// answers each look with the new pixels, handed over without a copy.

import { computeEffect, type EffectResult, type PhotoLook, type PhotoPicture } from './photo-effects';

/** What the worker is sent: the picture only when it is not the one it holds. */
export interface EffectJob extends PhotoLook {
  readonly id: number;
  readonly picture?: PhotoPicture;
}

export interface EffectAnswer {
  readonly id: number;
  readonly result?: EffectResult;
  readonly error?: string;
}

let picture: PhotoPicture | null = null;

self.onmessage = ({ data }: MessageEvent<EffectJob>) => {
  if (data.picture) picture = data.picture;
  let answer: EffectAnswer;
  try {
    if (!picture) throw new Error('no picture');
    answer = { id: data.id, result: computeEffect(picture, data) };
  } catch (error) {
    answer = { id: data.id, error: error instanceof Error ? error.message : String(error) };
  }
  const moved = answer.result?.pixels?.buffer;
  (self as unknown as Worker).postMessage(answer, moved ? [moved] : []);
};
