// The content of the organiser's open tab. The search and the folder
// comparison have their own components; the other tabs are lists and groups.

import type { FolderFileEntry } from '../../offline/channel-records';
import { SECONDARY_BUTTON } from '../ui/controls';
import { OrganizerCompareTab } from './OrganizerCompareTab';
import { FileGroup, FileRows, type RowActions } from './OrganizerFileRows';
import { OrganizerSearchTab } from './OrganizerSearchTab';
import type { OrganizerFilter, SimilarPair } from './folder-organizer';
import { formatByteSize } from '../model/number-text';
import type { OrganizerTab } from './organizer-helpers';
import type { OrganizerViews } from './organizer-view';

export interface OrganizerTabsProps {
  tab: OrganizerTab;
  /**
   * The lists behind the tabs, already grouped, sorted and filtered; this component only picks the
   * one to draw.
   */
  views: OrganizerViews;
  /**
   * Only its length is read here, to tell whether there is anything to show; the rows come from
   * views and pairs.
   */
  files: readonly FolderFileEntry[];
  emptyDirs: readonly string[];
  /**
   * Undefined means the texts have not been compared yet, while an empty list means they were and
   * nothing similar turned up. The tab shows different content for the two.
   */
  pairs: readonly SimilarPair[] | undefined;
  /** The progress of "Inhalt vergleichen"; "" when it is not reading. */
  reading: string;
  /**
   * Matters only while the file list is empty, where it chooses between the progress note and the
   * invitation to add folders.
   */
  scanning: boolean;
  busy: boolean;
  actions: RowActions;
  filter: OrganizerFilter;
  onFilter: (filter: OrganizerFilter) => void;
  folders: readonly string[];
  compareChoice: readonly [string, string];
  onCompareChoice: (choice: [string, string]) => void;
  onSelectAllButOldest: () => void;
  onCompareTexts: () => void;
  onVisibleSelection: (visible: readonly FolderFileEntry[], mode: 'all' | 'inverse') => void;
  /**
   * Takes one folder from a row's button or the complete list from the button above. Both captions
   * end in an ellipsis because a question follows.
   */
  onRemoveEmpty: (folders: string[]) => void;
}

const SIMILAR_INTRO =
  'Liest den Text aller PDF- und Word-Dateien und sucht fast gleiche Fassungen. Bei vielen Dateien (ab etwa 1.000) kann das mehrere Minuten dauern und viel Arbeitsspeicher brauchen; vorher kommt eine Rückfrage. Fotos und Scans ohne Text werden dabei nicht verglichen.';

/**
 * Accepts a single string, so text with inserted values has to be passed as one template literal,
 * not as mixed JSX children.
 */
const Note = ({ children }: { children: string }) => <p className="text-sm">{children}</p>;

/**
 * Chooses the body by tab and hands the same actions to every list of files, so the ticks stay
 * consistent when the user switches tabs.
 */
