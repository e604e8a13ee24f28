// The tab "Bearbeiten": the tools, cut-outs, the document's own settings and
// what works on a whole page's objects.

import {
  AlignStartVertical,
  Circle,
  ClipboardList,
  ClipboardPaste,
  Eraser,
  Hand,
  Highlighter,
  ImagePlus,
  Lasso,
  Layers,
  MessageSquare,
  MessageSquareText,
  MousePointer2,
  Paintbrush,
  PanelTop,
  PenLine,
  RectangleHorizontal,
  Repeat,
  ScanSearch,
  ScanLine,
  ScanText,
  Square,
  SquareDashed,
  Stamp,
  TextCursorInput,
  Type,
  type LucideIcon,
} from 'lucide-react';
import type { CutoutShape } from '../../model/overlays';
import { currentPage, selectedTextOverlay } from '../../session/selection';
import type { EditorSession, EditorToolId } from '../../session/session-state';
import { editTextOverlay } from '../page-view/page-view-state';
import { selectTool } from '../tools/drawing';
import { EDITOR_TOOLS } from '../tools/editor-tools';
import { pasteImageFromClipboard } from '../tools/image-intake';
import { command, type CommandDefinition } from './command';

/**
 * Cut-outs are left out because CUTOUT_SHAPES gives them one button per shape instead of one for
 * the tool. With the remaining ids as its key type, TOOL_ICONS stops compiling when EditorToolId
 * gains an id that has no icon.
 */
type ToolCommandId = Exclude<EditorToolId, 'cutout'>;

const TOOL_ICONS: Record<ToolCommandId, LucideIcon> = {
  select: MousePointer2,
  pan: Hand,
  text: Type,
  comment: MessageSquare,
  highlight: Highlighter,
  box: Square,
  ink: PenLine,
  image: ImagePlus,
  redact: SquareDashed,
};

/**
 * Extra words for the command search; an id without a row gets an empty string in TOOL_COMMANDS.
 */
const TOOL_KEYWORDS: Partial<Record<ToolCommandId, string>> = {
  image: 'unterschrift foto einfügen',
  redact: 'unkenntlich zensieren',
};

/**
 * Row order is button order, and the shape also forms the command id: 'ellipse' becomes
 * 'cut-ellipse'.
 */
const CUTOUT_SHAPES: readonly { shape: CutoutShape; label: string; icon: LucideIcon }[] = [
  { shape: 'rectangle', label: 'Rechteck', icon: RectangleHorizontal },
  { shape: 'ellipse', label: 'Ellipse', icon: Circle },
  { shape: 'freehand', label: 'Freihand', icon: Lasso },
];

const tab = 'Bearbeiten';
const hasCurrentPage = (state: EditorSession) => currentPage(state.document) !== undefined;
/**
 * Undefined unless the selected overlay is a text object of the current page. 'edit-text' uses it
 * twice, to decide whether it is enabled and to fetch the object to edit.
 */
const selectedText = (state: EditorSession) => selectedTextOverlay(state.document, state.view.selectedOverlayId);

export const OBJECT_PENDING_TEXT = 'Bitte das aktuelle Objekt zuerst übernehmen.';

/**
 * The inner arrays survive flatMap's one level of flattening as [key, command] pairs, which
 * Object.fromEntries needs; the empty array drops 'cutout'. A tool with the id 'text' ends up
 * under 'tool-text'. The cast restores the literal keys that fromEntries loses, so the compiler
 * does not check that EDITOR_TOOLS really holds a row for each id.
 */
const TOOL_COMMANDS = Object.fromEntries(
  EDITOR_TOOLS.flatMap(({ id, label }) =>
    id === 'cutout'
      ? []
      : [
          [
            `tool-${id}`,
            command({
              menu: { tab, group: 'Werkzeuge', label, icon: TOOL_ICONS[id], keywords: TOOL_KEYWORDS[id] ?? '' },
              // Select is the one tool that stays available without a current page.
              enabled: (state) => id === 'select' || hasCurrentPage(state),
              active: (state) => state.view.tool === id,
              // The picker is handed over as a callback, so selectTool decides if and when it
              // opens.
              run: ({ session }) => selectTool(session, id, { chooseImage: () => session.opening.openImagePicker() }),
            }),
          ],
        ],
  ),
) as Record<`tool-${ToolCommandId}`, CommandDefinition>;

/**
 * Same construction and same unchecked cast as TOOL_COMMANDS, keyed by shape.
 */
const CUTOUT_COMMANDS = Object.fromEntries(
  CUTOUT_SHAPES.map(({ shape, label, icon }) => [
    `cut-${shape}`,
    command({
      menu: { tab, group: 'Freistellen', label, icon, hint: `Freistellen: ${label}`, keywords: 'freistellen ausschneiden' },
      enabled: hasCurrentPage,
      // Both parts are needed: the shape is a stored preference that stays set while another tool
      // is in use. With 'ellipse' stored and the text tool active, the first part is false and no
      // shape shows as pressed.
      active: (state) => state.view.tool === 'cutout' && state.preferences.cutoutShape === shape,
      run: ({ session }) => session.cutout.chooseCutoutShape(shape),
    }),
  ]),
) as Record<`cut-${CutoutShape}`, CommandDefinition>;

/**
 * Key order matters here: MENU_COMMAND_IDS reads the joined table's keys as they stand, so moving
 * an entry moves its button. The two spreads place the tools first and the shapes after
 * 'edit-text'.
 */
