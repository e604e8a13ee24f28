/*
 * Exercises the scanner two ways: on Linux with real processes, either SANE's test backend or a
 * shell script put first in `PATH`, and elsewhere with a fake runner that records what would be
 * started. Each test gets its own folder whose `tmp` subfolder becomes `TMPDIR`, so a scan's
 * leftovers can be seen; the changed variables are put back afterwards. A scan accepts only ids
 * from an earlier listing of the same scanner object, so tests that want to reach the program call
 * `listScanners` first. The clock is fixed at `NOW`, which makes the file names exact.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createScanner,
  normalizeOptions,
  parseLinuxScanners,
  parseWindowsScanners,
  scanName,
  WINDOWS_LIST_SCRIPT,
  windowsScanScript,
} from './scanner';
import { systemProcesses } from './shell/processes';
import type { ProcessResult, Processes, RunOptions } from './shell/shell';

/**
 * Months count from 0, so 2 is March and the names read 2025-03-07-09-05-07. The one-digit parts
 * show whether each is padded.
 */
const NOW = Date.UTC(2025, 2, 7, 9, 5, 7);

/**
 * Taken once at load: `os.tmpdir()` follows `TMPDIR`, which `beforeEach` points into the test
 * folder.
 */
const BASE = os.tmpdir();
const CHANGED = ['TMPDIR', 'PATH', 'SANE_CONFIG_DIR', 'TZ'] as const;
/**
 * A variable that was unset is kept as undefined, which `afterEach` tells apart from an empty one.
 */
