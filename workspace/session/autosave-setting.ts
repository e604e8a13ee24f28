// The autosave interval: plain text minutes under its own settings key.

export const AUTOSAVE_KEY = 'folvanta.autosave-min';
/** 0 turns autosave off. */
export const AUTOSAVE_CHOICES = [0, 5, 10, 15, 30] as const;
export type AutosaveMinutes = (typeof AUTOSAVE_CHOICES)[number];
export const DEFAULT_AUTOSAVE_MINUTES: AutosaveMinutes = 10;

/** The stored interval; anything else, or unreadable storage, reads as 10. */
export function readAutosaveMinutes(): AutosaveMinutes {
  try {
    const stored = localStorage.getItem(AUTOSAVE_KEY);
    return AUTOSAVE_CHOICES.find((minutes) => String(minutes) === stored) ?? DEFAULT_AUTOSAVE_MINUTES;
  } catch {
    return DEFAULT_AUTOSAVE_MINUTES;
  }
}

export function storeAutosaveMinutes(minutes: AutosaveMinutes): void {
  try {
    localStorage.setItem(AUTOSAVE_KEY, String(minutes));
  } catch {
    // Blocked or full storage: the interval holds for this session only.
  }
}
