// The first lines of a plan, "<before> → <after>", above its button.

import { PLAN_PREVIEW_LIMIT } from './photo-archive';

export function PlanPreview({ label, lines }: { label: string; lines: readonly (readonly [string, string])[] }) {
  return (
    <ul aria-label={label} className="max-h-[40vh] overflow-y-auto font-mono text-xs">
      {lines.slice(0, PLAN_PREVIEW_LIMIT).map(([before, after]) => (
        <li key={`${before}→${after}`} className="break-all">
          {before} → {after}
        </li>
      ))}
    </ul>
  );
}
