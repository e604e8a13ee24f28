// "Folvanta-Papierkorb": the program's own recycle bin, fetched afresh at each
// opening and after each action. An entry goes back to its old place (under a
// numbered name when that place is taken) or is deleted for good.

import { Trash2 } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import type { BinItem } from '../../offline/channel-records';
import { getBinBridge } from '../output/desktop-bridge';
import { assertPictureWithinLimit } from '../output/picture-size';
import { PRIMARY_BUTTON, QUIET_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import {
  ACTION_FAILED,
  BIN_DESCRIPTION,
  BIN_TITLE,
  binActionLine,
  binEntryLine,
  binSummary,
  binTileText,
  deletedLine,
  deleteQuestion,
  EMPTIED,
  emptyQuestion,
  NO_BIN,
  restoredLine,
  showsBinPicture,
} from './recycle-bin-view';
import { useQuestion } from '../ui/use-question';

/**
 * The parent owns the open state; the dialog only asks for closing by calling onOpenChange(false).
 */
export interface BinDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** A square tile: the stored picture when it is small enough, else the name's extension. */
export function BinThumbnail({ item }: { item: BinItem }) {
  // Undefined means that no picture is ready, and the tile then shows its text.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Clears the former picture first, so a tile that gets another item does not show the old one
    // while the new bytes are read.
    setUrl(undefined);
    const read = getBinBridge()?.read;
    if (!read || !showsBinPicture(item)) return undefined;
    // Both variables belong to this run of the effect: current tells a late read that its tile has
    // moved on, and made remembers the URL that the cleanup has to release.
    let current = true;
    let made: string | undefined;
    read(item.id)
      .then((bytes) => {
        // A throw here rejects the chain, so a picture over the limit ends in the same silent
        // handler as a failed read and the tile keeps its text.
        assertPictureWithinLimit(bytes);
        return bytes;
      })
      .then(
        (bytes) => {
          // After the cleanup has run nobody would revoke a new URL, so late bytes are dropped
          // before one is made.
          if (!current) return;
          made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setUrl(made);
        },
        () => undefined,
      );
    return () => {
      current = false;
      // An object URL keeps its blob in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [item]);
  // Bytes that the browser cannot show as an image clear the URL through onError, which brings the
  // text back.
  return (
    <div className="flex size-12 shrink-0 items-center justify-center overflow-hidden rounded bg-neutral-200 text-xs font-semibold text-neutral-600 dark:bg-neutral-700 dark:text-neutral-200">
      {url ? <img src={url} alt="" className="size-full object-cover" onError={() => setUrl(undefined)} /> : binTileText(item.name)}
    </div>
  );
}

/** A bin method the host of this run lacks fails the action like a refusal. */
function needed<T>(method: T | undefined): T {
  // It is called inside the async actions below, so the throw reaches binActionLine as a rejection
  // and not the click handler.
  if (method === undefined) throw new Error(ACTION_FAILED);
  return method;
}

/**
 * Opening loads the list; every restore or deletion then runs through act, which shows the outcome
 * and loads the list again. The rows are never edited locally, so what is on screen is what the
 * bin last reported. items is undefined until the first listing has arrived, which tells "loading"
 * apart from an empty bin.
 */
export function BinDialog({ open, onOpenChange }: BinDialogProps) {
  const bin = getBinBridge();
  const [items, setItems] = useState<BinItem[]>();
  const [resultLine, setResultLine] = useState('');
  const [busy, setBusy] = useState(false);
  const { ask, dismiss, question } = useQuestion(BIN_TITLE);

  const load = useCallback(async () => {
    const list = bin?.list;
    if (!list) return;
    // A failed listing counts as an empty list, so the loading line does not stay.
    setItems(await list().catch(() => []));
  }, [bin]);

  useEffect(() => {
    if (!open) return undefined;
    // The line from the previous opening would otherwise still stand under the fresh list.
    setResultLine('');
    void load();
    // Handed back as the cleanup, so it runs when the dialog closes or unmounts while a question
    // may be waiting.
    return dismiss;
  }, [open, load, dismiss]);

  // Keeps the buttons disabled until the new list is in, so no second action starts from rows that
  // may be gone. The outcome is shown before the reload. binActionLine has to turn a failure into
  // text, because a rejection here would skip both the reload and the release of busy.
  const act = async (action: () => Promise<string>) => {
    setBusy(true);
    setResultLine(await binActionLine(action));
    await load();
    setBusy(false);
  };

  // Runs without a question, unlike the two deletions. The host's answer is the path the file
  // really got, which can differ from the original one.
  const restore = (item: BinItem) => act(async () => restoredLine(item, await needed(bin?.restore)(item.id)));
  const remove = async (item: BinItem) => {
    // Asked before act starts, so a no leaves neither a result line nor a reload.
    if (!(await ask(deleteQuestion(item)))) return;
    await act(async () => {
      await needed(bin?.remove)(item.id);
      return deletedLine(item);
    });
  };
  const empty = async () => {
    if (!(await ask(emptyQuestion(items?.length ?? 0)))) return;
    await act(async () => {
      // '*' takes the place of an id and means every entry, so the bin is emptied in one call,
      // including entries that arrived after the last listing.
      await needed(bin?.remove)('*');
      return EMPTIED;
    });
  };

  return (
    <ModalFrame open={open} onClose={() => onOpenChange(false)} wide title={BIN_TITLE} description={BIN_DESCRIPTION} busy={busy}>
      {!bin ? (
        <p className="text-sm">{NO_BIN}</p>
      ) : (
        <>
          {items === undefined ? (
            <p className="text-sm">Wird geladen…</p>
          ) : items.length === 0 ? (
            <p className="text-sm">Der Papierkorb ist leer.</p>
          ) : (
            <>
              <ul className="flex max-h-96 flex-col gap-2 overflow-y-auto" aria-label="Einträge im Papierkorb">
                {items.map((item) => (
                  <li key={item.id} className="flex items-center gap-3 rounded border border-neutral-200 p-2 dark:border-neutral-700">
                    <BinThumbnail item={item} />
                    <div className="min-w-0 flex-1 text-sm" title={item.original}>
                      <div className="font-medium break-all">{item.name}</div>
                      <div className="break-all text-neutral-600 dark:text-neutral-300">{item.original}</div>
                      <div className="text-xs text-neutral-500">{binEntryLine(item)}</div>
                    </div>
                    <button
                      type="button"
                      className={SECONDARY_BUTTON}
                      disabled={busy}
                      title="Datei an den ursprünglichen Ort zurücklegen"
                      onClick={() => void restore(item)}
                    >
                      Wiederherstellen
                    </button>
                    <button
                      type="button"
                      className={`${QUIET_BUTTON} p-1.5`}
                      disabled={busy}
                      title="Endgültig löschen"
                      aria-label={`${item.name} endgültig löschen`}
                      onClick={() => void remove(item)}
                    >
                      <Trash2 aria-hidden className="size-4" />
                    </button>
                  </li>
                ))}
              </ul>
              <p className="text-sm">{binSummary(items)}</p>
            </>
          )}
          {resultLine && (
            <p role="status" className="text-sm break-all">
              {resultLine}
            </p>
          )}
        </>
      )}
      <div className="flex justify-end gap-2">
        {bin && (
          <button type="button" className={SECONDARY_BUTTON} disabled={busy || !items?.length} onClick={() => void empty()}>
            Papierkorb leeren
          </button>
        )}
        <button type="button" className={PRIMARY_BUTTON} onClick={() => onOpenChange(false)}>
          Schließen
        </button>
      </div>
      {question}
    </ModalFrame>
  );
}
