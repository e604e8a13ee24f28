// "Foto-Archiv": works directly on the photo files of folders the user picks,
// through the host's folder services. Nothing is deleted for good: replaced
// and removed photos go into the program's bin. The editor keeps the dialog
// mounted, so its photos, marks and filters and any running work outlive
// closing it.

import { X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { PhotoArchiveTab } from '../session/session-state';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { useQuestion } from '../ui/use-question';
import { PhotoBurstsTab } from './PhotoBurstsTab';
import { PhotoFiltersRow } from './PhotoFiltersRow';
import { PhotoFoldersTab } from './PhotoFoldersTab';
import { PhotoMetaTab } from './PhotoMetaTab';
import { PhotoOverviewTab } from './PhotoOverviewTab';
import { PhotoPreview } from './PhotoPreview';
import { PhotoRenameTab } from './PhotoRenameTab';
import { PhotoResizeTab } from './PhotoResizeTab';
import { PhotoSheetTab } from './PhotoSheetTab';
import { PhotoSortTab } from './PhotoSortTab';
import { PHOTO_ARCHIVE_TABS } from './photo-archive';
import { type PhotoArchive, usePhotoArchive } from './use-photo-archive';

/**
 * The caller owns the open state. The dialog calls onOpenChange in one place only, with false, to
 * ask for closing, and it changes nothing visible until the caller passes the new value back in.
 */
export interface PhotoArchiveDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Becomes the current tab each time the dialog opens. */
  initialTab: PhotoArchiveTab;
}

/**
 * The Record type asks for a component for each tab id, so a new id without an entry here fails
 * the type check. The components share one prop, the archive, which lets the dialog swap them
 * blindly. Only the chosen one is mounted; what has to survive a tab change must therefore live in
 * the archive and not in a tab's own state.
 */
const TAB_CONTENT: Readonly<Record<PhotoArchiveTab, (props: { archive: PhotoArchive }) => React.ReactNode>> = {
  overview: PhotoOverviewTab,
  rename: PhotoRenameTab,
  folders: PhotoFoldersTab,
  meta: PhotoMetaTab,
  sort: PhotoSortTab,
  bursts: PhotoBurstsTab,
  resize: PhotoResizeTab,
  sheet: PhotoSheetTab,
};

/**
 * Shown in place of the whole content when the archive has no bridge to the host.
 */
export const DESKTOP_ONLY =
  'Das Foto-Archiv gibt es nur im installierten Windows- und Linux-Programm, weil ein Browser aus Sicherheitsgründen nicht frei auf Ihre Ordner zugreifen darf.';

/**
 * Edits the list of folders and starts the reading. The chips use the folder path as their key, so
 * the list has to be free of duplicates. Reading needs at least one folder and no running work.
 */
function FolderChips({ archive }: { archive: PhotoArchive }) {
  // The busy field holds the text of the running work, which the dialog also shows beside its
  // cancel button. Without such a text the archive is idle.
  const idle = archive.busy === '';
  return (
    <div className="flex flex-wrap items-center gap-2">
      <button
        type="button"
        className={SECONDARY_BUTTON}
        title="Einen oder mehrere Fotoordner auswählen"
        onClick={() => void archive.addFolders()}
      >
        Ordner hinzufügen
      </button>
      {archive.folders.map((folder) => (
        <span key={folder} className="flex items-center gap-1 rounded-full bg-neutral-100 py-0.5 pr-1 pl-2 text-xs dark:bg-neutral-800">
          <span className="break-all">{folder}</span>
          <button
            type="button"
            aria-label={`${folder} entfernen`}
            title="Ordner aus der Liste nehmen (nichts wird gelöscht)"
            className="rounded-full p-0.5 hover:bg-neutral-200 dark:hover:bg-neutral-700"
            onClick={() => archive.removeFolder(folder)}
          >
            <X aria-hidden className="size-3" />
          </button>
        </span>
      ))}
      <label className="flex items-center gap-1 text-sm" title="Auch alle Unterordner einlesen">
        <input type="checkbox" checked={archive.recursive} onChange={(event) => archive.setRecursive(event.currentTarget.checked)} />
        Mit Unterordnern
      </label>
      <button
        type="button"
        className={PRIMARY_BUTTON}
        title="Fotos und ihre Aufnahmedaten einlesen"
        disabled={archive.folders.length === 0 || !idle}
        onClick={() => void archive.readPhotos()}
      >
        Fotos einlesen
      </button>
    </div>
  );
}

