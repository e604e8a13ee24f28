// "Betrachter & Diashow": the chosen photos one at a time, stepped by buttons,
// keys or the slideshow, and shown in full screen on request.

import { ChevronLeft, ChevronRight, Maximize } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { COMPACT_FIELD, PRESSED, SECONDARY_BUTTON } from '../ui/controls';
import { PhotoPicker } from './PhotoPicker';
import { movePhoto, NO_PHOTO, SECONDS_TITLE, slideInterval, slideSeconds, stepPhoto, VIEWER_NOTE, viewerMove } from './photo-viewer-steps';
import { useImageObjectUrl } from './use-image-object-url';
import { ToolPanel } from './ToolPanel';

/**
 * The shown photo follows from the list and the index alone; buttons, keys and the slideshow timer
 * all work by changing that index.
 */
export function PhotoViewer() {
  const [photos, setPhotos] = useState<File[]>([]);
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Kept as typed, so the field can be emptied or half filled while editing. slideSeconds reads it
  // only when a timer is set.
  const [secondsText, setSecondsText] = useState('4');
  const view = useRef<HTMLDivElement>(null);
  // An index with no photo, as with the empty list at the start, gives null, and the view then
  // shows the NO_PHOTO text.
  const photo = photos[index] ?? null;
  const url = useImageObjectUrl(photo);
  const count = photos.length;
  // A slideshow needs a second photo to move to.
  const canPlay = count >= 2;

  // No dependencies: every redraw (a step, a key, a changed control) starts the interval afresh.
  useEffect(() => {
    // Picking new photos does not reset playing. With fewer than two the show just rests, and it
    // goes on once a larger choice is made.
    if (!playing || !canPlay) return undefined;
    // One timeout makes one step; the redraw after it sets the next. Stepping from the current
    // index, not a remembered one, keeps the move right after other changes.
    const timer = setTimeout(() => setIndex((at) => stepPhoto(at, count, 1)), slideInterval(slideSeconds(secondsText)));
    // Drops the pending timeout before the next one is set and when the viewer goes away, so two
    // never run side by side.
    return () => clearTimeout(timer);
  });

  // Used by both arrow buttons, with -1 for back and 1 for forward; the timer uses the same
  // stepPhoto.
  const step = (delta: number) => setIndex((at) => stepPhoto(at, count, delta));

  // Full screen is asked for the view element, so the picture fills the screen without the
  // controls. A browser lacking the function, or one that refuses, leaves the page as it is.
  return (
    <ToolPanel note={VIEWER_NOTE}>
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <PhotoPicker
          onPhotos={(chosen) => {
            setPhotos(chosen);
            // Starts the new choice at its first photo; the old index could lie beyond the end of
            // a shorter list.
            setIndex(0);
          }}
        />
        <button type="button" className={SECONDARY_BUTTON} aria-label="Vorheriges Foto" disabled={count === 0} onClick={() => step(-1)}>
          <ChevronLeft aria-hidden className="size-4" />
        </button>
        <span className="min-w-16 text-center">{count > 0 ? `${index + 1} / ${count}` : 'keine Fotos'}</span>
        <button type="button" className={SECONDARY_BUTTON} aria-label="Nächstes Foto" disabled={count === 0} onClick={() => step(1)}>
          <ChevronRight aria-hidden className="size-4" />
        </button>
        <button
          type="button"
          className={`${SECONDARY_BUTTON} ${PRESSED}`}
          aria-pressed={playing}
          disabled={!canPlay}
          onClick={() => setPlaying(!playing)}
        >
          {playing ? 'Diashow anhalten' : 'Diashow starten'}
        </button>
        <label className="flex items-center">
          alle{' '}
          <input
            type="number"
            min={1}
            max={60}
            aria-label="Sekunden pro Foto in der Diashow"
            title={SECONDS_TITLE}
            className={`${COMPACT_FIELD} mx-1 w-16`}
            value={secondsText}
            onChange={(event) => setSecondsText(event.target.value)}
          />{' '}
          Sek.
        </label>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={count === 0}
          onClick={() => void view.current?.requestFullscreen?.().catch(() => undefined)}
        >
          <Maximize aria-hidden className="mr-1 inline size-4" />
          Vollbild
        </button>
      </div>
      <div
        ref={view}
        role="group"
        aria-label="Fotoansicht"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the view takes the stepping keys once it is clicked
        tabIndex={0}
        data-testid="photo-view"
        className="flex h-[55vh] items-center justify-center bg-black text-neutral-300 outline-none focus-visible:ring-2 focus-visible:ring-blue-500"
        onClick={() => view.current?.focus()}
        onKeyDown={(event) => {
          const move = viewerMove(event.key);
          // Keys without a move, such as Tab, keep their normal effect.
          if (!move) return;
          // Stops the browser from also acting on the key, for example by scrolling the page.
          event.preventDefault();
          setIndex((at) => movePhoto(at, count, move));
        }}
      >
        {photo && url ? <img src={url} alt={photo.name} className="h-full w-full object-contain" /> : <span>{NO_PHOTO}</span>}
      </div>
      {photo && <p className="break-all text-sm">{photo.name}</p>}
    </ToolPanel>
  );
}
