// Short notices at the bottom right that go by themselves: for work that
// finished without a dialog to report in (a grab straight into a strip).

import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CLOSE_LABEL } from './ModalFrame';

/**
 * What a caller hands to show. The kind selects both the colours and the ARIA role; an absent or
 * empty line is not rendered.
 */
export interface Toast {
  readonly kind: 'success' | 'error';
  readonly title: string;
  readonly line?: string;
}

/**
 * The id tells apart toasts with identical text and serves as React key and as the handle for
 * dismissing.
 */
type ShownToast = Toast & { readonly id: number };

const TOAST_MS = 6000;

/** The toasts on show and the way to add one; each leaves after a few seconds. */
export function useToasts() {
  const [toasts, setToasts] = useState<readonly ShownToast[]>([]);
  const nextId = useRef(1);
  // Holds the timers still pending, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Filters the latest state rather than a captured list, so the callback can stay the same across
  // renders. An id that is already gone removes nothing.
  const dismiss = useCallback((id: number) => setToasts((shown) => shown.filter((toast) => toast.id !== id)), []);
  const show = useCallback(
    (toast: Toast) => {
      const id = nextId.current++;
      setToasts((shown) => [...shown, { ...toast, id }]);
      // Closing a toast by hand does not stop its timer; it still fires, takes itself out of the
      // set and finds no toast to remove.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        dismiss(id);
      }, TOAST_MS);
      timers.current.add(timer);
    },
    [dismiss],
  );
  useEffect(() => {
    // The set is never replaced, only changed, so this reference also covers timers added after
    // mounting. The cleanup runs on unmount and prevents state updates from late timers.
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
    };
  }, []);
  return { toasts, show, dismiss };
}

const LOOK = {
  success: 'border-emerald-300 bg-emerald-50 text-emerald-950 dark:border-emerald-700 dark:bg-emerald-950 dark:text-emerald-50',
  error: 'border-red-300 bg-red-50 text-red-950 dark:border-red-700 dark:bg-red-950 dark:text-red-50',
} as const;

/**
 * Rendered into document.body, outside the caller's own markup. The column lets pointer events
 * through and each toast takes them back, so the page stays clickable in the gaps. Errors get the
 * role alert, which screen readers announce more urgently than status.
 */
export function ToastArea({ toasts, onDismiss }: { toasts: readonly ShownToast[]; onDismiss: (id: number) => void }) {
  if (toasts.length === 0) return null;
  return createPortal(
    <div className="pointer-events-none fixed right-4 bottom-4 z-[60] flex w-80 flex-col gap-2">
      {toasts.map((toast) => (
        <div
          key={toast.id}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          className={`pointer-events-auto relative rounded-lg border p-3 pr-8 text-sm shadow-lg ${LOOK[toast.kind]}`}
        >
          <p className="font-semibold">{toast.title}</p>
          {toast.line && <p className="mt-1">{toast.line}</p>}
          <button
            type="button"
            aria-label={CLOSE_LABEL}
            title={CLOSE_LABEL}
            onClick={() => onDismiss(toast.id)}
            className="absolute top-1 right-1 rounded px-1.5 leading-none hover:bg-black/10"
          >
            ×
          </button>
        </div>
      ))}
    </div>,
    document.body,
  );
}
