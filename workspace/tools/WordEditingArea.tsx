// The Word editor's page: the toolbar "Formatierung" and the editable area
// "Dokumenttext". Formatting applies to the last selection made in the area;
// pasted and dropped HTML passes the same allow-list as a read Word file.

import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type DragEvent,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { COMPACT_FIELD, SECONDARY_BUTTON } from '../ui/controls';
import { filterWordHtml } from './word-html-filter';
import type { LoadedWord } from './word-edit';

export const TOOLBAR_LABEL = 'Formatierung';
export const AREA_LABEL = 'Dokumenttext';
export const BLOCK_FORMAT_LABEL = 'Absatzformat';

export const BLOCK_FORMATS = [
  { tag: 'p', label: 'Normaler Text' },
  { tag: 'h1', label: 'Überschrift 1' },
  { tag: 'h2', label: 'Überschrift 2' },
  { tag: 'h3', label: 'Überschrift 3' },
] as const;

/**
 * The command names go unchanged to document.execCommand, so each must be one that browsers know.
 */
export const FORMAT_BUTTONS = [
  { label: 'Fett', command: 'bold' },
  { label: 'Kursiv', command: 'italic' },
  { label: 'Unterstrichen', command: 'underline' },
  { label: 'Aufzählung', command: 'insertUnorderedList' },
  { label: 'Nummerierung', command: 'insertOrderedList' },
  { label: 'Linksbündig', command: 'justifyLeft' },
  { label: 'Zentriert', command: 'justifyCenter' },
  { label: 'Rechtsbündig', command: 'justifyRight' },
] as const;

// The page's own styles reset headings and lists; the area shows them as Word would.
const AREA =
  'mx-auto min-h-[24rem] w-full max-w-[794px] rounded border border-neutral-300 bg-white p-8 text-[11pt] text-neutral-900 shadow-inner outline-none focus:ring-2 focus:ring-blue-500 [&_h1]:my-2 [&_h1]:text-2xl [&_h1]:font-bold [&_h2]:my-2 [&_h2]:text-xl [&_h2]:font-bold [&_h3]:my-2 [&_h3]:text-lg [&_h3]:font-bold [&_img]:max-w-full [&_ol]:list-decimal [&_ol]:pl-8 [&_p]:my-1 [&_td]:border [&_td]:px-1 [&_th]:border [&_th]:px-1 [&_ul]:list-disc [&_ul]:pl-8';

export interface WordEditingAreaProps {
  loaded: LoadedWord;
  /** The live area, read when the document is written. */
  areaRef: MutableRefObject<HTMLElement | null>;
  disabled: boolean;
  /** Shown between the toolbar and the area: the dialog's error and information lines. */
  lines?: ReactNode;
}

/**
 * Inserts at the document's current selection and replaces what is selected, so a caller that
 * wants another place has to move the selection first.
 */
function insertFiltered(html: string): void {
  document.execCommand('insertHTML', false, filterWordHtml(html));
}

/**
 * The area's content lives in the DOM, not in React state: attach writes the loaded HTML once per
 * element and document, and the owner reads the edits back through areaRef. React renders no
 * children into the area, so a re-render leaves typed text alone.
 */
