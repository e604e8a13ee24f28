// The tab "Bearbeiten": the tools, cut-outs, the document's own settings and
// what works on a whole page's objects.

import {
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
  PanelTop,
  PenLine,
  RectangleHorizontal,
  ScanSearch,
  Square,
  SquareDashed,
  Stamp,
  TextCursorInput,
  Type,
  type LucideIcon,
} from 'lucide-react';
import type { CutoutShape, TextOverlay } from '../../model/overlays';
import { currentPage } from '../../session/selection';
import type { EditorSession, EditorToolId } from '../../session/session-state';
import { editTextOverlay } from '../page-view/page-view-state';
import { selectTool } from '../tools/drawing';
import { EDITOR_TOOLS } from '../tools/editor-tools';
import { pasteImageFromClipboard } from '../tools/image-intake';
import type { Command } from './command';
import { onCurrentPage, type EditorCommandContext } from './command-context';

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

const TOOL_KEYWORDS: Partial<Record<ToolCommandId, string>> = {
  image: 'unterschrift foto einfügen',
  redact: 'unkenntlich zensieren',
};

const CUTOUT_SHAPES: readonly { shape: CutoutShape; label: string; icon: LucideIcon }[] = [
  { shape: 'rectangle', label: 'Rechteck', icon: RectangleHorizontal },
  { shape: 'ellipse', label: 'Ellipse', icon: Circle },
  { shape: 'freehand', label: 'Freihand', icon: Lasso },
];

/** The selected object when it is a text object of the current page. */
function selectedText(state: EditorSession): TextOverlay | undefined {
  const annots = currentPage(state)?.annots ?? [];
  return annots.find((annot): annot is TextOverlay => annot.kind === 'text' && annot.id === state.selectedOverlayId);
}

export function editCommands({ state, session }: EditorCommandContext): Command[] {
  const page = currentPage(state);
  const noPage = page === undefined;
  const tab = 'Bearbeiten';
  const pickers = { chooseImage: () => session.openImagePicker() };

  const tools = EDITOR_TOOLS.flatMap(({ id, label }): Command[] =>
    id === 'cutout'
      ? []
      : [
          {
            id: `tool-${id}`,
            tab,
            group: 'Werkzeuge',
            label,
            icon: TOOL_ICONS[id],
            keywords: TOOL_KEYWORDS[id] ?? '',
            active: state.tool === id,
            disabled: id !== 'select' && noPage,
            run: () => selectTool(session, id, pickers),
          },
        ],
  );

  const cutouts = CUTOUT_SHAPES.map(
    ({ shape, label, icon }): Command => ({
      id: `cut-${shape}`,
      tab,
      group: 'Freistellen',
      label,
      icon,
      hint: `Freistellen: ${label}`,
      keywords: 'freistellen ausschneiden',
      active: state.tool === 'cutout' && state.cutoutShape === shape,
      disabled: noPage,
      run: () => session.chooseCutoutShape(shape),
    }),
  );

  return [
    ...tools,
    {
      id: 'paste-image',
      tab,
      group: 'Werkzeuge',
      label: 'Bild aus Ablage',
      icon: ClipboardPaste,
      disabled: noPage,
      run: () => void pasteImageFromClipboard(session),
    },
    {
      id: 'edit-text',
      tab,
      group: 'Werkzeuge',
      label: 'Text ändern',
      icon: TextCursorInput,
      hint: 'Markierten Text bearbeiten',
      disabled: selectedText(state) === undefined,
      run: () => {
        const overlay = selectedText(session.getState());
        if (overlay) editTextOverlay(session, overlay);
      },
    },
    ...cutouts,
    {
      id: 'motif',
      tab,
      group: 'Freistellen',
      label: 'Motiv erkennen',
      icon: ScanSearch,
      keywords: 'freistellen automatisch',
      disabled: noPage,
      run: () => void session.detectMotif(),
    },
    {
      id: 'form',
      tab,
      group: 'Dokument',
      label: 'Formular ausfüllen',
      icon: ClipboardList,
      run: () => session.setSidePanel('form'),
    },
    {
      id: 'stamp',
      tab,
      group: 'Dokument',
      label: 'Seitenzahl & Wasserzeichen',
      icon: Stamp,
      run: () => session.setDialogState({ stampDialogOpen: true }),
    },
    {
      id: 'bands',
      tab,
      group: 'Dokument',
      label: 'Kopf- & Fußzeilen',
      icon: PanelTop,
      run: () => session.openBandsDialog(),
    },
    {
      id: 'comment-footer',
      tab,
      group: 'Dokument',
      label: 'Kommentar-Fußzeile',
      icon: MessageSquareText,
      hint: 'Kommentare zusätzlich unten auf der Seite zeigen (ein/aus)',
      active: state.stamp.commentFooter === true,
      // A setting of the document, not of its pages: dirty, but no undo step.
      run: () => session.changeStamp({ commentFooter: session.getState().stamp.commentFooter !== true }),
    },
    {
      id: 'bulk',
      tab,
      group: 'Mehrere Seiten',
      label: 'Serien\u00adbearbeitung',
      icon: Layers,
      disabled: state.pages.length === 0,
      // Every page eligible and no preset action, also right after "Drehen".
      run: () => session.startBulkEditing(),
    },
    {
      id: 'clear-annots',
      tab,
      group: 'Mehrere Seiten',
      label: 'Ergänzungen entfernen',
      icon: Eraser,
      hint: 'Alle Ergänzungen der aktuellen Seite entfernen',
      // A newly placed pending object is not on the page yet.
      disabled: noPage || page.annots.length === 0,
      run: () => onCurrentPage(session, (current) => session.editPage(current.id, (entry) => ({ ...entry, annots: [] }))),
    },
  ];
}
