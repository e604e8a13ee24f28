// The records of the working document. Stable: the output road and the
// editor build on these shapes. Every record is an immutable value; a change
// makes a new record, which is what undo relies on.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { Overlay } from './overlays';

export * from './overlays';

/** A rectangle in fractions 0..1 of the displayed page, origin top left. */
export interface FracRect {
  readonly fx: number;
  readonly fy: number;
  readonly fw: number;
  readonly fh: number;
}

export type FormFieldType = 'text' | 'checkbox' | 'choice';

export interface FormField {
  readonly name: string;
  readonly type: FormFieldType;
  /** Choice fields only. */
  readonly options?: readonly string[];
}

/** file id → field name → value. */
export type FormValues = Readonly<Record<string, Readonly<Record<string, string | boolean>>>>;

/** One open source document. */
export interface SessionFile {
  readonly id: string;
  /** Display and output name; converted sources end in ".pdf". */
  readonly name: string;
  /** Name as opened; absent on restored files, where readers use name. */
  readonly originalName?: string;
  /** The PDF bytes the session works from (as read, decrypted or converted). */
  readonly bytes: Uint8Array;
  /**
   * A password-protected PDF as read, when bytes is its decrypted copy. The
   * crash record and the versions keep this one, so no decrypted copy is
   * ever written to disk.
   */
  readonly encryptedBytes?: Uint8Array;
  /** Loaded from a copy of bytes; never stored. */
  readonly doc: PDFDocumentProxy;
  readonly fields: readonly FormField[];
}

export type QuarterTurn = 0 | 90 | 180 | 270;

/** The visible part of a page, drawn under the displayed rotation `rotation`. */
export interface PageCrop extends FracRect {
  readonly rotation: number;
}

/** Output page size in points. */
export interface OutputSize {
  readonly width: number;
  readonly height: number;
}

export type PageTone = 'color' | 'gray' | 'bw';

export interface PageLook {
  /** "contain" keeps the proportions with white margins; absent stretches. */
  readonly fit?: 'contain';
  /** -100..100, 0 = unchanged. */
  readonly brightness?: number;
  /** -100..100, 0 = unchanged. */
  readonly contrast?: number;
  readonly tone?: PageTone;
  /** Degrees. */
  readonly angle?: number;
}

export interface Band {
  readonly enabled: boolean;
  readonly left: string;
  readonly center: string;
  readonly right: string;
}

export interface Bands {
  readonly header: Band;
  readonly footer: Band;
}

export interface OcrWord extends FracRect {
  /** Trimmed, never empty. */
  readonly text: string;
}

export interface PageOcr {
  /** `pageGeometryKey` of the page when it was recognised. */
  readonly key: string;
  readonly words: readonly OcrWord[];
}

/** One page of the working document; the list order is the output order. */
export interface PageEntry {
  readonly id: string;
  readonly fileId: string;
  /** 0-based page number in its file. */
  readonly index: number;
  /** The source page's own rotation. */
  readonly baseRotation: number;
  /** The user's additional clockwise turn. */
  readonly extra: QuarterTurn;
  /** Drawing order: later on top. */
  readonly annots: readonly Overlay[];
  readonly crop?: PageCrop;
  readonly outputSize?: OutputSize;
  readonly look?: PageLook;
  /** The page's own bands; win over the document's. */
  readonly bands?: Bands;
  readonly name?: string;
  readonly ocr?: PageOcr;
}

export type PageNumbers = 'none' | 'bottom-center' | 'bottom-right';
export type NumberFormat = 'n-of-N' | 'n';

/** Document-wide output settings. */
export interface Stamp {
  readonly pageNumbers: PageNumbers;
  readonly numberFormat: NumberFormat;
  /** Empty = none. */
  readonly watermark: string;
  readonly bands?: Bands;
  /** Comments listed at the page foot. */
  readonly commentFooter?: boolean;
}

export const INITIAL_STAMP: Stamp = { pageNumbers: 'none', numberFormat: 'n-of-N', watermark: '' };

export type PageColor = 'red' | 'yellow' | 'green' | 'blue';

/** page id → colour mark; never printed. */
export type PageColors = Readonly<Record<string, PageColor>>;

/** Ordered lists of page ids. */
export type Strips = readonly (readonly string[])[];

/** page id → name of its strip. */
export type StripNames = Readonly<Record<string, string>>;

export interface StripLayout {
  readonly strips: Strips;
  readonly stripNames: StripNames;
  /** First page of the last collection of recognised-text pages. */
  readonly ocrCollectAnchor: string | null;
  readonly selected: string | null;
  /** Pages of the side-by-side view, in view order. */
  readonly openIds: readonly string[];
}

export const INITIAL_STRIPS: Strips = [[], []];

/**
 * A file of a snapshot. Its bytes are stored once in the recovery store under
 * their digest and shared by the crash record and every version.
 */
export interface SnapshotFile {
  readonly id: string;
  readonly name: string;
  /** SHA-256 of the stored bytes, in hexadecimal. */
  readonly bytesKey: string;
  /** The stored bytes are the password-protected original: restoring asks for the password. */
  readonly encrypted?: boolean;
}

/** The crash record and the autosaved versions. */
export interface SessionSnapshot {
  readonly files: readonly SnapshotFile[];
  readonly pages: readonly PageEntry[];
  readonly docName: string;
  readonly forms: FormValues;
  readonly stamp: Stamp;
  readonly strips: Strips;
  readonly stripNames: StripNames;
  readonly ocrCollectAnchor: string | null;
  readonly openIds: readonly string[];
  readonly selected: string | null;
  readonly pageColors: PageColors;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
}

const EMPTY_BAND: Band = { enabled: false, left: '', center: '', right: '' };

export function defaultBands(): Bands {
  return { header: EMPTY_BAND, footer: EMPTY_BAND };
}

/** The bands that apply to a page: its own, else the document's, else none. */
export function effectiveBands(page: PageEntry, stamp: Stamp): Bands {
  return page.bands ?? stamp.bands ?? defaultBands();
}

/** The rotation the page is shown in, 0..359. */
export function displayedRotation(page: Pick<PageEntry, 'baseRotation' | 'extra'>): number {
  return (((page.baseRotation + page.extra) % 360) + 360) % 360;
}
