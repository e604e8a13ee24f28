// "Doppelte Dateien finden": every PDF and picture of one picked folder is
// compared in the page; identical contents and nearly equal photos are shown
// in groups. Ticked files go into the program's own bin, by the path the host
// gave for the picked file, and one file of every group always stays.

import { useRef, useState } from 'react';
import { getDesktopBridge } from '../output/desktop-bridge';
import { filePathOf } from '../model/file-paths';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import {
  canTickDuplicate,
  type DuplicateGroup,
  duplicateSummary,
  formatFileSize,
  scanDuplicateFolder,
  skippedSummary,
  tickedSimilar,
  toggleDuplicateSelection,
  trashChosenDuplicates,
  trashQuestionTitle,
} from './duplicate-finder';

/**
 * The parent owns the open state; the dialog merely asks for a change through onOpenChange.
 */
export interface DuplicatesDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Hands the files of a group to the editor. */
  onOpen: (files: File[]) => void;
}

const DESCRIPTION =
  'Wählen Sie einen Ordner. Folvanta vergleicht alle PDFs und Fotos darin, auch in Unterordnern, direkt auf Ihrem Rechner. Gelöscht wird nur, was Sie selbst ankreuzen und bestätigen: Im heruntergeladenen Programm legt „Ausgewählte in den Papierkorb“ diese Dateien in den Papierkorb, eine Datei je Gruppe bleibt immer erhalten. Keine feste Höchstzahl: auch Ordner mit Tausenden Dateien sind möglich, die Dauer hängt vom Rechner ab. Unlesbare oder zu große Dateien werden übersprungen und angezeigt. „Zum Vergleichen öffnen“ lädt eine Gruppe in die Arbeitsfläche: jede PDF erhält einen eigenen Filmstreifen mit ihrem Dateinamen, Fotos erscheinen in der Seitenspalte links und lassen sich per Klick oder Ziehen in Streifen legen. So liegen die Kopien untereinander und lassen sich direkt vergleichen; mit den Pfeilen am Streifen ändern Sie die Reihenfolge.';
/**
 * Shown inside groups of kind 'similar'; exact groups go without it.
 */
const SIMILAR_WARNING =
  'Achtung: Diese Fotos sind nicht identisch, nur sehr ähnlich (z. B. andere Größe, Qualität oder kleine Unterschiede). Bitte vor dem Löschen öffnen und vergleichen.';

/**
 * What one scan leaves behind for display and deletion. The map byPath leads from a path shown in
 * a group back to the picked File, which is needed both to open it and to ask the host for its
 * real path. The number in checked comes from the scan records, so it does not shrink when groups
 * do.
 */
interface CheckResult {
  groups: DuplicateGroup[];
  byPath: Map<string, File>;
  checked: number;
  skipped: string[];
  cancelled: boolean;
}

/**
 * Picking a folder starts check, which fills result; the checkboxes edit selection; the footer
 * button opens the inner question, and its confirmation runs trash. Opening and comparing work
 * without a desktop host, while deletion needs one.
 */
