import type { ReactNode } from 'react';
import { QUIET_BUTTON } from '../../ui/controls';

export interface NavButtonProps {
  title: string;
  /** The accessible name; the tooltip when not given. */
  label?: string;
  disabled?: boolean;
  pressed?: boolean;
  warning?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** A small button of the navigation bars, with its tooltip as explanation for the help strip. */
export function NavButton({ title, label = title, disabled, pressed, warning, onClick, children }: NavButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={label}
      aria-pressed={pressed}
      data-help={title}
      disabled={disabled}
      onClick={onClick}
      className={`${QUIET_BUTTON} inline-flex items-center gap-1 px-1.5 py-1 text-sm ${
        pressed ? 'bg-blue-100 text-blue-800 dark:bg-blue-900 dark:text-blue-100' : ''
      } ${warning ? 'text-red-700 dark:text-red-400' : ''}`}
    >
      {children}
    </button>
  );
}

/** The thin line between groups of navigation buttons. */
export function NavDivider() {
  return <span aria-hidden className="mx-1 h-5 w-px bg-neutral-300 dark:bg-neutral-600" />;
}
