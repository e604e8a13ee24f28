// What the disk-inventory view shows of a walk: totals and status, the file
// filter, levels, sorting and report scope, the two tables and the problems.

import { FIELD, SECONDARY_BUTTON } from '../ui/controls';
import { InventoryFileTable, InventoryTreeTable } from './InventoryTables';
import { InventoryFilterFields } from './InventoryFilterFields';
import type { DiskInventory, InventoryFilter, InventorySort } from './inventory-tree';
import { type InventoryDerived, inventoryStatus, type ReportScope } from './inventory-view';
import { formatByteSize, germanCount } from '../model/number-text';

const GROUP = 'flex flex-col gap-2 rounded border border-neutral-300 p-3 dark:border-neutral-700';
const NOTE = 'text-xs text-neutral-600 dark:text-neutral-400';
const LABEL = 'flex flex-col gap-1 text-sm';

/**
 * Two inventories travel together here: inventory carries the overall figures, shown the ones for
 * the tables and the match count. The tree rows in view and the expanded set refer to nodes by
 * index, so they have to belong to the same shown object that is passed along with them.
 */
export interface InventoryResultProps {
  /**
   * Source of the overall totals, the status line and the list of problems, so these stay
   * independent of what shown contains.
   */
  inventory: DiskInventory;
  /**
   * Source of the match count, the matching bytes and both tables. It needs a fileEntries array
   * whenever inventory has one, because the file list check below looks only at inventory.
   */
  shown: DiskInventory;
  view: InventoryDerived;
  fileTypes: readonly string[];
  filter: InventoryFilter;
  /**
   * Locks the filter, the output choices and the folder toggles, which keeps these settings from
   * being changed here while a report is prepared. The page buttons of both tables stay usable.
   */
  preparing: boolean;
  /**
   * One of 'custom', 'all' or a number as text. 'custom' is a disabled option: the select can
   * display it for individually adjusted folders, but the user cannot pick it.
   */
  level: string;
  sort: InventorySort;
  /**
   * The selects cast their value to ReportScope and InventorySort without a runtime check, so the
   * option values must stay members of those types.
   */
  scope: ReportScope;
  /**
   * A count as text, matching the option values 1, 10, 25 and 50. Its select is rendered only
   * while scope is 'top'.
   */
  topCount: string;
  /**
   * Indices of the folders drawn as open. Which rows exist is decided by view.treeRows, so the
   * parent has to keep the two in step.
   */
  expanded: ReadonlySet<number>;
  /**
   * Zero-based, like filePage. The parent owns both pages, so returning to the first page after a
   * changed filter or sort is up to it.
   */
  folderPage: number;
  filePage: number;
  onFilter: (filter: InventoryFilter) => void;
  onLevel: (level: string) => void;
  onSort: (sort: InventorySort) => void;
  onScope: (scope: ReportScope) => void;
  onTopCount: (count: string) => void;
  onToggle: (index: number) => void;
  onFolderPage: (page: number) => void;
  onFilePage: (page: number) => void;
}