const saved = Object.fromEntries(CHANGED.map((name) => [name, process.env[name]]));
let folder = '';
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(BASE, 'folvanta-scanner-test-'));
  fs.mkdirSync(path.join(folder, 'tmp'));
  // `createScanner` gets no `tmpdir` here and falls back to `os.tmpdir()`, so its private folders
  // land in this subfolder.
  process.env.TMPDIR = path.join(folder, 'tmp');
});
afterEach(() => {
  for (const name of CHANGED) {
    // Assigning undefined to `process.env` would store the text "undefined", so an unset variable
    // has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  fs.rmSync(folder, { recursive: true, force: true });
});

const leftInTmp = () => fs.readdirSync(path.join(folder, 'tmp'));
/**
 * Turns a rejection into its message. A promise that resolves gives 'answered', so a missing
 * failure shows up as a wrong text instead of passing unnoticed.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => 'answered',
    (error: Error) => error.message,
  );
/**
 * In a PNG the 8-byte signature, the chunk length and the chunk type come first, so the big-endian
 * width is at byte 16 and the height at byte 20.
 */
const pngSize = (bytes: Uint8Array) => {
  const view = Buffer.from(bytes);
  return [view.readUInt32BE(16), view.readUInt32BE(20)];
};

describe('on Linux through SANE', () => {
  const linux = () => createScanner({ processes: systemProcesses, platform: 'linux', now: () => NOW });

  it('lists the test backend and scans a PNG at the chosen resolution, leaving nothing behind', async () => {
    fs.mkdirSync(path.join(folder, 'sane'));
    // SANE loads the backends named in `dll.conf` of its configuration folder. With `test` as the
    // sole entry, hardware connected to the machine cannot change the list.
    fs.writeFileSync(path.join(folder, 'sane', 'dll.conf'), 'test\n');
    process.env.SANE_CONFIG_DIR = path.join(folder, 'sane');
    const scanner = linux();
    const list = await scanner.listScanners();
    expect(list.platform).toBe('linux');
    expect(list.scanners.map((entry) => entry.id)).toEqual(['test:0', 'test:1']);
    // The sizes correspond to 80 by 100 mm with fractions cut: 80 / 25.4 * 150 is 472.4, and at
    // 300 dpi 944.9. A resolution that was not passed on would give the same size twice.
    for (const [dpi, size] of [
      [150, [472, 590]],
      [300, [944, 1181]],
    ] as const) {
      const page = await scanner.scanPage({ deviceId: 'test:0', dpi, mode: 'gray' });
      expect(page.name).toBe('Scan-2025-03-07-09-05-07.png');
      expect(pngSize(page.bytes)).toEqual(size);
    }
    expect(leftInTmp()).toEqual([]);
  }, 120_000);

  // A stand-in scanimage that lists one device and then plays a failure.
  function standIn(scanBody: string) {
    const bin = path.join(folder, 'bin');
    fs.mkdirSync(bin, { recursive: true });
    // The escapes leave a backslash before the backtick in the script, so the shell prints it
    // instead of starting a command substitution. The output is the line form `parseLinuxScanners`
    // reads.
    const script = `#!/bin/sh\nif [ "$1" = "-L" ]; then echo "device \\\`dev:0' is a Stand-in"; exit 0; fi\n${scanBody}\n`;
    fs.writeFileSync(path.join(bin, 'scanimage'), script, { mode: 0o755 });
    process.env.PATH = `${bin}:${saved.PATH}`;
  }

  // The first body writes 2000 bytes that collapse to 1499 characters and are then cut to 500. The
  // second writes 3 MiB and then sleeps, so a prompt answer needs the runner to end it at the
  // limit. The third exits with 0, so the failure is noticed when the image is read.
  it.each([
    [
      'a long error output, collapsed and cut at 500 characters',
      `for i in $(seq 500); do printf 'ab \\n' >&2; done; exit 3`,
      `Scan fehlgeschlagen. Bitte Scanner, Papier und Verbindung prüfen. ${'ab '.repeat(500).trim().slice(0, 500)}`,
    ],
    [
      'more than 2 MiB of output, ended',
      'head -c 3145728 /dev/zero; sleep 30',
      'Scan fehlgeschlagen. Bitte Scanner, Papier und Verbindung prüfen.',
    ],
    ['no file written', 'exit 0', 'Der Scanner hat kein Bild geliefert.'],
  ])('reports %s', async (_case, body, message) => {
    standIn(body);
    const scanner = linux();
    await scanner.listScanners();
    expect(await failureOf(scanner.scanPage({ deviceId: 'dev:0', dpi: 150, mode: 'color' }))).toBe(message);
    // The private folder has to go after a failed scan too, not just after a good one.
    expect(leftInTmp()).toEqual([]);
  });

  it('names the missing program, for the listing as for the scan', async () => {
    standIn('exit 0');
    const scanner = linux();
    await scanner.listScanners();
    // The folder is never created, so no program is found. The switch comes after a good listing;
    // otherwise the scan would stop at the unknown id and never try to start anything.
    process.env.PATH = path.join(folder, 'empty');
    const missing = 'Das Scanprogramm „scanimage“ (SANE) ist nicht installiert.';
    expect(await failureOf(scanner.scanPage({ deviceId: 'dev:0' }))).toBe(missing);
    expect(await failureOf(scanner.listScanners())).toBe(missing);
  });
});

/** A runner that records every start and answers as told. */
function fakeProcesses(answer: (args: readonly string[], options: RunOptions) => Partial<ProcessResult> = () => ({})) {
  // Calls are recorded before the answer is made, so a throwing `answer` still leaves its trace.
  // The defaults describe a successful, silent run, and a test overrides just the fields it cares
  // about.
  const calls: { command: string; args: readonly string[]; options: RunOptions }[] = [];
  const processes: Processes = {
    async run(command, args, options = {}) {
      calls.push({ command, args, options });
      return { code: 0, stdout: new Uint8Array(), stderr: '', timedOut: false, truncated: false, ...answer(args, options) };
    },
  };
  return { processes, calls };
}

/**
 * `-EncodedCommand` takes the script as base64 of UTF-16LE text; undoing that lets the tests look
 * at the script itself.
 */
const scriptOf = (args: readonly string[]) => Buffer.from(args[args.indexOf('-EncodedCommand') + 1], 'base64').toString('utf16le');
const json = (value: unknown) => ({ stdout: new TextEncoder().encode(JSON.stringify(value)) });

describe('on Windows through PowerShell', () => {
  // PowerShell accepts the four typographic quotes as string delimiters just like the plain one,
  // so an id pasted into quoted script text could end the string. The tail adds wildcard
  // characters that a pattern match would misread.
  const QUOTED_IDS = ["it's", 'a\u2018b', 'a\u2019b', 'a\u201Ab', 'a\u201Bb'].map((quote) => `{6BDD1FC6}\\0001 ${quote} *[x]?`);

  it('passes each id and the path as environment values, never in the script text', async () => {
    for (const id of QUOTED_IDS) {
      let written = '';
      const { processes, calls } = fakeProcesses((_args, options) => {
        // The listing passes no path, so a missing `FOLVANTA_PATH` tells the two runs apart.
        if (!options.env?.FOLVANTA_PATH) return json([{ id, name: 'Flachbett' }]);
        written = options.env.FOLVANTA_PATH;
        // Does the script's part: the scanner reads the image back from this file once the run has
        // ended.
        fs.writeFileSync(written, 'jpeg');
        return {};
      });
      const scanner = createScanner({ processes, platform: 'win32', now: () => NOW });
      await scanner.listScanners();
      // Letter case is ignored, as the script's comparison does.
      const page = await scanner.scanPage({ deviceId: ` ${id.toUpperCase()} `, dpi: 600, mode: 'bw' });
      expect(page).toEqual({ name: 'Scan-2025-03-07-09-05-07.jpg', bytes: new TextEncoder().encode('jpeg') });
      // Call 0 was the listing.
      const scan = calls[1];
      expect(scan.command).toBe('powershell.exe');
      expect(scan.options).toMatchObject({ timeoutMs: 600_000, maxOutputBytes: 2 * 1024 * 1024 });
      // The page's trimmed spelling is sent on, not the listed one, so the comparison in the
      // script has to ignore case as well.
      expect(scan.options.env?.FOLVANTA_DEVICE).toBe(id.toUpperCase());
      // Two levels up from the image: its private folder, then the temporary folder.
      expect(path.dirname(path.dirname(written))).toBe(path.join(folder, 'tmp'));
      const script = scriptOf(scan.args);
      expect(script).not.toContain(id.toUpperCase());
      expect(script).not.toContain(written);
      // `bw` becomes 4 through `INTENTS`; 600 is one of the accepted resolutions and goes in as it
      // is.
      expect(script).toContain("Item('6146').Value = 4");
      expect(script).toContain("Item('6148').Value = 600");
      expect(leftInTmp()).toEqual([]);
    }
  });

  it('compares ids with -eq and writes one compact JSON list', () => {
    const script = windowsScanScript({ dpi: 300, mode: 'color' });
    expect(script).toContain('-eq $env:FOLVANTA_DEVICE');
    // With `-like`, the `[x]` in an id would be read as a character set and the id would not match
    // itself.
    expect(script).not.toMatch(/-(i|c)?(like|match)\b/);
    expect(WINDOWS_LIST_SCRIPT).toContain('ConvertTo-Json -InputObject $found -Compress');
  });

  // Both cases end in one sentence: a parse error is caught by the same `catch` as a failed run,
  // and the error output 'COM' is left out of a listing's message.
  it.each([
    [
      'an unreadable answer',
      () => ({ stdout: new TextEncoder().encode('nicht json') }),
      'Scanner konnten nicht gelesen werden. Bitte Treiber und Scanner-Verbindung prüfen.',
    ],
    [
      'a failed shell host',
      () => ({ code: 1, stderr: 'COM' }),
      'Scanner konnten nicht gelesen werden. Bitte Treiber und Scanner-Verbindung prüfen.',
    ],
  ])('a listing with %s fails with the driver sentence', async (_case, answer, message) => {
    const { processes } = fakeProcesses(answer);
    expect(await failureOf(createScanner({ processes, platform: 'win32', now: () => NOW }).listScanners())).toBe(message);
  });

  it('reports a missing shell host and a script error', async () => {
    // A rejected start with code ENOENT is what `run` turns into the "not found" failure.
    const missing: Processes = { run: () => Promise.reject(Object.assign(new Error('spawn'), { code: 'ENOENT' })) };
    expect(await failureOf(createScanner({ processes: missing, platform: 'win32', now: () => NOW }).listScanners())).toBe(
      'Die Windows-Scanfunktion wurde nicht gefunden.',
    );
    // The listing answers with a bare object instead of a list, which the parser accepts. The
    // script's own sentence arrives through the error output, so it is appended to the general
    // one, with the line break collapsed to one space.
    const { processes } = fakeProcesses((_args, options) =>
      options.env?.FOLVANTA_PATH ? { code: 1, stderr: 'Der Scanner hat kein Bild geliefert.\r\n  At line:9' } : json({ id: 'a', name: '' }),
    );
    const scanner = createScanner({ processes, platform: 'win32', now: () => NOW });
    await scanner.listScanners();
    expect(await failureOf(scanner.scanPage({ deviceId: 'a' }))).toBe(
      'Scan fehlgeschlagen. Bitte Scanner, Papier und Verbindung prüfen. Der Scanner hat kein Bild geliefert. At line:9',
    );
  });
});

describe('refusals before any program starts', () => {
  it.each([
    ['no record', true, 'kaputt', 'Bitte einen Scanner auswählen.'],
    ['an id over 2000 characters', true, { deviceId: 'a'.repeat(2001) }, 'Bitte einen Scanner auswählen.'],
    ['an id the listing did not return', true, { deviceId: 'net:fremd:test:0' }, 'Der gewählte Scanner wurde nicht gefunden.'],
    ['a scan before any listing', false, { deviceId: 'abc' }, 'Der gewählte Scanner wurde nicht gefunden.'],
  ])('%s', async (_case, listFirst, payload, message) => {
    const { processes, calls } = fakeProcesses(() => ({ stdout: new TextEncoder().encode("device `abc' is a X\n") }));
    const scanner = createScanner({ processes, platform: 'linux', now: () => NOW });
    if (listFirst) await scanner.listScanners();
    // A listing is itself a start, so the count is taken after it and must not grow during the
    // refused scan.
    const started = calls.length;
    expect(await failureOf(scanner.scanPage(payload))).toBe(message);
    expect(calls.length).toBe(started);
  });

  it('refuses other systems', async () => {
    const { processes, calls } = fakeProcesses();
    const scanner = createScanner({ processes, platform: 'darwin', now: () => NOW });
    const unsupported = 'Scannen wird unter Windows und Linux unterstützt.';
    expect(await failureOf(scanner.listScanners())).toBe(unsupported);
    // The id is well formed, so the request gets past `normalizeOptions` and is refused for the
    // platform.
    expect(await failureOf(scanner.scanPage({ deviceId: 'a' }))).toBe(unsupported);
    expect(calls).toEqual([]);
  });

  it('scans a trimmed id at the fallback resolution; the Linux scan gets no mode', async () => {
    const { processes, calls } = fakeProcesses((args) =>
      args[0] === '-L' ? { stdout: new TextEncoder().encode("device `abc' is a X\n") } : {},
    );
    const scanner = createScanner({ processes, platform: 'linux', now: () => NOW });
    await scanner.listScanners();
    // The fake writes no image, so this scan fails; the result is dropped because the recorded
    // arguments are what counts.
    await failureOf(scanner.scanPage({ deviceId: '  abc  ', dpi: 250, mode: 'sepia' }));
    expect(calls[1].args.slice(0, 4)).toEqual(['--device-name=abc', '--format=png', '--resolution', '300']);
    // The two arguments after the first four are `-o` and the file, which leaves no room for a
    // mode.
    expect(calls[1].args).toHaveLength(6);
  });
});

describe('the pure parts', () => {
  // Values are matched strictly: 250 is not on the list and the text '600' is not the number 600,
  // so both become 300.
  it.each([
    [
      { deviceId: '  abc  ', dpi: 250, mode: 'sepia' },
      { deviceId: 'abc', dpi: 300, mode: 'color' },
    ],
    [
      { deviceId: 'x', dpi: '600', mode: 'gray' },
      { deviceId: 'x', dpi: 300, mode: 'gray' },
    ],
    [
      { deviceId: 'x', dpi: 150, mode: 'bw' },
      { deviceId: 'x', dpi: 150, mode: 'bw' },
    ],
  ])('normalizeOptions(%j)', (payload, expected) => {
    expect(normalizeOptions(payload)).toEqual(expected);
  });

  it.each([null, {}, { deviceId: '   ' }, { deviceId: 7 }, { deviceId: 'a'.repeat(2001) }])('normalizeOptions refuses %j', (payload) => {
    expect(() => normalizeOptions(payload)).toThrow('Bitte einen Scanner auswählen.');
  });

  // A bad record is dropped without spoiling its neighbours: an empty id, a missing name, a
  // numeric id and null all go, while an empty name stays.
  it.each([
    ['', []],
    ['  \r\n', []],
    ['{"id":"a","name":"A","extra":1}', [{ id: 'a', name: 'A' }]],
    ['[{"id":"a","name":""},{"id":"","name":"B"},{"id":"c"},{"id":3,"name":"D"},null]', [{ id: 'a', name: '' }]],
  ])('parseWindowsScanners(%j)', (output, expected) => {
    expect(parseWindowsScanners(output)).toEqual(expected);
  });

  it('parseLinuxScanners takes every device line and ignores the rest', () => {
    // The line with a plain quote before the id is skipped, since the opening mark must be a
    // backtick. Colons in an id and an empty name are fine.
    const output = "device `test:1' is a Flachbettscanner A4\r\nkein Gerät\ndevice 'falsch' is a X\ndevice `net:host:a' is a \n";
    expect(parseLinuxScanners(output)).toEqual([
      { id: 'test:1', name: 'Flachbettscanner A4' },
      { id: 'net:host:a', name: '' },
    ]);
  });

  it('names a scan by the time in UTC, whatever the zone', () => {
    // At `NOW` local clocks show 23:05 in the first zone and 01:05 in the second, so using local
    // time anywhere would change the name.
    for (const tz of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
      process.env.TZ = tz;
      expect(scanName(new Date(NOW), 'png')).toBe('Scan-2025-03-07-09-05-07.png');
    }
  });
});