export const EDIT_COMMANDS = {
  ...TOOL_COMMANDS,
  'paste-image': command({
    menu: { tab, group: 'Werkzeuge', label: 'Bild aus Ablage', icon: ClipboardPaste },
    enabled: hasCurrentPage,
    run: ({ session }) => pasteImageFromClipboard(session),
  }),
  'edit-text': command({
    menu: { tab, group: 'Werkzeuge', label: 'Text ändern', icon: TextCursorInput, hint: 'Markierten Text bearbeiten' },
    enabled: (state) => selectedText(state) !== undefined,
    // The non-null assertion rests on the enabled check above, which runCommand applies to the
    // state of the moment before it runs anything.
    run: ({ session }) => editTextOverlay(session, selectedText(session.getState())!),
  }),
  ...CUTOUT_COMMANDS,
  motif: command({
    menu: { tab, group: 'Freistellen', label: 'Motiv erkennen', icon: ScanSearch, keywords: 'freistellen automatisch' },
    enabled: hasCurrentPage,
    run: ({ session }) => session.cutout.detectMotif(),
  }),
  form: command({
    menu: { tab, group: 'Dokument', label: 'Formular ausfüllen', icon: ClipboardList },
    // No enabled rule here, so the command counts as enabled even without a current page.
    run: ({ session }) => session.workspace.setSidePanel('form'),
  }),
  stamp: command({
    menu: { tab, group: 'Dokument', label: 'Seitenzahl & Wasserzeichen', icon: Stamp },
    run: ({ session }) => session.dialogs.open({ kind: 'stamp' }),
  }),
  bands: command({
    menu: { tab, group: 'Dokument', label: 'Kopf- & Fußzeilen', icon: PanelTop },
    run: ({ session }) => session.print.openBandsDialog(),
  }),
  'comment-footer': command({
    menu: {
      tab,
      group: 'Dokument',
      label: 'Kommentar-Fußzeile',
      icon: MessageSquareText,
      hint: 'Kommentare zusätzlich unten auf der Seite zeigen (ein/aus)',
    },
    // Comparing with true makes an unset footer count as off, so the first run turns it on and the
    // second stores false.
    active: (state) => state.document.stamp.commentFooter === true,
    // A setting of the document, not of its pages: dirty, but no undo step.
    run: ({ session }) => session.document.changeStamp({ commentFooter: session.getState().document.stamp.commentFooter !== true }),
  }),
  bulk: command({
    menu: { tab, group: 'Mehrere Seiten', label: 'Serien\u00adbearbeitung', icon: Layers },
    // Asks for pages in the document, not for a current page, unlike the commands using
    // hasCurrentPage.
    enabled: (state) => state.document.pages.length > 0,
    // Every page eligible and no preset action, also right after "Drehen".
    run: ({ session }) => session.bulk.startBulkEditing(),
  }),
  ocr: command({
    menu: { tab, group: 'Mehrere Seiten', label: 'Texterkennung (OCR)', icon: ScanText },
    enabled: (state) => state.document.pages.length > 0,
    // A null scope opens the dialog with no pages chosen beforehand.
    run: ({ session }) => session.dialogs.open({ kind: 'ocr', scope: null }),
  }),
  'repeat-edit': command({
    menu: {
      tab,
      group: 'Mehrere Seiten',
      label: 'Letzte Bearbeitung wiederholen',
      icon: Repeat,
      hint: 'Gleiche Bildkorrektur oder gleicher Zuschnitt; Umfang vor Anwendung bestätigen',
    },
    // Stays disabled until the document has recorded an edit that can be repeated.
    enabled: (state) => state.document.lastEdit !== null,
    run: ({ session }) => session.dialogs.open({ kind: 'repeatEdit' }),
  }),
  // Stands after the page commands but shows as the last button of "Werkzeuge".
  'format-transfer': command({
    menu: { tab, group: 'Werkzeuge', label: 'Textformat übertragen', icon: Paintbrush },
    // Looks through all pages, so one text object on a page that is not current is enough.
    enabled: (state) => state.document.pages.some((page) => page.annots.some((annot) => annot.kind === 'text')),
    run: ({ session }) => {
      // The pending object is checked on click rather than in enabled, so the user gets a message
      // saying what to do first instead of a greyed button.
      if (session.getState().drafts.pendingOverlay) session.status.showError(OBJECT_PENDING_TEXT);
      else session.dialogs.open({ kind: 'formatTransfer' });
    },
  }),
  scantools: command({
    menu: { tab, group: 'Mehrere Seiten', label: 'Scan- & Bildwerkzeuge', icon: ScanLine },
    enabled: hasCurrentPage,
    run: ({ session }) => session.dialogs.open({ kind: 'scanTools' }),
  }),
  align: command({
    menu: { tab, group: 'Mehrere Seiten', label: 'Objekte ausrichten', icon: AlignStartVertical },
    enabled: hasCurrentPage,
    run: ({ session }) => session.dialogs.open({ kind: 'align' }),
  }),
  'clear-annots': command({
    menu: {
      tab,
      group: 'Mehrere Seiten',
      label: 'Ergänzungen entfernen',
      icon: Eraser,
      hint: 'Alle Ergänzungen der aktuellen Seite entfernen',
    },
    // A newly placed pending object is not on the page yet.
    enabled: (state) => (currentPage(state.document)?.annots.length ?? 0) > 0,
    // More than zero objects implies a current page, which is what the assertion relies on. The
    // entry is copied with a new empty list rather than changed in place, and the single editPage
    // call makes it one undo step.
    run: ({ session }) => session.document.editPage(currentPage(session.getState().document)!.id, (entry) => ({ ...entry, annots: [] })),
  }),
};
