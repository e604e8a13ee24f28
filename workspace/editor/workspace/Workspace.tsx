// The editor screen: header and ribbon, the sidebar, the scrolling work area
// with the view switch, strips, page and gallery, and the side panel. Which
// regions show follows the session; each region's inside is its own module.

import { useState, type DragEvent, type ReactNode } from 'react';
import { FolderOpen, GalleryHorizontalEnd, LayoutGrid, Redo2, Undo2, Search, FormInput, X } from 'lucide-react';
import { withSaveActions } from '../../output/load-save-actions';
import type { EditorSessionStore } from '../../session/editor-session';
import { dropPageAt } from '../../model/page-operations';
import { currentPage, viewPages } from '../../session/selection';
import { existingStrips } from '../../model/strips';
import { useEditorSession } from '../use-editor-session';
import { ContextHelpStrip } from '../../help/ContextHelpStrip';
import type { Command } from '../commands/command';
import type { CommandContext } from '../commands/command-context';
import { FormPanel } from '../forms/FormPanel';
import { GalleryView } from '../gallery/GalleryView';
import { PageNavBar } from '../navigation/PageNavBar';
import { WorkspaceScroller } from '../navigation/WorkspaceScroller';
import { CurrentPageNav, ZoomedPageView } from '../navigation/ZoomedPageView';
import { MAX_ZOOM, MIN_ZOOM } from '../../session/zoom';
import { PAGE_DRAG_MIME } from '../page-drag';
import { MarkedPagesBar } from '../pages/MarkedPagesBar';
import { PageSidebarList } from '../pages/PageSidebarList';
import { createPageThumb } from '../pages/page-thumb';
import { SessionRibbon } from '../ribbon/SessionRibbon';
import { SearchPanel } from '../search/SearchPanel';
import { FilmStripsPanel } from '../strips/FilmStripsPanel';
import { createStripPageThumb } from '../strips/StripPageThumb';
import { createStripSaveCallbacks } from '../strips/strip-save';
import { stripTitle } from '../strips/strip-title';
import { MotifBar } from '../toolbar/MotifBar';
import { ObjectList } from '../toolbar/ObjectList';
import { ToolBar, ToolHintLine } from '../toolbar/ToolBar';
import { ToolOptionsBar } from '../toolbar/ToolOptionsBar';
import { WorkspaceHeader } from './WorkspaceHeader';
import { PRESSED, QUIET_BUTTON_ON_TINT } from '../../ui/controls';
import { saveSessionOf } from '../output-session';

/** Which regions show: the gallery replaces everything, the large page replaces strips and sidebar. */
export interface WorkspaceAreas {
  readonly strips: boolean;
  /**
   * Permission only: Workspace also asks for pages and, in a narrow window, for an open drawer
   * before the sidebar appears.
   */
  readonly sidebar: boolean;
  readonly page: boolean;
}

/**
 * The gallery flag outranks the large page: (true, true) yields no page at all, the same as (true,
 * false). With (false, true) only the page is left, and with (false, false) all three regions
 * show.
 */
export function getWorkspaceAreas(galleryOpen: boolean, pageShownLarge: boolean): WorkspaceAreas {
  const both = !galleryOpen && !pageShownLarge;
  return { strips: both, sidebar: both, page: !galleryOpen };
}

export interface WorkspaceProps {
  /**
   * Its session is the store that this screen reads and writes. The commands should be built over
   * the same context, or the ribbon would act on a different session from the one displayed.
   */
  context: CommandContext;
  /** The menu commands for the ribbon and the command search. */
  commands: readonly Command[];
  /**
   * Both menus are handed to the ribbon unchanged; null is a valid value and leaves that slot
   * without content.
   */
  fileMenu: ReactNode;
  helpMenu: ReactNode;
  onOpenProgramInfo: () => void;
}

const VIEW_BUTTON = `${QUIET_BUTTON_ON_TINT} ${PRESSED} inline-flex items-center gap-1 px-2 py-1 text-sm`;

