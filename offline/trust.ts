// The trust rule of every request: only the main frame of an editor window's
// own page is answered. Print and overlay windows never count as editors.

import type { Sender, ShellWindow } from './shell/shell';

export type IsEditor = (sender: Sender) => boolean;

export interface EditorContents {
  /** The window's page joins with the origin the host loaded into it. */
  add(window: ShellWindow, appOrigin: string): void;
  remove(window: ShellWindow): void;
  has(window: ShellWindow): boolean;
  /** Editor windows in the order they were created. */
  windows(): ShellWindow[];
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export function createEditorContents(): EditorContents & { isEditor: IsEditor } {
  const origins = new Map<ShellWindow, string>();
  return {
    add: (window, appOrigin) => void origins.set(window, appOrigin),
    remove: (window) => void origins.delete(window),
    has: (window) => origins.has(window),
    windows: () => [...origins.keys()],
    isEditor(sender) {
      if (!sender.window || !sender.isMainFrame) return false;
      const appOrigin = origins.get(sender.window);
      return appOrigin !== undefined && originOf(sender.frameUrl) === appOrigin;
    },
  };
}

/** The origin a window counts as its own after loading `url`. */
export function appOriginOf(url: string): string {
  const origin = originOf(url);
  if (!origin) throw new Error(`No origin in page address '${url}'`);
  return origin;
}
