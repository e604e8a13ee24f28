// "Kontaktbogen-PDF": 20 photos per A4 page with name and date, saved as a PDF.

import { germanCount } from '../model/number-text';
import { buildContactSheet, SHEET_PER_PAGE } from '../output/contact-sheet';
import { photoPicture } from '../output/encode-image';
import { saveOutputFile } from '../output/save-output-file';
import { PRIMARY_BUTTON } from '../ui/controls';
import { failureText } from './photo-batch';
import { photoDateText } from './photo-dates';
import type { PhotoArchive } from './use-photo-archive';

/**
 * Works on the acting photos as a whole; the tab has no settings of its own, and the button is off
 * while the list is empty or the archive is busy.
 */
export function PhotoSheetTab({ archive }: { archive: PhotoArchive }) {
  const { acting, bridge, busy, label } = archive;

  const makeSheet = async () => {
    if (!bridge || acting.length === 0) return;
    // Rounded up, because a partly filled page is still a page: at 20 photos each, 301 photos give
    // 16 pages.
    const pages = Math.ceil(acting.length / SHEET_PER_PAGE);
    const question = `Kontaktbogen mit ${germanCount(acting.length)} Fotos (${germanCount(pages)} Seiten) erstellen? Das kann einige Minuten dauern.`;
    // Only long runs are confirmed first: 300 photos start at once, 301 ask. A refusal ends here,
    // before any work is begun.
    if (acting.length > 300 && !(await archive.question.ask(question))) return;
    // The names and the pictures are matched by index, so both must come from the same fixed list.
    const photos = [...acting];
    await archive.work(async ({ busy: say, cancelled }) => {
      try {
        // Pictures are read one index at a time through the callback, not all loaded up front.
        const bytes = await buildContactSheet(
          photos.map((photo) => ({ name: photo.file.name, dateText: photoDateText(photo.date) })),
          { picture: async (i) => photoPicture(await bridge.read(photos[i].file.path), 500, 0.8), progress: say, cancelled },
        );
        // Clears the progress text before the file is saved.
        say('');
        await saveOutputFile(bytes, 'kontaktbogen.pdf');
      } catch (error) {
        // Catches failures of building and of saving alike, and shows them as an error status.
        archive.setStatus({ text: failureText(error), error: true });
      }
    });
  };

  return (
    <>
      <p className="text-sm">
        Erstellt eine PDF mit 20 Fotos je A4-Seite, mit Dateiname und Aufnahmedatum darunter – zum Ausdrucken, als Inhaltsübersicht für ein
        Fotoarchiv oder zum Verschicken.
      </p>
      <div>
        <button type="button" className={PRIMARY_BUTTON} disabled={acting.length === 0 || busy !== ''} onClick={() => void makeSheet()}>
          Kontaktbogen aus {label} erstellen
        </button>
      </div>
    </>
  );
}
