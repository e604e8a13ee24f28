// "Effekte, Histogramm & Rote Augen": one photo with an effect and its
// strength, red-eye boxes and healed spots, shown with its histogram and saved
// as a copy. Corrections change the working picture, never the one shown; the
// effect is laid over the working picture and never baked into it.

import { useState } from 'react';
import { encodePicture, imageFilePixels } from '../output/image-pages';
import type { PhotoEffect, PhotoPicture } from '../output/photo-effects';
import { fixRedEye, healSpot, type PixelRect } from '../output/photo-pixels';
import { saveOutputFile } from '../output/save-output-file';
import { LabelledSelect } from '../ui/LabelledSelect';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { RangeSlider } from '../ui/RangeSlider';
import { EditedPhotoView } from './EditedPhotoView';
import { spannedRect } from './grab-marks';
import { HistogramChart } from './HistogramChart';
import { PhotoPicker } from './PhotoPicker';
import { ToolPanel } from './ToolPanel';
import { copyFormat, editedCopyName } from './photo-copy-names';
import {
  BEFORE_AFTER_HELP,
  dragBox,
  EDIT_NOTE,
  NO_RED_EYES,
  PHOTO_EFFECTS,
  PHOTO_UNREADABLE,
  type PicturePoint,
  redEyesFixed,
  SPOT_HEALED,
  SPOT_HELP,
  SPOT_NOT_HEALED,
  spotRadius,
} from './photo-edit';
import { usePhotoLook } from './use-photo-look';

/**
 * What a press on the picture does. One value for both tools means that they exclude each other,
 * although they appear as two checkboxes.
 */
type Mode = 'none' | 'redEye' | 'spot';

/**
 * The picked file together with its picture as first decoded. That picture must stay untouched: it
 * serves the comparison and the reset, and its identity tells whether anything was corrected.
 */
interface Photo {
  readonly file: File;
  readonly loaded: PhotoPicture;
}

/**
 * Spreading alone would share the pixel array between both pictures. The corrections write into
 * that array in place, so it needs a copy of its own.
 */
const copyOf = (picture: PhotoPicture): PhotoPicture => ({ ...picture, pixels: new Uint8ClampedArray(picture.pixels) });

/**
 * A picked file is decoded once and becomes both the kept original and the working picture. Each
 * successful correction replaces the working picture by a changed copy, and usePhotoLook derives
 * the shown picture and its histogram from it together with effect and strength. Saving computes
 * that look again and encodes it.
 */
