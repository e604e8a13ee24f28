// The strips' thumbnail with its colour dot, and the fixed frame it sits in.

import type { ReactNode } from 'react';
import type { PageColors, PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { pageColorTag } from '../pages/page-colors';
import { createPageThumb, type PageThumb } from '../pages/page-thumb';

export const STRIP_THUMB_WIDTH = 116;

/** (page, 1-based document position) → the strip thumbnail, or nothing while its file is not loaded. */
export type StripThumbRenderer = (page: PageEntry, number: number) => ReactNode;

export interface StripPageThumbProps {
  page: PageEntry;
  number: number;
  thumb: PageThumb;
  pageColors: PageColors;
}

export function StripPageThumb({ page, number, thumb, pageColors }: StripPageThumbProps) {
  const picture = thumb(page, STRIP_THUMB_WIDTH, number);
  if (picture === null || picture === undefined) return null;
  const tag = Object.hasOwn(pageColors, page.id) ? pageColorTag(pageColors[page.id]) : undefined;
  return (
    <div className="relative">
      {picture}
      {tag && (
        <span
          role="img"
          aria-label={`Farbmarke ${tag.label}`}
          title={`Farbmarke ${tag.label}`}
          className="absolute top-1 right-1 h-3.5 w-3.5 rounded-full border-2 border-white shadow"
          style={{ backgroundColor: tag.color }}
        />
      )}
    </div>
  );
}

/** The renderer the strips receive, bound to the session's files, stamp and colour marks. */
export function createStripPageThumb(session: Pick<EditorSessionStore, 'getState'>): StripThumbRenderer {
  const thumb = createPageThumb(session);
  return (page, number) => <StripPageThumb page={page} number={number} thumb={thumb} pageColors={session.getState().document.pageColors} />;
}

export function StripThumbFrame({ active, children }: { active: boolean; children?: ReactNode }) {
  return (
    <div
      data-active={active || undefined}
      className={`flex h-[170px] w-[124px] items-center justify-center overflow-hidden rounded bg-white dark:bg-neutral-800 ${
        active ? 'ring-2 ring-blue-600' : 'ring-1 ring-neutral-300 dark:ring-neutral-600'
      }`}
    >
      {children}
    </div>
  );
}
