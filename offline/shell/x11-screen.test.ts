/*
 * Checks the X11 screen in two ways: the parsers get literal xrandr and xdotool output, and the
 * whole screen runs on the fake shell's processes, so no X server is needed. A test sets
 * `processes.answer` to choose the reply by command name, then reads back the results or the
 * recorded calls. Layout queries come before the capture command, and their answers decide the
 * pixel geometry passed to `import`.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell } from './fake-shell';
import { parseMonitors, parseMouseLocation, createX11Screen } from './x11-screen';

/**
 * Not a complete image, only enough to pass `isPng` in `grab`; the trailing 1, 2, 3 show that the
 * bytes come back unchanged.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('the X11 screen', () => {
  it('reads the monitors of xrandr: automatic, primary and split ones', () => {
    const listing = [
      'Monitors: 3',
      ' 0: +*DP-1 2560/597x1440/336+0+0  DP-1',
      ' 1: +HDMI-1 1920/509x1080/286+2560+-200  HDMI-1',
      ' 2: rechts 960/254x1200/317+960+0 ',
    ].join('\n');
    // The "Monitors: 3" header has no leading index and is skipped. "+" alone does not make a
    // monitor primary, "*" does. In "+2560+-200" the sign follows the plus, so y becomes -200.
    expect(parseMonitors(listing, 1).map(({ id, bounds, primary }) => [id, bounds, primary])).toEqual([
      ['DP-1', { x: 0, y: 0, width: 2560, height: 1440 }, true],
      ['HDMI-1', { x: 2560, y: -200, width: 1920, height: 1080 }, false],
      ['rechts', { x: 960, y: 0, width: 960, height: 1200 }, false],
    ]);
    expect(parseMouseLocation('X=1200\nY=-3\nSCREEN=0\nWINDOW=1293\n')).toEqual({ x: 1200, y: -3 });
    expect(parseMouseLocation('')).toBeUndefined();
  });

  it('falls back to the display geometry without RandR and captures through import on standard output', async () => {
    const { processes } = createFakeShell();
    // An Error as the answer stands for a program that cannot be started. `tryRun` turns it into
    // an empty listing, which sends `monitors` on to xdotool.
    processes.answer = (command) =>
      command === 'xrandr'
        ? new Error('spawn xrandr ENOENT')
        : command === 'xdotool'
          ? { stdout: Buffer.from('1920 1200\n') }
          : { stdout: PNG };
    const screen = createX11Screen(processes, () => 2);
    expect(await screen.displays()).toEqual([
      {
        id: 'screen',
        bounds: { x: 0, y: 0, width: 960, height: 600 },
        workArea: { x: 0, y: 0, width: 960, height: 600 },
        scaleFactor: 2,
        primary: true,
      },
    ]);
    expect([...(await screen.capture({ rect: { x: 10, y: 20, width: 100, height: 50 } }))]).toEqual([...PNG]);
    const capture = processes.calls.at(-1)!;
    expect(capture.command).toBe('import');
    // The rectangle arrives in scaled units and is cut in pixels: with factor 2, 100x50 at 10,20
    // becomes 200x100+20+40.
    expect(capture.args).toEqual(['-silent', '-window', 'root', '-crop', '200x100+20+40', '+repage', '-strip', 'png32:-']);
    // Four bytes a pixel is the raw size, here 80,000. A lower cap could truncate a picture that
    // hardly compresses, and `grab` rejects truncated output.
    expect(capture.options.maxOutputBytes).toBeGreaterThan(200 * 100 * 4);
  });

  it('fails when import gives no PNG', async () => {
    const { processes } = createFakeShell();
    processes.answer = (command) =>
      command === 'xrandr'
        ? { stdout: Buffer.from(' 0: +*screen 1920/508x1200/317+0+0  screen\n') }
        : { code: 1, stderr: 'import: unable to open X server' };
    await expect(createX11Screen(processes, () => 1).capture({ display: 'screen' })).rejects.toThrow('unable to open X server');
  });
});
