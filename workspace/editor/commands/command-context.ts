// What a command runs with, and the pages a command acts on.

import type { SaveActions } from '../../output/save-actions';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session-store';
import type { AskPassword } from '../../model/opening';
import { currentPage } from '../../session/selection';
import type { EditorSession } from '../../session/session-state';

/** Runs a save once the save road is loaded. */
export type RunSave = (use: (saves: SaveActions) => unknown) => void;

/** Built once where the editor wires its services; every surface runs its commands with it. */
export interface CommandContext {
  readonly session: EditorSessionStore;
  readonly save: RunSave;
  /** The masked questions of the password copy. */
  readonly askPassword: AskPassword;
  openBackups(): void;
}

/** A command on one page; without it, on the current page. */
export interface OnePage {
  readonly pageId: string;
}

/** A command on a set of pages; without it, on the current page. */
export interface SomePages {
  readonly pageIds: readonly string[];
}

export function targetPage(state: EditorSession, args: OnePage | undefined): PageEntry | undefined {
  return args ? state.document.pages.find((page) => page.id === args.pageId) : currentPage(state.document);
}

/** The pages that exist, in document order. */
export function targetPages(state: EditorSession, args: SomePages | undefined): PageEntry[] {
  if (!args) return [currentPage(state.document)].filter((page) => page !== undefined);
  const chosen = new Set(args.pageIds);
  return state.document.pages.filter((page) => chosen.has(page.id));
}

export const targetIds = (state: EditorSession, args: SomePages | undefined): string[] => targetPages(state, args).map((page) => page.id);
