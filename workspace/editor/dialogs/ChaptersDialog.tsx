// "Lesezeichen und Inhaltsverzeichnis": the whole working document as a new
// PDF with chapters; the working document itself stays unchanged.

import { useState } from 'react';
import { CHAPTERS_SUFFIX, buildChaptersPdf, type Chapter } from '../../output/chapters';
import { chaptersFromFileNames, chaptersFromPageNames, chaptersFromStrips } from '../../output/chapters-sources';
import { suffixFileName } from '../../model/output-names';
import { SAVE_FAILED_TEXT, saveOutputFile } from '../../output/save-output-file';
import type { PageEntry, SessionFile, Strips } from '../../model/document-model';
import { usePersistedSetting } from '../../ui/use-persisted-setting';
import { CLOSE_LABEL, ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { OutlinePreviewDialog } from './OutlinePreviewDialog';

export const CHAPTERS_TITLE = 'Lesezeichen und Inhaltsverzeichnis';
export const CHAPTERS_DESCRIPTION =
  'Kapitel führen zu den gewählten Seiten. Das Inhaltsverzeichnis wird vorne eingefügt und ist anklickbar. Die Arbeitsdatei bleibt unverändert.';
/**
 * Preview and saving run the same build and differ only in which of these two texts a failure
 * shows.
 */
export const PREVIEW_FAILED_TEXT = 'Vorschau konnte nicht erstellt werden. Bitte Kapitelnamen und Seiten prüfen.';
export const CHAPTERS_FAILED_TEXT = 'Kapitel-PDF konnte nicht erstellt werden. Bitte Kapitelnamen und Seiten prüfen.';
/**
 * Key under which the contents switch is remembered. With another key, a choice stored earlier
 * would no longer be found and the switch would fall back to its default.
 */
export const CONTENTS_SETTING = 'chapters-contents';

export interface ChaptersDialogProps {
  open: boolean;
  /**
   * Called with false only: the dialog asks to be closed and the owner decides by changing open.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * The order matters: a chapter stores its target as a zero-based position in this list, while
   * the select shows that position plus one. Page 2 stands for the third page, shown as "Seite 3".
   */
  pages: readonly PageEntry[];
  /**
   * Read only when chapters are taken from the file names.
   */
  files: readonly SessionFile[];
  /** Pruned to existing pages. */
  strips: Strips;
  /** The PDF of all pages. */
  build: () => Promise<Uint8Array>;
  /** The base of the file name. */
  name: string;
}

/**
 * Keeps an editable chapter list that the three source buttons replace as a whole and the rows
 * change one entry at a time. Preview and saving both go through buildChapters, which fetches a
 * fresh PDF of all pages and adds the current list to it; nothing is written back to the pages or
 * files passed in.
 */
export function ChaptersDialog({ open, onOpenChange, pages, files, strips, build, name }: ChaptersDialogProps) {
  // The initializer runs on the first render only; later openings are filled by the block below.
  const [chapters, setChapters] = useState<Chapter[]>(() => chaptersFromPageNames(pages));
  // On until the user has chosen otherwise. Unlike the chapter list, this is not reset when the
  // dialog is opened again.
  const [withContents, setWithContents] = usePersistedSetting(CONTENTS_SETTING, true);
  const [error, setError] = useState<string | null>(null);
  // Set while a build runs. It locks the fields, the buttons and the ways to close, so the list on
  // screen stays the one being built.
  const [busy, setBusy] = useState(false);
  // Bytes of the last built preview; null means no preview is shown, and closing the preview sets
  // it back to null.
  const [preview, setPreview] = useState<Uint8Array | null>(null);
  // The value of open seen by the last render, kept to notice the change from closed to open.
  const [shownOpen, setShownOpen] = useState(open);

  // Every opening starts again from the page names.
  if (open !== shownOpen) {
    // Setting state during render makes React render again at once, before the old list reaches
    // the screen. Updating shownOpen first is what ends this: on the next pass both values are
    // equal and the block is skipped.
    setShownOpen(open);
    // Runs only on the step from closed to open. If the pages change while the dialog is open,
    // edited titles and targets stay as they are.
    if (open) {
      setChapters(chaptersFromPageNames(pages));
      setError(null);
    }
  }

  // One title with visible text is enough. The titles "  " and "Preise" allow a build; an empty
  // list or nothing but blank titles does not.
  const canBuild = !busy && chapters.some((chapter) => chapter.title.trim() !== '');
  // Puts a changed copy at one position and keeps the other chapters. For example, editChapter(2,
  // { page: 0 }) points the third chapter at the first page and leaves its title alone.
  const editChapter = (at: number, change: Partial<Chapter>) =>
    setChapters(chapters.map((chapter, i) => (i === at ? { ...chapter, ...change } : chapter)));

  /** Builds the chapter PDF; null after a failure, whose text is shown. */
  async function buildChapters(failedText: string): Promise<Uint8Array | null> {
    setBusy(true);
    setError(null);
    try {
      // The await matters here: without it a rejected build would slip past the catch, and finally
      // would unlock the dialog before the work was done. Errors from build itself are caught as
      // well.
      return await buildChaptersPdf(await build(), chapters, withContents);
    } catch (failure) {
      console.error(failure);
      setError(failedText);
      return null;
    } finally {
      // Runs after the return in either branch, so the dialog is unlocked on success and on
      // failure alike.
      setBusy(false);
    }
  }

  async function showPreview() {
    const bytes = await buildChapters(PREVIEW_FAILED_TEXT);
    // After a failure there is nothing to open; the alert set by buildChapters stays visible
    // instead.
    if (bytes) setPreview(bytes);
  }

  async function save() {
    const bytes = await buildChapters(CHAPTERS_FAILED_TEXT);
    // The reason is already on screen, so stop here before the write could replace it with another
    // message.
    if (!bytes) return;
    try {
      // The suffix goes between base name and extension: "angebot" is saved as
      // "angebot-kapitel.pdf".
      await saveOutputFile(bytes, suffixFileName(name, CHAPTERS_SUFFIX));
    } catch (failure) {
      // A failed write is reported like every other save failure.
      console.error(failure);
      setError(SAVE_FAILED_TEXT);
    }
  }

  return (
    <ModalFrame
      open={open}
      onClose={() => !busy && onOpenChange(false)}
      busy={busy}
      title={CHAPTERS_TITLE}
      description={CHAPTERS_DESCRIPTION}
      closeButton={false}
      wide
    >
      <div className="flex flex-wrap gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => setChapters(chaptersFromPageNames(pages))}>
          Aus Seitennamen
        </button>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={busy}
          title="Für jede zusammengeführte Datei ein Kapitel auf ihrer ersten Seite, benannt nach dem Dateinamen"
          onClick={() => setChapters(chaptersFromFileNames(pages, files))}
        >
          Aus Dateinamen
        </button>
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => setChapters(chaptersFromStrips(pages, strips))}>
          Aus Streifen
        </button>
      </div>
      <ol className="flex max-h-80 flex-col gap-1 overflow-y-auto">
        {chapters.map((chapter, i) => (
          <li key={i} className="flex items-center gap-2">
            <input
              aria-label={`Kapitel ${i + 1}`}
              className={FIELD}
              value={chapter.title}
              disabled={busy}
              onChange={(event) => editChapter(i, { title: event.target.value })}
            />
            <select
              aria-label={`Zielseite Kapitel ${i + 1}`}
              className={`${FIELD} w-32`}
              value={chapter.page}
              disabled={busy}
              onChange={(event) => editChapter(i, { page: Number(event.target.value) })}
            >
              {pages.map((page, k) => (
                <option key={page.id} value={k}>
                  Seite {k + 1}
                </option>
              ))}
            </select>
            <button
              type="button"
              aria-label={`Kapitel ${i + 1} entfernen`}
              className={SECONDARY_BUTTON}
              disabled={busy}
              onClick={() => setChapters(chapters.filter((_, k) => k !== i))}
            >
              ×
            </button>
          </li>
        ))}
      </ol>
      <label className="flex items-center gap-2 text-sm">
        <input type="checkbox" checked={withContents} disabled={busy} onChange={(event) => setWithContents(event.target.checked)} />
        Anklickbares Inhaltsverzeichnis zusätzlich einfügen
      </label>
      {error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      <div className="flex flex-wrap justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => onOpenChange(false)}>
          {CLOSE_LABEL}
        </button>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={!canBuild}
          title="Zeigt die Kapitel-PDF mit Lesezeichen hier an, ohne sie zu speichern"
          onClick={() => void showPreview()}
        >
          Vorschau ansehen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={!canBuild} onClick={() => void save()}>
          {busy ? 'Wird erstellt…' : 'PDF mit Kapiteln speichern'}
        </button>
      </div>
      <OutlinePreviewDialog bytes={preview} onClose={() => setPreview(null)} />
    </ModalFrame>
  );
}
