// The batch dialog's rules without a DOM: which pages may be chosen, what the
// stored choices may hold, and what the apply button says and does.

import type { FracRect, PageEntry } from '../model/document-model';
import type { TurnDegrees } from '../model/page-operations';
import { PAGE_FORMATS, type PageOrientation } from '../model/page-operations-formats';
import type { AcceptStored } from '../session/persisted-setting';
import type { BulkAction } from '../session/session-state';

export const BULK_TITLE = 'Serienbearbeitung mehrerer Seiten';
export const BULK_DESCRIPTION =
  'Wählen Sie beliebig viele Seiten – ohne feste Obergrenze. Jede Anwendung lässt sich als ganzer Schritt rückgängig machen.';
export const NO_FRAME_TEXT = 'kein gültiger Rahmen';

/** The entries of "Gemeinsame Bearbeitung" in their order, with the apply button's verb. */
export const BULK_ACTIONS: readonly { value: BulkAction; entry: string; verb: (degrees: TurnDegrees) => string }[] = [
  { value: 'crop', entry: 'Mit gespeichertem Rahmen zuschneiden', verb: () => 'zuschneiden' },
  { value: 'resize', entry: 'Seitengröße ändern', verb: () => 'in der Größe ändern' },
  { value: 'fit', entry: 'Seitengröße proportional einpassen', verb: () => 'proportional einpassen' },
  { value: 'rotate', entry: 'Seiten drehen', verb: (degrees) => `um ${degrees}° drehen` },
  { value: 'rename', entry: 'Seiten umbenennen', verb: () => 'umbenennen' },
];

export const ROTATIONS: readonly { value: TurnDegrees; label: string }[] = [
  { value: 90, label: '90° nach rechts' },
  { value: 180, label: '180° (auf den Kopf)' },
  { value: 270, label: '270° nach rechts (= 90° nach links)' },
];

export const ORIENTATIONS: readonly { value: PageOrientation; label: string }[] = [
  { value: 'portrait', label: 'Hochformat' },
  { value: 'landscape', label: 'Querformat' },
];

/** The stored choices: their names under "folvanta.last.", defaults and what is taken back. */
export const BULK_SETTINGS = {
  action: 'bulk-action',
  format: 'bulk-format',
  orientation: 'bulk-orientation',
  prefix: 'bulk-prefix',
  rotate: 'bulk-rotate',
  start: 'bulk-start',
} as const;

export const BULK_DEFAULTS = {
  action: 'crop' as BulkAction,
  format: 'A4',
  orientation: 'portrait' as PageOrientation,
  prefix: 'Scan',
  rotate: 90 as TurnDegrees,
  start: 1,
};

const oneOf =
  <T>(values: readonly T[]): AcceptStored<T> =>
  (value) =>
    values.includes(value as T) ? (value as T) : undefined;

// A value the dialog would never store (an older or edited entry) falls back to the default.
export const acceptBulkAction = oneOf<BulkAction>(BULK_ACTIONS.map((action) => action.value));
export const acceptBulkFormat = oneOf<string>(Object.keys(PAGE_FORMATS));
export const acceptBulkOrientation = oneOf<PageOrientation>(ORIENTATIONS.map((entry) => entry.value));
export const acceptBulkRotation = oneOf<TurnDegrees>(ROTATIONS.map((entry) => entry.value));

/** The rotation list's value as stored: anything but 180 or 270 is 90. */
export const toRotation = (value: number): TurnDegrees => (value === 180 || value === 270 ? value : 90);

/** "Erste Nummer": an empty field counts as 0. */
export const startFromField = (text: string): number => (text.trim() === '' ? 0 : Number(text));

/** The entries of the eligible ids in their order, else every page in document order. */
export function eligiblePages(pages: readonly PageEntry[], eligibleIds?: readonly string[]): PageEntry[] {
  if (!eligibleIds) return [...pages];
  const byId = new Map(pages.map((page) => [page.id, page]));
  return [...new Set(eligibleIds)].flatMap((id) => byId.get(id) ?? []);
}

/** The choice on opening: everything eligible when limited or nothing was preset, else the preset eligible pages. */
export function openingChoice(eligible: readonly PageEntry[], limited: boolean, initialIds: readonly string[]): string[] {
  const all = eligible.map((page) => page.id);
  if (limited || initialIds.length === 0) return all;
  const preset = new Set(initialIds);
  return all.filter((id) => preset.has(id));
}

/** The ids of eligible pages among ids, in the order given, each once. */
export function keepEligible(ids: readonly string[], eligible: readonly PageEntry[]): string[] {
  const allowed = new Set(eligible.map((page) => page.id));
  return [...new Set(ids)].filter((id) => allowed.has(id));
}

/** The chosen pages in eligible order. */
export function chosenPages(eligible: readonly PageEntry[], chosen: readonly string[]): PageEntry[] {
  const set = new Set(chosen);
  return eligible.filter((page) => set.has(page.id));
}

/** The crop panel's line about the stored frame. */
export function frameLine(box: FracRect | null): string {
  const size = box ? `${Math.round(box.fw * 100)} % Breite und ${Math.round(box.fh * 100)} % Höhe` : NO_FRAME_TEXT;
  return `Derselbe Rahmen wird auf jede ausgewählte Seite angewendet: ${size}.`;
}

export function applyLabel(count: number, action: BulkAction, degrees: TurnDegrees): string {
  const verb = BULK_ACTIONS.find((entry) => entry.value === action)?.verb(degrees) ?? '';
  return `${count} ${count === 1 ? 'Seite' : 'Seiten'} ${verb}`;
}

export interface BulkForm {
  readonly action: BulkAction;
  readonly format: string;
  readonly orientation: PageOrientation;
  readonly degrees: TurnDegrees;
  readonly stem: string;
  readonly start: number;
}

export function applyDisabled(count: number, form: BulkForm, box: FracRect | null): boolean {
  if (count === 0) return true;
  if (form.action === 'crop') return box === null;
  if (form.action === 'rename') return form.stem.trim() === '';
  return false;
}

export interface BulkCallbacks {
  onCrop: (ids: string[]) => void;
  onResize: (ids: string[], format: string, orientation: PageOrientation) => void;
  onFit: (ids: string[], format: string, orientation: PageOrientation) => void;
  onRotate: (ids: string[], degrees: TurnDegrees) => void;
  onRename: (ids: string[], stem: string, start: number) => void;
}

/** Hands the chosen ids to the action's callback; a rename with a blank stem or a bad start does nothing. */
export function runBulkAction(ids: string[], form: BulkForm, callbacks: BulkCallbacks): void {
  if (ids.length === 0) return;
  switch (form.action) {
    case 'crop':
      callbacks.onCrop(ids);
      return;
    case 'resize':
      callbacks.onResize(ids, form.format, form.orientation);
      return;
    case 'fit':
      callbacks.onFit(ids, form.format, form.orientation);
      return;
    case 'rotate':
      callbacks.onRotate(ids, form.degrees);
      return;
    case 'rename':
      if (form.stem.trim() !== '' && Number.isInteger(form.start) && form.start >= 0) callbacks.onRename(ids, form.stem, form.start);
  }
}
