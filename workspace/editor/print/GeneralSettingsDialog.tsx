// "Allgemeine Einstellungen": only leads to the print settings page.

import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON } from '../../ui/controls';

/**
 * The parent owns whether the dialog shows; this component keeps no state and only reports wishes
 * through the two callbacks.
 */
export interface GeneralSettingsDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onPrintSettings: () => void;
}

/**
 * ModalFrame reports closing without a value, so it is translated into onOpenChange(false). The
 * button calls onPrintSettings alone and doesn't ask to close, so whoever handles it must also
 * take this dialog off the screen.
 */
export function GeneralSettingsDialog({ open, onOpenChange, onPrintSettings }: GeneralSettingsDialogProps) {
  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      title="Allgemeine Einstellungen"
      description="Vorgaben auf diesem Gerät. Dokumente und Quelldateien bleiben unverändert."
    >
      <p className="text-sm">
        Papiergröße, Seiten pro Blatt, Anordnung und Qualität finden Sie auf der eigenen Druckeinstellungen-Seite. Dort werden Änderungen
        automatisch gespeichert.
      </p>
      <div className="flex justify-end">
        <button type="button" className={PRIMARY_BUTTON} onClick={onPrintSettings}>
          Druckeinstellungen öffnen
        </button>
      </div>
    </ModalFrame>
  );
}
