/*
 * Checks the scan tools' rules on plain values, from stored data to dragged corners. Stored data
 * passes two stages: the accept functions refuse or strip whole records, and `usableScanSettings`
 * then repairs single fields, so several expectations hold half-filled records on purpose. The
 * page tests share four pages, and the corner tests work in fractions of the picture.
 */
import { describe, expect, it } from 'vitest';
import { page } from '../model/model.test-kit';
import { DEFAULT_SCAN_TOOL_SETTINGS, type ScanCorners, usableScanSettings } from '../model/scan-settings';
import { adjustPixels } from '../output/pixel-adjust';
import {
  acceptScanPresets,
  acceptScanSettings,
  cornerHandles,
  effectiveSettings,
  openingChoice,
  pointInBox,
  previewPage,
  withCorner,
} from './scan-tools';

const docPages = [page('a'), page('b'), page('c'), page('d')];
const REGION = { fx: 0.1, fy: 0.2, fw: 0.3, fh: 0.4 };

describe('stored scan settings', () => {
  // Only a plain record is accepted. Arrays and null need their own cases because `typeof` calls
  // both 'object'.
  it.each([{ value: [] }, { value: 'adjust' }, { value: null }, { value: 3 }])('refuses $value', ({ value }) => {
    expect(acceptScanSettings(value)).toBeUndefined();
  });

  it('lays the defaults under a stored record one level deep, without region or text option', () => {
    // The stored `adjustments` replaces the default's whole, so brightness, contrast and threshold
    // are absent here and are filled in only when the settings are used.
    const stored = acceptScanSettings({ action: 'deskew', adjustments: { mode: 'bw' }, region: REGION, keepText: true });
    expect(stored).toEqual({ ...DEFAULT_SCAN_TOOL_SETTINGS, action: 'deskew', adjustments: { mode: 'bw' } });
  });

  it('uses defaults for missing and bad fields, so "bw" without a threshold keeps black text on white', () => {
    const stored = acceptScanSettings({ adjustments: { mode: 'bw' } });
    const used = usableScanSettings(stored);
    expect(used.adjustments).toEqual({ brightness: 0, contrast: 0, mode: 'bw', threshold: 160 });
    // A white and a black pixel.
    expect(Array.from(adjustPixels([255, 255, 255, 255, 0, 0, 0, 255], used.adjustments))).toEqual([255, 255, 255, 255, 0, 0, 0, 255]);
    // Each bad field falls back on its own, without spoiling the others. 'flipH' is not kept as a
    // tool action, numbers in strings are not converted, and NaN and Infinity do not count as
    // numbers. The height -1 is a finite number and stays.
    expect(
      usableScanSettings({
        action: 'flipH',
        adjustments: { brightness: Number.NaN, contrast: '5', mode: 'sepia', threshold: Infinity },
        angle: '3',
        automatic: 'yes',
        corners: 'none',
        width: null,
        height: -1,
      }),
    ).toEqual({ ...DEFAULT_SCAN_TOOL_SETTINGS, height: -1 });
    // A bad corner is left for the correction to report as missing.
    expect(usableScanSettings({ corners: [[0, 0], [1], [1, 1], [0, 1]] }).corners).toEqual([[0, 0], [1], [1, 1], [0, 1]]);
  });
});

