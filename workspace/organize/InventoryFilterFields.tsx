// The disk-inventory view's file filter: type, size bounds with their unit,
// the modification days, the reset, the match count and the filter error.

import { FIELD, SECONDARY_BUTTON } from '../ui/controls';
import { DEFAULT_INVENTORY_FILTER, type InventoryFilter } from './inventory-tree';
import { fileTypeLabel } from './inventory-view';
import { formatByteSize, germanCount } from '../model/number-text';

/**
 * Everything shown here comes from the parent. The fields hold no state of their own, so an edit
 * appears only once the parent passes the changed filter back in.
 */
export interface InventoryFilterFieldsProps {
  /**
   * Each field is bound as the text of its control, the size bounds and dates included; nothing is
   * parsed or checked here.
   */
  filter: InventoryFilter;
  /**
   * Receives a complete replacement filter, not just the changed field.
   */
  onChange: (filter: InventoryFilter) => void;
  fileTypes: readonly string[];
  disabled: boolean;
  /**
   * Enables the reset button and selects the wording after the match count; it does not hide or
   * lock the filter fields.
   */
  filterActive: boolean;
  /**
   * Shown as an alert under the fields; an empty string renders nothing.
   */
  filterError: string;
  matching: number;
  all: number;
  matchingBytes: number;
}

const LABEL = 'flex flex-col gap-1 text-sm';

export function InventoryFilterFields({
  filter,
  onChange,
  fileTypes,
  disabled,
  filterActive,
  filterError,
  matching,
  all,
  matchingBytes,
}: InventoryFilterFieldsProps) {
  // Builds the change handler for one field by copying the current filter and replacing that key.
  // With minSize '5' and unit 'MB', changing the lower bound to 10 sends minSize '10' and leaves
  // the unit alone. The event type asks only for target.value, so the same helper serves inputs
  // and selects.
  const set = (field: keyof InventoryFilter) => (event: { target: { value: string } }) =>
    onChange({ ...filter, [field]: event.target.value });
  // Disabling the fieldset locks every control inside it, the reset button included, even while a
  // filter is active. Reset hands over DEFAULT_INVENTORY_FILTER itself rather than a copy, so a
  // receiver must replace its filter and not mutate the object.
  return (
    <fieldset disabled={disabled} className="flex flex-col gap-2 rounded border border-neutral-300 p-3 dark:border-neutral-700">
      <legend className="px-1 text-sm font-semibold">Dateien filtern</legend>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        <label className={LABEL}>
          Dateityp
          <select className={FIELD} value={filter.type} onChange={set('type')}>
            <option value="">Alle Dateitypen</option>
            {fileTypes.map((type) => (
              <option key={type} value={type}>
                {fileTypeLabel(type)}
              </option>
            ))}
          </select>
        </label>
        <label className={LABEL}>
          Größe ab
          <input className={FIELD} inputMode="decimal" placeholder="Keine Grenze" value={filter.minSize} onChange={set('minSize')} />
        </label>
        <label className={LABEL}>
          Größe bis
          <input className={FIELD} inputMode="decimal" placeholder="Keine Grenze" value={filter.maxSize} onChange={set('maxSize')} />
        </label>
        <label className={LABEL}>
          Größeneinheit
          <select className={FIELD} value={filter.unit} onChange={set('unit')}>
            {['B', 'KB', 'MB', 'GB'].map((unit) => (
              <option key={unit}>{unit}</option>
            ))}
          </select>
        </label>
        <label className={LABEL}>
          Geändert von
          <input className={FIELD} type="date" value={filter.from} onChange={set('from')} />
        </label>
        <label className={LABEL}>
          Geändert bis
          <input className={FIELD} type="date" value={filter.to} onChange={set('to')} />
        </label>
      </div>
      <div className="flex flex-wrap items-center gap-3 text-sm">
        <button type="button" className={SECONDARY_BUTTON} disabled={!filterActive} onClick={() => onChange(DEFAULT_INVENTORY_FILTER)}>
          Filter zurücksetzen
        </button>
        <span>
          {germanCount(matching)} von {germanCount(all)} Dateien · {formatByteSize(matchingBytes)}
          {filterActive ? ' passend zu allen Filtern' : ' ohne Filter'}
        </span>
      </div>
      <p className="text-xs text-neutral-600 dark:text-neutral-400">
        Filter werden kombiniert und gelten für einzelne Dateien, nicht für die Gesamtgröße eines Ordners. Größen einschließlich Grenzen; 1
        KB = 1.024 Bytes. Beide Datumsgrenzen schließen den ganzen Tag ein. PDF übernimmt die aktuellen Filter.
      </p>
      {filterError && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {filterError}
        </p>
      )}
    </fieldset>
  );
}
