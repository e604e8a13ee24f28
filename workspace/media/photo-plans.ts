// Plans over a list of photos by capture date: file names by day, and bursts
// of shots taken in quick succession. Pure: the archive carries them out.

import { isoDateText } from './photo-dates';

export interface RenameStep {
  /** Absolute path of the photo. */
  readonly from: string;
  /** Its new file name in the same folder. */
  readonly name: string;
}

export interface DateNameItem {
  readonly path: string;
  /** Current file name. */
  readonly name: string;
  readonly dir: string;
  /** Lower case, without the dot. */
  readonly ext: string;
  readonly date: Date;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const TITLE_REMOVED = /[<>:"/\\|?*\u0000-\u001f]/g;

const collator = new Intl.Collator();

/** "<day>_<title>_<counter>.<ext>" per folder and day, counting past names already taken (texts "<folder>|<name>"). */
export function planDateNames(items: readonly DateNameItem[], title: string, takenNames: ReadonlySet<string>): RenameStep[] {
  const cleanTitle = title.trim().replace(TITLE_REMOVED, '').replace(/\s+/g, '_');
  const sorted = [...items].sort((a, b) => a.date.getTime() - b.date.getTime() || collator.compare(a.name, b.name));
  const counters = new Map<string, number>();
  const taken = new Set([...takenNames].map((name) => name.toLowerCase()));
  const steps: RenameStep[] = [];
  for (const item of sorted) {
    const day = isoDateText(item.date);
    const counterKey = `${item.dir}|${day}`;
    const ext = item.ext === 'jpeg' ? 'jpg' : item.ext;
    const candidateAt = (n: number) => `${day}${cleanTitle ? `_${cleanTitle}` : ''}_${String(n).padStart(3, '0')}.${ext}`;
    let counter = (counters.get(counterKey) ?? 0) + 1;
    let candidate = candidateAt(counter);
    while (taken.has(`${item.dir}|${candidate}`.toLowerCase()) && candidate.toLowerCase() !== item.name.toLowerCase()) {
      counter += 1;
      candidate = candidateAt(counter);
    }
    counters.set(counterKey, counter);
    taken.add(`${item.dir}|${candidate}`.toLowerCase());
    if (candidate !== item.name) steps.push({ from: item.path, name: candidate });
  }
  return steps;
}

export interface BurstItem {
  readonly dir: string;
  readonly camera?: string | null;
  readonly date: Date;
}

/** Shots of one camera in one folder, each at most `limitSeconds` after the one before; groups of two or more. */
export function groupBursts<T extends BurstItem>(items: readonly T[], limitSeconds = 3): T[][] {
  const camera = (item: T) => item.camera ?? '';
  const sorted = [...items].sort(
    (a, b) => collator.compare(a.dir, b.dir) || collator.compare(camera(a), camera(b)) || a.date.getTime() - b.date.getTime(),
  );
  const groups: T[][] = [];
  let running: T[] = [];
  for (const item of sorted) {
    const last = running.at(-1);
    const joins =
      last !== undefined &&
      last.dir === item.dir &&
      camera(last) === camera(item) &&
      item.date.getTime() - last.date.getTime() <= limitSeconds * 1000;
    if (!joins) {
      if (running.length >= 2) groups.push(running);
      running = [];
    }
    running.push(item);
  }
  if (running.length >= 2) groups.push(running);
  return groups;
}