describe('stored image presets', () => {
  const value = { ...DEFAULT_SCAN_TOOL_SETTINGS, action: 'fit' };
  it('drops the entries that do not fit, one by one', () => {
    // Two entries survive: the first, which only loses its region, and the last. The others fail
    // on a numeric name, missing settings, an action the tools do not offer, missing corners, null
    // adjustments, or not being a record.
    const stored = [
      { name: 'A3 quer', value: { ...value, region: REGION } },
      { name: 7, value },
      { name: 'ohne Werte' },
      { name: 'Spiegeln', value: { ...value, action: 'flipH' } },
      { name: 'ohne Ecken', value: { ...value, corners: undefined } },
      { name: 'ohne Farbwerte', value: { ...value, adjustments: null } },
      'Scan hell',
      { name: 'Scan hell', value: { ...value, action: 'adjust' } },
    ];
    expect(acceptScanPresets(stored)).toEqual([
      { name: 'A3 quer', value },
      { name: 'Scan hell', value: { ...value, action: 'adjust' } },
    ]);
    // A value that is no list is refused as a whole, unlike a list with bad entries.
    expect(acceptScanPresets({ name: 'x', value })).toBeUndefined();
  });
});

describe('effective settings', () => {
  // The region is carried only when all three conditions hold: the action is 'adjust', the option
  // is on and a region exists. Each other row breaks exactly one of them.
  it.each([
    { action: 'adjust', on: true, region: REGION, want: REGION },
    { action: 'adjust', on: false, region: REGION, want: undefined },
    { action: 'adjust', on: true, region: undefined, want: undefined },
    { action: 'deskew', on: true, region: REGION, want: undefined },
  ])('$action with the option $on carries region $want', ({ action, on, region, want }) => {
    expect(effectiveSettings({ ...DEFAULT_SCAN_TOOL_SETTINGS, action }, on, region).region).toEqual(want);
  });
});

describe('page choice', () => {
  // 'x' is no listed page. When it is the only mark, the choice falls back to the current page
  // just as if nothing were marked.
  it.each([
    { name: 'marked pages in document order', marked: ['d', 'x', 'b'], current: 'a', want: ['b', 'd'] },
    { name: 'the current page without marks', marked: [], current: 'c', want: ['c'] },
    { name: 'marks of removed pages only', marked: ['x'], current: 'c', want: ['c'] },
    { name: 'nothing without either', marked: [], current: null, want: [] },
  ])('opens with $name', ({ marked, current, want }) => {
    expect(openingChoice(docPages, marked, current)).toEqual(want);
  });

  it('previews the focused page while chosen, else the first chosen in document order', () => {
    expect(previewPage(docPages, ['d', 'b'], 'd')?.id).toBe('d');
    // 'a' is focused but not chosen. The fallback is 'b' although 'd' was chosen first, because
    // document order decides.
    expect(previewPage(docPages, ['d', 'b'], 'a')?.id).toBe('b');
    expect(previewPage(docPages, [], 'a')).toBeUndefined();
  });
});

describe('corner handles', () => {
  const box = { left: 100, top: 50, width: 200, height: 100 };
  // First row: (150 - 100) / 200 and (75 - 50) / 100 both give 0.25. Second row: -0.4 and 3.5 are
  // clamped to 0 and 1, so a pointer outside the picture lands on its edge.
  it.each([
    { x: 150, y: 75, want: [0.25, 0.25] },
    { x: 20, y: 400, want: [0, 1] },
    { x: 900, y: -9, want: [1, 0] },
  ])('takes ($x, $y) as $want of the picture', ({ x, y, want }) => {
    expect(pointInBox(box, x, y)).toEqual(want);
  });

  it('shows a missing corner at its neutral place and keeps the rest when one is dragged', () => {
    // The second corner is unusable and the fourth is absent. The cast is needed because such a
    // list does not fit the type.
    const corners = [
      [0.1, 0.1],
      [Number.NaN, 0],
      [0.9, 0.9],
    ] as unknown as ScanCorners;
    expect(cornerHandles(corners)).toEqual([
      [0.1, 0.1],
      [1, 0],
      [0.9, 0.9],
      [0, 1],
    ]);
    // Moving one corner also writes the neutral places of the missing ones, so the result has four
    // usable corners.
    expect(withCorner(corners, 2, [0.5, 0.6])).toEqual([
      [0.1, 0.1],
      [1, 0],
      [0.5, 0.6],
      [0, 1],
    ]);
  });
});
