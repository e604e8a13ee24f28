/*
 * Renders a one-page PDF through `previewImageEdit` on Node canvases and checks the two PNG data
 * addresses. Size is read from the picture itself; content is compared as whole strings, so an
 * unchanged page must encode identically each time. A correction that throws has to reach the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { makeSourcePdf, nodeCanvases, sessionFile } from '../output/pdf.test-kit';
import { page } from '../model/model.test-kit';
import { previewImageEdit } from './image-edit-preview';
import { scanSettingsFor, type ScanSettings } from '../model/scan-settings';

const settings = (fields: Partial<ScanSettings>): ScanSettings => scanSettingsFor('adjust', fields);

describe('previewImageEdit', () => {
  it('shows the page before and after the correction, at a small scale', async () => {
    const file = await sessionFile('f1', await makeSourcePdf([{ lines: ['Vorschau'] }]));
    const entry = page('p1', { fileId: 'f1' });
    const [before, after] = await previewImageEdit([file], {}, entry, settings({ action: 'flipH' }), nodeCanvases);
    expect(before).toMatch(/^data:image\/png;base64,/);
    // The PNG header's width and height of the 600 × 800 pt page.
    const header = Buffer.from(before.slice(before.indexOf(',') + 1), 'base64');
    // A PNG holds width and height as big-endian integers at bytes 16 and 20, after the 8-byte
    // signature and the first chunk's length and type: 600 × 0.8 = 480, 800 × 0.8 = 640.
    expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([480, 640]);
    expect(after).not.toBe(before);
    const same = await previewImageEdit([file], {}, entry, settings({}), nodeCanvases);
    expect(same[0]).toBe(same[1]);
    expect(same[0]).toBe(before);
  });

  it('hands a correction that cannot run to the dialog', async () => {
    const file = await sessionFile('f1', await makeSourcePdf([{}]));
    const threeCorners = settings({
      action: 'perspective',
      corners: [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    });
    await expect(previewImageEdit([file], {}, page('p1'), threeCorners, nodeCanvases)).rejects.toThrow('Vier Ecken erforderlich.');
  });
});
