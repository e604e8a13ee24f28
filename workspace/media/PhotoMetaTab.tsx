// "Fotodaten & GPS": where and with what the JPEG photos were taken, the
// removal of those data before passing photos on, and the date correction.

import { germanCount } from '../model/number-text';
import { FIELD, PRIMARY_BUTTON } from '../ui/controls';
import { getDesktopBridge } from '../output/desktop-bridge';
import { PhotoRows } from './PhotoRows';
import { dateShiftSeconds, mapAddress, type PhotoRecord, placeText, wholeNumber } from './photo-archive';
import { removeDataStep, shiftDateStep } from './photo-archive-steps';
import { isJpegPhoto } from './photo-tags';
import type { DateShift, PhotoArchive } from './use-photo-archive';

/**
 * The order matters: the values are taken apart by position further down and passed on as days,
 * hours and minutes. Swapping two rows here would mix up the units.
 */
const SHIFT_FIELDS = [
  ['days', 'Tage'],
  ['hours', 'Stunden'],
  ['minutes', 'Minuten'],
] as const;

/**
 * Shows a link for a photo with coordinates and a plain note for one without.
 */
function PhotoPlace({ photo }: { photo: PhotoRecord }) {
  const { gps } = photo.meta;
  if (!gps) return <span className="shrink-0 text-xs text-neutral-500">kein Ort</span>;
  // The same address serves as the link's visible target and as the one handed to the host.
  const address = mapAddress(gps);
  return (
    <a
      href={address}
      title="Aufnahmeort (Koordinaten)"
      className="shrink-0 text-xs text-blue-700 underline dark:text-blue-300"
      onClick={(event) => {
        // The page never leaves itself: the system's browser opens the map.
        event.preventDefault();
        // If there is no bridge, or the bridge offers no openExternal, the click does nothing,
        // since the link's own navigation is already stopped.
        void getDesktopBridge()?.openExternal?.(address);
      }}
    >
      {placeText(gps)}
    </a>
  );
}

/**
 * Narrows the photos to act on down to JPEGs and from these forms two lists: those with data to
 * remove and those with a date to shift. Each button counts and processes its own list, while the
 * rows at the bottom show the JPEGs of both and of neither.
 */
export function PhotoMetaTab({ archive }: { archive: PhotoArchive }) {
  const { acting, bridge, busy, dateShift } = archive;
  const jpegs = acting.filter((photo) => isJpegPhoto(photo.file));
  // One of the four entries is enough. Of ten JPEGs, six with a date and two of these also with a
  // place, the button names six photos, two with a place; the other four are not rewritten.
  const candidates = jpegs.filter(({ meta }) => meta.gps || meta.make || meta.model || meta.date);
  const withPlace = candidates.filter(({ meta }) => meta.gps).length;
  // A photo without a capture date has nothing to shift and is left out, even if it has other
  // data.
  const dated = jpegs.filter(({ meta }) => meta.date);
  // The fields keep their text as typed in the archive, and only here does it become numbers. That
  // way the input is not rewritten while the user is typing.
  const [days, hours, minutes] = SHIFT_FIELDS.map(([key]) => wholeNumber(dateShift[key]));
  // A total of 0 disables the button, so originals are not replaced by copies with the same date.
  const seconds = dateShiftSeconds(days, hours, minutes);

  // Passes on candidates, not the full list of JPEGs, so the number on the button matches the
  // number of photos handled.
  const removeData = () => {
    if (!bridge) return;
    void archive.runAction(
      candidates,
      'Aufnahmeort (GPS), Kamera, Datum und weitere Fotodaten werden aus den JPEG-Fotos entfernt. Das Bild selbst bleibt gleich; gedrehte Fotos werden dabei richtig herum gespeichert. Die Originale kommen in den Papierkorb.',
      'ohne Fotodaten gespeichert',
      removeDataStep(bridge),
    );
  };

  // The question quotes the fields as typed, while the step works with the total in seconds.
  const shiftDates = () => {
    if (!bridge) return;
    void archive.runAction(
      dated,
      `Das Aufnahmedatum wird um ${dateShift.days} Tage, ${dateShift.hours} Stunden und ${dateShift.minutes} Minuten verschoben. Das Bild selbst bleibt unverändert; die Originale kommen in den Papierkorb.`,
      'mit korrigiertem Datum gespeichert',
      shiftDateStep(bridge, seconds),
    );
  };

  // Replaces one unit and keeps the other two. The values belong to the archive because this tab
  // is unmounted when another is chosen.
  const setField = (key: keyof DateShift, value: string) => archive.setDateShift({ ...dateShift, [key]: value });

  return (
    <>
      <p className="text-sm">
        Fotos verraten oft, wo und womit sie aufgenommen wurden. Vor dem Weitergeben können Sie diese Daten entfernen. Das betrifft
        JPG-Fotos; das Bild selbst bleibt gleich, die Originale kommen in den Papierkorb.
      </p>
      <div>
        <button type="button" className={PRIMARY_BUTTON} disabled={candidates.length === 0 || busy !== ''} onClick={removeData}>
          Fotodaten von {germanCount(candidates.length)} Fotos entfernen ({germanCount(withPlace)} mit Ort)
        </button>
      </div>
      <fieldset className="flex flex-col gap-2 rounded border border-neutral-300 p-3 dark:border-neutral-600">
        <legend className="px-1 text-sm font-semibold">Aufnahmedatum korrigieren</legend>
        <p className="text-sm">
          Ging die Uhr der Kamera falsch, verschieben Sie hier das Datum aller gewählten Fotos auf einmal. Zum Zurückstellen eine Minus-Zahl
          eingeben, z. B. −1 Stunde.
        </p>
        <div className="flex flex-wrap items-end gap-2">
          {SHIFT_FIELDS.map(([key, caption]) => (
            <label key={key} className="flex flex-col text-xs">
              {caption}
              <input
                type="number"
                step={1}
                value={dateShift[key]}
                onChange={(event) => setField(key, event.currentTarget.value)}
                className={`${FIELD} w-24`}
              />
            </label>
          ))}
          <button
            type="button"
            className={PRIMARY_BUTTON}
            disabled={seconds === 0 || dated.length === 0 || busy !== ''}
            onClick={shiftDates}
          >
            Datum verschieben ({germanCount(dated.length)} Fotos)
          </button>
        </div>
      </fieldset>
      <PhotoRows archive={archive} photos={jpegs} label="JPG-Fotos" extra={(photo) => <PhotoPlace photo={photo} />} />
    </>
  );
}
