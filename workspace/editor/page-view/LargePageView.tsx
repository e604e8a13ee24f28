// The current page, big enough to work on: objects are drawn, picked up and
// edited here. Everything shown comes from the session.

import type { DragEvent, MouseEvent } from 'react';
import { effectiveBands, type PageEntry } from '../../model/document-model';
import type { CommentOverlay, Overlay } from '../../model/overlays';
import { viewPages } from '../../session/selection';
import { useEditorSession } from '../use-editor-session';
import type { CommandContext } from '../commands/command-context';
import { CutoutFrame } from '../object-frames/CutoutFrame';
import { ObjectFrame } from '../object-frames/ObjectFrame';
import { RegionFrame } from '../object-frames/RegionFrame';
import { isZoomedIn } from '../navigation/drag-pan';
import { WheelZoomBox } from '../../ui/WheelZoomBox';
import { PageCanvas } from '../page-canvas/PageCanvas';
import { surfaceBoxStyle } from '../page-canvas/surface-box';
import { StampPreview } from '../page-canvas/StampPreview';
import { PAGE_DRAG_MIME } from '../page-drag';
import { storeCutoutRectangle } from '../../session/cutout-rectangle';
import { beginDrawing, cancelDrawing, continueDrawing, finishDrawing, keepEntryFocus } from '../tools/drawing';
import { displayedOverlays, editTextOverlay } from './page-view-state';
import { overlayIdUnder } from './page-pointer';
import { PageContextMenu } from './PageContextMenu';
import { pagePicture } from './render-page';
import { QuickToolbar } from './QuickToolbar';
import { SearchHitBoxes, type ShownSearchHit } from './SearchHitBoxes';
import { TextEntryBox } from './TextEntryBox';

export interface LargePageViewProps {
  /** The page's quick toolbar and context menu run their commands with it. */
  context: CommandContext;
  page: PageEntry;
  /** Displayed page width in px. */
  width: number;
  /** The search results while the search panel is shown. */
  search?: { readonly hits: readonly ShownSearchHit[]; readonly activeId: string | null };
}

const WRITE_CURSOR = 'crosshair';

/**
 * Renders one page of the view from the session state it subscribes to, and sends changes back
 * through the session instead of keeping any state here. Pointer events on the page surface go to
 * the drawing functions. The drafts that belong to this page appear as frames laid over the canvas
 * inside the same surface.
 */
