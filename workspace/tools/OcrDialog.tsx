// "Texterkennung (OCR)": reads printed German text on the pages of a scope,
// shows it for correction and hands it on: to the clipboard, as TXT or Word
// file, into the document, or as the pages' searchable words. The editor
// mounts it once, so the layout mode, the switch and the names it keeps
// survive closing; every opening starts afresh in the set-up view.

import { useRef, useState, type ReactNode } from 'react';
import { bridgeErrorText } from '../model/bridge-error';
import type { FormValues, PageEntry, PageOcr, SessionFile, Strips } from '../model/document-model';
import type { OcrInsertEntry, OcrInsertMode, OcrStripTarget } from '../model/ocr-insert';
import { OCR_LAYOUT_MODES, pickOcrRegion, type OcrRegion, type OcrScope } from '../model/ocr-region';
import { pagesInScope } from '../model/page-scope';
import { RUN_PENDING_TEXT } from '../output/save-actions';
import { DOCX_MIME } from '../output/word-export-save';
import { PendingObjectRefusal } from '../session/session-ocr-insert';
import { ModalFrame } from '../ui/ModalFrame';
import { saveFile, type FileSaver } from './dialog-lines';
import { DialogLineView } from './DialogLineView';
import { NO_PAGES_TEXT, OCR_ENGINE, RUN_FAILED_TEXT, runOcr, type OcrEngine, type OcrProgress, type OcrResult } from './ocr-run';
import {
  COPY_REFUSED_TEXT,
  copyOcrForWord,
  INSERT_FAILED_TEXT,
  ocrInsertEntries,
  ocrStripTarget,
  textOf,
  wholeOcrText,
  type OcrCorrections,
} from './ocr-texts';
import { OcrResultView } from './OcrResultView';
import { OcrSetupView } from './OcrSetupView';

export const OCR_TITLE = 'Texterkennung (OCR)';
export const RESULT_TITLE = 'Ergebnis der Texterkennung';
/**
 * The help texts of the save buttons spell out both file names, so a change here needs the same
 * change there.
 */
export const TXT_NAME = 'Erkannter-Text.txt';
export const DOCX_NAME = 'Erkannter-Text.docx';
export const DOCX_FAILED_TEXT = 'Die Word-Datei konnte nicht erstellt werden.';
const DESCRIPTION =
  'Liest gedruckten deutschen Text auf Fotos und Scans – vollständig auf diesem Computer, ohne Internet. Das Foto bleibt sichtbar; der Text wird durchsuchbar, kopierbar und lässt sich als bearbeitbarer Word-Text speichern. Prüfen Sie das Ergebnis auf Erkennungsfehler.';

/**
 * The dialog changes no document data itself: pages, marks, strips and the frame come in as props,
 * and results leave through the callbacks.
 */
export interface OcrDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  pages: readonly PageEntry[];
  files: readonly SessionFile[];
  forms: FormValues;
  current: PageEntry | null;
  marked: ReadonlySet<string>;
  /** Pruned to existing pages. */
  strips: Strips;
  /** Per strip the strip name of its first named page, else the empty text. */
  stripLabels: readonly string[];
  initialScope?: OcrScope;
  /** Given only while it belongs to the current page as it is now. */
  region?: OcrRegion | null;
  renderPage: (page: PageEntry, width: number) => ReactNode;
  onPickRegion: () => void;
  onClearRegion: () => void;
  /**
   * Receives the recognised words from the result, without the user's text corrections. The dialog
   * does not close itself afterwards.
   */
  onDone: (pages: ReadonlyMap<string, PageOcr>) => void;
  /**
   * The dialog stays busy until this promise settles. A rejection keeps the result view open with
   * a message, and PendingObjectRefusal gets a message of its own.
   */
  onInsert: (entries: readonly OcrInsertEntry[], mode: OcrInsertMode, target: OcrStripTarget) => Promise<void>;
  engine?: OcrEngine;
  save?: FileSaver;
}

/**
 * The label is fixed when the run starts, so the result keeps naming the mode it was read with.
 */
interface Shown {
  readonly result: OcrResult;
  readonly modeLabel: string;
}

/**
 * Switches between two views by one state: while shown is null the set-up view appears, and start
 * fills it to bring up the result view. Edits are kept apart from the result in corrections, and
 * the shown text and the whole text are derived from both at each render.
 */
