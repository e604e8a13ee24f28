// The picture area of the effects tab: the shown photo at the largest size
// that fits, the dragged red-eye box, and the loaded photo laid over it up to
// the before/after divider. Pointer positions reach the panel in picture pixels.

import { useEffect, useRef, type PointerEvent } from 'react';
import type { PhotoPicture } from '../output/photo-effects';
import type { PixelRect } from '../output/photo-pixels';
import { PictureBoxFrame } from './PictureBoxFrame';
import { type PicturePoint, picturePoint, type ShownBox } from './photo-edit';
import type { ShownPhoto } from './use-photo-look';

export interface EditedPhotoViewProps {
  shown: ShownPhoto;
  /** The photo as decoded, shown left of the divider. */
  loaded: PhotoPicture;
  /** Percent, or null when before/after is off. */
  divider: number | null;
  box: PixelRect | null;
  /** A mode is on: the pointer is a crosshair and presses go to the panel. */
  pointing: boolean;
  onPress: (point: PicturePoint, shownBox: ShownBox) => void;
  onDrag: (point: PicturePoint) => void;
  onRelease: (point: PicturePoint) => void;
}

function usePictureCanvas(picture: PhotoPicture | null, pixels: Uint8ClampedArray | null) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    const ctx = target?.getContext('2d');
    if (!target || !ctx || !picture || !pixels) return;
    target.width = picture.width;
    target.height = picture.height;
    ctx.putImageData(
      new ImageData(new Uint8ClampedArray(pixels.buffer as ArrayBuffer, pixels.byteOffset, pixels.length), picture.width),
      0,
      0,
    );
  }, [picture, pixels]);
  return canvas;
}

export function EditedPhotoView({ shown, loaded, divider, box, pointing, onPress, onDrag, onRelease }: EditedPhotoViewProps) {
  const { picture, result } = shown;
  const canvas = usePictureCanvas(picture, result.pixels ?? picture.pixels);
  const before = usePictureCanvas(divider === null ? null : loaded, divider === null ? null : loaded.pixels);

  const at = (event: PointerEvent<HTMLCanvasElement>): [PicturePoint, ShownBox] => {
    const rect = event.currentTarget.getBoundingClientRect();
    return [picturePoint(event.clientX, event.clientY, rect, picture.width, picture.height), rect];
  };

  return (
    <div className="flex justify-center bg-neutral-100 p-2 dark:bg-neutral-800">
      {/* As large as fits: the full width, or half the window's height, whichever comes first. */}
      <div
        className="relative"
        style={{ width: `min(100%, calc(50vh * ${picture.width / picture.height}))`, aspectRatio: `${picture.width} / ${picture.height}` }}
      >
        <canvas
          ref={canvas}
          aria-label="Bearbeitetes Foto"
          className={`block h-full w-full ${pointing ? 'cursor-crosshair' : ''}`}
          onPointerDown={(event) => {
            if (!pointing) return;
            event.currentTarget.setPointerCapture?.(event.pointerId);
            onPress(...at(event));
          }}
          onPointerMove={(event) => pointing && onDrag(at(event)[0])}
          onPointerUp={(event) => pointing && onRelease(at(event)[0])}
        />
        {box && <PictureBoxFrame box={box} width={picture.width} height={picture.height} className="border-2 border-red-600" />}
        {divider !== null && (
          <div className="pointer-events-none absolute inset-0">
            <canvas ref={before} className="absolute inset-0 h-full w-full" style={{ clipPath: `inset(0 ${100 - divider}% 0 0)` }} />
            <div className="absolute inset-y-0 w-px bg-white" style={{ left: `${divider}%` }} />
            <span className="absolute top-1 left-1 rounded bg-black/60 px-1 text-xs text-white">Vorher</span>
            <span className="absolute top-1 right-1 rounded bg-black/60 px-1 text-xs text-white">Nachher</span>
          </div>
        )}
      </div>
    </div>
  );
}
