// The print dialog, the general settings dialog and the header and footer
// dialog over the editor session. They stay mounted, so that the print range
// text and the bands scope are kept from one opening to the next.

import { useState, type ReactNode } from 'react';
import { createPrintActions } from '../../output/print/run-print-job';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { existingStrips } from '../../model/strips';
import { useEditorSession } from '../use-editor-session';
import { SelectedPagesPreview } from '../../tools/SelectedPagesPreview';
import { BandsDialog } from './BandsDialog';
import { GeneralSettingsDialog } from './GeneralSettingsDialog';
import { PrintDialog } from './PrintDialog';
import { PrintSettingsPage } from './PrintSettingsPage';
import { saveSessionOf } from '../output-session';

/**
 * The session supplies document and dialog state; renderPage draws one page at a given width for
 * the preview of the selected pages.
 */
export interface PrintDialogsProps {
  session: EditorSessionStore;
  renderPage: (page: PageEntry, width: number) => ReactNode;
}

/**
 * Each dialog compares the session's single dialog state with its own kind, so no two of them are
 * open at once. Opening and closing go back through the session; nothing about visibility is kept
 * here.
 */
export function PrintDialogs({ session, renderPage }: PrintDialogsProps) {
  const state = useEditorSession(session);
  // The initializer runs once per mount, so the print actions stay the same objects across renders
  // instead of being rebuilt with every session change.
  const [printing] = useState(() => createPrintActions(saveSessionOf(session)));
  const {
    document: { pages, selected },
    view: { markedIds },
  } = state;
  // The session names pages by id, the print dialog by position. The map is rebuilt on each
  // render, so positions follow pages being moved or removed.
  const indexOf = new Map(pages.map((page, i) => [page.id, i]));
  // -1 covers both no selection and a selected id that is no longer among the pages.
  const current = selected === null ? -1 : (indexOf.get(selected) ?? -1);
  // Ids without a page are dropped. It has to be ?? and not ||, since 0 is a valid position: with
  // a at 0 and c at 2, the strip [c, x, a] becomes [2, 0].
  const strips = existingStrips(state.document).map((strip, i) => ({
    name: `Streifen ${i + 1}`,
    indices: strip.flatMap((id) => indexOf.get(id) ?? []),
  }));
  // Undefined without a current page; the bands dialog then gets page number 0 and no page bands.
  const currentPage = current >= 0 ? pages[current] : undefined;
  return (
    <>
      <PrintDialog
        open={state.dialog?.kind === 'print'}
        onOpenChange={(open) => (open ? session.print.openPrintDialog() : session.print.closePrintDialog())}
        count={pages.length}
        current={current}
        marked={pages.flatMap((page, i) => (markedIds.has(page.id) ? [i] : []))}
        strips={strips}
        fixedSelection={state.dialog?.kind === 'print' ? state.dialog.selection : null}
        buildPreview={printing.buildPreview}
        renderSelection={(indices) => <SelectedPagesPreview pages={indices.map((i) => pages[i])} renderPage={renderPage} />}
        onPrint={(indices, settings, job) => void printing.runPrintJob(indices, settings, job)}
        onPdf={(indices, settings) => void printing.runPrintJob(indices, settings, undefined, true)}
        onSettings={() => session.print.openPrintSettings(true)}
      />
      <GeneralSettingsDialog
        open={state.dialog?.kind === 'generalSettings'}
        onOpenChange={(open) => (open ? session.print.openGeneralSettings() : session.dialogs.close('generalSettings'))}
        onPrintSettings={() => session.print.openPrintSettings()}
      />
      <BandsDialog
        open={state.dialog?.kind === 'bands'}
        onClose={() => session.dialogs.close('bands')}
        page={current + 1}
        documentBands={state.document.stamp.bands}
        pageBands={currentPage?.bands}
        commentsOn={state.document.stamp.commentFooter === true}
        onSave={session.print.saveBands}
        onResetPage={session.print.resetPageBands}
      />
    </>
  );
}

/** The page "Druckeinstellungen" in place of the editor while the session says so. */
export function PrintSettingsScreen({ session }: { session: EditorSessionStore }) {
  // Only the way back is wired up; the page takes no settings from here and hands none back.
  return <PrintSettingsPage onBack={session.print.closePrintSettings} />;
}
