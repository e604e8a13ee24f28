// "Bildschirmfoto": a screenshot through the host, cut to a frame and marked,
// then copied, opened as a page, laid into the strip „Bildschirmfotos“ or
// saved. It stays mounted while closed, so the host's hotkeys and the grab
// commands' page event reach it: the quick grabs go straight into the strip.

import { Camera } from 'lucide-react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { bridgeErrorText } from '../model/bridge-error';
import { saveOutputFile } from '../output/save-output-file';
import { FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { ToastArea, useToasts } from '../ui/Toasts';
import { copyImageToClipboard } from './clipboard-image';
import { GrabMarkToolbar } from './GrabMarkToolbar';
import { GrabShotView } from './GrabShotView';
import { grabEditReducer, INITIAL_GRAB_EDITING, pressNeedsText, TEXT_FIRST_TEXT } from './grab-editing';
import { GRAB_FAILED_TEXT, grabFileName, NEEDS_DESKTOP_TEXT, quickGrabToast, stripMessage } from './grab-marks';
import {
  GRAB_EVENT,
  type GrabKind,
  getGrabBridge,
  HOTKEY_LABEL,
  QUICK_HOTKEY_LABEL,
  QUICK_HOTKEY_SUBSTITUTE_LABEL,
  REGION_HOTKEY_LABEL,
  REGION_HOTKEY_SUBSTITUTE_LABEL,
  REPEAT_HOTKEY_LABEL,
} from './grab-requests';
import { type GrabShot, grabResultPng, loadGrabShot } from './grab-shot';

export interface ScreenGrabDialogProps {
  /**
   * The parent owns this flag. The component asks for changes through onOpenChange, and also uses
   * it to open itself once a grab has finished.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Opens the PNG in the editor as a page. */
  onOpenAsPage: (file: File) => void;
  /** Adds the PNG as a page to the strip „Bildschirmfotos“; true when it was added. */
  onAddToStrip?: (file: File) => Promise<boolean>;
}

const DESCRIPTION = `Folvanta blendet sich kurz aus und fotografiert den Bildschirm, auf dem der Mauszeiger steht. Danach mit gedrückter Maustaste einen Rahmen um den gewünschten Bereich ziehen – ohne Rahmen wird der ganze Bildschirm verwendet. Mit „Markieren“ setzen Sie Pfeile, Rahmen, Textmarker, Text und Schrittnummern ins Bild. Tastenkürzel überall am Computer: ${HOTKEY_LABEL} öffnet dieses Fenster; ${REGION_HOTKEY_LABEL} (Ersatz ${REGION_HOTKEY_SUBSTITUTE_LABEL}) lässt Sie den Bereich direkt am Bildschirm ziehen; ${REPEAT_HOTKEY_LABEL} nimmt denselben Bereich erneut auf. Schnellaufnahme: ${QUICK_HOTKEY_LABEL} (Ersatz ${QUICK_HOTKEY_SUBSTITUTE_LABEL}) legt den ganzen Bildschirm sofort ohne Nachfrage hinten in den Streifen „Bildschirmfotos“ – jede weitere Aufnahme in denselben Streifen (solange Folvanta läuft).`;

const DELAYS = [
  { seconds: 0, label: 'keine' },
  { seconds: 3, label: '3 Sek.' },
  { seconds: 5, label: '5 Sek.' },
  { seconds: 10, label: '10 Sek.' },
] as const;

const REGION_HINT = `Folvanta friert den Bildschirm ein; Sie ziehen den Bereich direkt am Bildschirm, er kommt sofort in den Streifen „Bildschirmfotos“. Kürzel: ${REGION_HOTKEY_LABEL} oder ${REGION_HOTKEY_SUBSTITUTE_LABEL}`;
const REPEAT_HINT = `Nimmt genau denselben Bereich wie zuletzt noch einmal auf – ideal zum Durchblättern. Kürzel: ${REPEAT_HOTKEY_LABEL}`;

/**
 * Typed as unknown so that `includes` accepts whatever an event carries. `satisfies` rejects an
 * entry that is no GrabKind but does not notice a kind missing from the list, so a new kind has to
 * be added here by hand.
 */
const GRAB_KINDS: readonly unknown[] = ['full', 'region', 'repeat'] satisfies GrabKind[];

/** The host's sentence without the bridge's prefix, else the given fallback. */
const errorText = (error: unknown, fallback: string) => (error instanceof Error && bridgeErrorText(error)) || fallback;

const pngFile = (data: Uint8Array | Blob) => new File([data as BlobPart], grabFileName(), { type: 'image/png' });

/**
 * Two paths share this component. dialogGrab puts a shot into state and asks to open, while
 * quickGrab leaves shot, marks and message alone and reports through a toast.
 */
export function ScreenGrabDialog({ open, onOpenChange, onOpenAsPage, onAddToStrip }: ScreenGrabDialogProps) {
  const bridge = getGrabBridge();
  const [shot, setShot] = useState<GrabShot | null>(null);
  const [editing, dispatch] = useReducer(grabEditReducer, INITIAL_GRAB_EDITING);
  const [delay, setDelay] = useState(0);
  const [message, setMessage] = useState('');
  // Opened after the shot or message it shows has been rendered, so opening never grabs over it.
  const [openRequest, requestOpen] = useReducer((count: number) => count + 1, 0);
  // Counts successful additions from quickGrab and addToStrip together. It is read only while a
  // text is being put together, so a ref is enough and no render depends on it.
  const stripCount = useRef(0);
  // True while dialogGrab waits for the host and for the image to load. Quick grabs do not set it.
  const grabbing = useRef(false);
  const { toasts, show: showToast, dismiss } = useToasts();

  // Frame and marks are held in pixels of the old image, so they must be reset together with every
  // change of shot.
  const replaceShot = (next: GrabShot | null) => {
    setShot(next);
    dispatch({ type: 'newShot' });
  };

  useEffect(
    () => () => {
      // The cleanup closes over the shot of its own render, so the old URL is released after a
      // replacement, a clearing or an unmount, and not while the shot is still displayed.
      if (shot) URL.revokeObjectURL(shot.url);
    },
    [shot],
  );

  // Also opens a closed dialog. The text is rendered before the open request takes effect, so
  // `opened` finds a message and starts no grab on top of it.
  const showMessage = (text: string) => {
    setMessage(text);
    requestOpen();
  };

  // The hotkey passes 0 and so skips the chosen delay; the button and the automatic first grab use
  // the select's value. If grabbing or loading fails, replaceShot is never reached, and a former
  // shot stays with its marks beside the error message.
  async function dialogGrab(seconds = delay): Promise<void> {
    if (!bridge?.grabScreen) {
      showMessage(NEEDS_DESKTOP_TEXT);
      return;
    }
    setMessage('');
    // With the message just cleared and perhaps no shot yet, this flag alone keeps `opened` from
    // starting a second grab when the dialog is opened in the meantime.
    grabbing.current = true;
    try {
      replaceShot(await loadGrabShot(await bridge.grabScreen(seconds)));
      requestOpen();
    } catch (error) {
      showMessage(errorText(error, GRAB_FAILED_TEXT));
    } finally {
      grabbing.current = false;
    }
  }

  // Does nothing without a bridge or a strip to add to. Callers that want the user told about a
  // missing bridge must check first, as grabEvent does.
  async function quickGrab(kind: GrabKind): Promise<void> {
    if (!bridge?.grabScreen || !onAddToStrip) return;
    try {
      // A full grab passes 0 whatever delay is selected. The region and repeat methods are
      // optional on the bridge; a missing one gives undefined, which the next check treats like a
      // grab without a picture.
      const bytes =
        kind === 'full' ? await bridge.grabScreen(0) : kind === 'region' ? await bridge.grabRegion?.() : await bridge.grabRepeat?.();
      if (!bytes || !(await onAddToStrip(pngFile(bytes)))) return;
      // Raised only after the strip has accepted the page, so the number in the toast matches the
      // additions: after two successes and one refusal the next success reads 3.
      stripCount.current += 1;
      showToast({ kind: 'success', ...quickGrabToast(kind, stripCount.current) });
    } catch (error) {
      showToast({ kind: 'error', title: errorText(error, GRAB_FAILED_TEXT) });
    }
  }

  // The effects below run on mount or on a single changed value, yet must see the current shot,
  // delay and props. They call through this ref, which is refilled on every render; the two empty
  // functions only satisfy the type until the assignment that follows.
  const latest = useRef({ dialogGrab, quickGrab, onOpenChange, opened: () => {}, grabEvent: (_kind: GrabKind) => {} });
  latest.current = {
    dialogGrab,
    quickGrab,
    onOpenChange,
    opened: () => {
      // The first grab starts by itself only when there is nothing to show. An opening caused by a
      // finished grab finds a shot, one caused by showMessage finds a text, and both are left as
      // they are.
      if (!shot && !message && bridge?.grabScreen && !grabbing.current) void dialogGrab();
    },
    grabEvent: (kind) => {
      if (bridge?.grabScreen) void quickGrab(kind);
      else showMessage(NEEDS_DESKTOP_TEXT);
    },
  };

  useEffect(() => {
    // The count is 0 on mount, so the dialog does not open by itself then. A counter rather than a
    // flag lets a second request fire the effect again.
    if (openRequest > 0) latest.current.onOpenChange(true);
  }, [openRequest]);

  useEffect(() => {
    // Depends on `open` alone: clearing the shot in an open dialog, as addToStrip does, must not
    // trigger another grab.
    if (open) latest.current.opened();
  }, [open]);

  // Subscribes once per mount, whether the dialog is open or closed. Hosts may lack some of these
  // hooks, so `stops` can hold undefined and the cleanup calls each entry optionally.
  useEffect(() => {
    const host = getGrabBridge();
    const stops = [
      host?.onGrabHotkey?.(() => void latest.current.dialogGrab(0)),
      host?.onGrabQuick?.(() => void latest.current.quickGrab('full')),
      host?.onGrabRegion?.(() => void latest.current.quickGrab('region')),
      host?.onGrabRepeat?.(() => void latest.current.quickGrab('repeat')),
    ];
    const onGrabEvent = (event: Event) => {
      const kind = (event as CustomEvent<unknown>).detail;
      // The detail of a window event can be anything; values outside the known kinds are ignored,
      // which is what makes the cast valid.
      if (GRAB_KINDS.includes(kind)) latest.current.grabEvent(kind as GrabKind);
    };
    window.addEventListener(GRAB_EVENT, onGrabEvent);
    return () => {
      for (const stop of stops) stop?.();
      window.removeEventListener(GRAB_EVENT, onGrabEvent);
    };
  }, []);

  const close = () => {
    // Without a shot the next opening can start a fresh grab, and the effect above releases the
    // image URL.
    replaceShot(null);
    onOpenChange(false);
  };

  // Closes first and discards the shot in the dialog, because the picture goes to the strip. The
  // outcome still shows, since the toast area is rendered outside the modal.
  const regionButton = (kind: 'region' | 'repeat') => {
    close();
    void quickGrab(kind);
  };

  // Throws at once instead of rejecting when there is no shot, so callers have to call it inside
  // their try block.
  const result = () => {
    if (!shot) throw new Error(GRAB_FAILED_TEXT);
    return grabResultPng(shot, editing.frame, editing.marks);
  };

  async function copy(): Promise<void> {
    try {
      // Passes the function, not an awaited PNG: the clipboard write has to begin within the
      // click, before the image is ready.
      await copyImageToClipboard(result);
      setMessage('In die Zwischenablage kopiert.');
    } catch (error) {
      setMessage(errorText(error, 'Kopieren fehlgeschlagen'));
    }
  }

  async function openAsPage(): Promise<void> {
    try {
      // The PNG is finished before the dialog closes, so a failure leaves the shot and its marks
      // in place for another try.
      onOpenAsPage(pngFile(await result()));
      close();
    } catch (error) {
      setMessage(errorText(error, GRAB_FAILED_TEXT));
    }
  }

  async function addToStrip(): Promise<void> {
    if (!onAddToStrip) return;
    try {
      // When the strip declines the page, shot and marks stay and the count does not move.
      if (!(await onAddToStrip(pngFile(await result())))) return;
      stripCount.current += 1;
      // The dialog stays open for the next grab. Without a shot the result buttons are disabled,
      // and the message says how to go on.
      replaceShot(null);
      setMessage(stripMessage(stripCount.current));
    } catch (error) {
      setMessage(errorText(error, 'Konnte nicht in den Streifen gelegt werden'));
    }
  }

  async function save(): Promise<void> {
    try {
      // Saving neither closes the dialog nor drops the shot, so the same picture can still be
      // copied or added to the strip.
      await saveOutputFile(await result(), grabFileName(), 'image/png');
    } catch (error) {
      setMessage(errorText(error, GRAB_FAILED_TEXT));
    }
  }

  const { frame } = editing;
  const canStrip = onAddToStrip !== undefined;
  return (
    <>
      <ModalFrame
        open={open}
        wide
        onClose={() => {
          // A message left over would count as something to show and keep `opened` from grabbing
          // at the next opening.
          setMessage('');
          close();
        }}
        title={
          <span className="flex items-center gap-2">
            <Camera className="h-5 w-5" aria-hidden /> Bildschirmfoto
          </span>
        }
        description={DESCRIPTION}
      >
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <button type="button" className={PRIMARY_BUTTON} onClick={() => void dialogGrab()}>
            Neu aufnehmen
          </button>
          <label className="flex items-center gap-1">
            Verzögerung{' '}
            <select value={delay} onChange={(event) => setDelay(Number(event.target.value))} className="rounded border px-1 py-0.5">
              {DELAYS.map((choice) => (
                <option key={choice.seconds} value={choice.seconds}>
                  {choice.label}
                </option>
              ))}
            </select>
          </label>
          {frame && (
            <>
              <span className={FIELD_CAPTION}>
                Rahmen: {Math.round(frame.w)} × {Math.round(frame.h)} Pixel
              </span>
              <button type="button" className={SECONDARY_BUTTON} onClick={() => dispatch({ type: 'clearFrame' })}>
                Rahmen aufheben
              </button>
            </>
          )}
          {bridge?.grabRegion && canStrip && (
            <button type="button" className={SECONDARY_BUTTON} title={REGION_HINT} onClick={() => regionButton('region')}>
              Bereich am Bildschirm wählen
            </button>
          )}
          {bridge?.grabRepeat && canStrip && (
            <button type="button" className={SECONDARY_BUTTON} title={REPEAT_HINT} onClick={() => regionButton('repeat')}>
              Letzten Bereich wiederholen
            </button>
          )}
        </div>
        {shot && <GrabMarkToolbar editing={editing} dispatch={dispatch} />}
        {message && (
          <p role="status" className="text-sm">
            {message}
          </p>
        )}
        {shot && (
          <GrabShotView
            shot={shot}
            marks={editing.marks}
            pending={editing.pending}
            frame={frame}
            onPress={(x, y) => {
              // The reducer would ignore this press without a word, so the user is told here what
              // is needed first.
              if (pressNeedsText(editing)) setMessage(TEXT_FIRST_TEXT);
              else dispatch({ type: 'press', x, y });
            }}
            onMove={(x, y) => dispatch({ type: 'move', x, y })}
            onRelease={() => dispatch({ type: 'release' })}
          />
        )}
        <div className="flex flex-wrap justify-end gap-2">
          <button type="button" className={SECONDARY_BUTTON} disabled={!shot} onClick={() => void copy()}>
            Kopieren
          </button>
          <button type="button" className={SECONDARY_BUTTON} disabled={!shot} onClick={() => void openAsPage()}>
            Als Seite öffnen
          </button>
          {canStrip && (
            <button type="button" className={SECONDARY_BUTTON} disabled={!shot} onClick={() => void addToStrip()}>
              In Streifen „Bildschirmfotos“ legen
            </button>
          )}
          <button type="button" className={PRIMARY_BUTTON} disabled={!shot} onClick={() => void save()}>
            Speichern…
          </button>
        </div>
      </ModalFrame>
      <ToastArea toasts={toasts} onDismiss={dismiss} />
    </>
  );
}
