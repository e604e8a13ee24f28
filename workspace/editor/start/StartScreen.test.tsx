/*
 * Checks the start screen through what a reader or screen reader can find: roles, accessible names
 * and text. The first suite renders the screen alone, with a real editor session on stubbed
 * services, and hands it mocks for everything it calls. Clicks go in through the DOM and come out
 * as calls on those mocks, while an error raised in the session has to travel back into the page.
 * The second suite renders the whole editor instead, because the disabled commands and the command
 * search lie outside the start screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { helpTextForLabel } from '../../help/help-texts';
import { VERSION_LABEL } from '../../help/release';
import { createEditorSession } from '../../session/editor-session';
import { stubLocalStorage } from '../../model/model.test-kit';
import PdfEditor from '../PdfEditor';
import { FEATURE_LIST } from './feature-list';
import { StartScreen, type StartScreenProps } from './StartScreen';

/**
 * Each test calls this for a fresh session and fresh mocks, so call counts start at zero. Passing
 * props replaces the defaults below one by one.
 */
function setup(props: Partial<StartScreenProps> = {}) {
  // Answers with one result per file, in the order given: a single a.pdf yields [{ name: 'a.pdf',
  // opened: true }].
  const openFiles = vi.fn(async (files: readonly File[]) => files.map((file) => ({ name: file.name, opened: true })));
  const session = createEditorSession({
    bridge: () => undefined,
    services: () => ({ openFiles, prepareImageToPlace: async () => undefined }),
  });
  // The spy replaces the method on the session's own object and still calls through to the real
  // one. It sees the clicks because the screen looks up session.opening.openFilePicker at the
  // moment of the click.
  const openPicker = vi.spyOn(session.opening, 'openFilePicker');
  const onOpenTool = vi.fn();
  // All the openers report to one mock, each with its own tool name. A test can therefore check
  // which tool a button opened and in which order, with a single list.
  const tools = Object.fromEntries(
    (['duplicates', 'invoice', 'photo-archive', 'slideshow', 'media'] as const).map((tool) => [tool, () => onOpenTool(tool)]),
  );
  const callbacks = { onStart: vi.fn(), onOpenProgramInfo: vi.fn(), onOpenLegal: vi.fn() };
  // The caller's props come last and win over the defaults. A test that passes its own tools or
  // callbacks must watch those, since the mocks returned here are then no longer wired to the
  // screen.
  render(<StartScreen session={session} tools={tools} {...callbacks} {...props} />);
  return { session, openFiles, openPicker, onOpenTool, ...callbacks };
}

/**
 * A function, not a constant, because nothing is rendered when the module loads. getByRole throws
 * unless exactly one element matches, so each use also proves there is a single footer.
 */
const footer = () => screen.getByRole('contentinfo');

