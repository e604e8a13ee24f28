// "Unscharf & dunkel": an estimate of failed shots to look at and, once
// marked and confirmed, to put into the program's bin.

import { SECONDARY_BUTTON, PRIMARY_BUTTON } from '../ui/controls';
import { PhotoRows } from './PhotoRows';
import { checkPhotoQuality } from './photo-archive-steps';
import type { PhotoArchive, QualityIssue } from './use-photo-archive';

/**
 * The findings live in the archive, not in this component: check() writes them with setQuality,
 * and the list and the bin button are drawn from them.
 */
export function PhotoSortTab({ archive }: { archive: PhotoArchive }) {
  const { acting, bridge, busy, quality, marks } = archive;
  // Looks up the issue by path, since PhotoRows hands its extra callback only the photo. Before
  // the first check there are no results and the map is empty.
  const issueOf = new Map(quality?.map((result) => [result.photo.file.path, result.issue]));
  // Marks are shared through the archive, so they are narrowed to the photos found here. A marked
  // photo outside the findings is never passed to the bin by this tab.
  const markedResults = (quality ?? []).filter(({ photo }) => marks.has(photo.file.path)).map(({ photo }) => photo);

  const check = () => {
    if (!bridge) return;
    void archive.work(async ({ busy: say, cancelled }) => {
      const found: QualityIssue[] = [];
      for (const [k, photo] of acting.entries()) {
        // Cancelling ends the loop but not the function: what was found up to then is still shown.
        if (cancelled()) break;
        // Reports on every fifth photo only, starting with the first: k = 0 says 1, k = 5 says 6.
        if (k % 5 === 0) say(`Fotos werden geprüft… ${k + 1} von ${acting.length}`);
        // An unreadable or undecodable photo is skipped without a message.
        const issue = await bridge
          .read(photo.file.path)
          .then(checkPhotoQuality, () => null)
          .catch(() => null);
        // Photos without an issue leave no entry, so an empty list means that nothing was found
        // among those looked at.
        if (issue) found.push({ photo, issue });
      }
      // Marks set earlier must go before the new findings appear, or photos the user has not yet
      // looked at in this list could already be ticked for the bin.
      archive.clearMarks();
      archive.setQuality(found);
    });
  };

  // Missing results and empty results differ: without a check neither list nor bin button is
  // drawn, while an empty result shows the sentence that nothing was found.
  return (
    <>
      <p className="text-sm">
        Prüft die Fotos auf unscharf, zu dunkel und überbelichtet. Das ist eine Schätzung: bitte vor dem Aussortieren ansehen. Gelöscht wird
        nur, was Sie markieren und bestätigen – und nur in den Papierkorb.
      </p>
      <div className="flex flex-wrap gap-2">
        <button type="button" className={PRIMARY_BUTTON} disabled={acting.length === 0 || busy !== ''} onClick={check}>
          {archive.label} prüfen
        </button>
        {quality && (
          <button
            type="button"
            className={SECONDARY_BUTTON}
            disabled={markedResults.length === 0 || busy !== ''}
            onClick={() => void archive.moveToBin(markedResults, 'Sie wurden als missraten erkannt.')}
          >
            Markierte in den Papierkorb
          </button>
        )}
      </div>
      {quality &&
        (quality.length === 0 ? (
          <p className="text-sm">Keine auffälligen Fotos gefunden.</p>
        ) : (
          <PhotoRows
            archive={archive}
            photos={quality.map((result) => result.photo)}
            label="Auffällige Fotos"
            extra={(photo) => (
              <span className="shrink-0 rounded bg-amber-100 px-1.5 py-0.5 text-xs text-amber-900 dark:bg-amber-900 dark:text-amber-100">
                {issueOf.get(photo.file.path)}
              </span>
            )}
          />
        ))}
    </>
  );
}
