// What "Startdiagnose" shows of the host's answer: the current or the older
// log, its place, size and time, and which actions make sense for it.

import type { StartLogPart, StartLogView } from '../../offline/channels';

export type StartLogAction = 'read' | 'clear' | 'reveal';

/** The older log while it is chosen and still there, else the current one. */
export function shownPart(view: StartLogView | null, olderChosen: boolean): StartLogPart | null {
  if (!view) return null;
  return olderChosen && view.previous ? view.previous : view.current;
}

export function shownText(part: StartLogPart | null): string {
  return part?.text.trim() ?? '';
}

export function shownPath(view: StartLogView, olderChosen: boolean): string {
  return olderChosen && view.previous ? `${view.path}.alt` : view.path;
}

/** Something to empty: a current log with content, or an older one. */
export function canClear(view: StartLogView | null): boolean {
  return Boolean(view && ((view.current && view.current.size > 0) || view.previous));
}

export function sizeLine(part: StartLogPart): string {
  const modified = new Date(part.modified).toLocaleString('de-DE');
  return `Größe ${(part.size / 1024).toFixed(1)} KB · zuletzt geändert ${modified}`;
}
