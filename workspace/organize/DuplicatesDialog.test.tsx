/*
 * Runs the duplicates dialog against picked files held in memory and, where deletion is tested, a
 * stubbed desktop host. The setup helper renders the open dialog and gives back its spies together
 * with helpers that feed the folder input and look up a checkbox. The scan runs asynchronously
 * after a pick, so the tests wait for its text before they go on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DuplicatesDialog } from './DuplicatesDialog';

afterEach(() => vi.unstubAllGlobals());

function picked(relative: string, content: string): File {
  const file = new File([content], relative.split('/').at(-1) as string, { type: 'application/pdf' });
  // The File constructor cannot set this read-only property, so an own property covers it.
  Object.defineProperty(file, 'webkitRelativePath', { value: relative });
  return file;
}

/**
 * The first two share their content and form one exact group; the third stays ungrouped. Tests
 * compare these objects by identity.
 */
const FILES = [picked('Ablage/a.pdf', 'gleich'), picked('Ablage/sub/kopie.pdf', 'gleich'), picked('Ablage/anders.pdf', 'anders')];

function setup() {
  const onOpen = vi.fn();
  const onOpenChange = vi.fn();
  const view = render(<DuplicatesDialog open onOpenChange={onOpenChange} onOpen={onOpen} />);
  const pick = (files: File[]) => {
    const input = view.baseElement.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.webkitdirectory).toBe(true);
    // Scripts cannot fill a file input with a plain array, so the property is overlaid;
    // configurable lets a second pick replace it.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    fireEvent.change(input);
  };
  const box = (path: string) => screen.getByRole('checkbox', { name: `${path} zum Löschen auswählen` }) as HTMLInputElement;
  return { onOpen, onOpenChange, pick, box };
}

describe('DuplicatesDialog', () => {
  it('ticks a copy, refuses the last file of the group, and bins the copy by the host path', async () => {
    const trashDuplicate = vi.fn(async () => true as const);
    const pathForFile = vi.fn((file: File) => (file === FILES[1] ? '/home/u/Ablage/sub/kopie.pdf' : ''));
    // Stubbed before the render, because the component asks for the bridge while rendering.
    vi.stubGlobal('folvantaDesktop', { pathForFile, trashDuplicate });
    const ui = setup();
    ui.pick(FILES);
    await screen.findByText('3 Dateien geprüft · 1 Gruppe gefunden');
    expect(screen.getByText('Inhaltlich identisch · 2 Dateien')).toBeTruthy();
    fireEvent.click(ui.box('Ablage/sub/kopie.pdf'));
    expect(ui.box('Ablage/a.pdf').disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Ausgewählte in den Papierkorb (1)…' }));
    const question = await screen.findByRole('alertdialog', { name: '1 Datei in den Papierkorb legen?' });
    expect(question.textContent).toContain('Von jeder Gruppe bleibt mindestens eine Datei erhalten.Ablage/sub/kopie.pdf');
    fireEvent.click(within(question).getByRole('button', { name: 'In den Papierkorb' }));
    await screen.findByText('1 Datei in den Papierkorb gelegt.');
    expect(trashDuplicate.mock.calls).toEqual([['/home/u/Ablage/sub/kopie.pdf']]);
    // Binning one of two copies dissolves the group, yet the count stays 3 because it belongs to
    // the finished scan.
    expect(screen.getByText('3 Dateien geprüft · keine Duplikate gefunden')).toBeTruthy();
  });

  it('opens a group in the editor in group order and closes', async () => {
    const ui = setup();
    ui.pick(FILES);
    fireEvent.click(await screen.findByRole('button', { name: 'Zum Vergleichen öffnen' }));
    // One call with one argument, which is the array of both files.
    expect(ui.onOpen.mock.calls).toEqual([[[FILES[0], FILES[1]]]]);
    expect(ui.onOpenChange).toHaveBeenCalledWith(false);
  });

  it('without the desktop host, offers no deletion', async () => {
    const ui = setup();
    ui.pick(FILES);
    await screen.findByText('3 Dateien geprüft · 1 Gruppe gefunden');
    expect(ui.box('Ablage/a.pdf').disabled).toBe(true);
    expect(ui.box('Ablage/a.pdf').title).toBe('Löschen ist nur im heruntergeladenen Programm möglich');
    expect(screen.getByText('Löschen ist nur im heruntergeladenen Windows- oder Linux-Programm möglich.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Ausgewählte in den Papierkorb/ })).toBeNull();
    await waitFor(() => expect(screen.queryByText(/Prüfe Datei/)).toBeNull());
  });
});
