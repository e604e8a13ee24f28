// "Verkleinern & umwandeln": smaller copies beside the originals, turned
// photos saved upright, and lossless quarter turns.

import { germanCount } from '../model/number-text';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { PercentSlider } from '../ui/PercentSlider';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import {
  acceptCopyFormat,
  acceptCopyLimit,
  acceptCopyQuality,
  acceptCopySide,
  COPY_FORMATS,
  COPY_LIMITS,
  COPY_SIDES,
  FORMAT_SETTING,
  LIMIT_SETTING,
  QUALITY_SETTING,
  SIDE_SETTING,
} from './photo-archive-settings';
import { type CopySettings, copyStep, turnStep, uprightStep } from './photo-archive-steps';
import { isJpegPhoto } from './photo-tags';
import type { PhotoArchive } from './use-photo-archive';

/**
 * Builds the text that goes to runAction together with the copy step. With side 1600, format jpg
 * and limitKb 500 the bracket reads "längste Seite höchstens 1600 Pixel, Format JPG, höchstens 500
 * KB". The type leaves quality out because the sentence does not mention it.
 */
export function copySentence({ side, format, limitKb }: Omit<CopySettings, 'quality'>): string {
  // A side of 0 stands for the photo's own size, so no pixel number is put in the text.
  const size = side === 0 ? 'unverändert' : `${side} Pixel`;
  // A limit of 0 means there is none, and the sentence then has no size clause at all.
  const limit = limitKb > 0 ? `, höchstens ${limitKb} KB` : '';
  return `Von jedem Foto wird eine Kopie (längste Seite höchstens ${size}, Format ${format.toUpperCase()}${limit}) im Unterordner „verkleinert“ neben dem Original gespeichert. Die Originale bleiben unverändert.`;
}

/**
 * The text depends on the direction alone; turn() passes the same flag here and to turnStep, so
 * the words and the turn agree.
 */
const turnSentence = (right: boolean) =>
  `Die JPG-Fotos werden verlustfrei um 90° ${right ? 'nach rechts' : 'nach links'} gedreht: Nur der Drehvermerk ändert sich, das Bild wird nicht neu gespeichert. Die Originale kommen in den Papierkorb.`;

/**
 * Values may be numbers, but onChange hands over the text of the chosen option, because a select
 * element reports strings. Callers with numeric settings convert it back themselves.
 */
interface ChoiceProps {
  caption: string;
  title?: string;
  choices: readonly { readonly value: string | number; readonly label: string }[];
  value: string | number;
  onChange: (value: string) => void;
}

