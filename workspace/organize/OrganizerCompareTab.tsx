// The organiser's tab "Ordner vergleichen": two of the added folders, and in
// each direction the files whose content the other one lacks.

import { COMPACT_FIELD } from '../ui/controls';
import { FileRows, type RowActions } from './OrganizerFileRows';
import { COMPARE_ROWS, compareHint, type FolderComparison } from './organizer-view';

export interface OrganizerCompareTabProps {
  folders: readonly string[];
  /**
   * An empty string in either half selects the placeholder option, so that side counts as not
   * chosen yet. Both halves may name the same folder, because neither select filters out the
   * other's value.
   */
  choice: readonly [string, string];
  onChoice: (choice: [string, string]) => void;
  /**
   * While this is undefined, the tab shows the hint from compareHint, worked out from the number
   * of folders, in place of both lists.
   */
  comparison: FolderComparison | undefined;
  actions: RowActions;
}

export function OrganizerCompareTab({ folders, choice, onChoice, comparison, actions }: OrganizerCompareTabProps) {
  const [first, second] = choice;
  // Called as a plain function during render, not as a component, so no new component type arises
  // on each render and the selects keep their focus. Folder paths serve as keys and must therefore
  // be distinct.
  const folderList = (label: string, value: string, onChange: (folder: string) => void) => (
    <select className={COMPACT_FIELD} aria-label={label} value={value} onChange={(event) => onChange(event.target.value)}>
      <option value="">{label}…</option>
      {folders.map((folder) => (
        <option key={folder} value={folder}>
          {folder}
        </option>
      ))}
    </select>
  );
  // The heading counts the whole list while the rows stop at COMPARE_ROWS, so the number can
  // exceed the rows shown. The lists are passed crosswise: "only in first" takes missingInSecond,
  // and "only in second" takes missingInFirst.
  const direction = (from: string, to: string, missing: FolderComparison['missingInFirst']) => (
    <section className="flex flex-col gap-1">
      <h3 className="text-sm font-medium break-all">
        Nur in „{from}“, fehlt in „{to}“ ({missing.length})
      </h3>
      {missing.length === 0 ? (
        <p className="text-sm">Nichts fehlt.</p>
      ) : (
        <FileRows files={missing.slice(0, COMPARE_ROWS)} actions={actions} />
      )}
    </section>
  );
  return (
    <div className="flex flex-col gap-2">
      <p className="text-sm">
        Fügen Sie oben beide Ordner hinzu (z. B. Original und Sicherung auf dem USB-Stick) und durchsuchen Sie sie. Verglichen wird der
        Inhalt, nicht der Name: Eine umbenannte Kopie gilt als vorhanden.
      </p>
      <div className="flex flex-wrap gap-2">
        {folderList('Erster Ordner', first, (folder) => onChoice([folder, second]))}
        {folderList('Zweiter Ordner', second, (folder) => onChoice([first, folder]))}
      </div>
      {comparison ? (
        <>
          {direction(first, second, comparison.missingInSecond)}
          {direction(second, first, comparison.missingInFirst)}
        </>
      ) : (
        <p className="text-sm">{compareHint(folders.length)}</p>
      )}
    </div>
  );
}
