// Named sets of settings, kept in the order they were saved.

export interface Preset<T> {
  /** Trimmed, not empty, unique within its list. */
  readonly name: string;
  readonly value: T;
}

/** Saving under a name replaces that preset and puts it last. */
export function upsertPreset<T>(presets: readonly Preset<T>[], name: string, value: T): Preset<T>[] {
  const trimmed = name.trim();
  return [...presets.filter((preset) => preset.name !== trimmed), { name: trimmed, value }];
}
