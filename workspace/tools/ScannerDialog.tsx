// "Direkt in Folvanta scannen": one page from a scanner on this machine,
// through the host's scanner, shown before it joins the document. Stays
// mounted after its first opening, so that the list and the choice survive.

import { useEffect, useRef, useState } from 'react';
import type { ScanDpi, ScanMode, ScannedPage, ScannerList } from '../../offline/channel-records';
import { bridgeErrorText } from '../model/bridge-error';
import { getDesktopBridge } from '../output/desktop-bridge';
import { SCANNER_DPI_VALUES, scannedPageToFile } from '../output/scan-helpers';
import { SCANNER_DESKTOP_ONLY_TEXT } from '../session/session-repeat-edit';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { usePersistedSetting } from '../ui/use-persisted-setting';

/**
 * One task at a time, or null when idle. The value also picks the label and status text of the
 * running task.
 */
export type ScannerBusy = null | 'list' | 'scan' | 'accept';

export const SCANNER_TITLE = 'Direkt in Folvanta scannen';
const DESCRIPTION =
  'Eine Seite einlegen, Einstellungen wählen und den Scan hier starten. Der separate Windows-Scandialog wird nicht verwendet.';
const HELP =
  'Direkt in Folvanta scannen: Scanner wählen, Auflösung und Farbmodus einstellen und Scan starten. Die Vorschau wird erst nach „Seite übernehmen“ in die Arbeitsfläche eingefügt. Es erscheint kein zusätzlicher Windows-Scandialog; alles bleibt auf diesem Gerät.';
export const NO_SCANNER_TEXT = 'Kein Scanner gefunden. Scanner einschalten, Treiber installieren und danach erneut suchen.';
/**
 * For a scan that ended without an error but brought no bytes.
 */
const NO_IMAGE_TEXT = 'Der Scanner hat kein Bild geliefert.';
const SEARCHING_TEXT = 'Scanner werden gesucht …';
const READY_TEXT = 'Scan bereit. Prüfen Sie die Vorschau und übernehmen Sie die Seite.';

const MODE_LABELS: Record<ScanMode, string> = { color: 'Farbe', gray: 'Graustufen', bw: 'Schwarzweiß' };
/**
 * String keys keep the order they are written in, so the list offers color, gray, bw. The cast is
 * needed because Object.keys returns plain strings.
 */
const MODES = Object.keys(MODE_LABELS) as ScanMode[];

/**
 * Returns the matching value or undefined, and undefined makes the setting use its default: a
 * stored 250 starts as 300. The comparison is strict, so the text "300" does not match, which is
 * why the list below converts its value with Number.
 */
const acceptDpi = (value: unknown) => SCANNER_DPI_VALUES.find((dpi) => dpi === value);
const acceptMode = (value: unknown) => MODES.find((mode) => mode === value);
/**
 * The platform '' equals neither 'win32' nor 'linux', so before the first answer the mode list is
 * disabled and the Linux note is hidden.
 */
const NO_LIST: ScannerList | { platform: ''; scanners: [] } = { platform: '', scanners: [] };

export interface ScannerDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Adds the page to the document; its failure carries a sentence. */
  onAccept: (file: File) => Promise<unknown>;
}

/**
 * Opening clears the last scan and searches; a scan fills page, an effect turns page into the
 * preview address, and accept hands the page on as a file. Whatever removes the page therefore
 * removes and releases the preview too, so no other code should touch the address. Closing alone
 * does not clear the page; that happens at the next opening.
 */