export function InventoryResult(props: InventoryResultProps) {
  const { inventory, shown, view, preparing } = props;
  // Node 0 is treated as the root, whose counts stand for the whole tree. An empty node list
  // leaves it undefined, and the totals then fall back to 0.
  const root = inventory.nodes[0];
  const status = inventoryStatus(inventory);
  // A record from a walk that sent no file list cannot be filtered.
  const hasFileList = Array.isArray(inventory.fileEntries);
  // A deepestLevel of 3 adds levels 1, 2 and 3 between '0' and 'all', index i giving the value i +
  // 1. The buttons for opening and closing everything go through the same onLevel as the select.
  // Problems can be counted without being listed: with issueCount 250 and 100 entries in issues,
  // the summary says 250 and a closing line states that only the first 100 appear. Without a file
  // list the filter and the file table are left out, while the directory tree still renders.
  return (
    <>
      <ul className="flex flex-wrap gap-x-6 gap-y-1 text-sm font-semibold">
        <li>{germanCount(root?.files ?? 0)} Dateien insgesamt</li>
        <li>{germanCount(root?.directories ?? 0)} Unterordner insgesamt</li>
        <li>{formatByteSize(root?.bytes ?? 0)} erfasste Dateigrößen</li>
      </ul>
      <p className={`text-sm ${status.warning ? 'text-amber-700 dark:text-amber-400' : ''}`}>{status.text}</p>
      <p className={NOTE}>
        Größen und Dateianzahlen enthalten alle Unterordner. Dateigröße ist nicht gleich belegter Speicherplatz; Hardlinks zählen je
        Dateieintrag. Verknüpfungen werden nicht verfolgt. Ordner zum Aufklappen anklicken. Änderungen während der Erfassung sind möglich.
      </p>
      {hasFileList ? (
        <InventoryFilterFields
          filter={props.filter}
          onChange={props.onFilter}
          fileTypes={props.fileTypes}
          disabled={preparing}
          filterActive={view.filterActive}
          filterError={view.filterError}
          matching={shown.fileEntries.length}
          all={root?.files ?? 0}
          matchingBytes={shown.nodes[0]?.bytes ?? 0}
        />
      ) : (
        <p className="text-sm">Für Dateifilter bitte mit der neuen Programmfassung erneut erfassen.</p>
      )}
      {view.filterActive && (
        <p className="text-sm">
          Verzeichnisse zeigen nur passende Dateien und deren Größen, einschließlich Unterordnern mit Treffern. Die Gesamtübersicht oben
          bleibt unverändert.
        </p>
      )}
      <fieldset disabled={preparing} className={GROUP}>
        <legend className="px-1 text-sm font-semibold">Verzeichnisse öffnen und Ausgabe wählen</legend>
        <div className="flex flex-wrap gap-2">
          <button type="button" className={SECONDARY_BUTTON} onClick={() => props.onLevel('all')}>
            Alle aufklappen
          </button>
          <button type="button" className={SECONDARY_BUTTON} onClick={() => props.onLevel('0')}>
            Alle zuklappen
          </button>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <label className={LABEL}>
            Sichtbare Stufen
            <select className={FIELD} value={props.level} onChange={(event) => props.onLevel(event.target.value)}>
              <option value="custom" disabled>
                Einzeln angepasst
              </option>
              <option value="0">Nur Hauptordner</option>
              {Array.from({ length: view.deepestLevel }, (_, i) => (
                <option key={i + 1} value={String(i + 1)}>
                  Bis Stufe {i + 1}
                </option>
              ))}
              <option value="all">Alle Stufen</option>
            </select>
          </label>
          <label className={LABEL}>
            Ordner sortieren
            <select className={FIELD} value={props.sort} onChange={(event) => props.onSort(event.target.value as InventorySort)}>
              <option value="name">Nach Namen</option>
              <option value="size">Größte Ordner zuerst</option>
            </select>
          </label>
          <label className={LABEL}>
            Umfang für PDF, Word und Druck
            <select className={FIELD} value={props.scope} onChange={(event) => props.onScope(event.target.value as ReportScope)}>
              <option value="visible">Gewählte Verzeichnisansicht</option>
              <option value="all">Alle Verzeichnisse</option>
              <option value="top">Größte Verzeichnisse in gewählten Stufen</option>
            </select>
          </label>
          {props.scope === 'top' && (
            <label className={LABEL}>
              Anzahl größte Verzeichnisse
              <select className={FIELD} value={props.topCount} onChange={(event) => props.onTopCount(event.target.value)}>
                <option value="1">Nur das größte</option>
                <option value="10">Die 10 größten</option>
                <option value="25">Die 25 größten</option>
                <option value="50">Die 50 größten</option>
              </select>
            </label>
          )}
        </div>
        <p className={NOTE}>
          Stufe 1 zeigt direkte Unterordner, Stufe 2 deren Unterordner. PDF, Word und Druck übernehmen die gewählte Ansicht oder alle
          Verzeichnisse. Summen zählen weiterhin tiefere Unterordner mit. Bei aktiven Filtern werden nur Dateien in ausgegebenen
          Verzeichnissen aufgeführt.
        </p>
      </fieldset>
      <InventoryTreeTable
        inventory={shown}
        rows={view.treeRows}
        expanded={props.expanded}
        page={props.folderPage}
        onPage={props.onFolderPage}
        onToggle={props.onToggle}
        disabled={preparing}
      />
      {hasFileList && (
        <InventoryFileTable inventory={shown} page={props.filePage} onPage={props.onFilePage} filterError={view.filterError} />
      )}
      {inventory.issueCount > 0 && (
        <details className="text-sm">
          <summary className="cursor-pointer font-semibold">
            {inventory.issueCount} Hinweise / ausgelassene Bereiche ({inventory.skippedLinks} Verknüpfungen)
          </summary>
          <ul className="mt-1 flex flex-col gap-0.5 break-all">
            {inventory.issues.map((issue, i) => (
              <li key={i}>
                {issue.path}: {issue.reason}
              </li>
            ))}
          </ul>
          {inventory.issueCount > inventory.issues.length && (
            <p>Nur die ersten {inventory.issues.length} Hinweise sind einzeln aufgeführt.</p>
          )}
        </details>
      )}
    </>
  );
}
