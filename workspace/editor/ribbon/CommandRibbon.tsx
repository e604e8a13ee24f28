// The menu bar of the start screen and the workspace: quick access, the
// "Datei" and "Hilfe" menus, the tabs and the command buttons of the chosen
// tab. It runs nothing itself; every button calls its command.

import * as Menubar from '@radix-ui/react-menubar';
import * as Toolbar from '@radix-ui/react-toolbar';
import { ChevronDown, ChevronLeft, ChevronRight, Search, SlidersHorizontal } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { helpTextForLabel } from '../../help/help-texts';
import { groupsInOrder, MENU_TABS, type Command } from '../commands/command';
import { chordParts, commandChords, shortcutText } from '../keyboard/shortcut-text';
import { MenuCustomizeDialog } from './MenuCustomizeDialog';
import {
  DEFAULT_MENU_LAYOUT,
  MENU_READ_FAILED_TEXT,
  MENU_WRITE_FAILED_TEXT,
  quickAccessCommands,
  readMenuLayout,
  shownTabs,
  visibleCommands,
  writeMenuLayout,
  type MenuLayout,
} from './menu-layout';

/**
 * Serves the customisation button twice, as its tooltip and as its data-help text.
 */
export const CUSTOMIZE_TOOLTIP =
  'Menübereiche und Funktionsknöpfe ein- oder ausblenden und häufige Funktionen darüber anordnen. Nur die Ansicht wird geändert; Originaldateien bleiben erhalten.';
const SCROLL_LEFT_TOOLTIP = 'Schiebt nur die Werkzeugleiste nach links, um weitere Funktionen zu sehen; keine Seite wird verschoben.';
const SCROLL_RIGHT_TOOLTIP = 'Schiebt nur die Werkzeugleiste nach rechts, um weitere Funktionen zu sehen; keine Seite wird verschoben.';
/**
 * Pixels that one click on an arrow moves the button row.
 */
const SCROLL_STEP = 260;
/**
 * Width in pixels of the fade at an end of the row where more buttons follow.
 */
const FADE = 28;

/**
 * Both menus are placed inside a Radix Menubar.Content, so their nodes should be Menubar items.
 * The ribbon only reports the wish to search through onSearch; opening the search is up to the
 * owner.
 */
export interface CommandRibbonProps {
  commands: readonly Command[];
  fileMenu: ReactNode;
  helpMenu: ReactNode;
  onSearch: () => void;
}

/** The explanation of a command for the context help and its tooltip. */
export function commandHelp(command: Command): string {
  // Takes the first text that is neither null nor undefined, ending with the label, so there is a
  // text for every command. An empty hint would count as present and win over the label.
  return helpTextForLabel(command.label) ?? command.hint ?? command.label;
}

/**
 * Unlike commandHelp, this does not fall back to the hint or label, since the label already stands
 * on the button.
 */
function buttonTooltip(command: Command): string {
  // filter(Boolean) drops a missing part together with its separator: a command with only the
  // shortcut Strg+O gives "Strg+O", one with neither gives an empty string, which the button turns
  // into no title.
  return [helpTextForLabel(command.label) ?? '', command.shortcut ?? ''].filter(Boolean).join(' · ');
}

// The label wraps at blanks and at the hyphenation points of its German words; a word that still does not fit
// widens its button rather than breaking without a hyphen.
const COMMAND_BUTTON =
  'flex w-min min-w-[5.5rem] shrink-0 flex-col items-center gap-1 rounded px-1 py-1.5 text-center text-xs leading-tight hyphens-auto hover:bg-neutral-200 disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-transparent aria-pressed:bg-blue-100 aria-pressed:ring-2 aria-pressed:ring-blue-500 dark:hover:bg-neutral-700 dark:aria-pressed:bg-blue-900';

/**
 * Radix sets data-state to "open" on the trigger, which keeps it highlighted while its menu is
 * shown.
 */
