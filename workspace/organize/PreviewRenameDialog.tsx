// "Mit Vorschau benennen": one chosen file after another, its picture beside
// a form of date, sender and subject that makes the new name. A name another
// listed file of the folder holds is refused; nothing is ever overwritten.

import { useEffect, useMemo, useRef, useState } from 'react';
import type { FolderFileEntry } from '../../offline/channel-records';
import { localDateText } from '../model/local-date';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import { previewFileName } from './folder-organizer';
import { failureText, RENAME_FAILED } from './organizer-actions';
import { documentPreviewUrl, hasDocumentPreview } from './organizer-documents';
import { PREVIEW_RENAME_SENDER_SETTING } from './organizer-helpers';

export interface PreviewRenameDialogProps {
  /** The chosen files in the order of choosing; none while the dialog is closed. */
  files: readonly FolderFileEntry[] | undefined;
  /** Every listed file, for the names already taken. */
  listed: readonly FolderFileEntry[];
  /**
   * Should keep its identity between renders: the preview effect depends on it, and a new function
   * makes the current file load again.
   */
  read: (path: string) => Promise<Uint8Array>;
  /**
   * Resolves with the entry under its new name and path, which later name checks use. A rejection
   * keeps the dialog on the same file and shows the reason.
   */
  rename: (from: string, name: string) => Promise<FolderFileEntry>;
  /** The host's entries of the renamed files by their old paths. */
  onDone: (renamed: ReadonlyMap<string, FolderFileEntry>) => void;
}

/**
 * The url exists only in the shown state, so the picture cannot be drawn without one.
 */
type Preview = { state: 'loading' | 'none' | 'failed' } | { state: 'shown'; url: string };

/**
 * Has a text for every state except shown, which lets the dialog index it by state once that case
 * is ruled out.
 */
const PREVIEW_TEXTS = {
  loading: 'Vorschau wird geladen…',
  none: 'Für diese Datei gibt es keine Vorschau.',
  failed: 'Vorschau nicht möglich – Sie können trotzdem benennen.',
} as const;

/**
 * Loads the picture of one file at a time and owns the object URL behind it. Every change of file
 * runs the cleanup first, so a slow answer for the previous file cannot replace the current
 * picture.
 */
