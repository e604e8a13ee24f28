// The explanations of control labels, in the order they are tried: rows for
// particular controls by area first, the broad catch-all rows last.

import type { HelpLabelRow } from './help-label-row';
import { MENU_LABEL_ROWS } from './help-labels-menus';
import { PAGE_LABEL_ROWS } from './help-labels-pages';
import { TOOL_LABEL_ROWS } from './help-labels-tools';

export const HELP_LABEL_TABLE: readonly HelpLabelRow[] = [...TOOL_LABEL_ROWS, ...PAGE_LABEL_ROWS, ...MENU_LABEL_ROWS];
