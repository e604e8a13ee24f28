// "Infos zum Programm": the version and the update check, the licence notices
// and the start diagnostics, the registration as PDF program where the host
// offers it, the notice on 32- and 64-bit Windows and the change log. It is
// mounted with the editor's screens: each mount checks once for a newer
// version, whether the dialog is open or not, so the banner can announce it.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { CHANGE_LOG } from './change-log';
import { DefaultPdfSection } from './DefaultPdfSection';
import { LicenseNoticesDialog } from './LicenseNoticesDialog';
import { SUPPORT_END_HEADING, SUPPORT_NOTICE, SUPPORT_NOTICE_HEADING, VERSION_LABEL } from './release';
import { StartLogDialog } from './StartLogDialog';
import { checkForUpdate } from './update-check';
import { UpdateBanner, UpdateCheckSection } from './UpdateCheckSection';
import { bannerUpdate } from './update-status';
import type { UpdateCheck } from './version';

/**
 * Also the accessible name by which the tests find the dialog.
 */
export const PROGRAM_INFO_TITLE = 'Infos zum Programm';
const LICENSES_HELP =
  'Öffnet die durchsuchbare Übersicht aller Drittanbieter-Bausteine mit ihren vollständigen Lizenztexten. Alles wird lokal aus dem Programm gelesen.';
const START_LOG_HELP =
  'Startdiagnose anzeigen: Zeigt den Inhalt der Datei start-diagnose.log aus dem Datenordner des Programms. Sie wird nur auf diesem Gerät gelesen und nie über das Internet gesendet. Ihren Text können Sie kopieren, etwa für eine Fehlermeldung an den Support des Herstellers.';

const NOTE = 'text-sm text-neutral-600 dark:text-neutral-300';

/**
 * `title` serves as both the visible heading and the section's accessible name, so changing it
 * also changes what assistive technology and role queries find.
 */
interface InfoSectionProps {
  title: string;
  note: string;
  /** The button that opens the section's viewer. */
  action?: { label: string; help: string; run: () => void };
  /**
   * Rendered below the note and the button, for sections that carry their own content such as the
   * change log.
   */
  children?: ReactNode;
}

function InfoSection({ title, note, action, children }: InfoSectionProps) {
  return (
    <section aria-label={title} className="flex flex-col gap-2">
      <h3 className="font-semibold">{title}</h3>
      <p className={NOTE}>{note}</p>
      {action && (
        <div>
          <button type="button" className={SECONDARY_BUTTON} data-help={action.help} onClick={action.run}>
            {action.label}
          </button>
        </div>
      )}
      {children}
    </section>
  );
}

function SupportNoticeSection() {
  // Taken apart by position: the first text goes under the notice heading, the second under the
  // support-end heading, the third below it in muted colour. Reordering SUPPORT_NOTICE would put a
  // text under the wrong heading.
  const [download, supportEnd, advice] = SUPPORT_NOTICE;
  return (
    <section aria-label="Windows-Kompatibilität und 32-Bit-Unterstützung" className="flex flex-col gap-2 text-sm">
      <h3 className="text-base font-semibold">{SUPPORT_NOTICE_HEADING}</h3>
      <p>{download}</p>
      <h4 className="font-semibold">{SUPPORT_END_HEADING}</h4>
      <p>{supportEnd}</p>
      <p className="text-neutral-600 dark:text-neutral-300">{advice}</p>
    </section>
  );
}

/**
 * Entries appear in the order of CHANGE_LOG; nothing is sorted here, so the newest version has to
 * come first in the data. The version is the list key and must be unique. An entry's `date` is
 * deliberately not rendered, which a test checks.
 */
function ChangeLogSection() {
  return (
    <InfoSection
      title="Änderungsprotokoll"
      note="Hier stehen die Änderungen und Verbesserungen ab Version 8.80, geordnet nach Versionsnummer."
    >
      <ol className="flex flex-col gap-3 text-sm">
        {CHANGE_LOG.map((entry) => (
          <li key={entry.version}>
            <h4 className="font-semibold">Version {entry.version}</h4>
            <ul className="list-disc pl-5">
              {entry.changes.map((change, i) => (
                <li key={i}>{change}</li>
              ))}
            </ul>
          </li>
        ))}
      </ol>
    </InfoSection>
  );
}

