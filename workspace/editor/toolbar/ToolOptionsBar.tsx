// The options of the current tool; every value lives in the session, which
// also remembers it for the next start.

import type { ReactNode } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { currentPage } from '../../session/selection';
import type { EditorSession, EditorToolId } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';
import { usePersistedSetting } from '../../ui/use-persisted-setting';
import { PresetBar } from '../../tools/PresetBar';
import type { Preset } from '../../model/presets';
import { TextPropertiesForm } from '../text-settings/TextPropertiesForm';
import { applyTextSettings, changeTextSettings } from '../text-settings/text-settings';
import { TOOL_COLORS } from '../tools/editor-tools';
import { acceptMarkPresets, MARK_PRESETS_SETTING, type MarkPreset, type MarkPresetTool } from '../../session/tool-options';
import { BAR_BUTTON } from '../../ui/controls';
import { PercentSlider } from '../../ui/PercentSlider';

export interface ToolOptionsBarProps {
  session: EditorSessionStore;
}

/**
 * The tools whose style can be saved as a preset. Presets and colours are shown for exactly these.
 */
const MARK_TOOLS: readonly MarkPresetTool[] = ['box', 'ink', 'highlight'];
/**
 * includes on the narrow array would not accept a wider EditorToolId, hence the cast. The type
 * guard then lets the bar pass the tool on as a MarkPresetTool without another check.
 */
const isMarkTool = (tool: EditorToolId): tool is MarkPresetTool => (MARK_TOOLS as readonly EditorToolId[]).includes(tool);
/**
 * The highlighter is left out because it is set by strength instead of line width.
 */
const LINE_TOOLS: readonly EditorToolId[] = ['box', 'ink'];
const LINE_WIDTHS = [1, 2, 3, 5, 8, 12];

/** A stored width outside the list (any width above 0 is kept) is offered too, so the list never shows a wrong one. */
function lineWidthChoices(current: number): number[] {
  // The spread makes a copy before sort, which works in place and would otherwise change the
  // shared list for good. The numeric comparison is needed because the default one compares
  // strings and puts 12 before 2. A current width of 4 gives 1, 2, 3, 4, 5, 8, 12, while 8 returns
  // the list unchanged.
  return LINE_WIDTHS.includes(current) ? LINE_WIDTHS : [...LINE_WIDTHS, current].sort((a, b) => a - b);
}

/**
 * Shape and button caption, in the order of the buttons. "as const" keeps the shapes as literal
 * types, so chooseCutoutShape receives one of the three and not just a string.
 */
const CUTOUT_SHAPES = [
  ['rectangle', 'Rechteck'],
  ['ellipse', 'Ellipse'],
  ['freehand', 'Freihand'],
] as const;

/** A text object on the selected page carries the selected overlay id. */
export function textObjectSelected(state: Pick<EditorSession, 'document' | 'view'>): boolean {
  const id = state.view.selectedOverlayId;
  // Without a current page the optional chain gives undefined, which becomes false here. An id
  // that belongs to a box, or to a text on another page, gives false as well.
  return id !== null && (currentPage(state.document)?.annots.some((annot) => annot.kind === 'text' && annot.id === id) ?? false);
}

/**
 * The divider is drawn on the right of a group and dropped on the last one, so groups can come and
 * go without leaving a line at the end.
 */
function Group({ children }: { children: ReactNode }) {
  return (
    <div className="flex flex-wrap items-center gap-2 border-r border-neutral-200 pr-3 last:border-r-0 dark:border-neutral-700">
      {children}
    </div>
  );
}

/**
 * Kept outside the component so that the fallback is the same array on each render; a literal in
 * the hook call would be a new one every time.
 */
const NO_PRESETS: Preset<MarkPreset>[] = [];

/** A loaded preset sets the tool directly, like the session's other tool switches outside the tool buttons. */
function loadMarkPreset(session: Pick<EditorSessionStore, 'drawing'>, preset: MarkPreset): void {
  // Changing the tool can swap the visible groups: loading a highlighter preset while the box tool
  // is active removes the width list and brings the strength slider.
  session.drawing.setTool(preset.tool);
  // All three values are set whatever the tool, so a highlighter preset also changes the line
  // width that the box tool will use next.
  session.drawing.setToolOptions({ toolColor: preset.color, lineWidth: preset.lineWidth, markOpacity: preset.opacity });
}

/**
 * A component of its own because it holds a hook: it is mounted with the marking tools alone,
 * while the bar itself must call the same hooks on each render.
 */
