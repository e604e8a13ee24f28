/*
 * Tests the layout parser directly, and the capture through a fake process runner that answers
 * according to the script it is given. No real display is read, so the numbers for scale and
 * position are fixed by the canned answers.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell } from './fake-shell';
import { SCREEN_SCRIPTS, createWindowsScreen, parseLayout } from './windows-screen';

const scriptOf = (args: string[]) => Buffer.from(args.at(-1)!, 'base64').toString('utf16le');

describe('the Windows screen', () => {
  it('reads the layout, a single screen included', () => {
    // The backslashes are unescaped twice, by the string literal and by JSON: eight become four
    // and then the two that begin the id.
    const one =
      '{"screens":{"id":"\\\\\\\\.\\\\DISPLAY1","primary":true,"scale":1.5,"bounds":{"x":0,"y":0,"width":2880,"height":1620},"workArea":{"x":0,"y":0,"width":2880,"height":1560}},"pointer":{"x":30,"y":45}}';
    const layout = parseLayout(one);
    expect(layout.monitors).toEqual([
      {
        id: '\\\\.\\DISPLAY1',
        primary: true,
        scaleFactor: 1.5,
        bounds: { x: 0, y: 0, width: 2880, height: 1620 },
        workArea: { x: 0, y: 0, width: 2880, height: 1560 },
      },
    ]);
    expect(layout.pointer).toEqual({ x: 30, y: 45 });
    // Screen A has no bounds and is dropped; B needs neither a scale nor a work area.
    expect(
      parseLayout('{"screens":[{"id":"A"},{"id":"B","bounds":{"x":0,"y":0,"width":1,"height":1}}]}').monitors.map((m) => m.id),
    ).toEqual(['B']);
  });

  it('captures with the area passed as values, never inside the script, and decodes the Base64 answer', async () => {
    const { processes } = createFakeShell();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
    // Only the capture script contains CopyFromScreen, so any other script gets the layout answer.
    processes.answer = (_command, args) =>
      scriptOf(args).includes('CopyFromScreen')
        ? { stdout: Buffer.from(png.toString('base64')) }
        : { stdout: Buffer.from('{"screens":[{"id":"D1","primary":true,"scale":2,"bounds":{"x":0,"y":0,"width":3840,"height":2160}}]}') };
    const bytes = await createWindowsScreen(processes).capture({ rect: { x: 10, y: 20, width: 100, height: 50 } });
    expect([...bytes]).toEqual([...png]);
    // The layout is asked for first, so the capture is the last call.
    const capture = processes.calls.at(-1)!;
    expect(scriptOf(capture.args)).toContain(SCREEN_SCRIPTS.capture);
    // The rectangle is scaled to physical pixels: at scale 2, x 10 becomes 20 and width 100
    // becomes 200.
    expect(capture.options.env).toMatchObject({ FOLVANTA_X: '20', FOLVANTA_Y: '40', FOLVANTA_WIDTH: '200', FOLVANTA_HEIGHT: '100' });
  });
});