/**
 * Dims the window behind an open drawer. It lies at z-30 and the drawers at z-40, so a click
 * beside a drawer lands here and closes it, while a click inside the drawer does not. Raising it
 * above 40 would block the drawer's own controls.
 */
function Backdrop({ onClose }: { onClose: () => void }) {
  return <div aria-hidden className="fixed inset-0 z-30 bg-black/40" onClick={onClose} />;
}

/**
 * Builds the regions as elements first and places them afterwards, so the narrow and the wide
 * branch can arrange the same pieces in a different order: the page comes before the strips in a
 * narrow window and after them in a wide one. A region that is switched off evaluates to a falsy
 * value that React renders as nothing. Several session functions are passed on detached, such as
 * goToPage, so they must work without their object as "this".
 */
export function Workspace({ context, commands, fileMenu, helpMenu, onOpenProgramInfo }: WorkspaceProps) {
  const { session } = context;
  const state = useEditorSession(session);
  // The initializer form keeps the first result for the life of the component, so the thumb keeps
  // its identity although each session change renders again. It also stays bound to the session of
  // the first render; a different session in the same mounted component would not reach it.
  const [thumb] = useState(() => createPageThumb(session));
  const [stripThumb] = useState(() => createStripPageThumb(session));
  // Local highlight flag for a page dragged over the column: set while dragging over it, cleared
  // on leaving the column itself or on dropping.
  const [viewDrop, setViewDrop] = useState(false);
  const narrow = state.view.isNarrowWindow;
  const hasPages = state.document.pages.length > 0;
  const areas = getWorkspaceAreas(state.view.gallery, state.view.largePageMode);
  const page = currentPage(state.document);
  // One-based position for the navigation bar: the third page gives 2 + 1 = 3, and no current page
  // gives 0. indexOf compares by identity, so the page has to be the very object held in the pages
  // array.
  const current = page ? state.document.pages.indexOf(page) + 1 : 0;
  // The drawer flag counts only in a narrow window; a wide one shows the sidebar even when the
  // flag is false. An open drawer does not override the areas: in large page mode or in the
  // gallery the sidebar stays away.
  const showSidebar = hasPages && areas.sidebar && (!narrow || state.view.pagesDrawer);

  // Shared by the strips and the gallery. Each supplies its own set of ids and its own way of
  // clearing it, so the bar works on the marks of whichever view asked for it.
  const markedBar = (ids: ReadonlySet<string>, onClear: () => void) => <MarkedPagesBar context={context} ids={ids} onClear={onClear} />;

  const onViewDragOver = (event: DragEvent) => {
    // Only the types can be consulted here, since browsers withhold the dragged data until the
    // drop. Other drags, such as files, pass through untouched for handlers further out.
    if (!event.dataTransfer.types.includes(PAGE_DRAG_MIME)) return;
    // Cancelling dragover is what declares the column a drop target; without it the browser would
    // not fire the drop event.
    event.preventDefault();
    setViewDrop(true);
  };
  const onViewDrop = (event: DragEvent) => {
    if (!event.dataTransfer.types.includes(PAGE_DRAG_MIME)) return;
    // Dropped onto a page of the view, which has placed it before itself already.
    const placed = event.defaultPrevented;
    // Has to follow the reading of defaultPrevented above. Swapped, placed would be true for every
    // drop and a page dropped on the free part of the column would never join the view.
    event.preventDefault();
    // A drop is not followed by dragleave, so the outline has to be cleared here as well.
    setViewDrop(false);
    const id = event.dataTransfer.getData(PAGE_DRAG_MIME);
    // Runs for a page that was placed already too, because the drag is over in either case.
    session.pages.setDraggedPage(null);
    // getData returns an empty string when there is no data for the type, and an empty id adds
    // nothing.
    if (id && !placed) session.selection.addToView(id);
  };

  // The callbacks translate a strip into what each receiver expects. Printing gets zero-based
  // positions in the whole document, so a strip of the third and first page gives [2, 0], whereas
  // bulk editing gets page ids. The strip number k is zero-based as well: k = 0 is printed under
  // the name "Streifen 1" but goes to the text recognition dialog as "strip:0".
  const strips = areas.strips && (
    <FilmStripsPanel
      mime={PAGE_DRAG_MIME}
      shown={viewPages(state.document)}
      pages={state.document.pages}
      strips={existingStrips(state.document)}
      setStrips={session.strips.changeStrips}
      selected={state.document.selected}
      marqueeEnabled={state.view.marqueeEnabled}
      onScope={session.strips.setStripScope}
      onSelect={session.selection.selectPage}
      onOpen={(id) => session.view.openPageView(id)}
      marked={state.view.markedIds}
      onMark={(ids) => session.selection.markPages(ids)}
      actions={markedBar}
      onAddToView={session.selection.addToView}
      onRemoveFromView={session.selection.removeFromView}
      thumb={stripThumb}
      stripTitle={(pages) => stripTitle(pages, state.document)}
      {...stripSaves(session)}
      onPrintStrip={(pages, k) =>
        session.print.openPrintDialog({ name: `Streifen ${k + 1}`, indices: pages.map((entry) => state.document.pages.indexOf(entry)) })
      }
      onEditStrip={(pages) => session.bulk.startBulkEditing(pages.map((entry) => entry.id))}
      onOcrStrip={(k) => session.dialogs.open({ kind: 'ocr', scope: `strip:${k}` })}
      onApplyOrder={session.strips.applyStripOrder}
    />
  );
  // The hint line is told whether the strips are visible, because the tools stay on screen in
  // large page mode when the strips do not.
  const toolRows = (
    <>
      <ToolBar session={session} />
      <ToolOptionsBar session={session} />
      <ToolHintLine session={session} stripsShown={areas.strips} />
      <MotifBar session={session} />
    </>
  );
  const nav = <CurrentPageNav context={context} />;
  // The object list belongs to the current page, so without one there is nothing to list.
  const objects = page && <ObjectList session={session} page={page} />;
  // Hidden only by the gallery. The page view also learns whether the search panel is the open
  // side panel; an open form panel counts as false.
  const pageView = areas.page && <ZoomedPageView context={context} searchShown={state.view.sidePanel === 'search'} />;

  return (
    <div className="flex h-full flex-col" data-narrow={narrow || undefined}>
      <WorkspaceHeader session={session} onOpenProgramInfo={onOpenProgramInfo} />
      <SessionRibbon session={session} commands={commands} fileMenu={fileMenu} helpMenu={helpMenu} />
      {state.view.errorLine && (
        <p role="alert" className="bg-red-50 px-4 py-2 text-sm text-red-700 dark:bg-red-950 dark:text-red-300">
          {state.view.errorLine}
        </p>
      )}
      {state.view.busyText && (
        <p role="status" className="w-full px-4 py-1 text-sm">
          {state.view.busyText}
        </p>
      )}
      <div className="relative flex min-h-0 flex-1">
        {showSidebar && (
          <>
            {narrow && <Backdrop onClose={() => session.workspace.setPagesDrawerOpen(false)} />}
            <aside
              aria-label="Seiten"
              className={
                narrow
                  ? 'fixed inset-y-0 left-0 z-40 w-72 overflow-y-auto bg-white shadow-xl dark:bg-neutral-900'
                  : 'w-64 shrink-0 overflow-y-auto border-r border-neutral-200 bg-white dark:border-neutral-700 dark:bg-neutral-900'
              }
            >
              <PageSidebarList context={context} />
            </aside>
          </>
        )}
        <WorkspaceScroller session={session} className="flex-1">
          {!hasPages ? (
            <EmptyWorkspace session={session} />
          ) : (
            <>
              <ViewSwitch session={session} stripsShown={areas.strips} />
              {state.view.gallery ? (
                <GalleryView
                  pages={state.document.pages}
                  thumb={thumb}
                  onOpen={(id) => {
                    // While the gallery flag is set, the areas contain no page, so the gallery has
                    // to close for the opened page to be seen.
                    session.workspace.setGalleryOpen(false);
                    session.view.openPageView(id);
                  }}
                  onClose={() => session.workspace.setGalleryOpen(false)}
                  onDelete={(ids) => session.pages.deletePages([...ids])}
                  actions={markedBar}
                  onMove={(dragged, target) => void session.document.editPages((pages) => dropPageAt(pages, dragged, target))}
                />
              ) : (
                <div
                  data-testid="workspace-column"
                  onDragOver={onViewDragOver}
                  onDragLeave={(event) => event.target === event.currentTarget && setViewDrop(false)}
                  onDrop={onViewDrop}
                  className={`flex flex-col gap-3 rounded ${viewDrop ? 'outline-2 outline-blue-500 outline-dashed' : ''}`}
                >
                  {narrow ? (
                    <>
                      {toolRows}
                      {pageView}
                      {nav}
                      {objects}
                      {strips}
                    </>
                  ) : (
                    <>
                      {toolRows}
                      {strips}
                      {nav}
                      {objects}
                      {pageView}
                    </>
                  )}
                </div>
              )}
            </>
          )}
        </WorkspaceScroller>
        {state.view.sidePanel && <SidePanel session={session} narrow={narrow} />}
      </div>
      <ContextHelpStrip />
      {hasPages && (
        <PageNavBar
          current={current}
          total={state.document.pages.length}
          onGo={session.view.goToPage}
          zoom={state.preferences.zoom}
          setZoom={session.view.chooseZoom}
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          scale={state.view.wheelScale}
          onResetZoom={session.view.resetZoom}
        />
      )}
    </div>
  );
}

