// "Ordner organisieren": the user adds folders, the host scans them, and the
// tabs show duplicates, equal names, similar texts, all files, the largest,
// the empty folders and a comparison, all computed here from the host's list.
// Renames, moves and binnings go through the host one file at a time; the
// last batch of renames and moves can be undone. The state stays while the
// editor keeps the dialog mounted.

import { X } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FolderFileEntry } from '../../offline/channel-records';
import { PRIMARY_BUTTON, QUIET_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { getOrganizerBridge } from '../output/desktop-bridge';
import { ModalFrame } from '../ui/ModalFrame';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import {
  applyVisibleSelection,
  DEFAULT_ORGANIZER_FILTER,
  findSimilarTexts,
  isInFolder,
  type OrganizerFilter,
  planTypeSort,
  type RenamePlanEntry,
  type SimilarPair,
  selectAllButOldest,
} from './folder-organizer';
import { OrganizerConfirmDialog } from './OrganizerConfirmDialog';
import { OrganizerFooter } from './OrganizerFooter';
import type { RowActions } from './OrganizerFileRows';
import { OrganizerTabs } from './OrganizerTabs';
import { PatternRenameDialog } from './PatternRenameDialog';
import { PreviewRenameDialog } from './PreviewRenameDialog';
import {
  ALL_SORTED,
  type FileAnswer,
  failureText,
  manyFilesNotice,
  MANY_FILES,
  type OrganizerAction,
  type OrganizerNotice,
  removeEmptyFolders,
  runFileBatch,
  runUndo,
  SCAN_FAILED,
  SCAN_QUESTION,
  type UndoBatch,
  withFileChanged,
} from './organizer-actions';
import { isTextDocument, readDocumentTexts, TEXT_COMPARE_ASK_ABOVE, textCompareQuestion } from './organizer-documents';
import {
  acceptOrganizerTab,
  DEFAULT_ORGANIZER_PATTERN,
  DEFAULT_ORGANIZER_TAB,
  fileCount,
  ORGANIZER_PATTERN_SETTING,
  ORGANIZER_RECURSIVE_SETTING,
  ORGANIZER_TAB_SETTING,
} from './organizer-helpers';
import { ORGANIZER_TAB_ROWS, organizerViews, tabCount } from './organizer-view';
import { useQuestion } from '../ui/use-question';

export interface FolderOrganizerDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Also handed to useQuestion, so the dialog and its questions share one title.
 */
const TITLE = 'Ordner organisieren';

/**
 * The list in files is the base for the rest: views, chosen and the tab counts are derived from
 * it, and batches replace it with their outcome instead of scanning again. Renames by pattern,
 * moves and binnings pass through runBatch; the preview dialog renames by itself and reports back
 * through previewDone.
 */
export function FolderOrganizerDialog({ open, onOpenChange }: FolderOrganizerDialogProps) {
  // Without a host the body shrinks to an explanation and the close button. The handlers still
  // check for it, because hooks and functions are set up either way.
  const bridge = getOrganizerBridge();
  const [recursive, setRecursive] = usePersistedSetting(ORGANIZER_RECURSIVE_SETTING, true);
  const [tab, setTab] = usePersistedSetting(ORGANIZER_TAB_SETTING, DEFAULT_ORGANIZER_TAB, acceptOrganizerTab);
  const [pattern, setPattern] = usePersistedSetting(ORGANIZER_PATTERN_SETTING, DEFAULT_ORGANIZER_PATTERN);
  // The folders to scan next. Changing them leaves files as it is until another scan succeeds.
  const [folders, setFolders] = useState<string[]>([]);
  const [files, setFiles] = useState<FolderFileEntry[]>([]);
  const [emptyDirs, setEmptyDirs] = useState<string[]>([]);
  const [scanning, setScanning] = useState(false);
  const [busy, setBusy] = useState(false);
  // Paths, not entries, so a ticked file is looked up in the current list when it is needed.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  // Undefined means that texts have not been compared since the last scan began, whereas an empty
  // array means a comparison found nothing. The code that updates pairs keeps this difference.
  const [pairs, setPairs] = useState<SimilarPair[]>();
  const [reading, setReading] = useState('');
  const [filter, setFilter] = useState<OrganizerFilter>(DEFAULT_ORGANIZER_FILTER);
  const [compareChoice, setCompareChoice] = useState<[string, string]>(['', '']);
  // An action waiting for confirmation; setting it opens the question and undefined closes it.
  const [action, setAction] = useState<OrganizerAction>();
  const [patternOpen, setPatternOpen] = useState(false);
  // A list opens the preview dialog, undefined keeps it closed.
  const [previewFiles, setPreviewFiles] = useState<FolderFileEntry[]>();
  const [notice, setNotice] = useState<OrganizerNotice>();
  // Holds a single batch, so a newer one that can be undone takes the place of the older.
  const [undo, setUndo] = useState<UndoBatch>();
  const { ask, dismiss, question } = useQuestion(TITLE);

  // The component can stay mounted while closed, so a question left open has to be dismissed here.
  useEffect(() => {
    if (!open) dismiss();
  }, [open, dismiss]);

  // A batch and a scan each replace the whole list when they end: one waits for the other.
  const working = busy || scanning;
  // Updated on each render, so that code resuming after an await can read the newest list instead
  // of the one captured when it started.
  const latestFiles = useRef(files);
  latestFiles.current = files;

  const views = useMemo(() => organizerViews(files, filter, compareChoice), [files, filter, compareChoice]);
  // Follows the order in which files were ticked, and drops paths that the list no longer
  // contains. The map avoids searching the whole list for each ticked path.
  const chosen = useMemo(() => {
    const byPath = new Map(files.map((file) => [file.path, file]));
    return [...selection].flatMap((path) => byPath.get(path) ?? []);
  }, [files, selection]);

  const fail = (error: unknown, fallback: string) => setNotice({ text: failureText(error, fallback), error: true });
  // Set.delete returns false when the path was not in the set, and then it is added. With a.pdf
  // ticked, toggling a.pdf empties the set and toggling b.pdf makes it two. The copy gives React a
  // new reference.
  const toggle = (path: string) => {
    const next = new Set(selection);
    if (!next.delete(path)) next.add(path);
    setSelection(next);
  };
  const actions: RowActions = {
    selection,
    onToggle: toggle,
    // If there is no bridge, the optional chain skips the catch as well.
    onOpen: (path, reveal) => void bridge?.open(path, reveal).catch((error: unknown) => fail(error, 'Öffnen fehlgeschlagen')),
  };

  const addFolders = async () => {
    try {
      const picked = (await bridge?.pickFolders(true)) ?? [];
      // Drops folders that are already listed and repeats within one pick: for ['/A', '/A'] the
      // second has index 1 but indexOf gives 0, so one '/A' remains. The functional form uses the
      // list as it is after the picker closes, because it may have changed meanwhile.
      setFolders((known) => [...known, ...picked.filter((folder, i) => !known.includes(folder) && picked.indexOf(folder) === i)]);
    } catch (error) {
      fail(error, 'Ordnerauswahl fehlgeschlagen');
    }
  };
  const removeFolder = (folder: string) => {
    setFolders(folders.filter((known) => known !== folder));
    // A removed folder must not stay chosen in the comparison. The empty string stands for no
    // choice, and the other side is kept.
    setCompareChoice(([first, second]) => [first === folder ? '' : first, second === folder ? '' : second]);
  };

  // Asks first when sub-folders are included, then replaces the list with the host's answer.
  // Nothing is reset before the question is accepted, so declining leaves the view untouched.
  const scan = async () => {
    if (!bridge || folders.length === 0 || scanning) return;
    if (recursive && !(await ask(SCAN_QUESTION))) return;
    setScanning(true);
    // Pairs and ticks belong to the old list and go at once, even if the scan then fails. The old
    // files remain visible in that case.
    setPairs(undefined);
    setSelection(new Set());
    try {
      const result = await bridge.scan(folders, recursive);
      setFiles(result.files);
      setEmptyDirs(result.emptyDirs);
      // The undo steps were recorded against the former list, so they end with it. A failed scan
      // does not get here and keeps them.
      setUndo(undefined);
      if (result.files.length > MANY_FILES) setNotice({ text: manyFilesNotice(result.files.length), error: false });
    } catch (error) {
      fail(error, SCAN_FAILED);
    } finally {
      // In finally, so that a failed scan also unlocks the buttons.
      setScanning(false);
    }
  };

  // Reads the text documents of the list and looks for similar ones. The question comes up just
  // above the threshold, so a count equal to it starts without asking. Meanwhile readDocumentTexts
  // reports its progress through setReading.
  const compareTexts = async () => {
    if (!bridge) return;
    const documents = files.filter(isTextDocument);
    if (documents.length > TEXT_COMPARE_ASK_ABOVE && !(await ask(textCompareQuestion(documents.length)))) return;
    const texts = await readDocumentTexts(documents, bridge.read, setReading);
    setReading('');
    // The list may have changed while the documents were read.
    setPairs(findSimilarTexts(latestFiles.current, texts));
  };

  /** One batch over the paths; the file list, pairs, undo and notice follow its outcome. */
  const runBatch = async (paths: string[], act: (file: FolderFileEntry) => Promise<FileAnswer>, verb: string, undoable: boolean) => {
    // Locks the dialog until the outcome is stored, since the batch works on the list captured
    // here and replaces the whole list at the end.
    setBusy(true);
    const outcome = await runFileBatch({ files, pairs: pairs ?? [] }, paths, act, verb, undoable);
    setFiles(outcome.files);
    // The batch received an empty array in place of missing pairs; storing that would claim a
    // comparison that never ran.
    if (pairs) setPairs(outcome.pairs);
    // A batch without undo steps, such as binning, leaves the earlier undo in place.
    if (outcome.undo) setUndo(outcome.undo);
    setSelection(new Set());
    if (outcome.notice) setNotice(outcome.notice);
    setBusy(false);
  };

  const confirm = async (confirmed: OrganizerAction) => {
    // Closes the question before the work starts; the action itself lives on in the parameter.
    setAction(undefined);
    if (!bridge) return;
    switch (confirmed.kind) {
      case 'trash':
        return runBatch(confirmed.paths, (file) => bridge.trash(file.path), 'in den Papierkorb gelegt', false);
      case 'move':
        return runBatch(confirmed.paths, (file) => bridge.move(file.path, confirmed.dir), 'verschoben', true);
      case 'typesort': {
        // Unlike a plain move, each file has its own target here. The keys of the map are also the
        // batch's paths, so the lookup in move finds an entry for each of them.
        const targets = new Map(confirmed.plan.map((entry) => [entry.file.path, entry.dir]));
        const move = (file: FolderFileEntry) => bridge.move(file.path, targets.get(file.path) as string);
        return runBatch([...targets.keys()], move, 'nach Dateityp einsortiert', true);
      }
      case 'empty': {
        setBusy(true);
        const { removed, notice: done } = await removeEmptyFolders(confirmed.folders, bridge.removeEmptyDir);
        // Takes out just the folders reported as removed; the others stay listed.
        setEmptyDirs((known) => known.filter((folder) => !removed.includes(folder)));
        setNotice(done);
        setBusy(false);
      }
    }
  };

  const renameByPattern = (plan: RenamePlanEntry[]) => {
    setPatternOpen(false);
    if (!bridge) return;
    // Pairs each old path with its planned name, so the batch can look the name up by the file it
    // is given.
    const names = new Map(plan.map((entry) => [entry.file.path, entry.newName]));
    void runBatch([...names.keys()], (file) => bridge.rename(file.path, names.get(file.path) as string), 'umbenannt', true);
  };

  const pickMoveTarget = async () => {
    try {
      // Takes the first folder of the answer. An empty answer leaves dir undefined, and then no
      // question opens.
      const [dir] = (await bridge?.pickFolders(false)) ?? [];
      // The paths are fixed at this point, so the question and the batch refer to the same files.
      if (dir) setAction({ kind: 'move', paths: chosen.map((file) => file.path), dir });
    } catch (error) {
      fail(error, 'Ordnerauswahl fehlgeschlagen');
    }
  };

  // Sorts relative to the first listed folder. Ticked files take precedence; with none ticked, the
  // files inside that folder are used. The footer offers this when files and folders are both
  // present, so folders[0] exists. An empty plan gives a notice instead of a question.
  const planSort = () => {
    const first = folders[0];
    const base = chosen.length > 0 ? chosen : files.filter((file) => isInFolder(file, first));
    const plan = planTypeSort(base, first);
    if (plan.length === 0) setNotice({ text: ALL_SORTED, error: false });
    else setAction({ kind: 'typesort', plan });
  };

  const takeBack = async () => {
    if (!bridge || !undo) return;
    const steps = undo;
    // Cleared before the host is called, so the same steps cannot be started a second time.
    setUndo(undefined);
    setBusy(true);
    const outcome = await runUndo({ files, pairs: pairs ?? [] }, steps, bridge);
    setFiles(outcome.files);
    if (pairs) setPairs(outcome.pairs);
    setSelection(new Set());
    setNotice(outcome.notice);
    setBusy(false);
  };

  // Called when the preview dialog ends. The host has done the renames by then, so this just
  // brings the list into line. It depends on files and pairs because it builds on their current
  // values.
  const previewDone = useCallback(
    (renamed: ReadonlyMap<string, FolderFileEntry>) => {
      setPreviewFiles(undefined);
      setSelection(new Set());
      let list = { files, pairs: pairs ?? [] };
      // Each change builds on the list from the one before. Starting from files every time would
      // keep the last rename alone.
      for (const [path, entry] of renamed) list = withFileChanged(list, path, entry);
      setFiles(list.files);
      if (pairs) setPairs(list.pairs);
      // Ending the preview without a rename leaves the earlier notice standing.
      if (renamed.size > 0) setNotice({ text: `${fileCount(renamed.size)} umbenannt.`, error: false });
    },
    [files, pairs],
  );

  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      title={TITLE}
      description="PDF-, Word- und Fotodateien in Ihren Ordnern durchsuchen, Doppelte finden, umbenennen, verschieben oder in den Papierkorb legen – ohne sie zu öffnen. Alles bleibt auf Ihrem Computer."
      busy={busy}
    >
      {!bridge ? (
        <p className="text-sm">
          Diese Funktion gibt es nur im installierten Windows- und Linux-Programm, weil ein Browser aus Sicherheitsgründen nicht frei auf
          Ihre Ordner zugreifen darf.
        </p>
      ) : (
        <>
          <div className="flex flex-wrap items-center gap-2 text-sm">
            <button
              type="button"
              className={SECONDARY_BUTTON}
              title="Einen oder mehrere Ordner zum Durchsuchen auswählen"
              onClick={() => void addFolders()}
            >
              Ordner hinzufügen
            </button>
            <label title="Auch alle Unterordner durchsuchen" className="flex items-center gap-1">
              <input type="checkbox" checked={recursive} onChange={(event) => setRecursive(event.target.checked)} />
              Mit Unterordnern
            </label>
            <button
              type="button"
              className={PRIMARY_BUTTON}
              disabled={folders.length === 0 || working}
              title="Gewählte Ordner einlesen und Fingerabdrücke vergleichen"
              onClick={() => void scan()}
            >
              {scanning ? 'Durchsucht…' : 'Durchsuchen'}
            </button>
          </div>
          {folders.length > 0 && (
            <ul className="flex flex-wrap gap-1.5" aria-label="Hinzugefügte Ordner">
              {folders.map((folder) => (
                <li
                  key={folder}
                  className="flex items-center gap-1 rounded-full bg-neutral-100 py-0.5 pr-1 pl-3 text-xs dark:bg-neutral-800"
                >
                  <span className="break-all">{folder}</span>
                  <button
                    type="button"
                    className={`${QUIET_BUTTON} p-0.5`}
                    aria-label={`${folder} entfernen`}
                    title="Ordner aus der Liste nehmen (nichts wird gelöscht)"
                    onClick={() => removeFolder(folder)}
                  >
                    <X aria-hidden className="size-3.5" />
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div role="tablist" aria-label="Ansichten" className="flex flex-wrap gap-1 border-b border-neutral-200 dark:border-neutral-700">
            {ORGANIZER_TAB_ROWS.map((row) => (
              <button
                key={row.id}
                type="button"
                role="tab"
                aria-selected={tab === row.id}
                title={row.hint}
                className={`rounded-t px-2 py-1 text-sm ${tab === row.id ? 'bg-blue-100 font-medium dark:bg-blue-900' : 'hover:bg-neutral-100 dark:hover:bg-neutral-800'}`}
                onClick={() => setTab(row.id)}
              >
                {row.label} ({tabCount(row.id, views, files.length, emptyDirs.length, pairs)})
              </button>
            ))}
          </div>
          <div role="tabpanel" className="max-h-[45vh] min-h-24 overflow-y-auto">
            <OrganizerTabs
              {...{ tab, views, files, emptyDirs, pairs, reading, scanning, actions, filter, folders, compareChoice }}
              busy={working}
              onFilter={setFilter}
              onCompareChoice={setCompareChoice}
              onSelectAllButOldest={() => setSelection(new Set(selectAllButOldest(views.exact)))}
              onCompareTexts={() => void compareTexts()}
              onVisibleSelection={(visible, mode) => setSelection(applyVisibleSelection(selection, visible, mode))}
              onRemoveEmpty={(list) => setAction({ kind: 'empty', folders: list })}
            />
          </div>
          <OrganizerFooter
            notice={notice}
            chosen={chosen.length}
            busy={working}
            undo={undo}
            canSort={files.length > 0 && folders.length > 0}
            onClearSelection={() => setSelection(new Set())}
            onUndo={() => void takeBack()}
            onPatternRename={() => setPatternOpen(true)}
            onPreviewRename={() => setPreviewFiles(chosen)}
            onTypeSort={planSort}
            onMove={() => void pickMoveTarget()}
            onTrash={() => setAction({ kind: 'trash', paths: chosen.map((file) => file.path) })}
          />
          <OrganizerConfirmDialog
            action={action}
            onCancel={() => setAction(undefined)}
            onConfirm={(confirmed) => void confirm(confirmed)}
          />
          <PatternRenameDialog
            open={patternOpen}
            chosen={chosen}
            all={files}
            pattern={pattern}
            onPattern={setPattern}
            onCancel={() => setPatternOpen(false)}
            onRename={renameByPattern}
          />
          <PreviewRenameDialog files={previewFiles} listed={files} read={bridge.read} rename={bridge.rename} onDone={previewDone} />
        </>
      )}
      <div className="flex justify-end">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => onOpenChange(false)}>
          Schließen
        </button>
      </div>
      {question}
    </ModalFrame>
  );
}
