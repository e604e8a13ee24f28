// The shown photo of the effects tab: the working picture with its effect, and
// the histogram of that, recomputed in the effect worker whenever the picture,
// the effect or the strength changes, one run at a time.

import { useEffect, useMemo, useRef, useState } from 'react';
import { createPhotoEffectRunner, latestOnly, type PhotoEffectRunner } from '../output/photo-effect-runner';
import type { EffectResult, PhotoEffect, PhotoLook, PhotoPicture } from '../output/photo-effects';

export interface ShownPhoto {
  /** The picture the look was computed for. */
  readonly picture: PhotoPicture;
  readonly result: EffectResult;
}

export function usePhotoLook(picture: PhotoPicture | null, effect: PhotoEffect, strength: number) {
  const runner = useRef<PhotoEffectRunner | null>(null);
  const [shown, setShown] = useState<ShownPhoto | null>(null);
  useEffect(() => {
    const made = createPhotoEffectRunner();
    runner.current = made;
    return () => {
      made.dispose();
      runner.current = null;
    };
  }, []);
  const request = useMemo(
    () =>
      latestOnly(
        ({ picture, look }: { picture: PhotoPicture; look: PhotoLook }) => {
          if (!runner.current) throw new Error('effects ended');
          return runner.current.run(picture, look);
        },
        // A failed run keeps the last shown look; the next change tries again.
        ({ picture }, outcome) => {
          if ('result' in outcome) setShown({ picture, result: outcome.result });
        },
      ),
    [],
  );
  useEffect(() => {
    if (picture) request({ picture, look: { effect, strength } });
  }, [request, picture, effect, strength]);

  /** The look on the full picture, for saving: not skipped however the slider moves. */
  const compute = (look: PhotoLook) => {
    if (!picture || !runner.current) return Promise.reject(new Error('effects ended'));
    return runner.current.run(picture, look);
  };
  return { shown: picture ? shown : null, compute };
}
