// A row that keeps named sets of settings. It owns no list: the owner passes
// the current value and the stored presets and receives every changed list.

import { Save, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { upsertPreset, type Preset } from '../model/presets';
import { BAR_BUTTON } from '../ui/controls';

export const SAVE_PRESET_TOOLTIP =
  'Aktuelle Einstellungen unter diesem Namen speichern; ein gleicher Name ersetzt die alte Vorgabe. Keine Seite wird bearbeitet.';
export const DELETE_PRESET_TOOLTIP = 'Nur die ausgewählte Vorgabe von diesem Gerät entfernen; bearbeitete Seiten bleiben unverändert.';

export interface PresetBarProps<T> {
  /** The bar's name; every control is named from it. */
  label: string;
  /** The current settings, saved by the save button. */
  value: T;
  presets: readonly Preset<T>[];
  /** The new list after a save or a delete. */
  onChange: (presets: Preset<T>[]) => void;
  /** The value of the preset chosen in the list. */
  onLoad: (value: T) => void;
  disabled?: boolean;
}

export function PresetBar<T>({ label, value, presets, onChange, onLoad, disabled = false }: PresetBarProps<T>) {
  const [typed, setTyped] = useState('');
  const [chosen, setChosen] = useState('');

  function choose(name: string) {
    const preset = presets.find((entry) => entry.name === name);
    if (!preset) return;
    setChosen(name);
    setTyped(name);
    onLoad(preset.value);
  }

  function save() {
    onChange(upsertPreset(presets, typed, value));
    setChosen(typed.trim());
  }

  function remove() {
    onChange(presets.filter((entry) => entry.name !== chosen));
    setChosen('');
    setTyped('');
  }

  // A chosen name that has left the list (the owner changed it) counts as none.
  const selected = presets.some((entry) => entry.name === chosen) ? chosen : '';

  return (
    <div className="flex flex-wrap items-center gap-1">
      <select
        aria-label={`${label} auswählen`}
        className={BAR_BUTTON}
        value={selected}
        disabled={disabled || presets.length === 0}
        onChange={(event) => choose(event.target.value)}
      >
        <option value="">{`${label}…`}</option>
        {presets.map((preset) => (
          <option key={preset.name} value={preset.name}>
            {preset.name}
          </option>
        ))}
      </select>
      <input
        type="text"
        aria-label={`${label} Name`}
        placeholder="Name der Vorgabe"
        className={`${BAR_BUTTON} w-36`}
        value={typed}
        disabled={disabled}
        onChange={(event) => setTyped(event.target.value)}
      />
      <button
        type="button"
        aria-label={`${label} speichern`}
        title={SAVE_PRESET_TOOLTIP}
        data-help={SAVE_PRESET_TOOLTIP}
        className={BAR_BUTTON}
        disabled={disabled || typed.trim() === ''}
        onClick={save}
      >
        <Save aria-hidden size={16} />
      </button>
      <button
        type="button"
        aria-label={`${label} löschen`}
        title={DELETE_PRESET_TOOLTIP}
        data-help={DELETE_PRESET_TOOLTIP}
        className={BAR_BUTTON}
        disabled={disabled || selected === ''}
        onClick={remove}
      >
        <Trash2 aria-hidden size={16} />
      </button>
    </div>
  );
}