export function PhotoEffectsPanel() {
  const [photo, setPhoto] = useState<Photo | null>(null);
  // Right after loading this is the very same object as photo.loaded.
  const [working, setWorking] = useState<PhotoPicture | null>(null);
  const [effect, setEffect] = useState<PhotoEffect>('none');
  // Kept in percent for the slider and divided by 100 wherever it is used for computing, so 60
  // becomes 0.6.
  const [strength, setStrength] = useState(100);
  const [mode, setMode] = useState<Mode>('none');
  const [brush, setBrush] = useState(8);
  // Null means the comparison is off; a number is the position of the dividing line from 0 to 100.
  // Switching it on starts at 50.
  const [divider, setDivider] = useState<number | null>(null);
  // Set only while a red-eye box is being drawn.
  const [drag, setDrag] = useState<{ start: PicturePoint; end: PicturePoint } | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const { shown, compute } = usePhotoLook(working, effect, strength / 100);

  // Takes the first file of the list. An empty list leaves everything as it is.
  async function load([file]: File[]) {
    if (!file) return;
    let loaded: PhotoPicture;
    try {
      // Decoding comes before any state is set, so an unreadable file leaves the previous photo
      // and its corrections in place and only changes the message.
      loaded = await imageFilePixels(file);
    } catch {
      setStatus(PHOTO_UNREADABLE);
      return;
    }
    // Effect and corrections start afresh with the new photo, while strength, tool, brush and
    // dividing line keep their settings.
    setPhoto({ file, loaded });
    setWorking(loaded);
    setEffect('none');
    setStatus(null);
  }

  // The attempt runs on a copy that is adopted only if something was fixed. With a count of 0 the
  // copy is dropped and the working picture keeps its identity, so an uncorrected photo still
  // counts as unchanged for the reset button.
  function fixRedEyes(box: PixelRect) {
    if (!working) return;
    const fixed = copyOf(working);
    const count = fixRedEye(fixed.pixels, fixed.width, box);
    if (count > 0) setWorking(fixed);
    setStatus(count > 0 ? redEyesFixed(count) : NO_RED_EYES);
  }

  // Follows the same pattern as fixRedEyes. The brush size is set by slider, independent of the
  // photo, so spotRadius also receives the width of the picture and the width at which it is
  // shown.
  function healAt(point: PicturePoint, shownWidth: number) {
    if (!working) return;
    const healed = copyOf(working);
    const count = healSpot(healed.pixels, healed.width, healed.height, point.x, point.y, spotRadius(brush, healed.width, shownWidth));
    if (count > 0) setWorking(healed);
    setStatus(count > 0 ? SPOT_HEALED : SPOT_NOT_HEALED);
  }

  async function save() {
    if (!photo || !working) return;
    setSaving(true);
    try {
      // Asks for the look with the present settings and waits for it, instead of taking the shown
      // one, which may belong to earlier settings.
      const { pixels } = await compute({ effect, strength: strength / 100 });
      const { mime } = copyFormat(photo.file.name);
      // When compute returns no pixels, the working picture is encoded as it stands, corrections
      // included.
      const blob = await encodePicture(pixels ? { ...working, pixels } : working, mime, 0.92);
      await saveOutputFile(blob, editedCopyName(photo.file.name), mime);
    } catch (error) {
      // Catches failures of computing, encoding and saving alike; a thrown value that is no Error
      // is turned into text.
      setStatus(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after a failure too, otherwise the save button would stay disabled.
      setSaving(false);
    }
  }

  const hasPicture = working !== null;
  // Choosing the active tool again switches it off; choosing the other one replaces it.
  const toggleMode = (which: Mode) => setMode(mode === which ? 'none' : which);

  return (
    <ToolPanel note={EDIT_NOTE}>
      <div className="flex flex-wrap items-center gap-3">
        <PhotoPicker multiple={false} label="Foto wählen…" onPhotos={(files) => void load(files)} />
        <LabelledSelect label="Effekt" entries={PHOTO_EFFECTS} value={effect} onChange={(value) => setEffect(value as PhotoEffect)} />
        <RangeSlider caption="Stärke" label="Stärke" value={strength} min={0} max={100} onChange={setStrength} after={`${strength} %`} />
        <label className="flex items-center gap-1">
          <input type="checkbox" disabled={!hasPicture} checked={mode === 'redEye'} onChange={() => toggleMode('redEye')} />
          Rote Augen entfernen
        </label>
        <label className="flex items-center gap-1" data-help={SPOT_HELP} title={SPOT_HELP}>
          <input type="checkbox" disabled={!hasPicture} checked={mode === 'spot'} onChange={() => toggleMode('spot')} />
          Flecken entfernen
        </label>
        {mode === 'spot' && (
          <RangeSlider caption="Pinsel" label="Pinselgröße" value={brush} min={3} max={40} onChange={setBrush} after={brush} />
        )}
        <label className="flex items-center gap-1" data-help={BEFORE_AFTER_HELP} title={BEFORE_AFTER_HELP}>
          <input
            type="checkbox"
            disabled={!hasPicture}
            checked={divider !== null}
            onChange={() => setDivider(divider === null ? 50 : null)}
          />
          Vorher/Nachher
        </label>
        {divider !== null && (
          <RangeSlider caption="Trennlinie" label="Vorher/Nachher-Trennlinie" value={divider} min={0} max={100} onChange={setDivider} />
        )}
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={!photo || working === photo.loaded}
          onClick={() => {
            // Puts back the original object itself, so the comparison in the disabled condition
            // holds again. Effect and strength stay as set.
            setWorking(photo?.loaded ?? null);
            setStatus(null);
          }}
        >
          Zurücksetzen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={!hasPicture || saving} onClick={() => void save()}>
          Als Kopie speichern…
        </button>
      </div>
      {shown && <HistogramChart histogram={shown.result.histogram} />}
      {status && <p role="status">{status}</p>}
      {shown && photo && (
        <EditedPhotoView
          shown={shown}
          loaded={photo.loaded}
          divider={divider}
          box={drag && spannedRect(drag.start.x, drag.start.y, drag.end.x, drag.end.y)}
          pointing={mode !== 'none'}
          onPress={(point, shownBox) => {
            // Red-eye mode starts a box of no size at the pressed point and waits for the release;
            // spot mode heals at once. Because only the former sets drag, the two handlers below
            // do nothing in spot mode.
            if (mode === 'redEye') setDrag({ start: point, end: point });
            else if (mode === 'spot') healAt(point, shownBox.width);
          }}
          onDrag={(point) => drag && setDrag({ ...drag, end: point })}
          onRelease={(point) => {
            // The local drag still holds the old value after setDrag(null), so its start remains
            // usable. Clearing it first removes the frame from the picture even when dragBox
            // yields no box and nothing is corrected.
            if (!drag) return;
            setDrag(null);
            const box = dragBox(drag.start, point);
            if (box) fixRedEyes(box);
          }}
        />
      )}
    </ToolPanel>
  );
}
