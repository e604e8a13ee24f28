// "Datenträgerübersicht": the user picks a drive or folder, the host walks it
// read-only, and the dialog shows totals, the directory tree, a file filter,
// the problems met and the PDF and Word reports. Nothing here changes a file
// on disk. Its state lives as long as the editor keeps it mounted.

import { PDFDocument } from '@cantoo/pdf-lib';
import { FolderOpen } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { InventoryProgress } from '../../offline/channels';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { saveOutputFile } from '../output/save-output-file';
import { DOCX_MIME } from '../output/word-export-save';
import { parsePageRange } from '../model/page-range';
import { InventoryReportPanel } from './InventoryReportPanel';
import { InventoryResult } from './InventoryResult';
import { buildInventoryPdf } from './inventory-pdf';
import { type InventoryReportOptions, REPORT_ABORTED } from './inventory-report';
import { DEFAULT_INVENTORY_FILTER, type DiskInventory, type InventoryFilter, type InventorySort } from './inventory-tree';
import {
  deriveInventoryView,
  ESTIMATE_ASK_ABOVE,
  estimateQuestion,
  expandedForLevel,
  getInventoryBridge,
  inventoryFileTypes,
  PDF_FAILED,
  PDF_OPEN_FAILED,
  PDF_REPORT_NAME,
  PDF_SAVE_FAILED,
  PDF_SAVED,
  PICK_FAILED,
  preparationText,
  progressLine,
  type ReportScope,
  SCAN_FAILED,
  SCAN_QUESTION,
  WORD_FAILED,
  WORD_REPORT_NAME,
  WORD_SAVED,
} from './inventory-view';
import { buildPageRangePdf } from './page-range-pdf';
import { useQuestion } from '../ui/use-question';

export interface DiskInventoryDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Opens the PDF in the editor as new pages; completes when it has. */
  onOpenPdf: (file: File) => Promise<void>;
}

/**
 * Loads the Word builder only when such a report is asked for. The import runs inside the report
 * build, so a failed load ends in the Word failure message.
 */
const loadWordBuilder = () => import('./inventory-word');

/**
 * A pick sets the root, a walk fills the inventory, and view is derived from it together with
 * filter, open folders, sort and report options. The table and both reports read that one view, so
 * they agree on what is selected. A prepared PDF is a snapshot: each handler that changes the
 * report's content has to drop it, or saving would write a report that no longer fits the screen.
 * Since the state outlives closing, the effect's cleanup must end whatever is still running.
 */