/** "<caption> " and its choice; the stored setting changes with it. */
function Choice({ caption, title, choices, value, onChange }: ChoiceProps) {
  // The label element wraps the select, which names the control without an id. React matches the
  // value to the options as text, so the number 1600 selects the option whose value is 1600.
  return (
    <label className="flex items-center gap-1 text-sm" title={title}>
      {caption}{' '}
      <select className={`${FIELD} w-auto`} value={value} onChange={(event) => onChange(event.currentTarget.value)}>
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Offers three kinds of action on ever narrower lists: copies for the acting photos, turns for the
 * JPEGs among them, and upright saving for the JPEGs with a turn recorded. Each one goes through
 * archive.runAction with a sentence, a short result phrase and a step made from the bridge.
 */
export function PhotoResizeTab({ archive }: { archive: PhotoArchive }) {
  // Each choice is stored under its own setting, with a default and an accept function that
  // belongs to that setting. A new choice needs all three.
  const [side, setSide] = usePersistedSetting(SIDE_SETTING, 1600, acceptCopySide);
  const [format, setFormat] = usePersistedSetting(FORMAT_SETTING, 'jpg', acceptCopyFormat);
  const [quality, setQuality] = usePersistedSetting(QUALITY_SETTING, 85, acceptCopyQuality);
  const [limitKb, setLimitKb] = usePersistedSetting(LIMIT_SETTING, 0, acceptCopyLimit);
  const { acting, bridge, busy, label } = archive;
  // The lossless turn works on the orientation tag, so it gets only the JPEGs.
  const jpegs = acting.filter((photo) => isJpegPhoto(photo.file));
  // Orientation 1 means upright, and a photo without the tag counts as 1. Only values from 2
  // upwards are listed here, and the button shows their number.
  const turned = jpegs.filter((photo) => (photo.meta.orientation ?? 1) > 1);
  // The archive reports running work in busy. Every action button in this tab also needs idle, so
  // a second action cannot be started from here meanwhile.
  const idle = busy === '';

  const copy = () => {
    if (!bridge) return;
    // One object feeds both the sentence and the step, so what the text announces is what the step
    // receives.
    const settings = { side, format, quality, limitKb };
    void archive.runAction(acting, copySentence(settings), 'verkleinert gespeichert', copyStep(bridge, settings));
  };
  const upright = () => {
    if (!bridge) return;
    // Only the turned photos are passed on; upright ones are not saved anew and so lose nothing to
    // another round of encoding.
    void archive.runAction(
      turned,
      'Fotos, die laut Kamera gedreht sind, werden richtig herum neu gespeichert, damit sie überall gerade erscheinen. Die Originale kommen in den Papierkorb.',
      'gerade gestellt',
      uprightStep(bridge),
    );
  };
  const turn = (right: boolean) => {
    if (!bridge) return;
    // The whole JPEG list is turned, upright photos included, since a quarter turn makes sense for
    // each of them.
    void archive.runAction(jpegs, turnSentence(right), 'verlustfrei gedreht', turnStep(bridge, right));
  };

  // The quality slider is hidden for PNG, which is lossless, but the stored quality stays for the
  // next change of format. The setting holds whole percent while the slider works with fractions:
  // 85 is shown as 0.85, and 0.57 times 100 gives 56.99…, which rounding turns into 57. The
  // selects deliver text, hence Number() for side and limit, and a fallback to jpg if the format
  // is not accepted.
  return (
    <>
      <p className="text-sm">
        Erstellt verkleinerte Kopien, z. B. für E-Mail oder Internet, im Unterordner „verkleinert“ neben dem Original. Sie können dabei auch
        das Format wechseln. Die Originale bleiben unverändert.
      </p>
      <div className="flex flex-wrap items-center gap-3">
        <Choice caption="Längste Seite" choices={COPY_SIDES} value={side} onChange={(value) => setSide(Number(value))} />
        <Choice caption="Format" choices={COPY_FORMATS} value={format} onChange={(value) => setFormat(acceptCopyFormat(value) ?? 'jpg')} />
        {format !== 'png' && (
          <PercentSlider
            caption="Qualität"
            label="Qualität"
            value={quality / 100}
            min={0.5}
            max={1}
            onChange={(value) => setQuality(Math.round(value * 100))}
          />
        )}
        <Choice
          caption="Höchstens"
          title="Ist eine Kopie größer, senkt Folvanta zuerst die Qualität (bis 40 %) und verkleinert das Foto danach schrittweise, bis die Größe passt."
          choices={COPY_LIMITS}
          value={limitKb}
          onChange={(value) => setLimitKb(Number(value))}
        />
      </div>
      <div>
        <button type="button" className={PRIMARY_BUTTON} disabled={acting.length === 0 || !idle} onClick={copy}>
          {label} umwandeln
        </button>
      </div>
      <h3 className="text-sm font-semibold">Automatisch richtig drehen</h3>
      <p className="text-sm">
        Manche Kameras speichern hochkant aufgenommene Fotos quer und vermerken nur die Drehung. Andere Programme zeigen sie dann falsch
        herum. Hier werden diese Fotos richtig herum neu gespeichert; die Originale kommen in den Papierkorb.
      </p>
      <div>
        <button type="button" className={SECONDARY_BUTTON} disabled={turned.length === 0 || !idle} onClick={upright}>
          {germanCount(turned.length)} gedrehte Fotos gerade stellen
        </button>
      </div>
      <h3 className="text-sm font-semibold">Verlustfrei drehen</h3>
      <p className="text-sm">
        Dreht JPG-Fotos um 90°, ohne sie neu zu speichern: Nur der Drehvermerk im Foto ändert sich, die Bildqualität bleibt vollständig
        erhalten.
      </p>
      <div className="flex flex-wrap gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={jpegs.length === 0 || !idle} onClick={() => turn(false)}>
          90° nach links (verlustfrei)
        </button>
        <button type="button" className={SECONDARY_BUTTON} disabled={jpegs.length === 0 || !idle} onClick={() => turn(true)}>
          90° nach rechts (verlustfrei)
        </button>
      </div>
    </>
  );
}