/**
 * The parent owns `open`. The close button, the frame's own closing and the banner's "Update
 * ansehen" just report the wanted state through `onOpenChange`; nothing changes until the parent
 * passes a new value.
 */
export interface ProgramInfoDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export function ProgramInfoDialog({ open, onOpenChange }: ProgramInfoDialogProps) {
  // Starts as 'checking', the same state `runCheck` sets, so the first render before the effect
  // already shows the loading line.
  const [check, setCheck] = useState<UpdateCheck>({ status: 'checking' });
  // Held in memory for this mount: "Später" lasts until the next check or the next mount,
  // whichever comes first.
  const [dismissed, setDismissed] = useState(false);
  const [licensesOpen, setLicensesOpen] = useState(false);
  const [startLogOpen, setStartLogOpen] = useState(false);
  // Tells a check that settles late whether the component is still there to take its result.
  const mounted = useRef(true);

  // Shared by the mount effect and "Erneut prüfen". It clears the old result first, which disables
  // the recheck button until the answer arrives, so clicks cannot start overlapping checks. It
  // also clears `dismissed`: with 8.100 published, a banner put off with "Später" is due again
  // after a recheck.
  const runCheck = useCallback(() => {
    setCheck({ status: 'checking' });
    setDismissed(false);
    // The second handler turns a rejection into the error status; without it the section would
    // stay on 'checking' with its button disabled.
    checkForUpdate().then(
      (settled) => mounted.current && setCheck(settled),
      () => mounted.current && setCheck({ status: 'error' }),
    );
  }, []);

  // Depends on `runCheck`, which keeps its identity through the empty dependency list. If that
  // changed on each render, every state update would start another check.
  useEffect(() => {
    // Set again here and not just by the initial value, because React's StrictMode runs effect,
    // cleanup and effect once more in development. The ref would otherwise stay false and results
    // would be dropped.
    mounted.current = true;
    runCheck();
    return () => {
      mounted.current = false;
    };
  }, [runCheck]);

  // Derived on each render, not stored. A newer version gives a banner while the dialog is closed
  // and not dismissed; opening the dialog hides it and closing brings it back without another
  // check.
  const banner = bannerUpdate(check, open, dismissed);

  // The two viewers and the banner are siblings of the frame, not its children. The banner has to
  // show while the frame is closed, and the viewers keep their own open state.
  return (
    <>
      <ModalFrame
        open={open}
        onClose={() => onOpenChange(false)}
        wide
        closeButton={false}
        title={PROGRAM_INFO_TITLE}
        description="PDF, Word und Fotos bearbeiten und zu neuen Dokumenten zusammenstellen."
      >
        <hr className="border-neutral-200 dark:border-neutral-700" />
        <dl className="grid grid-cols-[auto_1fr] gap-x-4 text-sm">
          <dt className="font-semibold">Version</dt>
          <dd>{VERSION_LABEL}</dd>
        </dl>
        <UpdateCheckSection check={check} onRecheck={runCheck} />
        <InfoSection
          title="Open-Source-Lizenzen"
          note="Urheber- und Lizenztexte der verwendeten freien Programm-Bausteine – vollständig und offline verfügbar."
          action={{ label: 'Lizenzen anzeigen', help: LICENSES_HELP, run: () => setLicensesOpen(true) }}
        />
        <InfoSection
          title="Startdiagnose"
          note="Technische Meldungen, falls das Programm einmal nicht richtig gestartet ist – nur auf diesem Gerät gespeichert."
          action={{ label: 'Startdiagnose anzeigen', help: START_LOG_HELP, run: () => setStartLogOpen(true) }}
        />
        <DefaultPdfSection />
        <SupportNoticeSection />
        <ChangeLogSection />
        <div className="flex justify-end">
          <button type="button" className={SECONDARY_BUTTON} onClick={() => onOpenChange(false)}>
            Schließen
          </button>
        </div>
      </ModalFrame>
      <LicenseNoticesDialog open={licensesOpen} onOpenChange={setLicensesOpen} />
      <StartLogDialog open={startLogOpen} onOpenChange={setStartLogOpen} />
      {banner && <UpdateBanner update={banner} onShow={() => onOpenChange(true)} onLater={() => setDismissed(true)} />}
    </>
  );
}
