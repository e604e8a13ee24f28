// Version numbers: dotted runs of decimal digits, compared as numbers
// position by position, so 8.100 is newer than 8.99 and 8.97 equals 8.97.0.

export type VersionComparison = 'update-available' | 'ahead' | 'up-to-date' | 'unknown';

/** The state of the update check; both versions are known once it has settled on a comparison. */
export type UpdateCheck =
  | { readonly status: 'checking' | 'error' }
  | {
      readonly status: Exclude<VersionComparison, 'unknown'>;
      /** The installed version, without a test label. */
      readonly currentVersion: string;
      /** The published version, trimmed. */
      readonly latestVersion: string;
    };

export type ComparedVersions = Extract<UpdateCheck, { readonly currentVersion: string }>;

const DOTTED_DIGITS = /^[0-9]+(?:\.[0-9]+)*$/;
const MAJOR_MINOR = /^([0-9]+)\.([0-9]+)$/;

/** The trimmed text when it is a version number, else undefined; never fails. */
export function parseVersion(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DOTTED_DIGITS.test(text)) return undefined;
  return text.split('.').every((run) => Number.isSafeInteger(Number(run))) ? text : undefined;
}

export function compareVersions(installed: string, published: string): VersionComparison {
  const a = parseVersion(installed);
  const b = parseVersion(published);
  if (a === undefined || b === undefined) return 'unknown';
  const mine = a.split('.').map(Number);
  const theirs = b.split('.').map(Number);
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const difference = (theirs[i] ?? 0) - (mine[i] ?? 0);
    if (difference > 0) return 'update-available';
    if (difference < 0) return 'ahead';
  }
  return 'up-to-date';
}

/** The comparison with both versions as passed in, or undefined when it is "unknown". */
export function versionStatus(installed: string, published: string): ComparedVersions | undefined {
  const status = compareVersions(installed, published);
  if (status === 'unknown') return undefined;
  return { status, currentVersion: installed, latestVersion: published };
}

/** The next minor version of "<major>.<minor>"; leading zeros are dropped. */
export function bumpMinorVersion(version: string): string {
  const match = MAJOR_MINOR.exec(version);
  if (!match?.slice(1).every((run) => Number.isFinite(Number(run)))) {
    throw new Error(`Unbekanntes Versionsformat: ${version}`);
  }
  // Exact integers, written out in plain digits however long the runs are.
  return `${BigInt(match[1])}.${BigInt(match[2]) + 1n}`;
}
