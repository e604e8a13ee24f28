// What opening a file asks and answers, between the session and the readers
// of the output road.

/** Asks for a password under the given message; null when cancelled. */
export type AskPassword = (message: string) => Promise<string | null>;

/** What became of one file of a batch. */
export interface OpenedFile {
  readonly name: string;
  readonly opened: boolean;
}

export function openFailedText(name: string): string {
  return `„${name}“ konnte nicht geöffnet werden. Ist es eine gültige PDF-, Word- (.docx) oder Bilddatei?`;
}
