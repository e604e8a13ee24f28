// "PDF-Dateien mit Folvanta öffnen": shown only where the host says it can
// register the program for PDF files. The system's own page decides; the
// program only offers itself there.

import { useEffect, useRef, useState } from 'react';
import { getDesktopBridge } from '../output/desktop-bridge';
import { SECONDARY_BUTTON } from '../ui/controls';

/**
 * Shown only when the host answers with opened exactly true.
 */
export const SETUP_OPENED_TEXT =
  'Windows-Auswahl geöffnet. Suchen Sie Folvanta oder .pdf und bestätigen Sie Folvanta als Standard. Der Programmordner muss an seinem Platz bleiben.';
/**
 * The starting value in setUp, so it also covers a host without the setup call and an answer that
 * does not confirm the opening.
 */
export const SETUP_NOT_OPENED_TEXT = 'Die Windows-Auswahl konnte nicht geöffnet werden.';
/**
 * Used when the setup call throws or rejects.
 */
export const SETUP_FAILED_TEXT =
  'Die Windows-Anbindung konnte nicht eingerichtet werden. Ihre bisherige Standardzuordnung bleibt unverändert.';

/**
 * Stays invisible until the host reports support; a missing status call or a rejected one leaves
 * it hidden.
 */
export function DefaultPdfSection() {
  const [supported, setSupported] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Both host calls may answer after the section has gone; this flag lets their results be
  // dropped.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more on the same ref. Without it the flag would stay false and the answers would
    // be ignored.
    mounted.current = true;
    const bridge = getDesktopBridge();
    if (typeof bridge?.defaultPdfStatus === 'function') {
      bridge.defaultPdfStatus().then(
        (answer) => mounted.current && setSupported(answer?.supported === true),
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!supported) return null;

  async function setUp() {
    setBusy(true);
    // Removes the result of an earlier try while the new one runs.
    setMessage('');
    let text = SETUP_NOT_OPENED_TEXT;
    try {
      const bridge = getDesktopBridge();
      const answer = typeof bridge?.setupDefaultPdf === 'function' ? await bridge.setupDefaultPdf() : undefined;
      if (answer?.opened === true) text = SETUP_OPENED_TEXT;
    } catch {
      text = SETUP_FAILED_TEXT;
    }
    if (!mounted.current) return;
    setMessage(text);
    setBusy(false);
  }

  return (
    <section aria-labelledby="default-pdf-heading" className="flex flex-col gap-2">
      <h3 id="default-pdf-heading" className="font-semibold">
        PDF-Dateien mit Folvanta öffnen
      </h3>
      <p className="text-sm text-neutral-600 dark:text-neutral-300">
        Trägt Folvanta für Ihr Windows-Benutzerkonto unter „Öffnen mit“ und „Standard-Apps“ ein. Sie entscheiden anschließend selbst, ob es
        Ihr bisheriges PDF-Standardprogramm ersetzt.
      </p>
      <div>
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => void setUp()}>
          {busy ? 'Windows-Auswahl wird geöffnet…' : 'Als PDF-Standardprogramm einrichten'}
        </button>
      </div>
      {message && (
        <p role="status" className="text-sm">
          {message}
        </p>
      )}
    </section>
  );
}
