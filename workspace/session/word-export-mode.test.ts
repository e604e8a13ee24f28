/*
 * Checks the remembered Word mode and the mode preset for a strip. The first part seeds a stubbed
 * localStorage and follows a value through reading, write-back and the setter; the second passes
 * pages and files directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { OCR_TEXT_FILE_NAME } from '../model/output-names';
import { stubLocalStorage } from '../model/model.test-kit';
import { stripWordMode, wordModeSetting } from './word-export-mode';

const page = (id: string, fileId: string): PageEntry => ({ id, fileId, index: 0, baseRotation: 0, extra: 0, annots: [] });

describe('word mode', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The last two rows are valid JSON but no known mode, so both end as the default text.
  it.each([
    ['"image"', 'image'],
    ['"text"', 'text'],
    ['"bild"', 'text'],
    ['true', 'text'],
  ])('a stored %s reads as %s and is written back', (stored, mode) => {
    const store = stubLocalStorage({ 'folvanta.last.word-mode': stored });
    const [value, setMode] = wordModeSetting();
    expect(value).toBe(mode);
    expect(store.get('folvanta.last.word-mode')).toBe(JSON.stringify(mode));
    setMode('image');
    expect(store.get('folvanta.last.word-mode')).toBe('"image"');
  });

  it('presets a strip to text only when all its pages are OCR text pages', () => {
    // The cast allows partial files, since stripWordMode reads just id and name.
    const files = [
      { id: 'ocr', name: OCR_TEXT_FILE_NAME },
      { id: 'scan', name: 'scan.pdf' },
    ] as SessionFile[];
    expect(stripWordMode([page('x', 'ocr'), page('y', 'ocr')], files)).toBe('text');
    // One page from another file is enough to turn the whole strip to image.
    expect(stripWordMode([page('x', 'ocr'), page('y', 'scan')], files)).toBe('image');
  });
});