describe('StartScreen', () => {
  it('shows the footer text with the word mark in place of the product name', () => {
    setup({ footerText: 'Folvanta · PDF, Word und Fotos lokal auf Ihrem Gerät' });
    // The first paragraph of the footer holds the footer text, the second the legal links; the
    // tests reach both by position.
    const line = footer().querySelector('p')!;
    expect(line.textContent).toBe('Folvanta · PDF, Word und Fotos lokal auf Ihrem Gerät');
    // The text begins with the product name, so the first element in the line has to be the word
    // mark. The last child node is then the plain rest, whether or not an empty text node precedes
    // the mark.
    expect(line.firstElementChild!.textContent).toBe('Folvanta');
    expect(line.childNodes[line.childNodes.length - 1].textContent).toBe(' · PDF, Word und Fotos lokal auf Ihrem Gerät');
  });

  it('shows a footer text without the product name as plain text, and the default otherwise', () => {
    setup({ footerText: 'Nur <b>Text</b>' });
    const line = footer().querySelector('p')!;
    // Reading innerHTML shows the angle brackets escaped: the tags arrived as characters and
    // created no elements. Without the product name there is nothing to split at, so the line is
    // one piece of text.
    expect(line.innerHTML).toBe('Nur &lt;b&gt;Text&lt;/b&gt;');
  });

  it('falls back to the browser footer', () => {
    setup();
    expect(footer().querySelector('p')!.textContent).toBe('Folvanta · PDFs bearbeiten im Browser');
  });

  it('opens each legal page at its path', () => {
    const { onOpenLegal } = setup();
    const links = within(footer()).getAllByRole('button');
    expect(links.map((link) => link.textContent)).toEqual(['Impressum', 'Datenschutzerklärung', 'AGB', 'Widerruf']);
    // textContent includes the separators, which proves that they stand between the links and
    // neither before the first nor after the last.
    expect(footer().querySelectorAll('p')[1].textContent).toBe('Impressum · Datenschutzerklärung · AGB · Widerruf');
    for (const link of links) fireEvent.click(link);
    // Takes the first argument of each call, so the list shows both the paths and the click order.
    expect(onOpenLegal.mock.calls.map(([path]) => path)).toEqual(['/impressum', '/datenschutz', '/agb', '/widerruf']);
  });

  it('runs the hero and media buttons', () => {
    const { onStart, onOpenTool, openPicker, onOpenProgramInfo } = setup();
    // A string name must match the whole accessible name, so a changed button label fails here.
    const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    click('Programm starten');
    expect(onStart).toHaveBeenCalledOnce();
    click('PDF, Word oder Fotos öffnen');
    // The drop zone is itself a button without a separate label; its name comes from the two lines
    // of text inside it.
    click('PDF, Word oder Bilder hierher ziehen oder klicken, um Dateien auszuwählen');
    // Two clicks on two different buttons: both ways in must end in the same session method.
    expect(openPicker).toHaveBeenCalledTimes(2);
    for (const name of ['Doppelte Dateien finden', 'Rechnung erstellen', 'Foto-Archiv', 'Diashow starten', 'Videos & Musik abspielen']) {
      click(name);
    }
    // The expected tools stand in the same order as the button names above, so a button wired to
    // the wrong opener shows up as a swapped entry.
    expect(onOpenTool.mock.calls.map(([tool]) => tool)).toEqual(['duplicates', 'invoice', 'photo-archive', 'slideshow', 'media']);
    expect(screen.getByRole('button', { name: `Version ${VERSION_LABEL}` }).title).toBe('Version, Datum und Änderungsprotokoll ansehen');
    click(`Version ${VERSION_LABEL}`);
    expect(onOpenProgramInfo).toHaveBeenCalledOnce();
  });

  it('offers no button for a tool it cannot open', () => {
    // The empty object replaces the default tools as a whole; nothing is merged, so all five
    // openers are gone.
    setup({ tools: {} });
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Diashow starten' })).toBeNull();
  });

  it("shows the session's error line as text", () => {
    const { session } = setup();
    expect(screen.queryByRole('alert')).toBeNull();
    // The error is raised outside a React event, so act is needed to have the new state rendered
    // before the next line reads the page.
    act(() => session.status.showError('„<i>x.pdf</i>“ ließ sich nicht öffnen.'));
    // textContent would lose the tags if they had become elements. Finding them in it proves that
    // a file name with markup is shown literally.
    expect(screen.getByRole('alert').textContent).toBe('„<i>x.pdf</i>“ ließ sich nicht öffnen.');
  });

  it('lists every feature and explains its buttons in the help strip', async () => {
    setup();
    // Headings are searched by exact title, so an entry missing from the page, or a title shown in
    // two headings, makes getByRole throw.
    for (const { t } of FEATURE_LIST) expect(screen.getByRole('heading', { name: t })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'Was Sie in Folvanta machen können' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Folvanta');

    fireEvent.click(screen.getByRole('button', { name: 'Rechnung erstellen' }));
    // Waits for a zero-delay timer inside act, so that work which the click put off is done and
    // rendered before the strip is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Compares with the help lookup itself and not with a copied sentence, so rewording the help
    // text does not break this test.
    expect(screen.getByRole('status', { name: 'Bedienhinweis' }).textContent).toBe(helpTextForLabel('Rechnung erstellen'));
    // The strip stands between the features and the footer.
    expect(screen.getByRole('status', { name: 'Bedienhinweis' }).nextElementSibling).toBe(footer());
  });
});

describe('the start screen in the editor', () => {
  afterEach(() => {
    // Puts back the globals replaced through Vitest, so a stub does not leak into a later test.
    vi.unstubAllGlobals();
  });

  it('offers the commands that need a document disabled, and says why in the search', () => {
    // The stub has to be in place before the editor renders, so that reads during mounting already
    // meet it.
    stubLocalStorage();
    render(<PdfEditor />);
    fireEvent.click(screen.getByRole('tab', { name: 'Seiten' }));
    // Looks inside the tab panel only, because a button of the same name elsewhere on the page
    // would make the query ambiguous.
    expect(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Drehen' })).toHaveProperty('disabled', true);

    fireEvent.click(screen.getByRole('button', { name: /Funktion suchen/ }));
    // The typed words do not occur in the label "Drehen". The option is found through its hint,
    // which ends in "eine Datei öffnen", so a user who searches for how to open a file also meets
    // the commands waiting for one.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Datei öffnen' } });
    const rotate = screen.getByRole('option', { name: /^Drehen/ });
    // The option stays in the result list and is only marked as disabled; hiding it would also
    // hide the reason.
    expect(rotate.getAttribute('aria-disabled')).toBe('true');
    // The search matches on label, group, keywords and hint; the hint gives the reason.
    expect(rotate.getAttribute('data-value')).toMatch(/ Drehen – Bitte zuerst eine Datei öffnen$/);
  });
});
