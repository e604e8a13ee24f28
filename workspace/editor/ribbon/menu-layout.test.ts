/*
 * Checks the pure functions behind the menu layout, without rendering or storage. Stored text goes
 * through parsing, lists are toggled and reordered, and a finished layout is then applied to a few
 * small commands.
 */
import { describe, expect, it } from 'vitest';
import { Circle } from 'lucide-react';
import type { Command } from '../commands/command';
import { moveListItem, parseMenuLayout, quickAccessCommands, toggleListItem, visibleCommands } from './menu-layout';

/**
 * Spelled out instead of taken from DEFAULT_MENU_LAYOUT, so a changed default fails here.
 */
const EMPTY = { hiddenTabs: [], hiddenCommands: [], quickAccess: [] };

describe('parseMenuLayout', () => {
  // An array such as [1] passes the object check and ends up empty because it lacks the three
  // fields.
  it.each([
    [
      '{"hiddenTabs":["Seiten"],"hiddenCommands":["motif"],"quickAccess":["print","undo"]}',
      { hiddenTabs: ['Seiten'], hiddenCommands: ['motif'], quickAccess: ['print', 'undo'] },
    ],
    ['{"hiddenTabs":["Start","Start",3],"quickAccess":"print"}', { hiddenTabs: ['Start'], hiddenCommands: [], quickAccess: [] }],
    ['[1]', EMPTY],
    ['null', EMPTY],
    ['"text"', EMPTY],
    ['42', EMPTY],
    ['{not json', EMPTY],
    [null, EMPTY],
  ])('%s', (text, layout) => {
    expect(parseMenuLayout(text)).toEqual(layout);
  });
});

describe('list changes', () => {
  it('toggles every occurrence out, or appends', () => {
    expect(toggleListItem(['a', 'b', 'a'], 'a')).toEqual(['b']);
    expect(toggleListItem(['a'], 'b')).toEqual(['a', 'b']);
  });

  // The 'x' row needs the missing-item check: indexOf gives -1, and -1 + 1 = 0 would be a valid
  // target.
  it.each([
    [['a', 'b', 'c'], 'c', -1, ['a', 'c', 'b']],
    [['a', 'b', 'c'], 'a', 2, ['b', 'c', 'a']],
    [['a', 'b', 'c'], 'a', -1, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'c', 1, ['a', 'b', 'c']],
    [['a', 'b'], 'x', 1, ['a', 'b']],
  ])('moves %j %s by %d', (list, item, delta, result) => {
    expect(moveListItem(list, item, delta)).toEqual(result);
  });
});

describe('shown commands', () => {
  const command = (id: string, tab: Command['tab']): Command => ({ id, tab, group: 'G', label: id, icon: Circle, run() {} });
  const commands = [command('open', 'Start'), command('motif', 'Bearbeiten'), command('dup', 'Seiten')];

  it('hides tabs and buttons but keeps quick access in its own order, skipping unknown ids', () => {
    // 'dup' sits in a hidden tab and 'gone' matches no command.
    const layout = { hiddenTabs: ['Seiten'], hiddenCommands: ['motif'], quickAccess: ['dup', 'gone', 'open'] };
    expect(visibleCommands(commands, layout).map((c) => c.id)).toEqual(['open']);
    expect(quickAccessCommands(commands, layout).map((c) => c.id)).toEqual(['dup', 'open']);
  });
});
