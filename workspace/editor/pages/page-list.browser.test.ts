// The page list in a real engine: a real mouse drag reorders the document,
// and a real double click opens large without the single click's action.

import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
// The entry is built outside the project, so packages are named by their files.
const resolve = (name: string) => JSON.stringify(createRequire(import.meta.url).resolve(name));
const source = (file: string) => JSON.stringify(path.join(here, file));

/**
 * Source text of the page under test, built and run in the browser. openPageView is replaced by a
 * recorder before the list renders, so a double click leaves its arguments in opened;
 * window.kit.state is the one way the tests read the session.
 */
const ENTRY = `
import { createElement } from ${resolve('react')};
import { createRoot } from ${resolve('react-dom/client')};
import { createEditorSession } from ${source('../../session/editor-session.ts')};
import { PageSidebarList } from ${source('PageSidebarList.tsx')};
import { commandContext } from ${source('../commands/command-context.test-kit.ts')};

const session = createEditorSession();
const opened = [];
session.view.openPageView = (id, fit) => opened.push([id, fit]);
await session.document.editPages(() =>
  ['p1', 'p2', 'p3', 'p4'].map((id, index) => ({ id, fileId: 'f1', index, baseRotation: 0, extra: 0, annots: [] })),
);
const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(createElement(PageSidebarList, { context: commandContext(session) }));
window.kit = {
  state: () => ({ order: session.getState().document.pages.map((page) => page.id), openIds: session.getState().document.openIds, opened }),
};
`;

interface KitState {
  order: string[];
  openIds: string[];
  opened: [string, boolean][];
}

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
// The optional call covers a failed start, when kit was never assigned.
afterAll(() => kit?.close());

/**
 * evaluate sends its result back as serialised data, so this yields a snapshot; call it again
 * after each action.
 */
const state = () => kit.page.evaluate(() => (window as never as { kit: { state: () => KitState } }).kit.state());
const item = (n: number) => kit.page.getByRole('option', { name: `Seite ${n}`, exact: true });

it('moves the dragged page to the place of the page it is dropped on', async () => {
  // p1 leaves the first place and takes the third, so p2 and p3 move up by one.
  await item(1).dragTo(item(3));
  expect((await state()).order).toEqual(['p2', 'p3', 'p1', 'p4']);
});

it('opens a page on a double click and never adds it to the top strip', async () => {
  // Both tests share one browser page, so the order left by the drag still holds; the id in second
  // place is read instead of assumed.
  const second = (await state()).order[1];
  await item(2).getByRole('button', { name: 'Seite 2', exact: true }).dblclick();
  // 500 ms outlasts the 300 ms single click delay, so a click that was not cancelled would show up
  // in openIds.
  await kit.page.waitForTimeout(500);
  expect(await state()).toMatchObject({ openIds: [], opened: [[second, true]] });
  await item(4).getByRole('button', { name: 'Seite 4', exact: true }).click();
  await kit.page.waitForTimeout(500);
  // The earlier drag did not move p4, so item 4 is still p4.
  expect((await state()).openIds).toEqual(['p4']);
});