export function WordEditingArea({ loaded, areaRef, disabled, lines }: WordEditingAreaProps) {
  // The last selection inside the area, kept because using the format list moves the focus away.
  const selection = useRef<Range | null>(null);
  // Which element was filled with which document; both must match for the edits to stay.
  const written = useRef<{ element: HTMLElement; serial: number } | null>(null);
  const draggingInside = useRef(false);
  const [blockFormat, setBlockFormat] = useState<string>('p');

  // A new area (the dialog opened again) or a newly opened document gets the loaded text; edits stay otherwise.
  const attach = useCallback(
    (element: HTMLElement | null) => {
      // Set before the early returns, and also to null on unmounting, so the owner never reads a
      // removed area.
      areaRef.current = element;
      if (!element) return;
      const last = written.current;
      // React calls this again whenever the callback's identity changes, even for the same
      // element. The same element with the same serial keeps its edits; a new element or another
      // serial is filled afresh.
      if (last?.element === element && last.serial === loaded.serial) return;
      element.innerHTML = loaded.html;
      written.current = { element, serial: loaded.serial };
      // The remembered range pointed into the content just replaced.
      selection.current = null;
    },
    [areaRef, loaded],
  );

  useEffect(() => {
    const remember = () => {
      const current = document.getSelection();
      const area = areaRef.current;
      if (!current || current.rangeCount === 0 || !area) return;
      const range = current.getRangeAt(0);
      // Selections elsewhere on the page are ignored, so the last one in the area survives. The
      // clone is needed because the selection's own range can change with later selections.
      if (area.contains(range.commonAncestorContainer)) selection.current = range.cloneRange();
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
  }, [areaRef]);

  function run(command: string, value?: string): void {
    const area = areaRef.current;
    if (!area || disabled) return;
    // Focus comes before the range is restored, since focusing can itself place the caret. The
    // command runs last because it acts on whatever is selected at that moment.
    area.focus();
    const range = selection.current;
    const current = document.getSelection();
    // A range whose nodes have left the area is not restored; the command then applies to the
    // selection that focusing left.
    if (range && current && area.contains(range.commonAncestorContainer)) {
      current.removeAllRanges();
      current.addRange(range);
    }
    document.execCommand(command, false, value);
  }

  function paste(event: ClipboardEvent<HTMLElement>): void {
    const html = event.clipboardData.getData('text/html');
    // Without HTML on the clipboard the browser's own paste of plain text goes ahead.
    if (!html) return;
    event.preventDefault();
    insertFiltered(html);
  }

  function drop(event: DragEvent<HTMLElement>): void {
    const html = event.dataTransfer.getData('text/html');
    // A drag that began in the area is left to the browser, which moves the content. Handling it
    // here would cancel that default and insert a copy while the original stayed.
    if (draggingInside.current || !html) return;
    event.preventDefault();
    // Puts the caret under the pointer, so the content lands where it was dropped. Where the
    // browser lacks this method, it goes in at the existing selection.
    const at = document.caretRangeFromPoint?.(event.clientX, event.clientY);
    const current = document.getSelection();
    if (at && current) {
      current.removeAllRanges();
      current.addRange(at);
    }
    insertFiltered(html);
  }

  return (
    <>
      <div role="toolbar" aria-label={TOOLBAR_LABEL} className="flex flex-wrap items-center gap-1">
        <select
          aria-label={BLOCK_FORMAT_LABEL}
          title={BLOCK_FORMAT_LABEL}
          className={COMPACT_FIELD}
          value={blockFormat}
          disabled={disabled}
          onChange={(event) => {
            setBlockFormat(event.target.value);
            // formatBlock gets the tag in angle brackets: choosing "Überschrift 2" sends "<h2>".
            run('formatBlock', `<${event.target.value}>`);
          }}
        >
          {BLOCK_FORMATS.map((format) => (
            <option key={format.tag} value={format.tag}>
              {format.label}
            </option>
          ))}
        </select>
        {FORMAT_BUTTONS.map((button) => (
          <button
            key={button.command}
            type="button"
            className={SECONDARY_BUTTON}
            disabled={disabled}
            // The area keeps its selection while a button is clicked.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => run(button.command)}
          >
            {button.label}
          </button>
        ))}
      </div>
      {lines}
      <div
        ref={attach}
        role="textbox"
        aria-multiline="true"
        aria-label={AREA_LABEL}
        tabIndex={0}
        contentEditable={!disabled}
        suppressContentEditableWarning
        className={AREA}
        onFocus={() => document.execCommand('defaultParagraphSeparator', false, 'p')}
        onPaste={paste}
        onDragStart={() => {
          // Reset at the end of the drag, so that a later drop from outside is filtered again.
          draggingInside.current = true;
        }}
        onDragEnd={() => {
          draggingInside.current = false;
        }}
        onDrop={drop}
      />
    </>
  );
}
