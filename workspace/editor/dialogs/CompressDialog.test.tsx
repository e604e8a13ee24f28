import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressPdf } from '../../output/compress';
import { COMPRESS_FAILED_TEXT } from './compress-settings';
import { SAVE_FAILED_TEXT, saveOutputFile } from '../../output/save-output-file';
import { CompressDialog } from './CompressDialog';

vi.mock('../../output/compress', () => ({ compressPdf: vi.fn() }));
vi.mock('../../output/save-output-file', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../output/save-output-file')>()),
  saveOutputFile: vi.fn(),
}));

const MB = 1024 * 1024;
const compress = vi.mocked(compressPdf);
const save = vi.mocked(saveOutputFile);

beforeEach(() => {
  compress.mockReset();
  save.mockReset().mockResolvedValue(true);
});
afterEach(() => localStorage.clear());

function setup(build = vi.fn(async () => new Uint8Array(10 * MB))) {
  const onOpenChange = vi.fn();
  const view = render(<CompressDialog open onOpenChange={onOpenChange} build={build} name="bericht" />);
  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const dpi = () => screen.getByRole('combobox', { name: 'PDF-Bildauflösung' }) as HTMLSelectElement;
  const quality = () => screen.getByRole('slider', { name: 'JPEG-Qualität' }) as HTMLInputElement;
  return { build, onOpenChange, view, button, dpi, quality };
}

describe('PDF verkleinern', () => {
  it('computes the size with the stored settings, shows before and after, and saves the compact copy', async () => {
    localStorage.setItem('folvanta.last.compress-dpi', '200');
    compress.mockImplementation(async (_bytes, _dpi, _quality, progress) => {
      progress('Seite 1 von 1');
      return new Uint8Array(2.5 * MB);
    });
    const { dpi, quality, button } = setup();
    expect(screen.getByRole('dialog', { name: 'PDF verkleinern' })).toBeTruthy();
    expect(dpi().value).toBe('200');
    expect([...dpi().options].map((o) => o.text)).toEqual(['72 dpi', '100 dpi', '150 dpi', '200 dpi', '300 dpi']);
    expect(quality().value).toBe('80');
    expect(screen.getByText('JPEG-Qualität: 80 %')).toBeTruthy();
    expect(button('Kompakte PDF speichern').disabled).toBe(true);

    fireEvent.change(quality(), { target: { value: '60' } });
    fireEvent.click(button('Größe berechnen'));
    expect(button('Wird berechnet…').disabled).toBe(true);
    expect(button('Schließen').disabled).toBe(true);
    expect(dpi().disabled && quality().disabled).toBe(true);
    await screen.findByText('Vorher: 10 MB · Nachher: 2,5 MB · 75 % kleiner');
    expect(compress.mock.calls[0].slice(1, 3)).toEqual([200, 0.6]);
    expect(localStorage.getItem('folvanta.last.compress-quality')).toBe('60');

    fireEvent.click(button('Kompakte PDF speichern'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0][1]).toBe('bericht-kompakt.pdf');
    expect(save.mock.calls[0][0]).toHaveLength(2.5 * MB);
  });

  it('lets a copy without advantage be saved; a change of setting discards the result', async () => {
    compress.mockResolvedValue(new Uint8Array(11 * MB));
    const { dpi, button } = setup();
    fireEvent.click(button('Größe berechnen'));
    await screen.findByText('Vorher: 10 MB · Nachher: 11 MB · Kein Größenvorteil mit diesen Einstellungen');
    expect(button('Kompakte PDF speichern').disabled).toBe(false);

    fireEvent.change(dpi(), { target: { value: '72' } });
    expect(screen.queryByText(/Vorher:/)).toBeNull();
    expect(button('Kompakte PDF speichern').disabled).toBe(true);
    expect(localStorage.getItem('folvanta.last.compress-dpi')).toBe('72');
  });

  it('shows its sentence when building or compressing fails, and a save failure like every other', async () => {
    const { button } = setup(vi.fn(() => Promise.reject(new Error('kaputt'))));
    fireEvent.click(button('Größe berechnen'));
    expect((await screen.findByRole('alert')).textContent).toBe(COMPRESS_FAILED_TEXT);
    expect(button('Kompakte PDF speichern').disabled).toBe(true);

    compress.mockResolvedValue(new Uint8Array(MB));
    save.mockRejectedValue(new Error('Datenträger voll'));
    const other = setup();
    fireEvent.click(other.button('Größe berechnen'));
    await screen.findByText(/Vorher: 10 MB/);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(other.button('Kompakte PDF speichern'));
    expect((await screen.findByRole('alert')).textContent).toBe(SAVE_FAILED_TEXT);
  });

  it('refuses to close while computing and forgets the result when closed', async () => {
    let finish: (bytes: Uint8Array) => void = () => {};
    compress.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { button, onOpenChange, view, build } = setup();
    fireEvent.click(button('Größe berechnen'));
    await waitFor(() => expect(compress).toHaveBeenCalled());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onOpenChange).not.toHaveBeenCalled();
    await act(async () => finish(new Uint8Array(MB)));
    await screen.findByText(/Vorher:/);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onOpenChange).toHaveBeenCalledWith(false);

    view.rerender(<CompressDialog open={false} onOpenChange={onOpenChange} build={build} name="bericht" />);
    view.rerender(<CompressDialog open onOpenChange={onOpenChange} build={build} name="bericht" />);
    expect(screen.queryByText(/Vorher:/)).toBeNull();
    expect(button('Kompakte PDF speichern').disabled).toBe(true);
  });

  it('stops the computation when the dialog is taken away', async () => {
    compress.mockImplementation(() => new Promise(() => {}));
    const { button, view } = setup();
    fireEvent.click(button('Größe berechnen'));
    await waitFor(() => expect(compress).toHaveBeenCalled());
    const { signal } = compress.mock.calls[0][4] as { signal: AbortSignal };
    expect(signal.aborted).toBe(false);
    view.unmount();
    expect(signal.aborted).toBe(true);
  });
});
