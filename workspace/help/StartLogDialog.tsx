// "Startdiagnose": the host's start log "start-diagnose.log", read only on
// this machine; copy it, show it in the file manager, empty it after asking.
// The log is shown as text, never as markup.

import { Copy, FolderOpen, RefreshCw, Trash2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StartLogView } from '../../offline/channels';
import { getDesktopBridge } from '../output/desktop-bridge';
import { DESTRUCTIVE_BUTTON, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { canClear, shownPart, shownPath, shownText, sizeLine, type StartLogAction } from './start-log-view';

export const START_LOG_TITLE = 'Startdiagnose';
export const UNAVAILABLE_TEXT = 'Die Startdiagnose gibt es nur im installierten Programm für Windows oder Linux.';
export const READ_FAILED_TEXT = 'Die Datei konnte nicht gelesen werden.';
/**
 * Shown for a missing log as well as for an empty one, since both leave no text to display.
 */
export const NO_ENTRIES_TEXT = 'Keine Einträge – bisher ist kein Startfehler aufgetreten.';
const COPY_HELP =
  'Text kopieren: Legt den angezeigten Text in die Zwischenablage, etwa um ihn in eine E-Mail an den Support des Herstellers einzufügen. Es wird nichts automatisch gesendet.';

/**
 * 'idle' covers the time before the first request and the time after a successful one; `view`
 * tells the two apart. 'unavailable' replaces the whole body, while 'loading' and 'error' replace
 * just the text area.
 */
type Phase = 'idle' | 'loading' | 'error' | 'unavailable';

const BUTTON = `${SECONDARY_BUTTON} inline-flex items-center gap-1.5`;

export interface StartLogDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export function StartLogDialog({ open, onOpenChange }: StartLogDialogProps) {
  // The last view the host returned. It survives a failed request and closing the dialog, so the
  // path and size can stay visible while a new read runs.
  const [view, setView] = useState<StartLogView | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  // What the user asked for, not what is shown: it may stay true after the older log has gone.
  // Rendering therefore goes through `olderShown` and the helpers that also look at the view.
  const [olderChosen, setOlderChosen] = useState(false);
  const [copied, setCopied] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Requests and clipboard writes can finish after unmounting; they check this ref before setting
  // state. The effect sets it to true again because StrictMode in development runs the cleanup
  // once between two effect runs.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers are neither queued nor locked: each one replaces the view when it arrives.
  const load = useCallback(async (action: StartLogAction = 'read') => {
    // Fetched on each call, so the decision follows the bridge present at that moment.
    const bridge = getDesktopBridge();
    // Covers both a plain browser, which has no bridge, and a bridge that lacks this call.
    // Returning before 'loading' is set means the loading text does not appear there.
    if (typeof bridge?.startLog !== 'function') {
      setPhase('unavailable');
      return;
    }
    setPhase('loading');
    try {
      // 'read', 'reveal' and 'clear' share this path because the host answers all of them with a
      // complete view. After emptying, for example, the buttons and the text follow from that
      // answer without a second read.
      const answer = await bridge.startLog(action);
      if (!mounted.current) return;
      setView(answer);
      setPhase('idle');
    } catch {
      // `view` is left alone, so the error message appears in place of the text while the path,
      // the size and the log choice remain.
      if (mounted.current) setPhase('error');
    }
  }, []);

  // Runs when `open` changes; `load` is stable, so nothing else triggers it. Each opening
  // withdraws a pending question and the "Kopiert" label and reads the log afresh. A closed dialog
  // makes no request.
  useEffect(() => {
    if (!open) return;
    setConfirming(false);
    setCopied(false);
    void load('read');
  }, [open, load]);

  // Part, text and path are all derived from the same view and choice, so the size line and the
  // copied text belong to the log on screen.
  const part = shownPart(view, olderChosen);
  const text = shownText(part);
  // Needs both the wish and an existing older log. With `olderChosen` true and `previous` null it
  // is false.
  const olderShown = Boolean(olderChosen && view?.previous);

  // Copies the prepared text that is displayed, not the raw part. For a large log that is just the
  // portion the host sent.
  async function copy() {
    try {
      await navigator.clipboard.writeText(text);
      if (mounted.current) setCopied(true);
    } catch {
      // Without the clipboard nothing changes.
    }
  }

  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      title={START_LOG_TITLE}
      description="Inhalt der Datei start-diagnose.log. Sie wird nur auf diesem Gerät gelesen und nie übertragen."
    >
      {phase === 'unavailable' ? (
        <p className="text-sm">{UNAVAILABLE_TEXT}</p>
      ) : (
        <>
          {view && <p className="text-xs break-all">Speicherort: {shownPath(view, olderChosen)}</p>}
          {view?.previous && (
            <div role="group" aria-label="Protokoll wählen" className="flex gap-2">
              <button
                type="button"
                aria-pressed={!olderShown}
                className={olderShown ? SECONDARY_BUTTON : PRIMARY_BUTTON}
                onClick={() => setOlderChosen(false)}
              >
                Aktuell
              </button>
              <button
                type="button"
                aria-pressed={olderShown}
                className={olderShown ? PRIMARY_BUTTON : SECONDARY_BUTTON}
                data-help="Älteres Protokoll: Wird die Datei größer als 512 KB, legt Folvanta die bisherigen Einträge als start-diagnose.log.alt ab."
                onClick={() => setOlderChosen(true)}
              >
                Älteres Protokoll
              </button>
            </div>
          )}
          <div className="h-[50vh] overflow-auto rounded border border-neutral-300 p-2 text-sm dark:border-neutral-600">
            {phase === 'loading' ? (
              <p>Wird geladen …</p>
            ) : phase === 'error' ? (
              <p role="alert">{READ_FAILED_TEXT}</p>
            ) : text ? (
              <pre className="font-mono text-xs whitespace-pre-wrap break-words">{text}</pre>
            ) : (
              <p>{NO_ENTRIES_TEXT}</p>
            )}
          </div>
          {part && <p className="text-xs text-neutral-600 dark:text-neutral-300">{sizeLine(part)}</p>}
          <div className="flex flex-wrap gap-2">
            <button type="button" className={BUTTON} data-help="Neu laden: Liest die Datei erneut ein." onClick={() => void load('read')}>
              <RefreshCw aria-hidden="true" className="size-4" />
              Neu laden
            </button>
            <button type="button" className={BUTTON} disabled={!text} data-help={COPY_HELP} onClick={() => void copy()}>
              <Copy aria-hidden="true" className="size-4" />
              {copied ? 'Kopiert' : 'Text kopieren'}
            </button>
            <button
              type="button"
              className={BUTTON}
              data-help="Ordner öffnen: Zeigt die Datei im Dateimanager des Computers."
              onClick={() => void load('reveal')}
            >
              <FolderOpen aria-hidden="true" className="size-4" />
              Im Ordner zeigen
            </button>
            {confirming ? (
              <>
                <button
                  type="button"
                  className={DESTRUCTIVE_BUTTON}
                  onClick={() => {
                    // The question is withdrawn before the request starts, so the confirm button
                    // is gone while the host works and a second click cannot send another 'clear'.
                    setConfirming(false);
                    void load('clear');
                  }}
                >
                  Ja, endgültig leeren
                </button>
                <button type="button" className={SECONDARY_BUTTON} onClick={() => setConfirming(false)}>
                  Abbrechen
                </button>
              </>
            ) : (
              <button
                type="button"
                className={BUTTON}
                disabled={!canClear(view)}
                data-help="Protokoll leeren: Löscht alle bisherigen Starteinträge (aktuell und älter)."
                onClick={() => setConfirming(true)}
              >
                <Trash2 aria-hidden="true" className="size-4" />
                Protokoll leeren
              </button>
            )}
          </div>
        </>
      )}
    </ModalFrame>
  );
}
