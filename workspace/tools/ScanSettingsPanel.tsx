// The scan tools' choice of correction and the controls of the chosen one.
// Every change hands the whole new settings record to the dialog.

import { useState } from 'react';
import { PAGE_FORMAT_ENTRIES, PAGE_FORMATS, type PageFormatName } from '../model/page-operations-formats';
import type { ScanAction, ScanAdjustments, ScanColorMode, ScanSettings } from '../model/scan-settings';
import { SECONDARY_BUTTON } from '../ui/controls';
import { LabelledSelect } from '../ui/LabelledSelect';
import {
  ACTION_ENTRIES,
  COLOR_MODE_ENTRIES,
  FIT_NOTE,
  IMAGE_PAGES_NOTE,
  OCR_NOTE,
  PERSPECTIVE_NOTE,
  REGION_OPTION_TEXT,
} from './scan-tools';

/**
 * The panel stores none of these values. The region is kept apart from the settings record, with
 * its own flag and callbacks.
 */
export interface ScanSettingsPanelProps {
  /** The settings as used. */
  settings: ScanSettings;
  /**
   * Receives a complete record, never a patch, so the owner can replace the old settings with it
   * directly.
   */
  onChange: (settings: ScanSettings) => void;
  busy: boolean;
  canPickRegion: boolean;
  onPickRegion: () => void;
  /** Whether the editor holds a chosen box. */
  hasRegion: boolean;
  /**
   * Shown only while hasRegion is true and the action is "adjust"; without a box there is no
   * checkbox to change it.
   */
  regionOn: boolean;
  onRegionOnChange: (on: boolean) => void;
}

/**
 * One slider per entry, in this order. The field type names only the three numeric adjustments and
 * leaves out the colour mode, so the looked-up value is a number. The threshold runs from 0 to
 * 255, while the other two are centred on 0.
 */
const ADJUSTMENT_SLIDERS: readonly { name: string; field: 'brightness' | 'contrast' | 'threshold'; min: number; max: number }[] = [
  { name: 'Helligkeit', field: 'brightness', min: -100, max: 100 },
  { name: 'Kontrast', field: 'contrast', min: -100, max: 100 },
  { name: 'Schwarzweiß-Schwelle', field: 'threshold', min: 0, max: 255 },
];

const NOTE = 'text-xs text-neutral-600 dark:text-neutral-400';
const LABEL = 'flex flex-col gap-1 text-sm';

/**
 * The step defaults to 1 and the unit to nothing, which suits the adjustment sliders; only the
 * angle slider sets both.
 */
interface SliderProps {
  name: string;
  value: number;
  min: number;
  max: number;
  step?: number;
  unit?: string;
  disabled: boolean;
  onChange: (value: number) => void;
}

/**
 * The current value is part of the label, so an angle of -2.5 reads "Manueller Winkel: -2.5°". A
 * range input reports its value as a string, and Number turns it back before it enters the
 * settings.
 */
function Slider({ name, value, min, max, step = 1, unit = '', disabled, onChange }: SliderProps) {
  return (
    <label className={LABEL}>
      {`${name}: ${value}${unit}`}
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(Number(event.target.value))}
      />
    </label>
  );
}

/** Shown afresh with "A4" each time, whatever size is stored; a choice sets the upright size. */
function FitPanel({ settings, onChange, busy }: Pick<ScanSettingsPanelProps, 'settings' | 'onChange' | 'busy'>) {
  // Lives only as long as this component is mounted, and the panel mounts it only for the action
  // "fit". Switching to another action and back therefore resets the select, while the stored
  // width and height stay as they were.
  const [format, setFormat] = useState<PageFormatName>('A4');
  return (
    <div className="flex flex-col gap-2">
      <LabelledSelect
        label="Papierformat"
        value={format}
        entries={PAGE_FORMAT_ENTRIES}
        disabled={busy}
        onChange={(value) => {
          const name = value as PageFormatName;
          setFormat(name);
          // The format is spread after the settings so that its size wins over the old one. A swap
          // made earlier with the button below is lost on a new choice. That button exchanges the
          // two sides, for example 210 × 297 to 297 × 210, and leaves the format select alone.
          onChange({ ...settings, ...PAGE_FORMATS[name] });
        }}
      />
      <button
        type="button"
        className={SECONDARY_BUTTON}
        disabled={busy}
        onClick={() => onChange({ ...settings, width: settings.height, height: settings.width })}
      >
        Hoch-/Querformat wechseln
      </button>
      <p className={NOTE}>{FIT_NOTE}</p>
    </div>
  );
}