/** The strip's saves over the lazily loaded save road. */
function stripSaves(session: EditorSessionStore) {
  // Called on every render of Workspace, so the callbacks are new each time. The save session is
  // built inside each callback, at the moment of saving and not while rendering.
  return createStripSaveCallbacks(session, {
    saveWithSuffix: (pages, suffix) => withSaveActions(saveSessionOf(session), (saves) => saves.saveWithSuffix(pages, suffix)),
    saveText: (pages, name) => withSaveActions(saveSessionOf(session), (saves) => saves.saveText(pages, name)),
    saveImages: (pages, name, format) => withSaveActions(saveSessionOf(session), (saves) => saves.saveImages(pages, name, format)),
  });
}

/**
 * Stands in for the view switch, tools and page as long as the document has no pages. The button
 * passes openFilePicker itself as the click handler.
 */
function EmptyWorkspace({ session }: { session: EditorSessionStore }) {
  // Files dropped on it, as anywhere on the window, are opened by the session's window connection.
  return (
    <div className="flex h-full min-h-80 flex-col items-center justify-center gap-3 rounded-lg border-2 border-dashed border-neutral-300 dark:border-neutral-600">
      <FolderOpen aria-hidden size={40} className="text-neutral-400" />
      <h2 className="text-lg font-semibold">Arbeitsfläche</h2>
      <button type="button" onClick={session.opening.openFilePicker} className="rounded bg-blue-600 px-4 py-2 text-white hover:bg-blue-700">
        PDF, Word oder Fotos öffnen
      </button>
    </div>
  );
}

