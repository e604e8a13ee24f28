// "Nach Datum umbenennen": names by capture date, counted per day and folder.

import { useMemo } from 'react';
import { germanCount } from '../model/number-text';
import { FIELD, PRIMARY_BUTTON } from '../ui/controls';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import { PlanPreview } from './PlanPreview';
import { renamePlan } from './photo-archive';
import { TITLE_SETTING } from './photo-archive-settings';
import { renameStep } from './photo-archive-steps';
import type { PhotoArchive } from './use-photo-archive';

/**
 * Turns the photos to act on and the title into a plan of old paths and new names. Preview, count
 * and action draw on that plan, so typing a title updates the preview at once, while files change
 * only through runAction.
 */
export function PhotoRenameTab({ archive }: { archive: PhotoArchive }) {
  // The title is a persisted setting and so is still there after the tab was left.
  const [title, setTitle] = usePersistedSetting(TITLE_SETTING, '');
  const { acting, records, bridge } = archive;
  // Receives the full list of records besides the acting photos, so the plan can take account of
  // photos that are not being renamed.
  const plan = useMemo(() => renamePlan(acting, title, records), [acting, title, records]);
  // Keyed by the old path, by which renameStep finds the new name.
  const names = new Map(plan.map((step) => [step.from, step.name]));
  // Photos for which the plan has no step are not handed to the action.
  const photos = acting.filter((photo) => names.has(photo.file.path));
  // The plan knows only paths, so the preview gets the old file name from here.
  const nameOf = new Map(acting.map((photo) => [photo.file.path, photo.file.name]));

  const rename = () => {
    if (!bridge) return;
    void archive.runAction(photos, 'Die Fotos werden nach Aufnahmedatum umbenannt.', 'umbenannt', renameStep(bridge, names));
  };

  return (
    <>
      <p className="text-sm">
        Gibt den Fotos Namen nach Aufnahmedatum, z. B. 2026-08-14_Urlaub_001.jpg. Gezählt wird je Tag und Ordner in Aufnahmereihenfolge.
        Fehlt das Aufnahmedatum, wird das Dateidatum genommen. Vorhandene Namen werden nie überschrieben.
      </p>
      <div className="flex flex-wrap items-center gap-2">
        <input
          value={title}
          onChange={(event) => setTitle(event.currentTarget.value)}
          placeholder="Titel, z. B. Urlaub (optional)"
          aria-label="Titel für die neuen Namen"
          className={`${FIELD} max-w-xs`}
        />
        <button type="button" className={PRIMARY_BUTTON} disabled={plan.length === 0 || archive.busy !== ''} onClick={rename}>
          {germanCount(plan.length)} Fotos umbenennen
        </button>
      </div>
      <PlanPreview
        label="Neue Namen"
        lines={plan.map((step) => ({ key: step.from, before: nameOf.get(step.from) ?? step.from, after: step.name }))}
      />
    </>
  );
}
