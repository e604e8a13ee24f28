// "Update-Prüfung" in the program information, and the banner that announces
// a newer version over the editor while that dialog is closed.

import { CircleCheck, RefreshCw } from 'lucide-react';
import { openExternalPage } from '../output/external-page';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { DOWNLOAD_PAGE_URL } from './release';
import {
  aheadText,
  availableText,
  BANNER_LABEL,
  bannerInstalledText,
  bannerTitle,
  CHECK_FAILED_TEXT,
  CHECKING_TEXT,
  installedText,
  upToDateText,
} from './update-status';
import type { ComparedVersions, UpdateCheck } from './version';

/**
 * The help texts are handed over in `data-help` attributes; this one belongs to the whole section,
 * the next two to its buttons.
 */
const SECTION_HELP =
  'Update-Prüfung: Beim Programmstart holt Folvanta nur die öffentliche Versionsnummer des angebotenen Downloads von der Website des Herstellers. Es werden keine Dokumente gesendet. Ohne Internet funktioniert das Programm wie gewohnt weiter.';
const RECHECK_HELP =
  'Erneut prüfen: Holt nur die aktuelle öffentliche Download-Versionsnummer und vergleicht sie mit dieser Installation. Es werden keine persönlichen oder Dokumentdaten gesendet.';
const DOWNLOAD_HELP =
  'Download-Seite öffnen: Öffnet die Website des Herstellers im normalen Browser. Dort laden Sie die neue Fassung für Windows oder Linux herunter; Ihre vorhandenen Dokumente bleiben unverändert.';

/**
 * Switching on `status` narrows the union, so the version fields are read just in the cases that
 * carry them. There is no default: a new status needs its own case here, or the component returns
 * undefined for it.
 */
function StatusLine({ check }: { check: UpdateCheck }) {
  switch (check.status) {
    case 'checking':
      return <>{CHECKING_TEXT}</>;
    case 'error':
      return <>{CHECK_FAILED_TEXT}</>;
    case 'up-to-date':
      return (
        <span className="inline-flex items-center gap-1">
          <CircleCheck aria-hidden="true" className="size-4 text-green-600" />
          {upToDateText(check.currentVersion)}
        </span>
      );
    // Two lines, the offered version in bold and the installed one below. With 8.100 published and
    // 8.97 installed: "Version 8.100 ist verfügbar." and "Installiert ist Version 8.97."
    case 'update-available':
      return (
        <>
          <strong>{availableText(check.latestVersion)}</strong>
          <br />
          {installedText(check.currentVersion)}
        </>
      );
    // The installed version is newer than the published one, for example 8.97 against 8.96. The
    // text names both, and no download button is offered.
    case 'ahead':
      return <>{aheadText(check.currentVersion, check.latestVersion)}</>;
  }
}

/**
 * The result is owned by the parent, which feeds the banner from the same check. `onRecheck` asks
 * for a new one, and its outcome comes back through `check`.
 */
export interface UpdateCheckSectionProps {
  check: UpdateCheck;
  onRecheck: () => void;
}

/**
 * Holds no state of its own. The paragraph with role "status" stays in the document while its
 * content changes, which lets screen readers announce the new result; replacing the whole
 * paragraph could lose that announcement.
 */
export function UpdateCheckSection({ check, onRecheck }: UpdateCheckSectionProps) {
  // Disables the button and spins its icon for as long as a check runs, so the user cannot start a
  // second one alongside it.
  const checking = check.status === 'checking';
  return (
    <section aria-labelledby="update-check-heading" data-help={SECTION_HELP} className="flex flex-col gap-2">
      <h3 id="update-check-heading" className="font-semibold">
        Update-Prüfung
      </h3>
      <p className="text-sm text-neutral-600 dark:text-neutral-300">
        Nur Versionsnummern werden verglichen. Ihre Dokumente bleiben auf diesem Computer.
      </p>
      <p role="status" aria-live="polite" className="text-sm">
        <StatusLine check={check} />
      </p>
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={`${SECONDARY_BUTTON} inline-flex items-center gap-1.5`}
          disabled={checking}
          data-help={RECHECK_HELP}
          onClick={onRecheck}
        >
          <RefreshCw aria-hidden="true" className={`size-4 ${checking ? 'animate-spin' : ''}`} />
          Erneut prüfen
        </button>
        {check.status === 'update-available' && (
          <button type="button" className={PRIMARY_BUTTON} data-help={DOWNLOAD_HELP} onClick={() => openExternalPage(DOWNLOAD_PAGE_URL)}>
            Download-Seite öffnen
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * `update` holds just the two versions, without a status: whether a banner is due has been decided
 * before this component is rendered.
 */
export interface UpdateBannerProps {
  update: ComparedVersions;
  onShow: () => void;
  onLater: () => void;
}

/**
 * Fixed to the bottom of the window, above the page content, and without a timer or state. It goes
 * away when the parent stops rendering it: "Später" marks it dismissed there, and "Update ansehen"
 * asks for the dialog, which hides the banner while it is open.
 */
export function UpdateBanner({ update, onShow, onLater }: UpdateBannerProps) {
  return (
    <section
      aria-label={BANNER_LABEL}
      className="fixed bottom-4 left-1/2 z-40 flex -translate-x-1/2 flex-wrap items-center gap-3 rounded-lg border border-neutral-200 bg-white px-4 py-3 text-sm shadow-lg dark:border-neutral-700 dark:bg-neutral-900"
    >
      <p>
        <strong>{bannerTitle(update.latestVersion)}</strong>
        <br />
        <span className="text-neutral-500 dark:text-neutral-400">{bannerInstalledText(update.currentVersion)}</span>
      </p>
      <div className="flex gap-2">
        <button type="button" className={PRIMARY_BUTTON} onClick={onShow}>
          Update ansehen
        </button>
        <button type="button" className={SECONDARY_BUTTON} onClick={onLater}>
          Später
        </button>
      </div>
    </section>
  );
}
