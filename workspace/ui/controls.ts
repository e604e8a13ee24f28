// The looks of the app's buttons and fields, by role. Tailwind decides between
// two conflicting classes by its own order, not by their order in a string, so
// a role is one complete look and its users add only layout and size.

const OUTLINE = 'rounded border border-neutral-300 dark:border-neutral-600';
const HOVER = 'hover:bg-neutral-100 dark:hover:bg-neutral-800';
/** A white face; its hover stays a shade apart from the dark face too. */
const PAPER = 'bg-white hover:bg-neutral-100 dark:bg-neutral-800 dark:hover:bg-neutral-700';
const DISABLED = 'disabled:cursor-not-allowed disabled:opacity-50';
/** Frameless buttons fade further, or they would still read as active. */
const FADED = 'disabled:cursor-not-allowed disabled:opacity-40';

/** The button that carries out a dialog. */
export const PRIMARY_BUTTON = `rounded bg-blue-600 px-3 py-1.5 text-sm text-white hover:bg-blue-700 ${DISABLED}`;
/** The button that carries out something that cannot be undone. */
export const DESTRUCTIVE_BUTTON = `rounded bg-red-600 px-3 py-1.5 text-sm text-white hover:bg-red-700 ${DISABLED}`;
/** Every other button of a dialog. */
export const SECONDARY_BUTTON = `${OUTLINE} px-3 py-1.5 text-sm ${HOVER} ${DISABLED}`;

/** An outlined white button of the bars above and beside the pages, and of their small controls. */
export const BAR_BUTTON = `${OUTLINE} ${PAPER} px-2 py-1 text-sm ${DISABLED}`;
/** The same in the small print of the quick toolbar, the gallery and the marked-pages bar. */
export const SMALL_BAR_BUTTON = `${OUTLINE} ${PAPER} px-2 py-1 text-xs ${DISABLED}`;
/** A flat outlined button of a strip's header row. */
export const STRIP_BUTTON = `${OUTLINE} px-2 py-0.5 text-xs ${HOVER} ${DISABLED}`;

/** A button without a frame (header, navigation, icons); it shows only under the pointer. */
export const QUIET_BUTTON = `rounded ${HOVER} ${FADED}`;
/** The same on a tinted ground (the workspace, the page list), where the lighter hover would not show. */
export const QUIET_BUTTON_ON_TINT = `rounded hover:bg-neutral-200 dark:hover:bg-neutral-700 ${FADED}`;
/** The pressed state of a toggle button. */
export const PRESSED = 'aria-pressed:bg-blue-100 dark:aria-pressed:bg-blue-900';

const FIELD_FACE = 'rounded border border-neutral-400 bg-white dark:border-neutral-600 dark:bg-neutral-800';
/** A field of a dialog or panel, as wide as its column. */
export const FIELD = `w-full ${FIELD_FACE} px-2 py-1`;
/** A field of the dense text-style row. */
export const COMPACT_FIELD = `${FIELD_FACE} px-1.5 py-0.5 text-sm`;
/** The small caption above a field. */
export const FIELD_CAPTION = 'text-xs text-neutral-600 dark:text-neutral-300';

/**
 * An item of a list that may hold a thousand pages: the browser skips its
 * style, layout and painting while it is far from view, keeping the size it
 * last had (the estimate before its first showing).
 */
export const LONG_LIST_ITEM = '[content-visibility:auto] [contain-intrinsic-size:auto_280px]';
