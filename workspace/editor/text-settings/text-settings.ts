// The current text style: what new text objects are made from and what the
// text properties form edits. The session holds it; it is remembered across
// starts. The text colour is the session's one tool colour.

import type { PageEntry, TextAlign, TextFont, TextOverlay } from '../../model/document-model';
import { textStyleOf } from '../../model/overlays';
import { persistedSetting, type AcceptStored } from '../../session/persisted-setting';
import type { PendingOverlay } from '../../session/session-state';
import { ALIGN_LABELS, clampOpacity, clampTextWidth, FONT_LABELS } from '../page-canvas/text-style';

export interface TextSettings {
  /** Line breaks allowed. */
  readonly text: string;
  /** 1/600 of the displayed page width. */
  readonly size: number;
  readonly font: TextFont;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strikeThrough: boolean;
  /** 0.1..1. */
  readonly opacity: number;
  readonly align: TextAlign;
  /** Multiple of the size. */
  readonly lineHeight: number;
  /** Frame width in percent of the page width, 10..100. */
  readonly width: number;
}

export const DEFAULT_TEXT_SETTINGS: TextSettings = {
  text: 'Text',
  size: 16,
  font: 'helvetica',
  bold: false,
  italic: false,
  underline: false,
  strikeThrough: false,
  opacity: 1,
  align: 'left',
  lineHeight: 1.2,
  width: 40,
};

export const TEXT_COLORS = ['#111111', '#d32f2f', '#1565c0', '#2e7d32', '#f9d71c'] as const;

export const TEXT_SETTINGS_SETTING = 'text-settings';

/** The size range a text object can take (its frame resize keeps to it too). */
const SIZE_MIN = 4;
const SIZE_MAX = 200;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isFont = (value: unknown): value is TextFont => typeof value === 'string' && Object.hasOwn(FONT_LABELS, value);
const isAlign = (value: unknown): value is TextAlign => typeof value === 'string' && Object.hasOwn(ALIGN_LABELS, value);

/** Stored settings field by field: a field of the wrong type or missing takes its default, numbers are clamped. */
export const acceptTextSettings: AcceptStored<TextSettings> = (value) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  const d = DEFAULT_TEXT_SETTINGS;
  const flag = (name: 'bold' | 'italic' | 'underline' | 'strikeThrough') =>
    typeof stored[name] === 'boolean' ? (stored[name] as boolean) : d[name];
  const { text, size, font, opacity, align, lineHeight, width } = stored;
  return {
    text: typeof text === 'string' ? text : d.text,
    size: isFiniteNumber(size) ? Math.min(SIZE_MAX, Math.max(SIZE_MIN, size)) : d.size,
    font: isFont(font) ? font : d.font,
    bold: flag('bold'),
    italic: flag('italic'),
    underline: flag('underline'),
    strikeThrough: flag('strikeThrough'),
    opacity: isFiniteNumber(opacity) ? clampOpacity(opacity) : d.opacity,
    align: isAlign(align) ? align : d.align,
    lineHeight: isFiniteNumber(lineHeight) && lineHeight > 0 ? lineHeight : d.lineHeight,
    width: isFiniteNumber(width) ? clampTextWidth(width) : d.width,
  };
};

/** The stored settings and a setter that stores every change. */
export function textSettingsSetting(): [TextSettings, (settings: TextSettings) => void] {
  return persistedSetting(TEXT_SETTINGS_SETTING, DEFAULT_TEXT_SETTINGS, acceptTextSettings);
}

/** What the text operations read of the session. */
export interface TextStyleState {
  readonly textSettings: TextSettings;
  readonly toolColor: string;
}

/** What they change there; the session stores the settings with every change. */
export interface TextSettingsSession {
  getState(): TextStyleState;
  setTextSettings(settings: TextSettings): void;
  setToolOptions(options: { toolColor?: string }): void;
}

export type TextStyleFields = Required<Omit<TextOverlay, 'id' | 'kind' | 'fx' | 'fy'>>;

/** A text object's style becomes the current settings; its colour the tool colour. */
export function loadTextSettings(session: Pick<TextSettingsSession, 'setTextSettings' | 'setToolOptions'>, overlay: TextOverlay): void {
  const { color, ...style } = textStyleOf(overlay);
  session.setTextSettings({ text: overlay.text, ...style, width: Math.round((overlay.fw ?? 0.4) * 100) });
  session.setToolOptions({ toolColor: color });
}

export function changeTextSettings(session: Pick<TextSettingsSession, 'getState' | 'setTextSettings'>, part: Partial<TextSettings>): void {
  session.setTextSettings({ ...session.getState().textSettings, ...part });
}

/** The fields of a text object made from the current settings. */
export function textStyleFields(state: TextStyleState): TextStyleFields {
  const s = state.textSettings;
  return {
    text: s.text,
    size: s.size,
    color: state.toolColor,
    font: s.font,
    bold: s.bold,
    italic: s.italic,
    underline: s.underline,
    strikeThrough: s.strikeThrough,
    opacity: s.opacity,
    align: s.align,
    lineHeight: s.lineHeight,
    fw: s.width / 100,
  };
}

export interface ApplyTextSession {
  getState(): TextStyleState & {
    readonly pages: readonly PageEntry[];
    readonly selectedOverlayId: string | null;
    readonly pendingOverlay: PendingOverlay | null;
  };
  editPage(pageId: string, fn: (page: PageEntry) => PageEntry): Promise<boolean>;
  setPendingOverlay(pending: PendingOverlay | null): void;
  setDialogState(patch: { textDialogOpen?: boolean }): void;
}

/**
 * The selected text object takes the current settings in one undo step and
 * "Text bearbeiten" closes. False when no stored text object has the selected id.
 */
export async function applyTextSettings(session: ApplyTextSession): Promise<boolean> {
  const state = session.getState();
  const id = state.selectedOverlayId;
  if (id === null) return false;
  const isTarget = (annot: PageEntry['annots'][number]) => annot.kind === 'text' && annot.id === id;
  const page = state.pages.find((entry) => entry.annots.some(isTarget));
  if (!page) return false;
  const fields = textStyleFields(state);
  await session.editPage(page.id, (entry) => ({
    ...entry,
    annots: entry.annots.map((annot) => (isTarget(annot) ? { ...annot, ...fields } : annot)),
  }));
  // A picked-up copy keeps its unconfirmed move but takes the new style; else Enter would write the old one back.
  const pending = session.getState().pendingOverlay;
  if (pending && pending.pageId === page.id && isTarget(pending.annot)) {
    session.setPendingOverlay({ ...pending, annot: { ...pending.annot, ...fields } });
  }
  session.setDialogState({ textDialogOpen: false });
  return true;
}
