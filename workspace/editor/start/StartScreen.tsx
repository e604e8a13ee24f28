// What the editor shows while nothing is open: the ways in, the media box
// and what the program can do. It owns no state; opening goes through the
// session, everything else through the editor's callbacks.

import { Image, Play, Upload } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { ContextHelpStrip } from '../../help/ContextHelpStrip';
import { VersionButton } from '../../help/VersionButton';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { chordParts, commandChords } from '../keyboard/shortcut-text';
import { PRODUCT_NAME, ProductLogo, WordMark } from './Brand';
import { FEATURE_LIST } from './feature-list';

/**
 * Used when no footer text is passed. The name is written out here, so it has to match
 * PRODUCT_NAME letter for letter; otherwise withWordMark finds nothing to replace and the line
 * appears without the word mark.
 */
export const DEFAULT_FOOTER_TEXT = 'Folvanta · PDFs bearbeiten im Browser';

/** The tools the start screen opens directly; the editor hosts their dialogs. */
export type StartTool = 'duplicates' | 'invoice' | 'photo-archive' | 'slideshow' | 'media';

/**
 * The array order is the order in the footer. Each path serves twice, as the React key of its link
 * and as the argument of onOpenLegal, so paths must be unique and must be ones the host can open.
 */
export const LEGAL_LINKS = [
  { label: 'Impressum', path: '/impressum' },
  { label: 'Datenschutzerklärung', path: '/datenschutz' },
  { label: 'AGB', path: '/agb' },
  { label: 'Widerruf', path: '/widerruf' },
] as const;

/**
 * Each line is also its own React key, so two equal lines would clash. The bullet is part of the
 * text because the list that shows them sets no marker style.
 */
export const MEDIA_LINES = [
  '• Diashow im Vollbild – ideal als digitaler Fotorahmen auf Monitor oder angeschlossenem Fernseher',
  '• Wechselzeit frei wählbar, Blättern mit Pfeiltasten oder Leertaste',
  '• Videos abspielen (MP4, WebM, Ogg) und Musik hören (MP3, WAV, M4A, FLAC)',
  '• Mehrere Filme oder Lieder laufen nacheinander – ohne Werbung, ohne Internet',
];

/**
 * Goes into the drop zone's data-help attribute. The zone itself shows only two short lines; this
 * longer text adds the opening order and the promise about the originals.
 */
const DROP_ZONE_HELP =
  'Ziehen Sie PDF-, Word- oder Fotodateien hierher oder klicken Sie, um sie auszuwählen. Mehrere Dateien öffnen sich in der Reihenfolge, in der Sie sie ablegen; Ihre Originaldateien bleiben unverändert.';

/**
 * Only the session, onStart and onOpenProgramInfo are required. Leaving out the rest never breaks
 * the screen: the footer falls back to its default text, tool buttons disappear and the ribbon's
 * place stays empty.
 */
export interface StartScreenProps {
  /**
   * Used in both directions: the screen asks it to open the file picker and reads from it the
   * error line to show. A failure is therefore visible here only if it was reported to this same
   * session.
   */
  session: EditorSessionStore;
  /**
   * The default applies when this is omitted or undefined. The text is shown as characters, never
   * as markup, and each mention of the product name in it becomes the word mark.
   */
  footerText?: string;
  /**
   * Receives the path of the clicked entry in LEGAL_LINKS, such as '/agb'. Without a handler the
   * links are still shown, but a click does nothing.
   */
  onOpenLegal?: (path: string) => void;
  /** "Programm starten": the empty workspace. */
  onStart: () => void;
  /** "Version …": the program information. */
  onOpenProgramInfo: () => void;
  /** The tools the start screen offers directly; a tool without an opener gets no button. */
  tools?: Partial<Record<StartTool, () => void>>;
  /** The menu bar with its menus and command search. */
  ribbon?: ReactNode;
}

/**
 * For the leading action of a section: starting the program and starting the slideshow. Class
 * names are written out in full because Tailwind finds them by scanning the source as text; names
 * pieced together at run time would get no styles.
 */
