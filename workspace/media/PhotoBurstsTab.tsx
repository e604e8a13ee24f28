// "Serienbilder": shots of one camera at most 3 seconds apart stand together;
// one photo of each series is kept, the others may go into the bin.

import { useEffect, useMemo } from 'react';
import { germanCount } from '../model/number-text';
import { PRIMARY_BUTTON } from '../ui/controls';
import { burstGroups, burstLeftovers, keptPhoto } from './photo-archive';
import { photoPictureUrl } from './photo-archive-steps';
import { photoDateText } from './photo-dates';
import type { PhotoArchive } from './use-photo-archive';

/**
 * Limits only the series drawn. The button's count and the leftovers come from the full list: with
 * 250 series, 200 are drawn and the button names 250.
 */
const SHOWN_GROUPS = 200;
/**
 * Counts photos, not series: with three photos in each series, the first 100 series get pictures
 * and the later ones keep their placeholder.
 */
const THUMBNAILS = 300;

/**
 * Groups the photos the actions apply to, loads small pictures for them in the background and lets
 * the user choose one photo per series. Choices and thumbnails are kept in the archive; the tab
 * itself holds no state.
 */
export function PhotoBurstsTab({ archive }: { archive: PhotoArchive }) {
  const { acting, bridge, busy, burstChoices, thumbnails, addThumbnail } = archive;
  // The memo keeps the same array between renders. A new array each time would restart the loading
  // effect below whenever a thumbnail arrives.
  const groups = useMemo(() => burstGroups(acting), [acting]);

  // While the tab shows these groups, their first thumbnails load one after another;
  // the thumbnails loaded meanwhile are no reason to start again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: thumbnails are read once per start
  useEffect(() => {
    if (!bridge) return;
    let stopped = false;
    // The limit is applied before the filter, so photos already loaded count towards it. A restart
    // fills gaps among the first 300 and does not move on to the next 300.
    const missing = groups
      .flat()
      .slice(0, THUMBNAILS)
      .filter((photo) => !thumbnails.has(photo.file.path));
    // Each photo is awaited before the next is read, so this loop holds the data of one photo at a
    // time.
    void (async () => {
      for (const photo of missing) {
        if (stopped) return;
        try {
          // One failed read or decoding is caught inside the loop, so the following photos still
          // get their turn.
          const url = await photoPictureUrl(await bridge.read(photo.file.path), 180, 0.7);
          // The tab may have gone or the groups changed during the wait. The object URL then has
          // no owner and is released here; otherwise it passes to the archive.
          if (stopped) URL.revokeObjectURL(url);
          else addThumbnail(photo.file.path, url);
        } catch {
          // The placeholder stays.
        }
      }
    })();
    // A read already under way is not broken off; the flag ends the loop afterwards.
    return () => {
      stopped = true;
    };
  }, [groups, bridge, addThumbnail]);

  const binLeftovers = () =>
    void archive.moveToBin(burstLeftovers(groups, burstChoices), 'Von jeder Serie bleibt das gewählte Foto erhalten.');

  return (
    <>
      <p className="text-sm">
        Fotos derselben Kamera, die höchstens 3 Sekunden nacheinander aufgenommen wurden, stehen zusammen. Wählen Sie je Gruppe das Foto,
        das bleiben soll; die übrigen können in den Papierkorb. Ohne Aufnahmedatum gibt es keine Gruppe.
      </p>
      {groups.length === 0 ? (
        <p className="text-sm">Keine Serienbilder gefunden.</p>
      ) : (
        <>
          <div>
            <button type="button" className={PRIMARY_BUTTON} disabled={busy !== ''} onClick={binLeftovers}>
              Übrige von {germanCount(groups.length)} Serien in den Papierkorb
            </button>
          </div>
          <div className="flex max-h-[50vh] flex-col gap-3 overflow-y-auto">
            {groups.slice(0, SHOWN_GROUPS).map((group, k) => {
              // Choices are stored by the position of the series. The slice above starts at 0, so
              // k is also the index in the full list that burstLeftovers receives; filtering or
              // reordering before the map would attach choices to the wrong series.
              const kept = keptPhoto(group, burstChoices.get(k));
              const heading = `Serie ${k + 1} · ${group.length} Fotos · ${photoDateText(group[0].date)}`;
              return (
                <fieldset key={group[0].file.path} className="rounded border border-neutral-300 p-2 dark:border-neutral-600">
                  <legend className="px-1 text-sm font-semibold">{heading}</legend>
                  <div className="flex flex-wrap gap-2">
                    {group.map((photo) => {
                      const thumbnail = thumbnails.get(photo.file.path);
                      // Compares object identity, so keptPhoto has to return a member of the group
                      // and not a copy, or no radio button would be checked.
                      const isKept = photo === kept;
                      return (
                        <div
                          key={photo.file.path}
                          className={`flex w-32 flex-col gap-1 rounded border p-1 text-xs ${
                            isKept ? 'border-blue-600 bg-blue-50 dark:bg-blue-950' : 'border-neutral-300 dark:border-neutral-600'
                          }`}
                        >
                          <label className="flex items-center gap-1" title="Dieses Foto behalten">
                            <input
                              type="radio"
                              name={`serie-${k}`}
                              checked={isKept}
                              onChange={() => archive.chooseBurst(k, photo.file.path)}
                            />
                            behalten
                          </label>
                          {thumbnail ? (
                            <img src={thumbnail} alt={photo.file.name} className="h-24 w-full object-contain" />
                          ) : (
                            <span aria-hidden className="h-24 w-full animate-pulse rounded bg-neutral-200 dark:bg-neutral-700" />
                          )}
                          <span className="truncate">{photo.file.name}</span>
                        </div>
                      );
                    })}
                  </div>
                </fieldset>
              );
            })}
          </div>
        </>
      )}
    </>
  );
}
