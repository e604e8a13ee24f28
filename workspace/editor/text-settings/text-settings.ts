// What the text properties form does with the current text style: load it
// from an object, change it, and put it on the selected object.

import type { Overlay, PageEntry, TextOverlay } from '../../model/document-model';
import { textStyleOf } from '../../model/overlays';
import type { PendingOverlay } from '../../session/session-state';
import type { DialogActions, DocumentActions, DrawingActions } from '../../session/editor-session-store';
import { textStyleFields, type TextSettings, type TextStyleState } from '../../session/text-settings';

export const TEXT_COLORS = ['#111111', '#d32f2f', '#1565c0', '#2e7d32', '#f9d71c'] as const;

/** What they change there; the session stores the settings with every change. */
export interface TextSettingsSession {
  getState(): { readonly preferences: TextStyleState };
  readonly drawing: Pick<DrawingActions, 'setTextSettings' | 'setToolOptions'>;
}

/** A text object's style becomes the current settings; its colour the tool colour. */
export function loadTextSettings(session: Pick<TextSettingsSession, 'drawing'>, overlay: TextOverlay): void {
  const { color, ...style } = textStyleOf(overlay);
  session.drawing.setTextSettings({ text: overlay.text, ...style, width: Math.round((overlay.fw ?? 0.4) * 100) });
  session.drawing.setToolOptions({ toolColor: color });
}

/**
 * Selects an object (or none). A text object brings its own style into the form, so
 * that "Textänderungen übernehmen" writes back what the form shows of it.
 */
export function selectObject(
  session: { readonly drawing: Pick<DrawingActions, 'selectOverlay' | 'setTextSettings' | 'setToolOptions'> },
  overlay: Overlay | null,
): void {
  session.drawing.selectOverlay(overlay?.id ?? null);
  if (overlay?.kind === 'text') loadTextSettings(session, overlay);
}

export function changeTextSettings(session: TextSettingsSession, part: Partial<TextSettings>): void {
  session.drawing.setTextSettings({ ...session.getState().preferences.textSettings, ...part });
}

export interface ApplyTextSession {
  getState(): {
    readonly preferences: TextStyleState;
    readonly document: { readonly pages: readonly PageEntry[] };
    readonly view: { readonly selectedOverlayId: string | null };
    readonly drafts: { readonly pendingOverlay: PendingOverlay | null };
  };
  readonly document: Pick<DocumentActions, 'editPage'>;
  readonly drawing: Pick<DrawingActions, 'setPendingOverlay'>;
  readonly dialogs: Pick<DialogActions, 'close'>;
}

/**
 * The selected text object takes the current settings in one undo step and
 * "Text bearbeiten" closes. False when no stored text object has the selected id.
 */
export async function applyTextSettings(session: ApplyTextSession): Promise<boolean> {
  const state = session.getState();
  const id = state.view.selectedOverlayId;
  if (id === null) return false;
  const isTarget = (annot: PageEntry['annots'][number]) => annot.kind === 'text' && annot.id === id;
  const page = state.document.pages.find((entry) => entry.annots.some(isTarget));
  if (!page) return false;
  const fields = textStyleFields(state.preferences);
  await session.document.editPage(page.id, (entry) => ({
    ...entry,
    annots: entry.annots.map((annot) => (isTarget(annot) ? { ...annot, ...fields } : annot)),
  }));
  // A picked-up copy keeps its unconfirmed move but takes the new style; else Enter would write the old one back.
  const pending = session.getState().drafts.pendingOverlay;
  if (pending && pending.pageId === page.id && isTarget(pending.annot)) {
    session.drawing.setPendingOverlay({ ...pending, annot: { ...pending.annot, ...fields } });
  }
  session.dialogs.close('textEdit');
  return true;
}
