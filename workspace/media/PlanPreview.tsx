// The first lines of a plan, "<before> → <after>", above its button.

import { PLAN_PREVIEW_LIMIT } from './photo-archive';

export interface PlanLine {
  /** The photo's path: two photos of one name may stand in a plan. */
  readonly key: string;
  readonly before: string;
  readonly after: string;
}

export function PlanPreview({ label, lines }: { label: string; lines: readonly PlanLine[] }) {
  return (
    <ul aria-label={label} className="max-h-[40vh] overflow-y-auto font-mono text-xs">
      {lines.slice(0, PLAN_PREVIEW_LIMIT).map(({ key, before, after }) => (
        <li key={key} className="break-all">
          {before} → {after}
        </li>
      ))}
    </ul>
  );
}