export function ScannerDialog({ open, onOpenChange, onAccept }: ScannerDialogProps) {
  const [list, setList] = useState<ScannerList | typeof NO_LIST>(NO_LIST);
  // Id of the scanner, or '' for none, which blocks scanning.
  const [chosen, setChosen] = useState('');
  const [busy, setBusy] = useState<ScannerBusy>(null);
  const [error, setError] = useState<string | null>(null);
  // The preview follows the page one render later, so the picture is drawn only when both are set.
  const [page, setPage] = useState<ScannedPage | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [dpi, setDpi] = usePersistedSetting<ScanDpi>('scanner-dpi', 300, acceptDpi);
  const [mode, setMode] = usePersistedSetting<ScanMode>('scanner-mode', 'color', acceptMode);

  // The address lives exactly as long as its page: released when replaced, cleared or unmounted.
  useEffect(() => {
    // Nothing to release here: the clean-up for the page before has already run.
    if (!page) return;
    const address = URL.createObjectURL(scannedPageToFile(page));
    setPreview(address);
    return () => {
      // Each clean-up holds its own address. React runs it before the effect for the next page, so
      // the null set here is followed by the new address and does not erase it.
      URL.revokeObjectURL(address);
      setPreview(null);
    };
  }, [page]);

  // Used by every opening and by the button for searching again. A failed search leaves the
  // earlier list and choice untouched and only shows the message.
  const search = async () => {
    const bridge = getDesktopBridge();
    // Outside the desktop program there is nothing to ask. Returning before setBusy keeps the
    // dialog usable, so it can be closed.
    if (!bridge?.listScanners) {
      setError(SCANNER_DESKTOP_ONLY_TEXT);
      return;
    }
    setBusy('list');
    setError(null);
    try {
      const answer = await bridge.listScanners();
      setList(answer);
      // Keeps a scanner that is still listed, otherwise takes the first, or '' for an empty list:
      // with test:1 chosen and only test:9 found, it becomes test:9. The updater form compares
      // with the choice as it is after the wait, not as it was when the search began.
      setChosen((current) => (answer.scanners.some((scanner) => scanner.id === current) ? current : (answer.scanners[0]?.id ?? '')));
      // An empty list is a normal answer, not an exception, so its hint has to be set here.
      if (answer.scanners.length === 0) setError(NO_SCANNER_TEXT);
    } catch (failure) {
      // Cuts off the transport prefix of a bridge error, so the user reads only the sentence.
      setError(bridgeErrorText(failure));
    } finally {
      setBusy(null);
    }
  };

  const searchRef = useRef(search);
  // Lets the effect below call the search of the latest render while depending on open alone; with
  // search as a dependency it would run again after every render.
  searchRef.current = search;
  useEffect(() => {
    if (!open) return;
    // Removes a scan left from the last visit, accepted or not. List and choice stay, so the
    // search can keep the scanner.
    setPage(null);
    setError(null);
    void searchRef.current();
  }, [open]);

  // Reads one page with the current scanner, resolution and mode. The mode is sent on Linux as
  // well, where its list is disabled.
  const scan = async () => {
    const bridge = getDesktopBridge();
    // Ends silently: the button is disabled without a scanner, and the search has already reported
    // a missing bridge.
    if (!bridge?.scanPage || chosen === '') return;
    setBusy('scan');
    setError(null);
    // Cleared before the scan, so the old picture is released at once and cannot be accepted if
    // the new scan fails.
    setPage(null);
    try {
      const answer = await bridge.scanPage({ deviceId: chosen, dpi, mode });
      // A missing answer, missing bytes and zero bytes all count as no image, so page never holds
      // an empty scan.
      if (answer?.bytes?.length) setPage(answer);
      else setError(NO_IMAGE_TEXT);
    } catch (failure) {
      setError(bridgeErrorText(failure));
    } finally {
      setBusy(null);
    }
  };

  // The file is built from the same page as the preview, so what is handed on is what was shown.
  const accept = async () => {
    if (!page) return;
    setBusy('accept');
    setError(null);
    try {
      // Awaited, so the dialog closes only after success. A failure skips the closing and keeps
      // the page for another try.
      await onAccept(scannedPageToFile(page));
      // Goes past the close handler of the frame, which does nothing while a task is running.
      onOpenChange(false);
    } catch (failure) {
      setError(bridgeErrorText(failure));
    } finally {
      setBusy(null);
    }
  };

  // A changed setting makes the shown scan stale.
  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // Taken in two steps, so one helper serves all three lists: changed(setDpi)(150) first sets
      // 150, then drops the page, and the effect above releases its address.
      set(value);
      setPage(null);
    };

  // Locks the lists, the buttons and closing alike, so no setting can change under a running scan.
  const idle = busy === null;
  // The running scan comes first, then a page that is already there. Scanning has cleared the
  // page, so after a failure the label is "Scan starten" again.
  const scanLabel = busy === 'scan' ? 'Scan läuft …' : page ? 'Erneut scannen' : 'Scan starten';
  // Empty during a scan, since the preview area then shows its own status. While a page is being
  // accepted, the ready text stays.
  const status = busy === 'list' ? SEARCHING_TEXT : page ? READY_TEXT : '';

  return (
    <ModalFrame
      open={open}
      onClose={() => idle && onOpenChange(false)}
      title={SCANNER_TITLE}
      description={DESCRIPTION}
      busy={!idle}
      closeButton={false}
      wide
    >
      <div data-help={HELP}>
        <div className="grid gap-4 md:grid-cols-[16rem_1fr]">
          <div className="flex flex-col gap-3">
            <label className="flex flex-col gap-1">
              <span className={FIELD_CAPTION}>Scanner</span>
              <select
                className={FIELD}
                value={chosen}
                disabled={!idle || list.scanners.length === 0}
                onChange={(event) => changed(setChosen)(event.target.value)}
              >
                {list.scanners.length === 0 ? (
                  <option value="">Kein Scanner gefunden</option>
                ) : (
                  list.scanners.map((scanner) => (
                    <option key={scanner.id} value={scanner.id}>
                      {scanner.name || scanner.id}
                    </option>
                  ))
                )}
              </select>
            </label>
            <button type="button" className={SECONDARY_BUTTON} disabled={!idle} onClick={() => void search()}>
              Scanner erneut suchen
            </button>
            <label className="flex flex-col gap-1">
              <span className={FIELD_CAPTION}>Auflösung</span>
              <select
                className={FIELD}
                value={dpi}
                disabled={!idle}
                onChange={(event) => changed(setDpi)(Number(event.target.value) as ScanDpi)}
              >
                {SCANNER_DPI_VALUES.map((value) => (
                  <option key={value} value={value}>
                    {value === 300 ? `${value} DPI · empfohlen` : `${value} DPI`}
                  </option>
                ))}
              </select>
            </label>
            <label className="flex flex-col gap-1">
              <span className={FIELD_CAPTION}>Farbmodus</span>
              <select
                className={FIELD}
                value={mode}
                disabled={!idle || list.platform !== 'win32'}
                onChange={(event) => changed(setMode)(event.target.value as ScanMode)}
              >
                {MODES.map((value) => (
                  <option key={value} value={value}>
                    {MODE_LABELS[value]}
                  </option>
                ))}
              </select>
            </label>
            {list.platform === 'linux' && (
              <p className="text-xs text-neutral-600 dark:text-neutral-300">
                Unter Linux verwendet Folvanta den Farbmodus des SANE-Scannertreibers.
              </p>
            )}
            <p className="text-xs text-neutral-600 dark:text-neutral-300">
              300 DPI eignen sich für Dokumente. Höhere Werte erzeugen größere Dateien und benötigen mehr Zeit.
            </p>
          </div>
          <div className="flex h-96 items-center justify-center rounded border border-neutral-300 bg-neutral-50 p-2 text-center text-sm dark:border-neutral-600 dark:bg-neutral-900">
            {busy === 'scan' ? (
              <div role="status" className="flex flex-col items-center gap-2">
                <span className="h-8 w-8 animate-spin rounded-full border-4 border-neutral-300 border-t-blue-600" aria-hidden />
                <span>Scanner arbeitet …</span>
                <span className="text-neutral-600 dark:text-neutral-300">Bitte warten, bis die Vorschau erscheint.</span>
              </div>
            ) : page && preview ? (
              <img src={preview} alt="Vorschau der gescannten Seite" className="max-h-full max-w-full object-contain" />
            ) : (
              <span className="text-neutral-600 dark:text-neutral-300">Nach dem Scan erscheint hier die Vorschau.</span>
            )}
          </div>
        </div>
        {error && (
          <p role="alert" className="mt-3 text-sm text-red-700 dark:text-red-400">
            {error}
          </p>
        )}
        <p role="status" className="mt-1 min-h-5 text-sm">
          {status}
        </p>
        <div className="mt-3 flex justify-end gap-2">
          <button type="button" className={SECONDARY_BUTTON} disabled={!idle} onClick={() => onOpenChange(false)}>
            Schließen
          </button>
          <button
            type="button"
            className={page ? SECONDARY_BUTTON : PRIMARY_BUTTON}
            disabled={!idle || chosen === ''}
            onClick={() => void scan()}
          >
            {scanLabel}
          </button>
          {page && (
            <button type="button" className={PRIMARY_BUTTON} disabled={!idle} onClick={() => void accept()}>
              {busy === 'accept' ? 'Wird übernommen …' : 'Seite übernehmen'}
            </button>
          )}
        </div>
      </div>
    </ModalFrame>
  );
}
