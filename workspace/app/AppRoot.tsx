/*
 * Renders the editor from a separately loaded chunk and shows a loading line until that import
 * resolves.
 */
import { lazy, Suspense } from 'react';
import { openLegalPage } from './legal-link';

/**
 * Kept at module level: created during render, it would be a new component type each time and lose
 * its state.
 */
const PdfEditor = lazy(() => import('../editor/PdfEditor'));

export const LOADING_TEXT = 'Folvanta wird geladen…';
export const FOOTER_TEXT = 'Folvanta · PDF, Word und Fotos lokal auf Ihrem Gerät';

function LoadingLine() {
  return <div className="flex h-full items-center justify-center text-sm text-neutral-500 dark:text-neutral-400">{LOADING_TEXT}</div>;
}

export function AppRoot() {
  return (
    <Suspense fallback={<LoadingLine />}>
      <PdfEditor footerText={FOOTER_TEXT} onOpenLegal={openLegalPage} />
    </Suspense>
  );
}