export function DiskInventoryDialog({ open, onOpenChange, onOpenPdf }: DiskInventoryDialogProps) {
  const bridge = getInventoryBridge();
  const [root, setRoot] = useState('');
  const [inventory, setInventory] = useState<DiskInventory>();
  const [progress, setProgress] = useState<InventoryProgress>();
  const [scanning, setScanning] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [filter, setFilterState] = useState<InventoryFilter>(DEFAULT_INVENTORY_FILTER);
  // Holds folder indexes; 0 is the root, so at first the root is open and its direct sub-folders
  // show.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [level, setLevel] = useState('1');
  const [sort, setSort] = useState<InventorySort>('name');
  const [scope, setScope] = useState<ReportScope>('visible');
  const [topCount, setTopCount] = useState('25');
  const [folderPage, setFolderPage] = useState(0);
  const [filePage, setFilePage] = useState(0);
  const [prepared, setPrepared] = useState<{ bytes: Uint8Array; pages: number }>();
  const [rangeText, setRangeText] = useState('');
  const [message, setMessage] = useState('');
  const [preparation, setPreparation] = useState('');
  // A ref, because the cleanup and the cancel button need the handle of the build that is running
  // now, not the one from the render they were created in.
  const preparationHandle = useRef<AbortController | undefined>(undefined);
  // Number of the latest walk. An answer counts only while its own number is still the current
  // one.
  const scanRun = useRef(0);
  const { ask, dismiss, question } = useQuestion('Datenträgerübersicht');

  // Subscribes to progress only while the dialog is open. The cleanup runs on closing and on
  // unmounting: it dismisses the question, aborts a report build, stops listening and cancels the
  // walk.
  useEffect(() => {
    if (!open || !bridge) return;
    const unsubscribe = bridge.onProgress((notice) => setProgress(notice));
    return () => {
      dismiss();
      preparationHandle.current?.abort();
      unsubscribe();
      // Raised before the cancel, so whatever the cancelled walk still answers is already
      // outdated.
      scanRun.current += 1;
      // The dialog is closing, so a failed cancel has nowhere to be shown and must not become an
      // unhandled rejection.
      void bridge.cancel().catch(() => undefined);
    };
  }, [open, bridge, dismiss]);

  const view = useMemo(
    () => deriveInventoryView(inventory, filter, expanded, sort, { scope, topCount }),
    [inventory, filter, expanded, sort, scope, topCount],
  );
  const fileTypes = useMemo(() => inventoryFileTypes(inventory), [inventory]);
  const { shown, filterError } = view;
  // Blank text is not an error, and without a prepared PDF there is no page count to check
  // against. With one page, "2" is invalid and "1-" is fine.
  const rangeInvalid = prepared !== undefined && rangeText.trim() !== '' && !parsePageRange(rangeText, prepared.pages);

  // The message goes too, since it may report the saving of the PDF that is dropped here.
  const dropPrepared = () => {
    setPrepared(undefined);
    setMessage('');
  };
  // The open folders are worked out from the filtered tree on screen unless the caller passes
  // another one.
  const chooseLevel = (choice: string, of: DiskInventory | undefined = shown) => {
    setLevel(choice);
    setExpanded(expandedForLevel(of, choice));
    setFolderPage(0);
    dropPrepared();
  };

  const pick = async () => {
    if (!bridge) return;
    try {
      const folders = await bridge.pick();
      // A cancelled pick returns before any state is touched, so the former folder and its
      // inventory stay.
      if (folders.length === 0) return;
      setRoot(folders[0]);
      // Filter, pages, inventory and messages all belong to the former folder and are reset
      // together with the new root.
      setFilterState(DEFAULT_INVENTORY_FILTER);
      setLevel('all');
      setExpanded(new Set());
      setFolderPage(0);
      setFilePage(0);
      setInventory(undefined);
      setPrepared(undefined);
      setMessage('');
      setProgress(undefined);
    } catch {
      setMessage(PICK_FAILED);
    }
  };

  const scan = async () => {
    // The question comes last, so it is asked only when a walk can start, and a no leaves the
    // present inventory in place.
    if (!bridge || !root || scanning || !(await ask(SCAN_QUESTION))) return;
    scanRun.current += 1;
    // Kept as a local copy, because the ref may have moved on by the time the host answers.
    const run = scanRun.current;
    setScanning(true);
    setFilePage(0);
    setInventory(undefined);
    setPrepared(undefined);
    setMessage('');
    setProgress(undefined);
    try {
      const answer = await bridge.scan(root);
      // A walk that was cancelled with its button still passes, and its partial tree is shown; one
      // whose dialog was closed in the meantime does not.
      if (run === scanRun.current) {
        setInventory(answer);
        setExpanded(new Set([0]));
        setLevel('1');
        setFolderPage(0);
      }
    } catch {
      if (run === scanRun.current) setMessage(SCAN_FAILED);
    } finally {
      // Runs for outdated walks as well: scanning stayed set across the closing, which kept a
      // second walk from starting before the first had settled.
      setScanning(false);
    }
  };

  const changeFilter = (next: InventoryFilter) => {
    setFilterState(next);
    setLevel('all');
    // Uses the whole inventory, because shown still belongs to the former filter during this call.
    // With every folder open, the matches are visible at once.
    setExpanded(expandedForLevel(inventory, 'all'));
    setFolderPage(0);
    setFilePage(0);
    dropPrepared();
  };

  const toggle = (index: number) => {
    const next = new Set(expanded);
    // delete answers false when the folder was not open, and only then is it added. The work
    // happens on a copy, because React notices a change of state by its reference.
    if (!next.delete(index)) next.add(index);
    setExpanded(next);
    setLevel('custom');
    setFolderPage(0);
    dropPrepared();
  };

  /** Runs one report build with its abort handle; false when nothing was started. */
  const runReport = async (build: (options: InventoryReportOptions) => Promise<void>, failure: string): Promise<void> => {
    // An empty filterError means that the filter is valid; an invalid one has no selection to
    // report on.
    if (preparing || !inventory || filterError) return;
    // An estimate equal to the limit starts without asking; only one above it needs a yes.
    if (view.estimate > ESTIMATE_ASK_ABOVE && !(await ask(estimateQuestion(view.reportDirectories.length, view.estimate)))) return;
    // Created after the question, so there is a handle only while a build can really be aborted.
    const handle = new AbortController();
    preparationHandle.current = handle;
    setPreparing(true);
    setMessage('');
    setPreparation('Aufbereitung startet …');
    try {
      await build({
        top: view.reportTop,
        signal: handle.signal,
        onProgress: (done, total) => setPreparation(preparationText(done, total)),
      });
    } catch {
      // Goes by the signal and not by the error, so whatever a build throws after an abort is
      // reported as aborted and not as a failure.
      setMessage(handle.signal.aborted ? REPORT_ABORTED : failure);
    } finally {
      // Runs on success, failure and abort alike; without it the dialog would stay locked in the
      // preparing state.
      setPreparing(false);
      setPreparation('');
      preparationHandle.current = undefined;
    }
  };

  const preparePdf = () =>
    runReport(async (options) => {
      // The former PDF and its range go before the build starts, so a failed or aborted build
      // leaves nothing old to save, and no range meant for another page count.
      setPrepared(undefined);
      setRangeText('');
      const bytes = await buildInventoryPdf(inventory as DiskInventory, filter, view.reportSet, sort, options);
      // Counts the pages of the finished file, since view.estimate is only an estimate and the
      // range check needs the real number.
      const pages = (await PDFDocument.load(bytes)).getPageCount();
      // The abort may come while the file is being loaded for counting. Throwing leads to the
      // aborted message and leaves no prepared PDF.
      if (options.signal?.aborted) throw new Error(REPORT_ABORTED);
      setPrepared({ bytes, pages });
    }, PDF_FAILED);

  const saveWord = () =>
    runReport(async (options) => {
      const { buildInventoryWord } = await loadWordBuilder();
      const bytes = await buildInventoryWord(inventory as DiskInventory, filter, view.reportSet, sort, options);
      // Last point at which an abort still prevents the saving; an abort during saveOutputFile
      // does not stop it.
      if (options.signal?.aborted) throw new Error(REPORT_ABORTED);
      // A false answer means that nothing was saved, so no success line is shown.
      if (await saveOutputFile(bytes, WORD_REPORT_NAME, DOCX_MIME)) setMessage(WORD_SAVED);
    }, WORD_FAILED);

  // Expects a prepared PDF. Both callers run it inside their try, so a throw or a rejected cut
  // ends in their own failure message.
  const cutPdf = () => buildPageRangePdf((prepared as { bytes: Uint8Array }).bytes, rangeText);

  const savePdf = async () => {
    try {
      if (await saveOutputFile(await cutPdf(), PDF_REPORT_NAME, 'application/pdf')) setMessage(PDF_SAVED);
    } catch {
      setMessage(PDF_SAVE_FAILED);
    }
  };

  const openPdf = async () => {
    try {
      const bytes = await cutPdf();
      // Waits until the editor has taken the pages before closing; if that fails, the dialog stays
      // open and shows the message.
      await onOpenPdf(new File([bytes as Uint8Array<ArrayBuffer>], PDF_REPORT_NAME, { type: 'application/pdf' }));
      onOpenChange(false);
    } catch {
      setMessage(PDF_OPEN_FAILED);
    }
  };

  const messageLine = message && (
    <p role="status" className="text-sm">
      {message}
    </p>
  );

  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      title="Datenträgerübersicht"
      description="Inhaltsübersicht eines ausgewählten Laufwerks oder Ordners: alle Dateitypen, Verzeichnisstruktur, Dateianzahlen und Größen einschließlich Unterordnern. Alles bleibt lokal; keine Quelldatei wird verändert."
    >
      {!bridge ? (
        <p className="text-sm">
          Diese Funktion gibt es nur im installierten Windows- und Linux-Programm. Der Browser darf Ihre Laufwerke nicht frei durchsuchen.
          Sie erscheint in den Downloads erst nach einem neuen Paketbau.
        </p>
      ) : (
        <>
          <div className="flex flex-wrap gap-2">
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={scanning || preparing}
              onClick={() => void pick()}
              title="Wählen Sie einen Ordner oder den obersten Ordner eines Laufwerks, z. B. D:\. Nur diese Auswahl wird gelesen."
            >
              <FolderOpen aria-hidden className="mr-1 inline size-4" />
              Laufwerk oder Ordner auswählen
            </button>
            <button
              type="button"
              className={PRIMARY_BUTTON}
              disabled={!root || scanning || preparing}
              onClick={() => void scan()}
              title="Erfasst alle Unterordner und Dateigrößen, auch versteckte Ordner. Liest keine Dateiinhalte und verändert nichts."
            >
              {scanning ? 'Wird erfasst …' : 'Inhalt erfassen'}
            </button>
            {scanning && (
              <button
                type="button"
                className={SECONDARY_BUTTON}
                onClick={() => void bridge.cancel().catch(() => undefined)}
                title="Stoppt die laufende Erfassung. Das bisher erfasste Ergebnis wird als unvollständig angezeigt."
              >
                Erfassung abbrechen
              </button>
            )}
          </div>
          {root && (
            <p className="text-sm">
              Auswahl: <span className="break-all">{root}</span>
            </p>
          )}
          {scanning && (
            <p role="status" className="text-sm">
              {progressLine(progress)}
            </p>
          )}
          {inventory && shown && (
            <InventoryResult
              {...{ inventory, shown, view, fileTypes, filter, preparing, level, sort, scope, topCount, expanded, folderPage, filePage }}
              onFilter={changeFilter}
              onLevel={(choice) => chooseLevel(choice)}
              onSort={(next) => {
                // The rows change places, so the table starts again at its first page, and the PDF
                // with the former order is dropped.
                setSort(next);
                setFolderPage(0);
                dropPrepared();
              }}
              onScope={(next) => {
                setScope(next);
                dropPrepared();
              }}
              onTopCount={(next) => {
                setTopCount(next);
                setPrepared(undefined);
              }}
              onToggle={toggle}
              onFolderPage={setFolderPage}
              onFilePage={setFilePage}
            />
          )}
          <InventoryReportPanel
            directories={inventory ? view.reportDirectories.length : undefined}
            estimate={view.estimate}
            preparing={preparing}
            preparation={preparation}
            onCancelPreparation={() => {
              // Only asks the build to stop. The line set next stands until the build has settled
              // and runReport clears it, unless another progress notice replaces it first.
              preparationHandle.current?.abort();
              setPreparation('Abbruch wird ausgeführt …');
            }}
            preparedPages={prepared?.pages}
            rangeText={rangeText}
            onRangeText={setRangeText}
            rangeInvalid={rangeInvalid}
            blocked={filterError !== ''}
            onSaveWord={() => void saveWord()}
            onPreparePdf={() => void preparePdf()}
            onSavePdf={() => void savePdf()}
            onOpenPdf={() => void openPdf()}
          />
        </>
      )}
      {messageLine}
      {question}
    </ModalFrame>
  );
}