/**
 * Creates the one archive object that the folder row, the filters, the tabs and the preview read
 * and change; none of them talks to another directly. A tab is mounted only once photos have been
 * read, so the tabs need no hint of their own for an archive without records.
 */
export function PhotoArchiveDialog({ open, onOpenChange, initialTab }: PhotoArchiveDialogProps) {
  // The same question object goes to the archive, which asks through it, and into the markup
  // below. It is rendered outside the bridge check, at the end of the frame.
  const question = useQuestion('Foto-Archiv');
  const archive = usePhotoArchive(question);
  // Taken out of the archive so that the effect below depends on these two functions and not on
  // the archive object as a whole.
  const { setTab, reloadTags } = archive;
  // A ref, because remembering the last state must not cause a render. It starts as false, so a
  // dialog mounted already open counts as an opening too.
  const wasOpen = useRef(false);

  const { dismiss } = question;

  // Each opening shows the requested tab and reads the keywords and stars afresh;
  // closing answers an open question with no, so nothing starts unseen.
  useEffect(() => {
    // Only the step from closed to open counts. If initialTab changes from rename to meta while
    // the user is on the sheet tab, the effect runs again, but wasOpen is already true and the
    // user stays on the sheet tab.
    if (open && !wasOpen.current) {
      setTab(initialTab);
      reloadTags();
    }
    // Also runs on the first mount of a closed dialog, when no question has been asked yet, so
    // dismiss has to cope with that.
    if (!open) dismiss();
    // Has to follow the check above: set earlier, it would hide the opening and the tab would not
    // be chosen.
    wasOpen.current = open;
  }, [open, initialTab, setTab, reloadTags, dismiss]);

  // The capital letter matters: JSX takes a lower-case name for an HTML element instead of a
  // component.
  const Content = TAB_CONTENT[archive.tab];
  // Closing works in two stages. While a photo is shown large, the first request closes just the
  // preview, and the next one closes the dialog.
  const close = () => (archive.preview ? archive.closePreview() : onOpenChange(false));

  return (
    <ModalFrame
      open={open}
      onClose={close}
      wide
      title="Foto-Archiv"
      description="Fotos ordnen, benennen, bewerten, aussortieren und weitergeben – direkt in Ihren Ordnern, ohne Internet. Nichts wird endgültig gelöscht: Entferntes und ersetzte Originale kommen in den Papierkorb."
    >
      {!archive.bridge ? (
        <p className="text-sm">{DESKTOP_ONLY}</p>
      ) : (
        <>
          <FolderChips archive={archive} />
          <PhotoFiltersRow archive={archive} />
          <div role="tablist" aria-label="Bereiche" className="flex flex-wrap gap-1 border-b border-neutral-300 dark:border-neutral-600">
            {PHOTO_ARCHIVE_TABS.map(({ id, label, title }) => (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={archive.tab === id}
                title={title}
                className="rounded-t px-2 py-1 text-sm aria-selected:bg-blue-600 aria-selected:text-white"
                onClick={() => archive.setTab(id)}
              >
                {label}
              </button>
            ))}
          </div>
          <div role="tabpanel" className="flex flex-col gap-2">
            {archive.records.length === 0 ? (
              <p className="text-sm">
                Ordner hinzufügen und „Fotos einlesen“ klicken. Unterstützt: JPG, PNG, WebP und GIF. Aufnahmedatum, Kamera und Ort stehen in
                JPG-Fotos.
              </p>
            ) : (
              <Content archive={archive} />
            )}
          </div>
          {archive.busy && (
            <div className="flex items-center gap-2">
              <p role="status" className="text-sm">
                {archive.busy}
              </p>
              <button type="button" className={SECONDARY_BUTTON} onClick={archive.cancel}>
                Abbrechen
              </button>
            </div>
          )}
          {archive.status && (
            <p
              role={archive.status.error ? 'alert' : 'status'}
              className={`text-sm ${archive.status.error ? 'text-red-700 dark:text-red-400' : ''}`}
            >
              {archive.status.text}
            </p>
          )}
          <PhotoPreview archive={archive} />
        </>
      )}
      {question.question}
    </ModalFrame>
  );
}
