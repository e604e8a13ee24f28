// The drawing tools' options. Each is remembered across starts; a stored
// value that does not fit falls back to its default.

import { persistedSetting, writePersistedSetting, type AcceptStored } from './persisted-setting';
import type { Preset } from '../model/presets';

export const DEFAULT_TOOL_COLOR = '#111111';
const MARK_OPACITY_MIN = 0.1;
const MARK_OPACITY_MAX = 0.9;

export type MarkPresetTool = 'highlight' | 'box' | 'ink';

export interface MarkPreset {
  readonly tool: MarkPresetTool;
  readonly color: string;
  readonly lineWidth: number;
  readonly opacity: number;
}

/** The options the tools read; the session holds them. */
export interface ToolOptions {
  readonly toolColor: string;
  /** 1/600 of the page width. */
  readonly lineWidth: number;
  readonly markOpacity: number;
  /** Any text; the cut-out tool offers rectangle, ellipse and freehand. */
  readonly cutoutShape: string;
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export const isToolColor = (value: unknown): value is string => typeof value === 'string' && HEX_COLOR.test(value);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const acceptColor: AcceptStored<string> = (value) => (isToolColor(value) ? value : undefined);
const acceptLineWidth: AcceptStored<number> = (value) => (isFiniteNumber(value) && value > 0 ? value : undefined);
const acceptOpacity: AcceptStored<number> = (value) =>
  isFiniteNumber(value) ? Math.min(MARK_OPACITY_MAX, Math.max(MARK_OPACITY_MIN, value)) : undefined;
const acceptShape: AcceptStored<string> = (value) => (typeof value === 'string' ? value : undefined);

function isMarkPreset(value: unknown): value is MarkPreset {
  if (typeof value !== 'object' || value === null) return false;
  const { tool, color, lineWidth, opacity } = value as Record<string, unknown>;
  return (
    (tool === 'highlight' || tool === 'box' || tool === 'ink') && isToolColor(color) && isFiniteNumber(lineWidth) && isFiniteNumber(opacity)
  );
}

/** Stored presets that do not fit are dropped one by one; the rest are kept. */
export const acceptMarkPresets: AcceptStored<Preset<MarkPreset>[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, value: preset } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || !isMarkPreset(preset)) return [];
    const { tool, color, lineWidth, opacity } = preset;
    return [{ name, value: { tool, color, lineWidth, opacity } }];
  });
};

const OPTION_SETTINGS: { readonly [K in keyof ToolOptions]: readonly [string, ToolOptions[K], AcceptStored<ToolOptions[K]>] } = {
  toolColor: ['color', DEFAULT_TOOL_COLOR, acceptColor],
  lineWidth: ['line-width', 3, acceptLineWidth],
  markOpacity: ['mark-opacity', 0.4, acceptOpacity],
  cutoutShape: ['cutout-shape', 'rectangle', acceptShape],
};

/** The stored options, each checked; refused values are replaced by their defaults in storage too. */
export function readToolOptions(): ToolOptions {
  const [toolColor] = persistedSetting(...OPTION_SETTINGS.toolColor);
  const [lineWidth] = persistedSetting(...OPTION_SETTINGS.lineWidth);
  const [markOpacity] = persistedSetting(...OPTION_SETTINGS.markOpacity);
  const [cutoutShape] = persistedSetting(...OPTION_SETTINGS.cutoutShape);
  return { toolColor, lineWidth, markOpacity, cutoutShape };
}

/** The changed options that fit are stored and returned; the others are left out. */
export function storeToolOptions(patch: Partial<ToolOptions>): Partial<ToolOptions> {
  const accepted: Record<string, unknown> = {};
  for (const key of Object.keys(patch) as (keyof ToolOptions)[]) {
    const [name, , accept] = OPTION_SETTINGS[key];
    const value = (accept as AcceptStored<unknown>)(patch[key]);
    if (value === undefined) continue;
    writePersistedSetting(name, value);
    accepted[key] = value;
  }
  return accepted as Partial<ToolOptions>;
}

export const MARK_PRESETS_SETTING = 'mark-presets';
