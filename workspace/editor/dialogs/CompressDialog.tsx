// "PDF verkleinern": the real size of the compact copy is computed before
// anything is saved; the document in the workspace is not changed.

import { useEffect, useRef, useState } from 'react';
import { compressPdf } from '../../output/compress';
import {
  COMPRESS_DESCRIPTION,
  COMPRESS_DPI_CHOICES,
  COMPRESS_DPI_SETTING,
  COMPRESS_FAILED_TEXT,
  COMPRESS_QUALITY_SETTING,
  COMPRESS_SUFFIX,
  COMPRESS_TITLE,
  DEFAULT_COMPRESS_DPI,
  DEFAULT_COMPRESS_QUALITY,
  MAX_COMPRESS_QUALITY,
  MIN_COMPRESS_QUALITY,
  acceptCompressDpi,
  acceptCompressQuality,
  compressResultText,
} from './compress-settings';
import { suffixFileName } from '../../model/output-names';
import { SAVE_FAILED_TEXT, saveOutputFile } from '../../output/save-output-file';
import { usePersistedSetting } from '../../ui/use-persisted-setting';
import { CLOSE_LABEL, ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';

/**
 * The parent owns the open state. The dialog can ask for closing with onOpenChange(false), but it
 * does not open itself.
 */
export interface CompressDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The PDF of the whole document. */
  build: () => Promise<Uint8Array>;
  /** The base of the file name. */
  name: string;
}

/**
 * before is the byte length of the PDF that build returned, bytes is the compact copy. Both come
 * from the same run, so the comparison fits the copy that would be saved.
 */
interface CompressResult {
  bytes: Uint8Array;
  before: number;
}

/**
 * compute builds the PDF, compresses it and stores a result; that result is what enables saving,
 * and save writes exactly those bytes without computing again. A change of resolution or quality
 * drops the result, so a copy made with other settings cannot be saved by mistake.
 */
export function CompressDialog({ open, onOpenChange, build, name }: CompressDialogProps) {
  const [dpi, setDpi] = usePersistedSetting(COMPRESS_DPI_SETTING, DEFAULT_COMPRESS_DPI, acceptCompressDpi);
  const [quality, setQuality] = usePersistedSetting(COMPRESS_QUALITY_SETTING, DEFAULT_COMPRESS_QUALITY, acceptCompressQuality);
  const [result, setResult] = useState<CompressResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [progress, setProgress] = useState<string | null>(null);
  const [computing, setComputing] = useState(false);
  // The value of open that the last render dealt with; comparing it with the prop reveals the
  // moment of opening or closing.
  const [shownOpen, setShownOpen] = useState(open);
  // A ref rather than state, because the unmount cleanup is created once with the first render and
  // must still reach the controller of a later run.
  const running = useRef<AbortController | null>(null);

  // A dialog taken away mid-computation stops its workers.
  useEffect(() => () => running.current?.abort(), []);

  // Closing discards the result; the settings stay stored.
  if (open !== shownOpen) {
    // Setting state during render makes React repeat the render before anything is shown, so an
    // old result does not flash up on reopening. This line makes the condition false the next
    // time; without it the renders would repeat without end.
    setShownOpen(open);
    if (!open) {
      setResult(null);
      setError(null);
    }
  }

  const close = () => {
    // Escape arrives here through the frame's onClose, so the guard is needed besides the disabled
    // button.
    if (!computing) onOpenChange(false);
  };

  async function compute() {
    // The old result goes before the new run starts; if that run fails, no outdated size and no
    // savable copy remain beside the error.
    setError(null);
    setResult(null);
    setComputing(true);
    const controller = new AbortController();
    // Stored before the first await, so an unmount while build is still running aborts too. build
    // receives no signal, so the abort can take effect only in compressPdf.
    running.current = controller;
    try {
      const bytes = await build();
      // The slider holds a percentage, compressPdf takes a fraction: 60 becomes 0.6.
      const compressed = await compressPdf(bytes, dpi, quality / 100, setProgress, { signal: controller.signal });
      setResult({ bytes: compressed, before: bytes.length });
    } catch (failure) {
      console.error(failure);
      setError(COMPRESS_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike, so the controls are released in both cases.
      running.current = null;
      setProgress(null);
      setComputing(false);
    }
  }

  async function save() {
    if (!result) return;
    setError(null);
    try {
      // For the name "bericht" the file is called "bericht-kompakt.pdf". A rejection leaves the
      // result in place, so saving can be tried again without a new computation.
      await saveOutputFile(result.bytes, suffixFileName(name, COMPRESS_SUFFIX));
    } catch (failure) {
      console.error(failure);
      setError(SAVE_FAILED_TEXT);
    }
  }

  return (
    <ModalFrame open={open} onClose={close} title={COMPRESS_TITLE} description={COMPRESS_DESCRIPTION} closeButton={false} busy={computing}>
      <div className="grid grid-cols-[auto_1fr] items-center gap-x-3 gap-y-2 text-sm">
        <span aria-hidden="true">Auflösung</span>
        <select
          aria-label="PDF-Bildauflösung"
          className={FIELD}
          value={dpi}
          disabled={computing}
          onChange={(event) => {
            // A select delivers its value as a string, while the setting is a number.
            setDpi(Number(event.target.value));
            setResult(null);
          }}
        >
          {COMPRESS_DPI_CHOICES.map((choice) => (
            <option key={choice} value={choice}>
              {choice} dpi
            </option>
          ))}
        </select>
        <span aria-hidden="true">JPEG-Qualität: {quality} %</span>
        <input
          type="range"
          aria-label="JPEG-Qualität"
          min={MIN_COMPRESS_QUALITY}
          max={MAX_COMPRESS_QUALITY}
          value={quality}
          disabled={computing}
          onChange={(event) => {
            setQuality(Number(event.target.value));
            setResult(null);
          }}
        />
      </div>
      {progress && (
        <p role="status" className="text-sm">
          {progress}
        </p>
      )}
      {result && (
        <p role="status" className="text-sm">
          {compressResultText(result.before, result.bytes.length)}
        </p>
      )}
      {error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      <div className="flex flex-wrap justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={computing} onClick={close}>
          {CLOSE_LABEL}
        </button>
        <button type="button" className={SECONDARY_BUTTON} disabled={computing} onClick={() => void compute()}>
          {computing ? 'Wird berechnet…' : 'Größe berechnen'}
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={!result || computing} onClick={() => void save()}>
          Kompakte PDF speichern
        </button>
      </div>
    </ModalFrame>
  );
}