const FILLED = 'inline-flex items-center justify-center gap-2 rounded-lg bg-blue-600 px-5 py-2.5 font-medium text-white hover:bg-blue-700';
/**
 * For the actions beside the filled one. Padding, rounding and gap repeat those of FILLED so that
 * the buttons in a row match; change them in both.
 */
const OUTLINED =
  'inline-flex items-center justify-center gap-2 rounded-lg border border-blue-600 px-5 py-2.5 font-medium text-blue-700 hover:bg-blue-50 dark:text-blue-300 dark:hover:bg-neutral-800';

/** The footer text with the word mark in place of every mention of the product. */
function withWordMark(text: string): ReactNode[] {
  // Splitting at the name gives one part more than there are mentions, and a mark goes before each
  // part but the first. 'A Folvanta B' becomes 'A ', the mark, ' B'. A text that starts with the
  // name yields an empty first part, and one without it comes back as a single string. The index
  // is a sufficient key because the pieces are never reordered.
  return text.split(PRODUCT_NAME).flatMap((part, index) => (index === 0 ? [part] : [<WordMark key={index} />, part]));
}

/**
 * Draws a single key cap. A chord is drawn by calling this once per cap, with the plus signs
 * placed between the caps by the caller.
 */
function Kbd({ children }: { children: string }) {
  // font-sans replaces the monospaced type that kbd elements otherwise get.
  return <kbd className="rounded border border-neutral-300 px-1.5 py-0.5 font-sans text-xs dark:border-neutral-600">{children}</kbd>;
}

/**
 * The empty default for tools lets the markup test tools.slideshow and the others without first
 * checking that tools exists. The shortcut line takes the first chord of the open command, so that
 * command must keep at least one. A chord of two caps is drawn as cap, plus sign, cap, and since
 * the caps serve as keys, none may occur twice in a chord.
 */
