// The current text style: what new text objects are made from and what the
// text properties form edits. The session holds it; it is remembered across
// starts. The text colour is the session's one tool colour.

import type { TextAlign, TextFont, TextOverlay } from '../model/document-model';
import { persistedSetting, type AcceptStored } from './persisted-setting';

export const FONT_LABELS: Readonly<Record<TextFont, string>> = {
  helvetica: 'Helvetica / Arial',
  times: 'Times',
  courier: 'Courier',
};

export const ALIGN_LABELS: Readonly<Record<TextAlign, string>> = {
  left: 'Linksbündig',
  center: 'Zentriert',
  right: 'Rechtsbündig',
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Text-frame width in percent of the page width. */
export function clampTextWidth(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? clamp(value, 10, 100) : 40;
}

export function clampOpacity(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? clamp(value, 0.1, 1) : 1;
}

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

export type TextStyleFields = Required<Omit<TextOverlay, 'id' | 'kind' | 'fx' | 'fy'>>;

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
