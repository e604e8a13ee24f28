// The page shown when the workspace cannot start. Plain DOM on purpose: it
// must work when React itself failed.

export const START_FAILURE_HEADING = 'Folvanta konnte nicht starten';
export const START_FAILURE_ADVICE =
  'Bitte schließen Sie das Programm und starten Sie es erneut. Hilft das nicht: andere Programme schließen, den Ordner vollständig entpacken und den Rechner neu starten. Daten bleiben erhalten.';

export function startFailureMessage(error: unknown): string {
  if (error instanceof Error) return error.message || 'unbekannt';
  if (error === undefined || error === null || error === '') return 'unbekannt';
  return String(error);
}

/** Writes the failure block into an empty root; a root that shows content is left alone. */
export function showStartFailure(root: HTMLElement | null, error: unknown): void {
  if (!root || root.childNodes.length > 0) return;
  const doc = root.ownerDocument;
  const block = doc.createElement('div');
  block.setAttribute('role', 'alert');
  block.style.cssText = 'font-family: system-ui, sans-serif; max-width: 560px; margin: 15vh auto 0; padding: 0 16px; line-height: 1.5;';
  const heading = doc.createElement('h1');
  heading.style.cssText = 'font-size: 1.4rem; margin: 0 0 12px;';
  heading.textContent = START_FAILURE_HEADING;
  const advice = doc.createElement('p');
  advice.textContent = START_FAILURE_ADVICE;
  const detail = doc.createElement('p');
  detail.style.cssText = 'color: #6b6b6b; font-size: 0.85rem;';
  detail.textContent = `Fehler: ${startFailureMessage(error)}`;
  block.append(heading, advice, detail);
  root.append(block);
}
