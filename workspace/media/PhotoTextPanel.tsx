// "Text auf viele Fotos": one text stamped on every chosen photo, the copies
// saved together in one ZIP archive. The settings last while the tab is shown.

import { useState } from 'react';
import { saveOutputFile } from '../output/save-output-file';
import { buildZip } from '../output/zip';
import { LabelledSelect } from '../ui/LabelledSelect';
import { FIELD, PRIMARY_BUTTON } from '../ui/controls';
import { RangeSlider } from '../ui/RangeSlider';
import { PhotoPicker } from './PhotoPicker';
import { ToolPanel } from './ToolPanel';
import { photoTextZipName } from './photo-copy-names';
import { PHOTO_TEXT_DEFAULTS, type PhotoTextPosition, type PhotoTextSettings, stampedText, stampPhotos } from './photo-text';

export const PHOTO_TEXT_NOTE =
  'Beliebig viele Fotos wählen und denselben Text (z. B. Name oder © Hinweis) als Wasserzeichen auf alle setzen. Das Ergebnis wird als ZIP-Datei mit Kopien gespeichert; die Originale bleiben unverändert.';

/**
 * LabelledSelect reports its choice as something the panel casts to PhotoTextPosition. The cast
 * holds because the values offered come from this typed list.
 */
const POSITIONS: readonly { readonly value: PhotoTextPosition; readonly label: string }[] = [
  { value: 'unten-rechts', label: 'unten rechts' },
  { value: 'unten-links', label: 'unten links' },
  { value: 'oben-rechts', label: 'oben rechts' },
  { value: 'oben-links', label: 'oben links' },
  { value: 'mitte', label: 'Mitte' },
];

/**
 * Collects the photos and the stamp settings, then run() takes them through stamping, zipping and
 * saving. One status line serves for progress, result and error in turn.
 */
export function PhotoTextPanel() {
  const [photos, setPhotos] = useState<File[]>([]);
  // One object holds all stamp settings, so it can be handed to stampPhotos as it is.
  const [settings, setSettings] = useState<PhotoTextSettings>(PHOTO_TEXT_DEFAULTS);
  const [status, setStatus] = useState<string | null>(null);
  // Also while the save dialog is open, after the status was cleared.
  const [running, setRunning] = useState(false);
  // Lays the patch over the settings of the current drawing, so fields not named keep their
  // values. Each control calls it once per event with its own field.
  const change = (patch: Partial<PhotoTextSettings>) => setSettings({ ...settings, ...patch });

  async function run() {
    // Set before the first await, so the button and the picker are already off while the photos
    // are being stamped.
    setRunning(true);
    try {
      // The callback turns each progress report into a status such as "3 von 12…". Photos that
      // gave no copy come back in skipped and do not end the run.
      const { entries, skipped } = await stampPhotos(photos, settings, (k, n) => setStatus(`${k} von ${n}…`));
      // Removes the last progress text, which would otherwise stand there during saving.
      setStatus(null);
      // With no copy made there is nothing to pack, so no archive is offered; the closing status
      // is set all the same. The number of copies goes into the file name.
      if (entries.size > 0) await saveOutputFile(buildZip(entries), photoTextZipName(entries.size), 'application/zip');
      setStatus(stampedText(entries.size, skipped));
    } catch (error) {
      // A thrown value need not be an Error, so anything else is shown as its text.
      setStatus(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; without it one failed run would leave the controls
      // disabled.
      setRunning(false);
    }
  }

  // A text of spaces only counts as empty and keeps the button off. The sliders bound the numbers
  // that reach the stamp: size 1 to 20 percent, opacity 10 to 100 percent.
  return (
    <ToolPanel note={PHOTO_TEXT_NOTE}>
      <div className="flex flex-wrap items-center gap-3">
        <PhotoPicker disabled={running} onPhotos={setPhotos} />
        <span>{photos.length} Fotos gewählt</span>
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <label className="flex flex-col gap-0.5">
          Text
          <input className={FIELD} value={settings.text} onChange={(event) => change({ text: event.target.value })} />
        </label>
        <LabelledSelect
          label="Position"
          entries={POSITIONS}
          value={settings.position}
          onChange={(position) => change({ position: position as PhotoTextPosition })}
        />
        <RangeSlider caption={`Größe ${settings.size} %`} value={settings.size} min={1} max={20} onChange={(size) => change({ size })} />
        <RangeSlider
          caption={`Deckkraft ${settings.opacity} %`}
          value={settings.opacity}
          min={10}
          max={100}
          onChange={(opacity) => change({ opacity })}
        />
        <label className="flex items-center gap-2">
          Farbe <input type="color" value={settings.color} onChange={(event) => change({ color: event.target.value })} />
        </label>
      </div>
      <div>
        <button
          type="button"
          className={PRIMARY_BUTTON}
          disabled={photos.length === 0 || settings.text.trim() === '' || running}
          onClick={() => void run()}
        >
          Text auf alle Fotos setzen und speichern…
        </button>
      </div>
      {status && <p role="status">{status}</p>}
    </ToolPanel>
  );
}
