// Small UI values that survive restarts: JSON in local storage under
// "folvanta.last." plus the value's name, taken back only when they fit.

export const PERSISTED_PREFIX = 'folvanta.last.';

/** Gives the value to use for a stored one, or undefined to fall back to the default. */
export type AcceptStored<T> = (value: unknown) => T | undefined;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored value when it has the type of the default; a stored object is merged over the default. */
export function acceptStoredSetting<T>(defaultValue: T, value: unknown): T | undefined {
  if (value === null) return undefined;
  if (typeof value !== typeof defaultValue) return undefined;
  if (Array.isArray(value) !== Array.isArray(defaultValue)) return undefined;
  if (typeof defaultValue === 'number' && !Number.isFinite(value)) return undefined;
  if (isPlainObject(value) && isPlainObject(defaultValue)) return { ...defaultValue, ...value } as T;
  return value as T;
}

/** An accept function for a stored number: finite numbers are clamped into min..max, anything else refused. */
export function acceptNumberWithin(min: number, max: number): AcceptStored<number> {
  return (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : undefined);
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The value under name as accept takes it, else the default. */
export function readPersistedSetting<T>(
  name: string,
  defaultValue: T,
  accept: AcceptStored<T> = (value) => acceptStoredSetting(defaultValue, value),
): T {
  try {
    const text = storage()?.getItem(PERSISTED_PREFIX + name);
    if (text === null || text === undefined) return defaultValue;
    return accept(JSON.parse(text)) ?? defaultValue;
  } catch {
    return defaultValue;
  }
}

/** Writes the value as JSON; a failing write is ignored. */
export function writePersistedSetting(name: string, value: unknown): void {
  try {
    storage()?.setItem(PERSISTED_PREFIX + name, JSON.stringify(value));
  } catch {
    // Full or blocked storage: the value lives on for this session only.
  }
}

/**
 * The plain form: the value to start with and a setter that stores every
 * change. The start value is written back at once, so a stored value that
 * was refused is replaced by the default.
 */
export function persistedSetting<T>(name: string, defaultValue: T, accept?: AcceptStored<T>): [T, (value: T) => void] {
  const value = readPersistedSetting(name, defaultValue, accept);
  writePersistedSetting(name, value);
  return [value, (next) => writePersistedSetting(name, next)];
}