export function OcrDialog(props: OcrDialogProps) {
  const { open, pages, current, region = null, engine = OCR_ENGINE, save = saveFile } = props;
  // Kept from one opening to the next.
  const [modeId, setModeId] = useState('auto');
  const [sameRegion, setSameRegion] = useState(false);
  const [newName, setNewName] = useState('OCR-Texte');
  const [wordCopied, setWordCopied] = useState(false);
  const [textCopied, setTextCopied] = useState(false);
  // Set afresh at every opening.
  const [scope, setScope] = useState<OcrScope>('scans');
  // Holds 'collection', 'new' or 'strip:' with a zero-based strip index, the option values of the
  // result view's select. ocrStripTarget turns it into a target on insertion.
  const [target, setTarget] = useState('collection');
  const [error, setError] = useState<string | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [shownId, setShownId] = useState<string | null>(null);
  const [corrections, setCorrections] = useState<OcrCorrections>({});
  // Non-null exactly while a run reports progress; start sets it back to null once the run has
  // ended.
  const [progress, setProgress] = useState<OcrProgress | null>(null);
  const [inserting, setInserting] = useState(false);
  // A ref, because the running start call must see a change made after it began. A state value
  // would stay as it was in the render that started the run.
  const cancel = useRef(false);

  const [wasOpen, setWasOpen] = useState(false);
  // Resets during render, so React renders again with the fresh values before the old ones reach
  // the screen. Recording open in wasOpen first ends the repetition, and its initial false makes a
  // dialog mounted open pass through here too.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      // A frame takes precedence over the preset scope: with a region and 'strip:0' the dialog
      // opens on 'current'.
      setScope(region ? 'current' : (props.initialScope ?? 'scans'));
      setTarget('collection');
      setError(null);
      setShown(null);
      setShownId(null);
      setCorrections({});
    }
  }

  const ids = pages.map((page) => page.id);
  // The order of these ids is the order of preview and run. For a strip holding c and a, the scope
  // 'strip:0' gives c, then a, whatever their order in the document.
  const scopeIds = pagesInScope(ids, current?.id ?? null, props.marked, props.strips, scope);
  const byId = new Map(pages.map((page) => [page.id, page]));
  // An id without a page is dropped, since flatMap flattens the empty array away.
  const scopePages = scopeIds.flatMap((id) => byId.get(id) ?? []);
  // Counts through the existing pages, so a mark whose page is gone does not add to the number.
  const markedCount = ids.filter((id) => props.marked.has(id)).length;
  const busy = progress !== null || inserting;

  const result = shown?.result ?? null;
  const shownEntry = result?.texts.find((entry) => entry.id === shownId);
  const shownText = shownEntry ? textOf(shownEntry, corrections) : '';
  const whole = result ? wholeOcrText(result, corrections) : '';

  // Every way of closing comes through here, so neither a run nor an insertion can lose its dialog
  // midway.
  const close = () => {
    if (!busy) props.onOpenChange(false);
  };

  // Clears the flag and the previous outcome first, then waits for runOcr. The scope, pages and
  // mode are those of the render in which the button was clicked.
  async function start(): Promise<void> {
    cancel.current = false;
    setError(null);
    setShown(null);
    setTextCopied(false);
    setCorrections({});
    const modeLabel = (OCR_LAYOUT_MODES.find((entry) => entry.id === modeId) ?? OCR_LAYOUT_MODES[0]).label;
    const input = { pages, files: props.files, forms: props.forms, ids: scopeIds, scope, region, sameRegion, modeId };
    const outcome = await runOcr(input, engine, { cancelled: () => cancel.current, progress: setProgress });
    setProgress(null);
    if (outcome.kind === 'nothing') {
      setError(NO_PAGES_TEXT);
      return;
    }
    if (outcome.failed) setError(RUN_FAILED_TEXT);
    // A failure with nothing read stays in the set-up view. If two pages were read before a third
    // failed, both the two texts and the message show. A cancelled run with no texts passes this
    // line and shows an empty result.
    if (outcome.failed && outcome.result.texts.length === 0) return;
    setShown({ result: outcome.result, modeLabel });
    setShownId(outcome.result.texts[0]?.id ?? null);
  }

  // The plain copy takes only the entry on display, the Word copy the texts of all entries. The
  // button's label changes only after the clipboard has accepted the text.
  async function copy(kind: 'plain' | 'word'): Promise<void> {
    try {
      if (kind === 'plain') await navigator.clipboard.writeText(shownText);
      else await copyOcrForWord(whole);
      if (kind === 'plain') setTextCopied(true);
      else setWordCopied(true);
    } catch (failure) {
      console.error(failure);
      setError(COPY_REFUSED_TEXT);
    }
  }

  // Building and saving have separate try blocks because they report different errors: a fixed
  // text for a file that could not be made, the translated failure for one that could not be
  // saved.
  async function saveAs(kind: 'txt' | 'docx'): Promise<void> {
    let blob: Blob;
    try {
      // The Word module is loaded on demand, and inside the try, so a failed load is reported like
      // a failed build.
      blob = kind === 'txt' ? new Blob([whole], { type: 'text/plain' }) : await (await import('./ocr-docx')).ocrTextToDocx(whole);
    } catch (failure) {
      console.error(failure);
      setError(DOCX_FAILED_TEXT);
      return;
    }
    try {
      await (kind === 'txt' ? save(blob, TXT_NAME, 'text/plain') : save(blob, DOCX_NAME, DOCX_MIME));
    } catch (failure) {
      console.error(failure);
      setError(bridgeErrorText(failure));
    }
  }

  async function submitOcrInsert(mode: OcrInsertMode, all: boolean): Promise<void> {
    if (!result || !shownId || inserting) return;
    setInserting(true);
    setError(null);
    try {
      // Entries are gathered before the wait, so edits made during the insertion do not enter it.
      // The callback settles for each page id which frame, if any, applies to it.
      const entries = ocrInsertEntries(result, corrections, shownId, all, (id) => pickOcrRegion(region, id, scope, sameRegion));
      await props.onInsert(entries, mode, ocrStripTarget(target, newName));
    } catch (failure) {
      console.error(failure);
      setError(failure instanceof PendingObjectRefusal ? RUN_PENDING_TEXT : INSERT_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike; otherwise the dialog would stay busy and could not
      // be closed.
      setInserting(false);
    }
  }

  const outButtons = [
    {
      label: textCopied ? 'Text kopiert' : 'Text kopieren',
      help: 'Kopiert den angezeigten Text als reinen Text in die Zwischenablage.',
      enabled: shownText !== '',
      onClick: () => void copy('plain'),
    },
    {
      label: 'Als TXT speichern',
      help: 'Speichert den ganzen Text mit Ihren Korrekturen als Textdatei „Erkannter-Text.txt“.',
      enabled: whole !== '',
      onClick: () => void saveAs('txt'),
    },
    {
      label: wordCopied ? 'Kopiert – in Word Strg+V drücken' : 'Für Word kopieren',
      help: 'Kopiert den ganzen Text mit Absätzen so, dass Word ihn mit Strg+V als normalen Text übernimmt.',
      enabled: whole !== '',
      onClick: () => void copy('word'),
    },
    {
      label: 'Als Word-Datei speichern',
      help: 'Speichert den ganzen Text mit Ihren Korrekturen als bearbeitbare Word-Datei „Erkannter-Text.docx“.',
      enabled: whole !== '',
      onClick: () => void saveAs('docx'),
    },
  ];

  return (
    <ModalFrame
      open={open}
      onClose={close}
      title={result ? RESULT_TITLE : OCR_TITLE}
      description={result ? undefined : DESCRIPTION}
      busy={busy}
      wide
    >
      {result ? (
        <OcrResultView
          result={result}
          modeLabel={shown?.modeLabel ?? ''}
          shownId={shownId}
          onShow={(id) => {
            // The "copied" label refers to the text on display, so changing the page or editing
            // the text takes it back.
            setShownId(id);
            setTextCopied(false);
          }}
          shownText={shownText}
          onEdit={(text) => {
            // Replaces the edit of the shown entry only; edits of other entries stay, so the user
            // can move between pages without losing them.
            if (shownId) setCorrections({ ...corrections, [shownId]: text });
            setTextCopied(false);
          }}
          outButtons={outButtons}
          strips={props.strips}
          stripLabels={props.stripLabels}
          target={target}
          onTarget={setTarget}
          newName={newName}
          onNewName={setNewName}
          inserting={inserting}
          allBlank={result.texts.every((entry) => textOf(entry, corrections).trim() === '')}
          onInsert={(mode, all) => void submitOcrInsert(mode, all)}
          error={error}
          onAgain={() => {
            setShown(null);
            setError(null);
          }}
          onClose={close}
          onDone={() => props.onDone(result.pages)}
        />
      ) : (
        <>
          <OcrSetupView
            pages={pages}
            current={current}
            markedCount={markedCount}
            strips={props.strips}
            region={region}
            scope={scope}
            onScope={setScope}
            modeId={modeId}
            onMode={setModeId}
            sameRegion={sameRegion}
            onSameRegion={setSameRegion}
            scopePages={scopePages}
            renderPage={props.renderPage}
            progress={progress}
            onPickRegion={props.onPickRegion}
            onClearRegion={props.onClearRegion}
            onStart={() => void start()}
            onCancel={() => {
              // Nothing is aborted here. The run reads the flag through its cancelled callback,
              // and start then goes on with whatever was read so far.
              cancel.current = true;
            }}
            onClose={close}
          />
          <DialogLineView lines={{ info: null, error }} />
        </>
      )}
    </ModalFrame>
  );
}