export function StartScreen({
  session,
  footerText = DEFAULT_FOOTER_TEXT,
  onOpenLegal,
  onStart,
  onOpenProgramInfo,
  tools = {},
  ribbon,
}: StartScreenProps) {
  // Subscribes to the session, so an error reported later, long after the first render, still
  // appears. While errorLine is empty the alert element is absent altogether; its appearance is
  // what lets screen readers announce the message.
  const {
    view: { errorLine },
  } = useEditorSession(session);

  // The root takes the full height and scrolls by itself, so its container has to have a definite
  // height. Order matters in two places: the error line follows the opening buttons it usually
  // answers, and the help strip must stand directly before the footer, which a test checks. In the
  // footer, the text comes first and the legal links second; the tests find them by that position.
  return (
    <div className="flex h-full flex-col overflow-y-auto bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <header className="flex items-center gap-3 px-4 pt-3">
        <ProductLogo />
        <VersionButton onOpen={onOpenProgramInfo} />
      </header>
      {ribbon}

      <section className="mx-auto grid w-full max-w-6xl gap-8 px-6 py-10 lg:grid-cols-2">
        <div className="flex flex-col gap-4">
          <p className="text-xs font-medium uppercase tracking-wide text-blue-700 dark:text-blue-300">
            PDF-Werkstatt · Dateiordnung · Foto-Archiv · Fotobearbeitung
          </p>
          <h1>
            <ProductLogo size="large" />
          </h1>
          <p className="text-xl font-medium">
            PDF, Word und Fotos frei bearbeiten und zu neuen Dokumenten zusammenstellen – Ihre Dateien und Fotoarchive ordnen, Fotos
            umfangreich bearbeiten und Videos abspielen – das alles kann Folvanta
          </p>
          <p className="text-neutral-600 dark:text-neutral-300">
            Ein Programm statt vieler: PDFs, Fotos, Word- und Excel-Dateien öffnen, im Filmstreifen frei kombinieren und beliebig speichern,
            dazu Werkzeuge zum Aufräumen von Ordnern, für das Foto-Archiv und die Fotobearbeitung – alles auf Ihrem Computer, ohne Internet
            und ohne Werbung.
          </p>
          <div className="flex flex-wrap gap-3">
            <button type="button" className={FILLED} onClick={onStart}>
              <Play aria-hidden className="size-4" />
              Programm starten
            </button>
            <button type="button" className={OUTLINED} onClick={() => session.opening.openFilePicker()}>
              PDF, Word oder Fotos öffnen
            </button>
            {tools.duplicates && (
              <button type="button" className={OUTLINED} onClick={tools.duplicates}>
                Doppelte Dateien finden
              </button>
            )}
            {tools.invoice && (
              <button type="button" className={OUTLINED} onClick={tools.invoice}>
                Rechnung erstellen
              </button>
            )}
            {tools['photo-archive'] && (
              <button type="button" className={OUTLINED} onClick={tools['photo-archive']}>
                <Image aria-hidden className="size-4" />
                Foto-Archiv
              </button>
            )}
          </div>
          <p className="text-sm text-neutral-500 dark:text-neutral-400">
            oder{' '}
            {chordParts(commandChords('open')[0]).map((cap, index) => (
              <Fragment key={cap}>
                {index > 0 && ' + '}
                <Kbd>{cap}</Kbd>
              </Fragment>
            ))}
          </p>
        </div>
        <button
          type="button"
          data-help={DROP_ZONE_HELP}
          className="flex min-h-56 flex-col items-center justify-center gap-2 rounded-xl border-2 border-dashed border-neutral-300 p-6 text-center hover:border-blue-500 dark:border-neutral-700"
          // Files dropped here, as anywhere on the window, are opened by the session's window connection.
          onClick={() => session.opening.openFilePicker()}
        >
          <Upload aria-hidden className="size-8 text-blue-600 dark:text-blue-400" />
          <span className="font-medium">PDF, Word oder Bilder hierher ziehen</span>
          <span className="text-sm text-neutral-500 dark:text-neutral-400">oder klicken, um Dateien auszuwählen</span>
        </button>
      </section>

      {errorLine && (
        <p role="alert" className="mx-auto w-full max-w-6xl px-6 text-sm text-red-700 dark:text-red-400">
          {errorLine}
        </p>
      )}

      <section className="mx-auto my-6 w-full max-w-6xl rounded-xl bg-white p-6 shadow-sm dark:bg-neutral-900">
        <p className="text-xs font-medium uppercase tracking-wide text-blue-700 dark:text-blue-300">Fotos & Filme genießen</p>
        <h2 className="mt-1 text-lg font-semibold">Ihr Computer als digitaler Fotorahmen und Heimkino</h2>
        <ul className="mt-3 space-y-1 text-sm text-neutral-600 dark:text-neutral-300">
          {MEDIA_LINES.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
        <div className="mt-4 flex flex-wrap gap-3">
          {tools.slideshow && (
            <button type="button" className={FILLED} onClick={tools.slideshow}>
              <Play aria-hidden className="size-4" />
              Diashow starten
            </button>
          )}
          {tools.media && (
            <button type="button" className={OUTLINED} onClick={tools.media}>
              Videos & Musik abspielen
            </button>
          )}
        </div>
      </section>

      <section className="w-full px-6 py-6">
        <h2 className="mb-4 text-lg font-semibold">
          Was Sie in <WordMark /> machen können
        </h2>
        <ul className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 2xl:grid-cols-6">
          {FEATURE_LIST.map(({ icon: Icon, t, d }) => (
            <li key={t}>
              <h3 className="flex items-center gap-2 text-sm font-semibold">
                <Icon aria-hidden className="size-4 shrink-0 text-blue-600 dark:text-blue-400" />
                {t}
              </h3>
              <p className="mt-1 text-xs text-neutral-500 dark:text-neutral-400">{d}</p>
            </li>
          ))}
        </ul>
      </section>

      <ContextHelpStrip />

      <footer className="px-4 py-4 text-center text-xs text-neutral-500 dark:text-neutral-400">
        <p>{withWordMark(footerText)}</p>
        <p className="mt-1">
          {LEGAL_LINKS.map(({ label, path }, index) => (
            <span key={path}>
              {index > 0 && ' · '}
              <button type="button" className="hover:underline" onClick={() => onOpenLegal?.(path)}>
                {label}
              </button>
            </span>
          ))}
        </p>
      </footer>
    </div>
  );
}