function usePreview(file: FolderFileEntry | undefined, read: (path: string) => Promise<Uint8Array>): Preview {
  const [preview, setPreview] = useState<Preview>({ state: 'none' });
  useEffect(() => {
    // Without a file or a supported type nothing is read, and the state is reset so the previous
    // file's picture does not linger.
    if (!file || !hasDocumentPreview(file.ext)) {
      setPreview({ state: 'none' });
      return undefined;
    }
    setPreview({ state: 'loading' });
    // Belongs to this run of the effect alone; the cleanup clears it to mark a late answer as
    // outdated.
    let current = true;
    let made: string | undefined;
    read(file.path)
      .then((bytes) => documentPreviewUrl(bytes, file.ext))
      .then(
        (url) => {
          // Remembered so the cleanup can release it. An answer that arrives after the cleanup is
          // released right below instead, as the cleanup has then already run without a URL. An
          // empty result counts as a failed preview.
          made = url;
          if (current) setPreview(url ? { state: 'shown', url } : { state: 'failed' });
          else if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
        },
        () => current && setPreview({ state: 'failed' }),
      );
    return () => {
      current = false;
      // An object URL keeps its data in memory until it is revoked. The prefix is tested because
      // other kinds of URL have nothing to release.
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [file, read]);
  return preview;
}

/**
 * Walks through the files by position and collects the finished renames, which go to onDone once,
 * at the end or on closing early. Files already renamed stay renamed when the user closes the
 * dialog.
 */
export function PreviewRenameDialog({ files, listed, read, rename, onDone }: PreviewRenameDialogProps) {
  const [position, setPosition] = useState(0);
  // Keyed by the old path, because files and listed keep their original entries while the dialog
  // runs.
  const [renamed, setRenamed] = useState<ReadonlyMap<string, FolderFileEntry>>(new Map());
  const [date, setDate] = useState('');
  const [sender, setSender] = usePersistedSetting(PREVIEW_RENAME_SENDER_SETTING, '');
  const [subject, setSubject] = useState('');
  const [renaming, setRenaming] = useState(false);
  const [failure, setFailure] = useState('');
  const senderField = useRef<HTMLInputElement>(null);
  const file = files?.[position];
  const preview = usePreview(file, read);

  // Every file starts with its own date and an empty subject; the sender stays.
  useEffect(() => {
    // Runs whenever the file object changes, not just its path, so a newly built entry for the
    // same file would discard the typed subject.
    if (!file) return;
    setDate(localDateText(file.mtime));
    setSubject('');
    setFailure('');
    // Moving on leaves the dialog open, so its initial focus does not apply again; this puts the
    // cursor back for the next file.
    senderField.current?.focus();
  }, [file]);

  const newName = file ? previewFileName(date, sender, subject, file.ext) : '';
  // Checks the name within the same folder and ignores case, so "Brief.pdf" clashes with
  // "brief.pdf". Earlier renames are applied first: once a.pdf has become b.pdf, the name a.pdf is
  // free and b.pdf is taken. The file itself is left out by its path, so changing only the case of
  // its own name is allowed.
  const conflict = useMemo(() => {
    if (!file || !newName) return false;
    const wanted = newName.toLowerCase();
    return listed.some((other) => {
      const now = renamed.get(other.path) ?? other;
      return now.path !== file.path && now.dir === file.dir && now.name.toLowerCase() === wanted;
    });
  }, [file, newName, listed, renamed]);

  // Resets position and map before reporting, so the next set of files starts at the first one
  // with no old renames.
  const end = (done: ReadonlyMap<string, FolderFileEntry>) => {
    setPosition(0);
    setRenamed(new Map());
    onDone(done);
  };
  // Takes the map as an argument because state set in the same step is not yet visible here. With
  // 3 files, position 1 leads to 2, and from position 2 the run ends.
  const next = (done: ReadonlyMap<string, FolderFileEntry>) => {
    if (files && position + 1 < files.length) setPosition(position + 1);
    else end(done);
  };

  // An unchanged name is refused too; to keep a name, the user skips the file.
  const canRename = file !== undefined && !renaming && newName !== '' && !conflict && newName !== file.name;
  const submit = async () => {
    // Needed besides the disabled button, since the form can also be submitted through the frame's
    // onSubmit.
    if (!canRename) return;
    setRenaming(true);
    setFailure('');
    try {
      const entry = await rename(file.path, newName);
      // Copies the map rather than changing it, so React sees a new value and the conflict check
      // runs again.
      const done = new Map(renamed).set(file.path, entry);
      setRenamed(done);
      next(done);
    } catch (error) {
      // The position stays put, so the user can correct the name and try again, or skip the file.
      setFailure(failureText(error, RENAME_FAILED));
    } finally {
      // Also runs after success, as the same dialog goes on with the next file. Until then
      // skipping and closing are blocked, which keeps a running rename from being left out of the
      // result.
      setRenaming(false);
    }
  };

  // Appears in one place at a time: in the picture area when no picture is shown, where it
  // replaces the preview text, otherwise below the form. Without a failure it is an empty string,
  // so the fallback to the preview text works.
  const failureLine = failure && (
    <p role="alert" className="text-sm text-red-700 dark:text-red-400">
      {failure}
    </p>
  );

  return (
    <ModalFrame
      open={file !== undefined}
      onClose={() => !renaming && end(renamed)}
      onSubmit={() => void submit()}
      wide
      title={`Mit Vorschau benennen · ${position + 1} von ${files?.length ?? 0}`}
      description="Sehen Sie sich die Datei an und tragen Sie Datum, Absender und Betreff ein. Vorhandene Dateien werden nie überschrieben."
      initialFocus={senderField}
    >
      <div className="flex flex-col gap-4 sm:flex-row">
        <div className="flex min-h-48 flex-1 items-center justify-center rounded bg-neutral-100 p-2 text-sm dark:bg-neutral-800">
          {preview.state === 'shown' ? (
            <img src={preview.url} alt={`Vorschau von ${file?.name}`} className="max-h-[60vh] max-w-full object-contain" />
          ) : (
            failureLine || PREVIEW_TEXTS[preview.state]
          )}
        </div>
        <div className="flex flex-1 flex-col gap-2">
          <p className="text-sm break-all">Bisher: {file?.name}</p>
          <label className="flex flex-col gap-1">
            <span className={FIELD_CAPTION}>Datum</span>
            <input type="date" className={FIELD} value={date} onChange={(event) => setDate(event.target.value)} />
          </label>
          <label className="flex flex-col gap-1">
            <span className={FIELD_CAPTION}>Absender</span>
            <input
              ref={senderField}
              className={FIELD}
              placeholder="z. B. Stadtwerke"
              value={sender}
              onChange={(event) => setSender(event.target.value)}
            />
          </label>
          <label className="flex flex-col gap-1">
            <span className={FIELD_CAPTION}>Betreff</span>
            <input
              className={FIELD}
              placeholder="z. B. Rechnung März"
              value={subject}
              onChange={(event) => setSubject(event.target.value)}
            />
          </label>
          <p className="text-sm break-all">Neuer Name: {newName || '–'}</p>
          {conflict && <p className="text-sm text-amber-700 dark:text-amber-400">Diesen Namen gibt es im Ordner schon.</p>}
          {preview.state === 'shown' && failureLine}
        </div>
      </div>
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={renaming} onClick={() => next(renamed)}>
          Überspringen
        </button>
        <button type="submit" className={PRIMARY_BUTTON} disabled={!canRename}>
          {renaming ? 'Wird umbenannt…' : 'Umbenennen und weiter'}
        </button>
      </div>
    </ModalFrame>
  );
}
