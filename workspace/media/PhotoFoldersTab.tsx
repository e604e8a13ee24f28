// "In Datumsordner": photos into year and month folders below their picked folder.

import { useMemo } from 'react';
import { germanCount } from '../model/number-text';
import { PRIMARY_BUTTON } from '../ui/controls';
import { PlanPreview } from './PlanPreview';
import { dateFolderMoves } from './photo-archive';
import { moveStep } from './photo-archive-steps';
import type { PhotoArchive } from './use-photo-archive';

/**
 * Plans first and moves later: one list of moves feeds the count on the button, the preview and
 * the action, so the user confirms what was shown. An empty list disables the button.
 */
export function PhotoFoldersTab({ archive }: { archive: PhotoArchive }) {
  const { acting, bridge } = archive;
  // Planned anew only when the photos to act on change, not with each progress text of running
  // work.
  const moves = useMemo(() => dateFolderMoves(acting), [acting]);

  const sort = () => {
    if (!bridge) return;
    // runAction receives the photos and moveStep the targets. The map ties both together by the
    // photo's present path, which therefore has to be unique.
    const targets = new Map(moves.map(({ photo, target }) => [photo.file.path, target]));
    void archive.runAction(
      moves.map((move) => move.photo),
      'Die Fotos werden in Ordner nach Jahr und Monat verschoben (z. B. 2026/08). Gibt es eine gleichnamige Datei im Zielordner, bleibt das Foto, wo es ist.',
      'einsortiert',
      moveStep(bridge, targets),
    );
  };

  return (
    <>
      <p className="text-sm">
        Sortiert die Fotos innerhalb des gewählten Ordners in Unterordner nach Jahr und Monat, z. B. „2026/08“. Fotos, die schon richtig
        liegen, bleiben, wo sie sind.
      </p>
      <div>
        <button type="button" className={PRIMARY_BUTTON} disabled={moves.length === 0 || archive.busy !== ''} onClick={sort}>
          {germanCount(moves.length)} Fotos einsortieren
        </button>
      </div>
      <PlanPreview
        label="Ziele"
        lines={moves.map(({ photo, target }) => ({ key: photo.file.path, before: photo.file.name, after: target }))}
      />
    </>
  );
}
