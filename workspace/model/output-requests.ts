// What the session hands to the output road: the pending save of the output
// check and the pages and mode of a Word file.

import type { PageEntry } from './document-model';

export interface SaveRequest {
  /** Output order; one page may occur several times. */
  readonly pages: readonly PageEntry[];
  readonly name: string;
  readonly save: () => Promise<void>;
}

export type WordMode = 'text' | 'image';

/** Pages and name handed to the Word dialog by a strip, the marked pages or the name dialog. */
export interface WordRequest {
  readonly pages: readonly PageEntry[];
  readonly name: string;
  /** The pages are one strip's; the dialog says so. */
  readonly fromStrip?: boolean;
}