export function LargePageView({ context, page, width, search }: LargePageViewProps) {
  const { session } = context;
  const state = useEditorSession(session);
  const file = state.document.files.find((entry) => entry.id === page.fileId);
  // A page whose file is not in the document renders nothing, because the canvas picture is built
  // from that file. The early return sits below the hook call, so a further hook has to go above
  // it to keep React's hook order stable.
  if (!file) return null;
  // Counted from 1: a page at index 2 is shown as 3. A page absent from the document would give 0,
  // since findIndex returns -1.
  const n = state.document.pages.findIndex((entry) => entry.id === page.id) + 1;
  const shownPages = viewPages(state.document);
  const sideBySide = shownPages.length > 1;
  // pageAspect and pageSize come back from the canvas below, which reports them through
  // setPageShape. The object and cutout frames then read them from here, so both rely on the
  // canvas having reported its shape.
  const {
    view: { tool, pageAspect, pageSize },
    drafts: { pendingOverlay, textDraft, drawDraft, drawingPageId },
    document: { stamp },
  } = state;
  // The session holds one pending object for the whole document. Narrowing it to this page keeps
  // its frame from appearing on the other pages of the view.
  const pending = pendingOverlay?.pageId === page.id ? pendingOverlay : null;
  // Only rectangular cutouts get the adjustable frame. The page is checked through drawingPageId,
  // which the session keeps beside the draft.
  const cutoutDraft = drawDraft?.kind === 'cutout' && drawDraft.shape === 'rectangle' && drawingPageId === page.id ? drawDraft : null;
  const pickers = { chooseImage: session.opening.openImagePicker };

  // Both ways of opening a comment end here: the canvas and the edit action of a picked-up
  // comment. From the canvas, a comment counts as new only if it is the pending object and that
  // one is marked new; any other opens as an existing one.
  const openComment = (annot: CommentOverlay, isNew: boolean) =>
    session.drawing.setDrawingState({ commentDraft: { pageId: page.id, annot, isNew } });

  // Looks only among the objects stored on this page. A null id, an id from another page or an
  // object that is not text gives undefined, and the callers then do nothing.
  const storedText = (id: string | null) => {
    const found = id === null ? undefined : page.annots.find((annot) => annot.id === id);
    return found?.kind === 'text' ? found : undefined;
  };

  const onDoubleClick = (event: MouseEvent) => {
    // The object under the pointer wins, and the selected one is the fallback. The selection is
    // read fresh from the session because the presses of the double click may have changed it
    // since the render that created this handler.
    const text = storedText(overlayIdUnder(event.target) ?? session.getState().view.selectedOverlayId);
    if (text) editTextOverlay(session, text);
  };

  const onDragOver = (event: DragEvent) => {
    // Browsers hide the dragged data until the drop, so only its type can be tested here.
    // preventDefault is what allows a drop at all; other kinds of drag are left alone.
    if (event.dataTransfer.types.includes(PAGE_DRAG_MIME)) event.preventDefault();
  };
  const onDrop = (event: DragEvent) => {
    const dropped = event.dataTransfer.getData(PAGE_DRAG_MIME);
    // getData returns an empty string when the drag carries no page, and such a drop keeps its
    // default handling.
    if (!dropped) return;
    event.preventDefault();
    session.pages.setDraggedPage(null);
    session.selection.addToView(dropped, page.id);
  };

  const editPending = (annot: Overlay) => {
    if (!pending) return;
    if (annot.kind === 'text') {
      // The stored text is opened, not the copy held by the frame. A text that is not yet among
      // the page's objects is not found, so nothing happens.
      const text = storedText(annot.id);
      if (text) editTextOverlay(session, text);
      return;
    }
    if (annot.kind === 'comment') {
      // The frame is put down before the comment draft opens. pending still holds the value from
      // this render, so its isNew can be read after the session has cleared the slot.
      session.drawing.setPendingOverlay(null);
      openComment(annot, pending.isNew);
    }
  };

  // Where a press pans, the workspace scroller's hand shows through.
  const pans = tool === 'pan' || (tool === 'select' && isZoomedIn(state.preferences.zoom, state.view.wheelScale));
  // Panning is tested first, because a zoomed-in select tool would otherwise get the pointer.
  // Select gives undefined when zoomed in and 'pointer' when not; a tool other than select and pan
  // gives the crosshair.
  const cursor = pans ? undefined : tool === 'select' ? 'pointer' : WRITE_CURSOR;
  // Touch scrolling is switched off on the surface for every tool but select and pan, so that a
  // finger stroke reaches the drawing handlers. Events from the overlays bubble to those same
  // handlers, which is why the text entry box stops its own presses.
  return (
    <section
      data-testid={`view-page-${n}`}
      data-active-view=""
      className="flex flex-col items-center gap-2 py-3"
      onDragOver={onDragOver}
      onDrop={onDrop}
    >
      <div className="flex items-center gap-2 text-sm">
        <button
          type="button"
          className="rounded px-2 py-0.5 font-medium hover:bg-neutral-100 dark:hover:bg-neutral-800"
          onClick={() => session.selection.selectPage(page.id)}
        >
          {`Seite ${n} · aktiv`}
        </button>
        {sideBySide && (
          <button
            type="button"
            title="Aus der Ansicht nehmen"
            aria-label="Aus der Ansicht nehmen"
            className="rounded px-1.5 text-neutral-600 hover:bg-neutral-100 dark:text-neutral-300 dark:hover:bg-neutral-800"
            onClick={() => session.selection.removeFromView(page.id)}
          >
            ×
          </button>
        )}
      </div>
      {/* Only the page zooms with the wheel; its number and buttons keep their size. */}
      <WheelZoomBox resetToken={state.view.zoomResetToken} onScaleChange={session.view.setWheelScale}>
        <PageContextMenu context={context} page={page}>
          <div
            data-testid="page-surface"
            className={`relative ${sideBySide ? 'ring-2 ring-blue-600' : ''}`}
            style={{ cursor, touchAction: tool === 'select' || tool === 'pan' ? undefined : 'none' }}
            onPointerDown={(event) => beginDrawing(session, event, page.id, pickers)}
            onMouseDown={(event) => keepEntryFocus(session, event)}
            onPointerMove={(event) => continueDrawing(session, event)}
            onPointerUp={() => void finishDrawing(session)}
            onPointerCancel={() => cancelDrawing(session)}
            onDoubleClick={onDoubleClick}
          >
            <PageCanvas
              {...pagePicture(file, page, width)}
              annots={displayedOverlays(state.drafts, page)}
              bands={effectiveBands(page, stamp)}
              commentFooter={stamp.commentFooter ?? false}
              interactive={tool === 'select'}
              onTextDoubleClick={(text) => editTextOverlay(session, text)}
              onCommentOpen={(comment) => openComment(comment, pending?.annot.id === comment.id && pending.isNew)}
              onAspectChange={(aspect) => session.drawing.setPageShape({ pageAspect: aspect })}
              onSizeChange={(size) => session.drawing.setPageShape({ pageSize: size })}
            >
              <StampPreview n={n} stamp={stamp} pageCount={state.document.pages.length} />
              {state.drafts.motifBox?.pageId === page.id && (
                <div
                  data-testid="motif-preview"
                  aria-hidden
                  className="pointer-events-none absolute border-2 border-dashed border-black"
                  style={surfaceBoxStyle(state.drafts.motifBox.box)}
                />
              )}
            </PageCanvas>
            {state.view.regionPicking && (
              <RegionFrame
                onChoose={session.region.chooseRegion}
                onCancel={session.region.endRegionPick}
                purpose={state.view.regionPurpose}
              />
            )}
            {cutoutDraft && (
              <CutoutFrame
                annot={cutoutDraft}
                pageWidth={pageSize.width}
                pageHeight={pageSize.height}
                onChange={(annot) => session.drawing.setDrawingState({ drawDraft: annot })}
                onCommit={(annot) => storeCutoutRectangle(annot.points)}
                onUse={() => void finishDrawing(session)}
              />
            )}
            {pending && (
              <ObjectFrame
                annot={pending.annot}
                aspect={pageAspect}
                isNew={pending.isNew}
                onChange={(annot) => session.drawing.setPendingOverlay({ ...pending, annot })}
                onDelete={() => session.drawing.removePendingOverlay()}
                onEdit={pending.annot.kind === 'text' || pending.annot.kind === 'comment' ? () => editPending(pending.annot) : undefined}
              />
            )}
            {textDraft?.pageId === page.id && <TextEntryBox session={session} draft={textDraft} pickers={pickers} />}
            {search && (
              <SearchHitBoxes pageId={page.id} hits={search.hits} activeId={search.activeId} color={state.preferences.searchColor} />
            )}
          </div>
        </PageContextMenu>
      </WheelZoomBox>
      <QuickToolbar context={context} page={page} n={n} />
    </section>
  );
}
