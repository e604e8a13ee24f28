// One file of the folder organiser as every tab lists it, and the box that
// holds a group of them.

import { ExternalLink, FolderOpen } from 'lucide-react';
import type { ReactNode } from 'react';
import type { FolderFileEntry } from '../../offline/channel-records';
import { QUIET_BUTTON } from '../ui/controls';
import { formatByteSize } from '../model/number-text';
import { germanDateTime } from './inventory-report';

/** What every row needs from the dialog. */
export interface RowActions {
  /**
   * Holds paths, not entries, so a file that appears in several groups or tabs shows the same tick
   * everywhere, and a newly built entry for the same path stays selected.
   */
  selection: ReadonlySet<string>;
  /**
   * Only reports the click. The checkbox is controlled by the selection set, so the tick changes
   * once the owner passes a set with the path added or removed.
   */
  onToggle: (path: string) => void;
  /** Opens the file with the system's program, or shows it in its folder. */
  onOpen: (path: string, reveal: boolean) => void;
}

/**
 * Keeps no state of its own: the tick is looked up by path on each render. The two buttons share
 * onOpen and differ only in the second argument, false to open the file and true to show it in its
 * folder.
 */
export function FileRow({ file, actions, tag }: { file: FolderFileEntry; actions: RowActions; tag?: string }) {
  return (
    <li className="flex items-center gap-2 py-1 text-sm">
      <input
        type="checkbox"
        aria-label={`${file.name} auswählen`}
        title="Für Umbenennen, Verschieben oder Papierkorb auswählen"
        checked={actions.selection.has(file.path)}
        onChange={() => actions.onToggle(file.path)}
      />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="font-medium break-all">{file.name}</span>
          <span className="rounded bg-neutral-200 px-1 text-xs uppercase dark:bg-neutral-700">{file.ext}</span>
          {tag && <span className="rounded bg-green-100 px-1 text-xs text-green-800 dark:bg-green-900 dark:text-green-200">{tag}</span>}
        </div>
        <div className="text-xs break-all text-neutral-600 dark:text-neutral-300">
          {file.dir} · {formatByteSize(file.size)} · {germanDateTime(file.mtime)}
        </div>
      </div>
      <button
        type="button"
        className={`${QUIET_BUTTON} p-1`}
        title="Mit dem Standardprogramm öffnen"
        aria-label={`${file.name} öffnen`}
        onClick={() => actions.onOpen(file.path, false)}
      >
        <ExternalLink aria-hidden className="size-4" />
      </button>
      <button
        type="button"
        className={`${QUIET_BUTTON} p-1`}
        title="Im Ordner anzeigen"
        aria-label={`${file.name} im Ordner anzeigen`}
        onClick={() => actions.onOpen(file.path, true)}
      >
        <FolderOpen aria-hidden className="size-4" />
      </button>
    </li>
  );
}

/**
 * Renders everything it is given, so callers with long lists cut them first. The path is the React
 * key, which means one list must not contain the same path twice.
 */
export function FileRows({ files, actions }: { files: readonly FolderFileEntry[]; actions: RowActions }) {
  return (
    <ul className="divide-y divide-neutral-200 dark:divide-neutral-700">
      {files.map((file) => (
        <FileRow key={file.path} file={file} actions={actions} />
      ))}
    </ul>
  );
}

/**
 * Unlike FileRows it frames the rows under a heading and can tag the first one. The tag follows
 * position alone, so a caller that passes firstTag must put the file it describes at index 0; the
 * other rows get no tag.
 */
export function FileGroup({
  heading,
  files,
  actions,
  firstTag,
}: {
  heading: ReactNode;
  files: readonly FolderFileEntry[];
  actions: RowActions;
  /** Shown on the group's first file. */
  firstTag?: string;
}) {
  return (
    <section className="rounded border border-neutral-300 px-2 py-1 dark:border-neutral-600">
      <h3 className="text-sm font-medium">{heading}</h3>
      <ul className="divide-y divide-neutral-200 dark:divide-neutral-700">
        {files.map((file, index) => (
          <FileRow key={file.path} file={file} actions={actions} tag={index === 0 ? firstTag : undefined} />
        ))}
      </ul>
    </section>
  );
}