export function DuplicatesDialog({ open, onOpenChange, onOpen }: DuplicatesDialogProps) {
  const bridge = getDesktopBridge();
  const pathForFile = bridge?.pathForFile;
  const trashDuplicate = bridge?.trashDuplicate;
  // Both host functions are required: one turns a picked File into a path, the other bins that
  // path. With just one of them the checkboxes stay disabled and the bin button is not rendered.
  const canDelete = pathForFile !== undefined && trashDuplicate !== undefined;
  // Undefined means that no scan is reporting progress. Any text here disables the folder button
  // and shows the cancel button.
  const [busyText, setBusyText] = useState<string>();
  const [result, setResult] = useState<CheckResult>();
  // Holds the paths as displayed in the groups, not host paths. It is replaced by another set on a
  // change, since React notices a new reference and not an edit in place.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [asking, setAsking] = useState(false);
  // Kept apart from asking, because the question stays open while files are being binned: its
  // buttons are disabled then and onClose does nothing.
  const [deleting, setDeleting] = useState(false);
  const [resultLine, setResultLine] = useState('');
  // A ref rather than state: the running scan calls back into the closure of an older render,
  // which would go on seeing the old state value but reads the current value of a ref.
  const cancel = useRef(false);
  const picker = useRef<HTMLInputElement>(null);
  // Gives the question its initial focus on "Abbrechen", so that a stray Enter does not bin
  // anything.
  const keep = useRef<HTMLButtonElement>(null);

  // Resets everything that belongs to the previous folder before scanning. Selected paths from the
  // old result must not survive, because they would be counted and listed in the question without
  // belonging to a group on screen.
  const check = async (picked: File[]) => {
    cancel.current = false;
    setResult(undefined);
    setSelection(new Set());
    setResultLine('');
    const scan = await scanDuplicateFolder(picked, { cancelled: () => cancel.current, onProgress: setBusyText });
    // A cancelled scan is stored like a complete one; the flag goes to the summary line, and the
    // groups it returned can be used.
    setResult({ groups: scan.groups, byPath: scan.byPath, checked: scan.records.length, skipped: scan.skipped, cancelled: scan.cancelled });
    setBusyText(undefined);
  };

  const trash = async () => {
    // These are constants, so the check also narrows their types inside the callbacks below.
    if (!result || !pathForFile || !trashDuplicate) return;
    setDeleting(true);
    const done = await trashChosenDuplicates(result.groups, selection, result.byPath, {
      // The host path is derived from the File itself, as the displayed path starts at the picked
      // folder. For example, 'Ablage/sub/kopie.pdf' may stand for '/home/u/Ablage/sub/kopie.pdf'.
      pathOf: (file) => filePathOf(file, (given) => pathForFile(given)),
      trash: (path) => trashDuplicate(path),
    });
    // Just the groups change; byPath, checked and skipped stay from the scan. With 3 files checked
    // and one of two copies binned, the summary still speaks of 3 files, now without a group.
    setResult({ ...result, groups: done.groups });
    // The batch is over, so its paths must not be offered for a second one.
    setSelection(new Set());
    setAsking(false);
    setDeleting(false);
    setResultLine(done.resultLine);
  };

  // Before the first scan and during a new one there is no result; the empty list lets the code
  // below run without further checks.
  const groups = result?.groups ?? [];
  const hasSimilar = groups.some((group) => group.kind === 'similar');

  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      title="Doppelte Dateien finden"
      description={DESCRIPTION}
      busy={deleting}
    >
      <input
        ref={(input) => {
          // This inline function is new on each render, so React calls the old one with null and
          // the new one with the element. Hence the null check before the property is set. With
          // webkitdirectory the input picks a folder, including the files in its sub-folders.
          picker.current = input;
          if (input) input.webkitdirectory = true;
        }}
        type="file"
        multiple
        hidden
        onChange={(event) => {
          // Copied into an array first: emptying the input below also empties the FileList it
          // handed out.
          const picked = Array.from(event.currentTarget.files ?? []);
          // Emptied, so that picking the same folder again starts a new check.
          event.currentTarget.value = '';
          // An empty pick leaves the previous result and selection on screen.
          if (picked.length > 0) void check(picked);
        }}
      />
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" className={PRIMARY_BUTTON} disabled={busyText !== undefined} onClick={() => picker.current?.click()}>
          Ordner auswählen…
        </button>
        {busyText !== undefined && (
          <>
            <span role="status" className="text-sm">
              {busyText}
            </span>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              onClick={() => {
                // This just raises the flag. The progress text and this button remain until the
                // scan has returned and check has stored its result.
                cancel.current = true;
              }}
            >
              Suche abbrechen
            </button>
          </>
        )}
      </div>
      {result && (
        <>
          <p className="text-sm font-medium">{duplicateSummary(result.checked, groups.length, result.cancelled)}</p>
          {result.skipped.length > 0 && (
            <details className="text-sm">
              <summary>{skippedSummary(result.skipped.length)}</summary>
              <ul className="ml-4 list-disc break-all">
                {result.skipped.map((path) => (
                  <li key={path}>{path}</li>
                ))}
              </ul>
            </details>
          )}
          <div className="flex max-h-[50vh] flex-col gap-3 overflow-y-auto">
            {groups.map((group) => (
              <section
                key={`${group.kind}:${group.files[0].path}`}
                className="rounded border border-neutral-300 p-2 text-sm dark:border-neutral-600"
              >
                <div className="flex flex-wrap items-center justify-between gap-2">
                  <h3 className="font-medium">
                    {group.kind === 'exact' ? 'Inhaltlich identisch' : 'Sehr ähnliches Foto'} · {group.files.length} Dateien
                  </h3>
                  <button
                    type="button"
                    className={SECONDARY_BUTTON}
                    onClick={() => {
                      // Keeps the order of the group, so the first file shown is the first one
                      // opened. A path without an entry in byPath adds nothing to the array
                      // instead of an undefined element.
                      onOpen(group.files.flatMap((file) => result.byPath.get(file.path) ?? []));
                      onOpenChange(false);
                    }}
                  >
                    Zum Vergleichen öffnen
                  </button>
                </div>
                {group.kind === 'similar' && <p className="text-amber-700 dark:text-amber-400">{SIMILAR_WARNING}</p>}
                <ul className="mt-1 flex flex-col gap-1">
                  {group.files.map((file) => (
                    <li key={file.path} className="flex items-center gap-2">
                      <input
                        type="checkbox"
                        aria-label={`${file.path} zum Löschen auswählen`}
                        title={
                          canDelete
                            ? 'Zum Löschen auswählen; eine Datei je Gruppe bleibt immer erhalten'
                            : 'Löschen ist nur im heruntergeladenen Programm möglich'
                        }
                        checked={selection.has(file.path)}
                        disabled={!canDelete || !canTickDuplicate(selection, file.path, groups)}
                        onChange={() => setSelection(toggleDuplicateSelection(selection, file.path, groups))}
                      />
                      <span className="min-w-0 flex-1 break-all">{file.path}</span>
                      <span className="text-neutral-600 dark:text-neutral-300">{formatFileSize(file.size)}</span>
                    </li>
                  ))}
                </ul>
              </section>
            ))}
          </div>
        </>
      )}
      {resultLine && (
        <p role="status" className="text-sm break-all">
          {resultLine}
        </p>
      )}
      {result && !canDelete && <p className="text-sm">Löschen ist nur im heruntergeladenen Windows- oder Linux-Programm möglich.</p>}
      {hasSimilar && (
        <p className="text-sm">
          „Sehr ähnlich“ bedeutet: gleiches Motiv, aber zum Beispiel andere Größe oder Qualität. Bitte vor dem Löschen ansehen.
        </p>
      )}
      <div className="flex justify-end gap-2">
        {groups.length > 0 && canDelete && (
          <button type="button" className={SECONDARY_BUTTON} disabled={selection.size === 0 || deleting} onClick={() => setAsking(true)}>
            Ausgewählte in den Papierkorb ({selection.size})…
          </button>
        )}
        <button type="button" className={PRIMARY_BUTTON} onClick={() => onOpenChange(false)}>
          Schließen
        </button>
      </div>
      <ModalFrame
        alert
        open={asking}
        onClose={() => !deleting && setAsking(false)}
        closeButton={false}
        initialFocus={keep}
        title={trashQuestionTitle(selection.size)}
        description={`Von jeder Gruppe bleibt mindestens eine Datei erhalten.${tickedSimilar(selection, groups) ? ' Achtung: Darunter sind nur ähnliche, nicht identische Fotos.' : ''}`}
      >
        <ul className="max-h-48 overflow-y-auto text-sm break-all">
          {[...selection].map((path) => (
            <li key={path}>{path}</li>
          ))}
        </ul>
        <div className="flex justify-end gap-2">
          <button ref={keep} type="button" className={SECONDARY_BUTTON} disabled={deleting} onClick={() => setAsking(false)}>
            Abbrechen
          </button>
          <button type="button" className={PRIMARY_BUTTON} disabled={deleting} onClick={() => void trash()}>
            {deleting ? 'Wird gelöscht …' : 'In den Papierkorb'}
          </button>
        </div>
      </ModalFrame>
    </ModalFrame>
  );
}