export function OrganizerTabs(props: OrganizerTabsProps) {
  const { tab, views, files, emptyDirs, pairs, actions, busy } = props;
  // Comes before the switch and so applies to every tab: without a listed file, neither the empty
  // folders nor the comparison are drawn.
  if (files.length === 0)
    return <Note>{props.scanning ? 'Ordner werden durchsucht…' : 'Ordner hinzufügen und „Durchsuchen“ klicken.'}</Note>;
  switch (tab) {
    // Relies on two things from views.exact: no group is empty, since group[0] is read unchecked,
    // and each group starts with its oldest file, since the first row gets that tag. The hash can
    // be the key because files with equal content belong to one group, and the first file's size
    // stands for all of them.
    case 'dupes':
      return views.exact.length === 0 ? (
        <Note>Keine exakt doppelten Dateien gefunden.</Note>
      ) : (
        <div className="flex flex-col gap-2">
          <div>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              title="Wählt in jeder Gruppe alle Kopien außer der ältesten Datei aus"
              onClick={props.onSelectAllButOldest}
            >
              Alle Kopien außer der ältesten auswählen
            </button>
          </div>
          {views.exact.map((group) => (
            <FileGroup
              key={group[0].hash}
              heading={`${group.length} identische Dateien · ${formatByteSize(group[0].size)}`}
              files={group}
              actions={actions}
              firstTag="älteste"
            />
          ))}
        </div>
      );
    // The heading counts distinct hashes, not files: three files of one name with hashes A, A and
    // B are announced as 2 different contents. The first path is the key, as hashes may recur
    // across groups.
    case 'names':
      return views.names.length === 0 ? (
        <Note>Keine gleichen Namen mit verschiedenem Inhalt.</Note>
      ) : (
        <div className="flex flex-col gap-2">
          {views.names.map((group) => (
            <FileGroup
              key={group[0].path}
              heading={`„${group[0].name}“ · ${new Set(group.map((file) => file.hash)).size} verschiedene Inhalte`}
              files={group}
              actions={actions}
            />
          ))}
        </div>
      );
    // Goes through three stages: the introduction and start button while pairs is undefined, a
    // note for an empty result, then one group per pair. A non-empty reading text both disables
    // the button and replaces its caption. The pair's key joins both paths with a NUL character,
    // which cannot occur in a path, so a file that belongs to several pairs causes no clash. A
    // score of 0.934 is shown as 93 %.
    case 'similar':
      return (
        <div className="flex flex-col gap-2">
          {pairs === undefined && (
            <>
              <Note>{SIMILAR_INTRO}</Note>
              <div>
                <button type="button" className={SECONDARY_BUTTON} disabled={props.reading !== ''} onClick={props.onCompareTexts}>
                  {props.reading || 'Inhalt vergleichen'}
                </button>
              </div>
            </>
          )}
          {pairs?.length === 0 && <Note>Keine ähnlichen Inhalte gefunden.</Note>}
          {pairs?.map((pair) => (
            <FileGroup
              key={`${pair.a.path}\u0000${pair.b.path}`}
              heading={`${Math.round(pair.score * 100)} % gleicher Text`}
              files={[pair.a, pair.b]}
              actions={actions}
            />
          ))}
        </div>
      );
    case 'all':
      return (
        <OrganizerSearchTab
          filter={props.filter}
          onFilter={props.onFilter}
          hits={views.hits}
          actions={actions}
          busy={busy}
          onVisibleSelection={props.onVisibleSelection}
        />
      );
    // Number and total cover only the files in views.large, not the whole scan: sizes of 5, 3 and
    // 2 bytes give 3 files and a sum of 10. The reduce starts at 0, so an empty list also works.
    case 'large':
      return (
        <div className="flex flex-col gap-2">
          <Note>{`Die ${views.large.length} größten Dateien, größte zuerst. Zusammen ${formatByteSize(views.large.reduce((sum, file) => sum + file.size, 0))}.`}</Note>
          <FileRows files={views.large} actions={actions} />
        </div>
      );
    // The bulk button passes a copy, because emptyDirs is read-only and the callback takes a
    // mutable array. Its count is the length of the list, so a folder reported twice counts twice.
    // The index in the row key keeps such repeats apart.
    case 'empty':
      return emptyDirs.length === 0 ? (
        <Note>Keine leeren Ordner gefunden.</Note>
      ) : (
        <div className="flex flex-col gap-2">
          <Note>Diese Unterordner enthalten gar nichts, auch keine anderen Dateien. Die gewählten Ordner selbst werden nie entfernt.</Note>
          <div>
            <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => props.onRemoveEmpty([...emptyDirs])}>
              Alle {emptyDirs.length} leeren Ordner entfernen…
            </button>
          </div>
          <ul className="divide-y divide-neutral-200 text-sm dark:divide-neutral-700">
            {emptyDirs.map((folder, index) => (
              // A folder below two added roots is reported twice.
              <li key={`${index}:${folder}`} className="flex items-center gap-2 py-1">
                <span className="min-w-0 flex-1 break-all">{folder}</span>
                <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => props.onRemoveEmpty([folder])}>
                  Entfernen…
                </button>
              </li>
            ))}
          </ul>
        </div>
      );
    // The comparison may still be undefined here; the tab itself then shows a hint.
    case 'compare':
      return (
        <OrganizerCompareTab
          folders={props.folders}
          choice={props.compareChoice}
          onChoice={props.onCompareChoice}
          comparison={views.comparison}
          actions={actions}
        />
      );
  }
}
