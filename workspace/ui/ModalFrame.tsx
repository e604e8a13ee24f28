// The one frame of the app's modal dialogs: dimmed backdrop, centred panel,
// title, description and close button. Esc, the close button and a click
// beside the panel all end in onClose; the caller decides what closing means.

import * as AlertDialog from '@radix-ui/react-alert-dialog';
import * as Dialog from '@radix-ui/react-dialog';
import { useRef, type FormEvent, type ReactNode, type RefObject } from 'react';

export const CLOSE_LABEL = 'Schließen';

export interface ModalFrameProps {
  open: boolean;
  /** Esc, the close button and a click outside the panel. */
  onClose: () => void;
  title: ReactNode;
  description?: ReactNode;
  /** A question that needs an answer (role alertdialog). */
  alert?: boolean;
  /** Makes the panel a form: Enter in a field submits. */
  onSubmit?: () => void;
  wide?: boolean;
  /** Room for two page pictures side by side. */
  extraWide?: boolean;
  /** Taken by the focus on opening; without it the panel itself is focused. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Off where the dialog's own buttons already hold a "Schließen". */
  closeButton?: boolean;
  /** Work is running that the dialog cannot leave: the editor's keys then open nothing over it. */
  busy?: boolean;
  children?: ReactNode;
}

// Both primitive sets share the dialog machinery; the alert one differs in role and in refusing outside clicks.
const PRIMITIVES = {
  dialog: {
    Root: Dialog.Root,
    Portal: Dialog.Portal,
    Overlay: Dialog.Overlay,
    Content: Dialog.Content,
    Title: Dialog.Title,
    Description: Dialog.Description,
  },
  alert: {
    Root: AlertDialog.Root,
    Portal: AlertDialog.Portal,
    Overlay: AlertDialog.Overlay,
    Content: AlertDialog.Content,
    Title: AlertDialog.Title,
    Description: AlertDialog.Description,
  },
} as const;

export function ModalFrame({
  open,
  onClose,
  title,
  description,
  alert = false,
  onSubmit,
  wide = false,
  extraWide = false,
  initialFocus,
  closeButton = true,
  busy = false,
  children,
}: ModalFrameProps) {
  const { Root, Portal, Overlay, Content, Title, Description } = PRIMITIVES[alert ? 'alert' : 'dialog'];
  // Dialogs open from menus and keys, not from a trigger of their own: the focus goes back to where it was.
  const opener = useRef<HTMLElement | null>(null);

  const body = (
    <>
      {closeButton && (
        <button
          type="button"
          aria-label={CLOSE_LABEL}
          title={CLOSE_LABEL}
          onClick={onClose}
          className="absolute top-3 right-3 rounded px-2 text-lg leading-none hover:bg-neutral-100 dark:hover:bg-neutral-800"
        >
          ×
        </button>
      )}
      <Title className="pr-8 text-lg font-semibold">{title}</Title>
      {description !== undefined && <Description className="text-sm">{description}</Description>}
      {children}
    </>
  );

  const panel = `relative flex max-h-full w-full flex-col gap-3 overflow-y-auto rounded-lg bg-white p-5 text-neutral-900 shadow-xl outline-none dark:bg-neutral-900 dark:text-neutral-100 ${
    extraWide ? 'max-w-6xl' : wide ? 'max-w-3xl' : 'max-w-md'
  }`;

  return (
    <Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Portal>
        <Overlay
          className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4"
          // The alert primitive ignores clicks beside its panel; here they cancel like Esc.
          onPointerDown={
            alert
              ? (event) => {
                  if (event.target === event.currentTarget) onClose();
                }
              : undefined
          }
        >
          <Content
            asChild={onSubmit !== undefined}
            className={panel}
            aria-busy={busy || undefined}
            onOpenAutoFocus={(event) => {
              event.preventDefault();
              opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
              (initialFocus?.current ?? (event.currentTarget as HTMLElement)).focus();
            }}
            onCloseAutoFocus={(event) => {
              event.preventDefault();
              if (opener.current?.isConnected) opener.current.focus();
            }}
          >
            {onSubmit ? (
              <form
                onSubmit={(event: FormEvent) => {
                  event.preventDefault();
                  onSubmit();
                }}
              >
                {body}
              </form>
            ) : (
              body
            )}
          </Content>
        </Overlay>
      </Portal>
    </Root>
  );
}