/**
 * Moves through the view history and switches between gallery and strips. Neither of the last two
 * buttons is a toggle: pressing "Galerie" while it is open merely sets the same flag again, and
 * the strips button is the way back. Its longer label appears only in large page mode outside the
 * gallery.
 */
function ViewSwitch({ session, stripsShown }: { session: EditorSessionStore; stripsShown: boolean }) {
  const state = useEditorSession(session);
  // pos is the index of the current view in list. With three entries and pos 2, going back is
  // possible and going forward is disabled, since 2 >= 3 - 1; with a single entry at 0 both are
  // disabled.
  const { list, pos } = state.view.history;
  return (
    <div role="group" aria-label="Ansicht wechseln" className="mb-3 flex flex-wrap items-center gap-1">
      <button
        type="button"
        disabled={pos <= 0}
        title="Zurück zur vorherigen Ansicht"
        aria-label="Zurück zur vorherigen Ansicht"
        onClick={() => session.workspace.goHistory(-1)}
        className={VIEW_BUTTON}
      >
        <Undo2 aria-hidden size={16} />
        Zurück
      </button>
      <button
        type="button"
        disabled={pos >= list.length - 1}
        title="Wieder vor zur nächsten Ansicht"
        aria-label="Vor zur nächsten Ansicht"
        onClick={() => session.workspace.goHistory(1)}
        className={VIEW_BUTTON}
      >
        <Redo2 aria-hidden size={16} />
        Vor
      </button>
      <span aria-hidden className="mx-1 h-5 w-px bg-neutral-300 dark:bg-neutral-600" />
      <button
        type="button"
        aria-pressed={state.view.gallery}
        title="Galerie: alle Seiten und Fotos als Kacheln über den ganzen Bildschirm"
        onClick={() => session.workspace.setGalleryOpen(true)}
        className={VIEW_BUTTON}
      >
        <LayoutGrid aria-hidden size={16} />
        Galerie
      </button>
      <button
        type="button"
        aria-pressed={stripsShown}
        title="Filmstreifen und Seitenliste wieder anzeigen; die große Seite und Ihre Markierungen bleiben erhalten"
        onClick={session.workspace.showStrips}
        className={VIEW_BUTTON}
      >
        <GalleryHorizontalEnd aria-hidden size={16} />
        {state.view.largePageMode && !state.view.gallery ? 'Zurück zu den Filmstreifen' : 'Filmstreifen'}
      </button>
    </div>
  );
}

