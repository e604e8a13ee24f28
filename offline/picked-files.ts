// The bridge's table of files the host handed to the page's file inputs, so
// that `pathForFile` can answer at once. It answers only for files it was
// told of, and only when exactly one path fits: never a guess.

import type { PickedFile } from './channel-records';

export interface PickedFileTable {
  add(files: unknown): void;
  /** The path of a handed-over file; "" for any other value, or when two paths fit equally. */
  pathFor(file: unknown): string;
}

/** The fields a page's File shows of itself. */
interface FileFacts {
  name: string;
  size: number;
  lastModified: number;
  relativePath: string;
}

function factsOf(file: unknown): FileFacts | undefined {
  if (typeof file !== 'object' || file === null) return undefined;
  const { name, size, lastModified, webkitRelativePath } = file as Record<string, unknown>;
  if (typeof name !== 'string' || typeof size !== 'number' || typeof lastModified !== 'number') return undefined;
  return { name, size, lastModified, relativePath: typeof webkitRelativePath === 'string' ? webkitRelativePath : '' };
}

function isPickedFile(value: unknown): value is PickedFile {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    typeof entry.size === 'number' &&
    typeof entry.lastModified === 'number' &&
    typeof entry.relativePath === 'string' &&
    typeof entry.path === 'string' &&
    entry.path !== ''
  );
}

const keyOf = (facts: FileFacts) => `${facts.relativePath}\u0000${facts.name}\u0000${facts.size}`;

export function createPickedFileTable(): PickedFileTable {
  const byKey = new Map<string, PickedFile[]>();
  return {
    add(files) {
      if (!Array.isArray(files)) return;
      for (const entry of files) {
        if (!isPickedFile(entry)) continue;
        const key = keyOf(entry);
        byKey.set(key, [...(byKey.get(key) ?? []), entry]);
      }
    },
    pathFor(file) {
      try {
        const facts = factsOf(file);
        if (!facts) return '';
        // Time stamps may differ by the rounding of a millisecond.
        const fitting = (byKey.get(keyOf(facts)) ?? []).filter((entry) => Math.abs(entry.lastModified - facts.lastModified) <= 1);
        const paths = new Set(fitting.map((entry) => entry.path));
        return paths.size === 1 ? [...paths][0] : '';
      } catch {
        return '';
      }
    },
  };
}
