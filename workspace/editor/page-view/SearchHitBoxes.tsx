import type { FracRect } from '../../model/document-model';

/** What the boxes need of a search hit. */
export interface ShownSearchHit {
  readonly id: string;
  readonly pageId: string;
  readonly boxes: readonly FracRect[];
}

export interface SearchHitBoxesProps {
  pageId: string;
  hits: readonly ShownSearchHit[];
  activeId: string | null;
  /** The session's search colour. */
  color: string;
}

const percent = (value: number) => `${value * 100}%`;

/** The hits of one page as boxes in the search colour; the first box of each hit is where the panel scrolls to. */
export function SearchHitBoxes({ pageId, hits, activeId, color }: SearchHitBoxesProps) {
  return (
    <>
      {hits
        .filter((hit) => hit.pageId === pageId)
        .flatMap((hit) =>
          hit.boxes.map((box, i) => (
            <div
              key={`${hit.id}-${i}`}
              data-search-hit-id={i === 0 ? hit.id : undefined}
              className={`pointer-events-none absolute ${hit.id === activeId ? 'ring-2 ring-blue-600' : ''}`}
              style={{
                left: percent(box.fx),
                top: percent(box.fy),
                width: percent(box.fw),
                height: percent(box.fh),
                backgroundColor: color,
                opacity: 0.3,
              }}
            />
          )),
        )}
    </>
  );
}