function PresetGroup({ session, state, tool }: { session: EditorSessionStore; state: EditorSession; tool: MarkPresetTool }) {
  // Stored presets pass through acceptMarkPresets before they are offered; an entry for a tool
  // outside the marking tools, such as text, does not get through.
  const [presets, setPresets] = usePersistedSetting(MARK_PRESETS_SETTING, NO_PRESETS, acceptMarkPresets);
  // Built anew on each render from the current preferences, so saving takes what the bar shows at
  // that moment. The strength goes in for box and ink too, and the line width for the highlighter,
  // which keeps the shape of a preset the same for all tools.
  const value: MarkPreset = {
    tool,
    color: state.preferences.toolColor,
    lineWidth: state.preferences.lineWidth,
    opacity: state.preferences.markOpacity,
  };
  return (
    <Group>
      <PresetBar
        label="Markierungsvorgaben"
        value={value}
        presets={presets}
        onChange={setPresets}
        onLoad={(preset) => loadMarkPreset(session, preset)}
      />
    </Group>
  );
}

/**
 * Swatches and the free colour field write the same preference. A colour from the free field that
 * matches no swatch leaves them all unringed, and the field itself shows it. The match is an exact
 * string comparison, letter case included.
 */
function ColorGroup({ session, color }: { session: EditorSessionStore; color: string }) {
  return (
    <Group>
      {TOOL_COLORS.map((swatch) => (
        <button
          key={swatch}
          type="button"
          title={`Farbe ${swatch}`}
          aria-label={`Farbe ${swatch}`}
          aria-pressed={swatch === color}
          className={`h-6 w-6 rounded-full border ${swatch === color ? 'ring-2 ring-blue-600 ring-offset-1 dark:ring-offset-neutral-900' : 'border-neutral-300 dark:border-neutral-600'}`}
          style={{ backgroundColor: swatch }}
          onClick={() => session.drawing.setToolOptions({ toolColor: swatch })}
        />
      ))}
      <input
        type="color"
        aria-label="Eigene Werkzeugfarbe"
        title="Eigene Farbe"
        value={color}
        onChange={(event) => session.drawing.setToolOptions({ toolColor: event.target.value })}
      />
    </Group>
  );
}

/**
 * Picks the groups from two facts: the current tool and whether a text object is selected. The
 * text form serves both cases. With the text tool it hides the text field; with a selected object
 * it shows it, and the apply button joins in when the tool is select.
 */
export function ToolOptionsBar({ session }: ToolOptionsBarProps) {
  const state = useEditorSession(session);
  const {
    view: { tool },
  } = state;
  const textSelected = textObjectSelected(state);
  // Has to cover the condition of each group below, otherwise a new group would never be reached.
  // The line group needs no term of its own, since box and ink are marking tools already.
  const shown = tool === 'text' || tool === 'cutout' || isMarkTool(tool) || textSelected;
  // Returning null avoids an empty strip with padding and border. It comes after the session hook
  // because hooks must run on each render, also on those that show nothing.
  if (!shown) return null;
  return (
    <div className="flex flex-wrap items-center gap-3 border-b border-neutral-200 px-3 py-2 text-sm dark:border-neutral-700">
      {isMarkTool(tool) && <PresetGroup session={session} state={state} tool={tool} />}
      {tool === 'highlight' && (
        <Group>
          <PercentSlider
            caption="Textmarker-Stärke"
            label="Textmarker-Stärke"
            min={0.1}
            max={0.9}
            value={state.preferences.markOpacity}
            onChange={(markOpacity) => session.drawing.setToolOptions({ markOpacity })}
          />
        </Group>
      )}
      {isMarkTool(tool) && <ColorGroup session={session} color={state.preferences.toolColor} />}
      {(tool === 'text' || textSelected) && (
        <Group>
          <TextPropertiesForm
            value={state.preferences.textSettings}
            color={state.preferences.toolColor}
            onChange={(part) => changeTextSettings(session, part)}
            onColorChange={(toolColor) => session.drawing.setToolOptions({ toolColor })}
            hideText={tool === 'text'}
          />
          {tool === 'select' && textSelected && (
            <button type="button" className={BAR_BUTTON} onClick={() => void applyTextSettings(session)}>
              Textänderungen übernehmen
            </button>
          )}
        </Group>
      )}
      {tool === 'cutout' && (
        <Group>
          <div role="group" aria-label="Freistellungsform" className="flex gap-1">
            {CUTOUT_SHAPES.map(([shape, label]) => (
              <button
                key={shape}
                type="button"
                aria-pressed={state.preferences.cutoutShape === shape}
                className={`rounded px-2 py-1 ${state.preferences.cutoutShape === shape ? 'bg-blue-100 dark:bg-blue-900' : 'hover:bg-neutral-100 dark:hover:bg-neutral-800'}`}
                onClick={() => session.cutout.chooseCutoutShape(shape)}
              >
                {label}
              </button>
            ))}
          </div>
        </Group>
      )}
      {LINE_TOOLS.includes(tool) && (
        <Group>
          <label className="flex items-center gap-2">
            Linie
            <select
              aria-label="Linienstärke"
              value={state.preferences.lineWidth}
              onChange={(event) => session.drawing.setToolOptions({ lineWidth: Number(event.target.value) })}
            >
              {lineWidthChoices(state.preferences.lineWidth).map((width) => (
                <option key={width} value={width}>
                  {width}
                </option>
              ))}
            </select>
          </label>
        </Group>
      )}
    </div>
  );
}
