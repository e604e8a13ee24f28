/*
 * Renders the hook with changing files and watches which object addresses are made and released.
 * The address arrives asynchronously, so the cases wait for it, whereas clearing and revoking are
 * expected right after the rerender.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useImageObjectUrl } from './use-image-object-url';

// Puts the real URL functions back, so no spy or its calls carry over.
afterEach(() => vi.restoreAllMocks());

describe('useImageObjectUrl', () => {
  it('gives an address while the file is shown and revokes it afterwards', async () => {
    let n = 0;
    // Numbered addresses show which creation a later revoke belongs to.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      n += 1;
      return `blob:${n}`;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const first = new File(['a'], 'a.png', { type: 'image/png' });
    const { result, rerender, unmount } = renderHook(({ file }) => useImageObjectUrl(file), {
      initialProps: { file: first as File | null },
    });
    await waitFor(() => expect(result.current).toBe('blob:1'));
    expect(create).toHaveBeenCalledWith(first);
    rerender({ file: null });
    expect(result.current).toBeNull();
    expect(revoke).toHaveBeenCalledWith('blob:1');
    rerender({ file: new File(['b'], 'b.jpg', { type: 'image/jpeg' }) });
    await waitFor(() => expect(result.current).toBe('blob:2'));
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:2');
  });

  it('gives none for a TIFF that cannot be read', async () => {
    const create = vi.spyOn(URL, 'createObjectURL');
    const { result } = renderHook(() => useImageObjectUrl(new File(['x'], 'scan.tif')));
    // Nothing visible happens when the reading fails, so there is no change to wait for; the pause
    // gives a wrongly made address time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });
});