/**
 * Shows the controls of one action at a time, but the record keeps the values of all of them, so
 * switching the action loses nothing. In the same way, turning on automatic detection only
 * disables the angle slider and keeps its angle for later.
 */
export function ScanSettingsPanel(props: ScanSettingsPanelProps) {
  const { settings, onChange, busy } = props;
  const { action, adjustments } = settings;
  // Merges on two levels: a patch of contrast 20 keeps brightness, threshold and mode, and the
  // outer spread keeps the other settings. Without the inner spread the patch would replace all
  // adjustments. It starts from the settings of the current render, so a second call before the
  // next render would drop the first change; fields that change together belong in one patch.
  const adjust = (patch: Partial<ScanAdjustments>) => onChange({ ...settings, adjustments: { ...adjustments, ...patch } });

  return (
    <div className="flex flex-col gap-2">
      <LabelledSelect
        label="Bearbeitung"
        value={action}
        entries={ACTION_ENTRIES}
        disabled={busy}
        onChange={(value) => onChange({ ...settings, action: value as ScanAction })}
      />

      {action === 'adjust' && (
        <div className="flex flex-col gap-2">
          <button type="button" className={SECONDARY_BUTTON} disabled={busy || !props.canPickRegion} onClick={props.onPickRegion}>
            Bildbereich auf großer Seite wählen
          </button>
          {props.hasRegion && (
            <label className="flex items-start gap-2 text-sm">
              <input
                type="checkbox"
                disabled={busy}
                checked={props.regionOn}
                onChange={(event) => props.onRegionOnChange(event.target.checked)}
              />
              <span>{REGION_OPTION_TEXT}</span>
            </label>
          )}
          {ADJUSTMENT_SLIDERS.map(({ name, field, min, max }) => (
            <Slider
              key={field}
              name={name}
              value={adjustments[field]}
              min={min}
              max={max}
              disabled={busy}
              onChange={(value) => adjust({ [field]: value })}
            />
          ))}
          <LabelledSelect
            label="Bildfarbmodus"
            value={adjustments.mode}
            entries={COLOR_MODE_ENTRIES}
            disabled={busy}
            onChange={(value) => adjust({ mode: value as ScanColorMode })}
          />
        </div>
      )}

      {action === 'deskew' && (
        <div className="flex flex-col gap-2">
          <label className="flex items-center gap-2 text-sm">
            <input
              type="checkbox"
              disabled={busy}
              checked={settings.automatic}
              onChange={(event) => onChange({ ...settings, automatic: event.target.checked })}
            />
            Winkel automatisch erkennen (±8°)
          </label>
          <Slider
            name="Manueller Winkel"
            value={settings.angle}
            min={-15}
            max={15}
            step={0.25}
            unit="°"
            disabled={busy || settings.automatic}
            onChange={(angle) => onChange({ ...settings, angle })}
          />
        </div>
      )}

      {action === 'perspective' && <p className={NOTE}>{PERSPECTIVE_NOTE}</p>}
      {action === 'fit' && <FitPanel settings={settings} onChange={onChange} busy={busy} />}
      {action === 'ocr' && <p className={NOTE}>{OCR_NOTE}</p>}
      <p className={NOTE}>{IMAGE_PAGES_NOTE}</p>
    </div>
  );
}