const MENU_TRIGGER =
  'flex items-center gap-1 rounded px-2 py-1 text-sm font-medium hover:bg-neutral-200 data-[state=open]:bg-neutral-200 dark:hover:bg-neutral-700 dark:data-[state=open]:bg-neutral-700';
export const MENU_CONTENT =
  'z-50 min-w-56 rounded-md border border-neutral-200 bg-white p-1 text-sm text-neutral-900 shadow-lg dark:border-neutral-700 dark:bg-neutral-900 dark:text-neutral-100';

/**
 * Commands come in from outside and the layout from storage; tabs, groups and quick access are
 * worked out from the two on every render and not kept as state. Only the clicked tab, the layout,
 * the dialog, the error and the scroll arrows are remembered here.
 */
export function CommandRibbon({ commands, fileMenu, helpMenu, onSearch }: CommandRibbonProps) {
  // The tab last clicked, which may be hidden at the moment. Drawing uses the derived value tab
  // below, not this one.
  const [chosenTab, setChosenTab] = useState<string>('Start');
  // The first render uses the default layout; the stored one follows from the effect below.
  const [layout, setLayout] = useState<MenuLayout>(DEFAULT_MENU_LAYOUT);
  const [customizing, setCustomizing] = useState(false);
  // One text for read and write failures, empty when there is none. It is handed only to the
  // customisation dialog.
  const [error, setError] = useState('');
  // Tells at which ends buttons lie out of view; it controls both the arrows and the fade.
  const [canScroll, setCanScroll] = useState({ left: false, right: false });
  const panel = useRef<HTMLDivElement>(null);

  // Reads the stored layout once after mounting. When that fails, the default layout stays in use
  // and the text waits for the dialog.
  useEffect(() => {
    const stored = readMenuLayout();
    if (stored) setLayout(stored);
    else setError(MENU_READ_FAILED_TEXT);
  }, []);

  // The ribbon follows the new layout even if storing it fails. writeMenuLayout reports failure
  // through its result, and a later successful write clears the message.
  function changeLayout(next: MenuLayout): void {
    setLayout(next);
    setError(writeMenuLayout(next) ? '' : MENU_WRITE_FAILED_TEXT);
  }

  // A tab none of whose functions this build has yet stays out of the way, also in the customisation.
  const tabsWithCommands: readonly string[] = MENU_TABS.filter((name) => commands.some((command) => command.tab === name));
  // A tab must pass both conditions: the layout shows it and at least one command belongs to it.
  const tabs = shownTabs(layout).filter((name) => tabsWithCommands.includes(name));
  // If the clicked tab is not shown, the first shown one takes over without changing chosenTab.
  // With "Start" chosen and then hidden, "Bearbeiten" appears; once "Start" is shown again, it
  // returns by itself. With no tab left the value is null.
  const tab = tabs.includes(chosenTab) ? chosenTab : (tabs[0] ?? null);
  const panelCommands = tab === null ? [] : visibleCommands(commands, layout).filter((command) => command.tab === tab);
  // Built from the commands that are left after filtering, so a group whose commands are all
  // hidden gets no heading.
  const groups = groupsInOrder(panelCommands);
  // Works on the full command list instead of panelCommands, so quick access does not depend on
  // the chosen tab.
  const quick = quickAccessCommands(commands, layout);

  // Reads the scroll position from the element. The empty dependency list keeps the function the
  // same across renders, so the observer below is not set up again each time.
  const measure = useCallback(() => {
    const element = panel.current;
    if (!element) return;
    const left = element.scrollLeft > 2;
    // The 2 pixels absorb fractional scroll positions. With a width of 1000 and content of 1400, a
    // position of 399.5 gives 1399.5, which is not below 1398, so the end counts as reached.
    const right = element.scrollLeft + element.clientWidth < element.scrollWidth - 2;
    // Returning the previous object lets React skip the render. Scrolling calls this many times,
    // mostly without any change at the ends.
    setCanScroll((prev) => (prev.left === left && prev.right === right ? prev : { left, right }));
  }, []);

  // Runs before the browser paints, so arrows and fade fit the new buttons at once. Tab, layout
  // and commands are listed because they change the width of the content, although measure itself
  // does not read them.
  useLayoutEffect(measure, [measure, tab, layout, commands]);
  useEffect(() => {
    const element = panel.current;
    // Some environments, such as jsdom, have no ResizeObserver; measuring then relies on the
    // layout effect and on scrolling.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Watches the size of the panel itself, as when the window gets narrower. Wider content in an
    // unchanged panel does not trigger it, which is why the layout effect above is needed too.
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  // Needs no measuring of its own: the movement fires scroll events, and the panel answers them
  // with measure.
  const scrollBy = (direction: -1 | 1) => panel.current?.scrollBy({ left: direction * SCROLL_STEP, behavior: 'smooth' });
  // Fades only the ends where more follows. If only the left end does, the result is
  // "linear-gradient(to right, transparent, black 28px, black)". If everything fits, there is no
  // mask at all.
  const mask =
    canScroll.left || canScroll.right
      ? `linear-gradient(to right, ${canScroll.left ? `transparent, black ${FADE}px` : 'black'}, ${
          canScroll.right ? `black calc(100% - ${FADE}px), transparent` : 'black'
        })`
      : undefined;

  // The customisation dialog receives the unfiltered commands and every tab that has commands, so
  // that hidden entries can be brought back there.
  return (
    <div className="flex flex-col border-b border-neutral-200 bg-white text-neutral-900 dark:border-neutral-700 dark:bg-neutral-900 dark:text-neutral-100">
      <Toolbar.Root aria-label="Meine Schnellzugriffe" className="flex items-center gap-1 px-2 py-0.5 text-xs">
        <span className="mr-1 text-neutral-500 dark:text-neutral-400">Schnellzugriff</span>
        {quick.map((command) => {
          // The capital letter matters: JSX would take a lower-case name for an HTML element.
          const Icon = command.icon;
          // An inactive command gets no aria-pressed at all instead of false, so an ordinary
          // button is not announced as a toggle.
          return (
            <Toolbar.Button
              key={command.id}
              type="button"
              disabled={command.disabled}
              aria-pressed={command.active ? true : undefined}
              title={commandHelp(command)}
              data-help={commandHelp(command)}
              onClick={command.run}
              className="flex items-center gap-1 rounded px-1.5 py-0.5 hover:bg-neutral-200 disabled:cursor-not-allowed disabled:opacity-40 aria-pressed:bg-blue-100 dark:hover:bg-neutral-700 dark:aria-pressed:bg-blue-900"
            >
              <Icon aria-hidden size={14} />
              {command.label}
            </Toolbar.Button>
          );
        })}
        <Toolbar.Button
          type="button"
          title={CUSTOMIZE_TOOLTIP}
          data-help={CUSTOMIZE_TOOLTIP}
          onClick={() => setCustomizing(true)}
          className="ml-auto flex items-center gap-1 rounded px-1.5 py-0.5 hover:bg-neutral-200 dark:hover:bg-neutral-700"
        >
          <SlidersHorizontal aria-hidden size={14} />
          Menüs anpassen
        </Toolbar.Button>
      </Toolbar.Root>

      <div className="flex items-center gap-2 px-2">
        <Menubar.Root aria-label="Datei und Hilfe">
          <Menubar.Menu>
            <Menubar.Trigger className={`${MENU_TRIGGER} text-blue-700 dark:text-blue-300`}>
              Datei <ChevronDown aria-hidden size={14} />
            </Menubar.Trigger>
            <Menubar.Portal>
              <Menubar.Content className={MENU_CONTENT} align="start" sideOffset={4}>
                {fileMenu}
              </Menubar.Content>
            </Menubar.Portal>
          </Menubar.Menu>
        </Menubar.Root>
        <div role="tablist" aria-label="Bereiche" className="flex gap-1">
          {tabs.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={name === tab}
              onClick={() => setChosenTab(name)}
              className="rounded-t px-3 py-1 text-sm aria-selected:bg-neutral-100 aria-selected:font-semibold dark:aria-selected:bg-neutral-800"
            >
              {name}
            </button>
          ))}
        </div>
        <div className="ml-auto flex items-center gap-1">
          <button
            type="button"
            title={`Jede Funktion per Name finden (${shortcutText('command-search')})`}
            onClick={onSearch}
            className="flex items-center gap-2 rounded border border-neutral-300 px-2 py-0.5 text-sm hover:bg-neutral-100 dark:border-neutral-600 dark:hover:bg-neutral-800"
          >
            <Search aria-hidden size={14} />
            Funktion suchen…
            <kbd className="text-xs text-neutral-500 dark:text-neutral-400">{chordParts(commandChords('command-search')[0]).join(' ')}</kbd>
          </button>
          <Menubar.Root aria-label="Hilfe">
            <Menubar.Menu>
              <Menubar.Trigger className={MENU_TRIGGER}>
                Hilfe <ChevronDown aria-hidden size={14} />
              </Menubar.Trigger>
              <Menubar.Portal>
                <Menubar.Content className={MENU_CONTENT} align="end" sideOffset={4}>
                  {helpMenu}
                </Menubar.Content>
              </Menubar.Portal>
            </Menubar.Menu>
          </Menubar.Root>
        </div>
      </div>

      <div className="relative bg-neutral-100 dark:bg-neutral-800">
        <div
          ref={panel}
          role="tabpanel"
          aria-label={tab ?? 'Menübereiche ausgeblendet'}
          onScroll={measure}
          style={mask ? { maskImage: mask, WebkitMaskImage: mask } : undefined}
          className="flex flex-nowrap gap-3 overflow-x-auto scroll-smooth px-2 py-1 [scrollbar-width:thin]"
        >
          {groups.map((group) => (
            <div key={group} role="group" aria-label={group} className="flex shrink-0 flex-col">
              <div className="flex gap-0.5">
                {panelCommands
                  .filter((command) => command.group === group)
                  .map((command) => {
                    const Icon = command.icon;
                    // Without a help text the data-help attribute is left off; the quick access
                    // buttons fall back to hint or label instead.
                    const help = helpTextForLabel(command.label);
                    // data-command carries the id, which identifies the button independently of
                    // its label.
                    return (
                      <button
                        key={command.id}
                        type="button"
                        disabled={command.disabled}
                        aria-pressed={command.active ? true : undefined}
                        title={buttonTooltip(command) || undefined}
                        data-help={help}
                        data-command={command.id}
                        onClick={command.run}
                        className={COMMAND_BUTTON}
                      >
                        <Icon aria-hidden size={20} />
                        <span>{command.label}</span>
                      </button>
                    );
                  })}
              </div>
              <span className="mt-0.5 text-center text-[10px] text-neutral-500 dark:text-neutral-400">{group}</span>
            </div>
          ))}
        </div>
        {canScroll.left && (
          <button
            type="button"
            aria-label="Weitere Funktionen links"
            title={SCROLL_LEFT_TOOLTIP}
            onClick={() => scrollBy(-1)}
            className="absolute top-1/2 left-0 -translate-y-1/2 rounded-full bg-white p-1 shadow dark:bg-neutral-700"
          >
            <ChevronLeft aria-hidden size={16} />
          </button>
        )}
        {canScroll.right && (
          <button
            type="button"
            aria-label="Weitere Funktionen rechts"
            title={SCROLL_RIGHT_TOOLTIP}
            onClick={() => scrollBy(1)}
            className="absolute top-1/2 right-0 -translate-y-1/2 rounded-full bg-white p-1 shadow dark:bg-neutral-700"
          >
            <ChevronRight aria-hidden size={16} />
          </button>
        )}
      </div>

      <MenuCustomizeDialog
        open={customizing}
        onOpenChange={setCustomizing}
        commands={commands}
        tabs={tabsWithCommands}
        layout={layout}
        onChange={changeLayout}
        error={error}
      />
    </div>
  );
}
