// "Panorama": the chosen photos in the order of the result, joined into one
// JPEG and saved as a new file.

import { useState } from 'react';
import { buildPanorama, type PanoramaDirection } from '../output/panorama';
import { saveOutputFile } from '../output/save-output-file';
import { LabelledSelect } from '../ui/LabelledSelect';
import { PRIMARY_BUTTON, QUIET_BUTTON } from '../ui/controls';
import { PhotoPicker } from './PhotoPicker';
import { panoramaFileName } from './photo-copy-names';
import { ToolPanel } from './ToolPanel';

export const PANORAMA_NOTE =
  'Mehrere Fotos in der gewählten Reihenfolge nebeneinander (oder untereinander) zu einem Bild zusammenfügen. Alle werden auf die gleiche Höhe bzw. Breite gebracht. Überlappungen werden nicht automatisch erkannt – Fotos am besten vorher passend zuschneiden. Das längste Ergebnis ist auf 12.000 Pixel begrenzt.';
/**
 * Shown when what was thrown is not an Error or has an empty message.
 */
export const PANORAMA_FAILED = 'Panorama konnte nicht erstellt werden.';

const DIRECTIONS: readonly { readonly value: PanoramaDirection; readonly label: string }[] = [
  { value: 'horizontal', label: 'nebeneinander' },
  { value: 'vertical', label: 'untereinander' },
];

/** The buttons of a line: each gives the list as it becomes for the photo at i. */
const LINE_ACTIONS: readonly { text: string; label: string; title: string; apply: <T>(list: readonly T[], i: number) => T[] }[] = [
  {
    text: '↑',
    label: 'nach vorne',
    title:
      'Tauscht dieses Foto mit dem vorherigen Foto der Panorama-Liste. Es steht im Ergebnis weiter links bzw. oben. Originaldateien und Dokumentstreifen bleiben unverändert.',
    // For the first photo i - 1 is -1, which `swapped` answers with an unchanged copy, so the
    // button needs no special case.
    apply: (list, i) => swapped(list, i, i - 1),
  },
  {
    text: '↓',
    label: 'nach hinten',
    title:
      'Tauscht dieses Foto mit dem nächsten Foto der Panorama-Liste. Es steht im Ergebnis weiter rechts bzw. unten. Originaldateien und Dokumentstreifen bleiben unverändert.',
    // For the last of three photos i + 1 is 3, past the end, and the order stays as it is.
    apply: (list, i) => swapped(list, i, i + 1),
  },
  {
    text: '×',
    label: 'entfernen',
    title:
      'Entfernt dieses Foto nur aus der Panorama-Liste. Es wird nicht in das neue Panoramabild aufgenommen; die Fotodatei auf dem Computer bleibt erhalten.',
    // Removes by position and not by file, so a photo chosen twice loses only this one line.
    apply: (list, i) => list.filter((_, at) => at !== i),
  },
];

/** The list with the photos at i and j swapped; unchanged when j is past either end. */
function swapped<T>(list: readonly T[], i: number, j: number): T[] {
  // Works on a copy: the list is React state, and changing it in place would give React the same
  // array and no new render.
  const next = [...list];
  // Valid positions run from 0 to length - 1. Without this check a swap past the end would write
  // undefined into the list.
  if (j < 0 || j >= list.length) return next;
  [next[i], next[j]] = [next[j], next[i]];
  return next;
}

/** A photo of the list; the same file may be chosen twice. */
interface Listed {
  /**
   * The React key of the line. The file name would not do, as two lines may hold the same file.
   */
  readonly id: number;
  readonly file: File;
}

/**
 * Counts for the whole module and is never reset, so ids stay distinct across new choices and
 * across leaving and reopening the tab.
 */
let listed = 0;

/**
 * The order of `photos` is the order of the result: the line buttons replace the list, and `make`
 * passes it on as it stands. A new choice replaces the list and does not add to it.
 */
export function PanoramaPanel() {
  const [photos, setPhotos] = useState<Listed[]>([]);
  const [direction, setDirection] = useState<PanoramaDirection>('horizontal');
  const [working, setWorking] = useState(false);
  const [status, setStatus] = useState<string | null>(null);

  // Builds first, then saves, and reports through `status`. It catches its own failures, which is
  // why the button can start it without awaiting it.
  async function make() {
    // Disables the picker, the direction and the line buttons, so the list on screen stays the one
    // being joined; it also blocks a second start.
    setWorking(true);
    setStatus(null);
    try {
      const { jpeg, width, height } = await buildPanorama(
        photos.map(({ file }) => file),
        direction,
      );
      // Awaited before the success message, so a failed save ends in the catch and is not reported
      // as a finished panorama.
      await saveOutputFile(jpeg, panoramaFileName(photos.length), 'image/jpeg');
      setStatus(`Panorama ${width} × ${height} Pixel erstellt.`);
    } catch (error) {
      // An Error's own message goes to the user as it is; an empty one falls through to the
      // general text.
      setStatus((error instanceof Error && error.message) || PANORAMA_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would leave the
      // controls disabled.
      setWorking(false);
    }
  }

  return (
    <ToolPanel note={PANORAMA_NOTE}>
      <div className="flex flex-wrap items-center gap-3">
        <PhotoPicker
          disabled={working}
          onPhotos={(files) =>
            setPhotos(
              files.map((file) => {
                // The ids are drawn while the list is built in the handler, not in a state
                // updater, which React may run twice in strict mode. Two picks of two photos give
                // 1, 2 and then 3, 4.
                listed += 1;
                return { id: listed, file };
              }),
            )
          }
        />
        <LabelledSelect
          label="Richtung"
          entries={DIRECTIONS}
          value={direction}
          disabled={working}
          onChange={(value) => setDirection(value as PanoramaDirection)}
        />
        <button type="button" className={PRIMARY_BUTTON} disabled={photos.length < 2 || working} onClick={() => void make()}>
          {working ? 'Wird erstellt…' : 'Panorama erstellen und speichern…'}
        </button>
      </div>
      {photos.length > 0 && (
        <ol className="flex flex-col gap-1">
          {photos.map((photo, i) => {
            // Lines are numbered from 1 for the user, while `apply` takes the position i from 0:
            // the photo labelled 2 is at position 1.
            const k = i + 1;
            return (
              <li key={photo.id} className="flex items-center gap-2">
                <span className="min-w-0 flex-1 truncate">
                  {k}. {photo.file.name}
                </span>
                {LINE_ACTIONS.map(({ text, label, title, apply }) => (
                  <button
                    key={label}
                    type="button"
                    className={`${QUIET_BUTTON} px-2`}
                    aria-label={`Panoramafoto ${k} ${label}`}
                    title={title}
                    disabled={working}
                    onClick={() => setPhotos(apply(photos, i))}
                  >
                    {text}
                  </button>
                ))}
              </li>
            );
          })}
        </ol>
      )}
      {status && <p role="status">{status}</p>}
    </ToolPanel>
  );
}
