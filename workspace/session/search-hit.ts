import type { FracRect } from '../model/document-model';

/** One place where the query was found. */
export interface SearchHit {
  /** "<page id>-<start>-<end>". */
  readonly id: string;
  readonly pageId: string;
  /** 1-based place in the whole page list. */
  readonly pageNumber: number;
  readonly snippet: string;
  /** One box per text piece the match touches. */
  readonly boxes: readonly FracRect[];
}