/**
 * Mounted only while a side panel is chosen. In a wide window it is a fixed-width column that
 * takes its space from the work area; in a narrow one it lies over the work area with a backdrop
 * behind it.
 */
function SidePanel({ session, narrow }: { session: EditorSessionStore; narrow: boolean }) {
  const state = useEditorSession(session);
  // A two-way choice: any open panel other than the search shows the form, so a further kind of
  // panel would need a branch of its own for label, icon, heading and content.
  const search = state.view.sidePanel === 'search';
  // Shared by the backdrop and the close button. Setting null makes Workspace unmount the panel,
  // so state kept inside it is lost on closing.
  const close = () => session.workspace.setSidePanel(null);
  return (
    <>
      {narrow && <Backdrop onClose={close} />}
      <section
        aria-label={search ? 'Suche' : 'Formular'}
        className={
          narrow
            ? 'fixed inset-y-0 right-0 z-40 flex w-full max-w-md flex-col overflow-y-auto bg-white shadow-xl dark:bg-neutral-900'
            : 'flex w-80 shrink-0 flex-col overflow-y-auto border-l border-neutral-200 bg-white dark:border-neutral-700 dark:bg-neutral-900'
        }
      >
        <div className="flex items-center gap-2 border-b border-neutral-200 px-3 py-2 dark:border-neutral-700">
          {search ? <Search aria-hidden size={16} /> : <FormInput aria-hidden size={16} />}
          <h2 className="flex-1 font-semibold">{search ? 'Suchen' : 'Formular ausfüllen'}</h2>
          <button
            type="button"
            title="Bereich schließen"
            aria-label="Bereich schließen"
            onClick={close}
            className="rounded p-1 hover:bg-neutral-100 dark:hover:bg-neutral-800"
          >
            <X aria-hidden size={16} />
          </button>
        </div>
        <div className="p-3">
          {search ? (
            <SearchPanel
              pages={state.document.pages}
              files={state.document.files}
              current={currentPage(state.document)}
              strips={existingStrips(state.document)}
              stamp={state.document.stamp}
              color={state.preferences.searchColor}
              onColor={session.search.setSearchColor}
              onPreview={session.search.setSearchPreviews}
              onSelect={session.search.chooseSearchHit}
              onMark={(hits, color) => void session.search.markHits(hits, color)}
              onRemoveMarks={() => void session.search.removeHitMarks()}
            />
          ) : (
            <FormPanel session={session} />
          )}
        </div>
      </section>
    </>
  );
}
