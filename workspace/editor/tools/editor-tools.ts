import type { EditorToolId } from '../../session/session-state';

export interface EditorTool {
  readonly id: EditorToolId;
  readonly label: string;
  /** SVG path data on a 16 × 16 box, drawn as a stroke. */
  readonly icon: string;
}

export const EDITOR_TOOLS: readonly EditorTool[] = [
  { id: 'select', label: 'Auswählen', icon: 'M3 2l9 5-4 1.5L6 13z' },
  {
    id: 'pan',
    label: 'Verschieben',
    icon: 'M8 1v14M1 8h14M5.5 3.5L8 1l2.5 2.5M5.5 12.5L8 15l2.5-2.5M3.5 5.5L1 8l2.5 2.5M12.5 5.5L15 8l-2.5 2.5',
  },
  { id: 'text', label: 'Text', icon: 'M3 3h10M8 3v10M6 13h4' },
  { id: 'comment', label: 'Kommentar', icon: 'M2.5 2.5h11v8h-6l-3 3v-3h-2z' },
  { id: 'highlight', label: 'Markieren', icon: 'M2 14h12M4 11l6-8 3 2-6 8H4z' },
  { id: 'box', label: 'Kasten', icon: 'M2.5 3.5h11v9h-11z' },
  { id: 'ink', label: 'Zeichnen', icon: 'M2 12c2-4 4 2 6-2s4-5 6-7' },
  { id: 'image', label: 'Bild / Unterschrift', icon: 'M2 3h12v10H2zM2 11l4-4 3 3 2-2 3 3' },
  { id: 'redact', label: 'Schwärzen', icon: 'M2 5h12v6H2zM4 7h8M4 9h8' },
  { id: 'cutout', label: 'Freistellen', icon: 'M4 1v11h11M1 4h11v11' },
];

export const TOOL_COLORS = ['#111111', '#d32f2f', '#1565c0', '#2e7d32', '#f9d71c'] as const;

/** The refusal of every tool change and image intake while an object waits for Enter or Esc. */
export const PENDING_TOOL_TEXT = 'Bitte das aktuelle Objekt zuerst mit Enter übernehmen oder abbrechen.';
