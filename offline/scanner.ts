// The scanner: lists the connected scanners and scans one page without any
// scan dialog of the system — SANE's scanimage on Linux, the Windows image
// acquisition object through PowerShell on Windows.

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { ScanDpi, ScanMode, ScannedPage, ScannerInfo, ScannerList, ScannerOptions } from './channel-records';
import { fieldsOf } from './folder-tools/guard';
import { runPowerShell } from './shell/powershell';
import { outputText } from './shell/processes';
import type { HostPlatform, ProcessResult, Processes } from './shell/shell';

/**
 * `normalizeOptions` lets no other resolution through, which is why the number can be written
 * straight into the Windows script.
 */
export const DPI_VALUES: readonly ScanDpi[] = [150, 200, 300, 400, 600];
export const MODES: readonly ScanMode[] = ['color', 'gray', 'bw'];
/**
 * Counted after trimming, in UTF-16 units; exactly 2000 is still accepted.
 */
const MAX_DEVICE_ID = 2000;
const TIME_LIMIT_MS = 10 * 60 * 1000;
/**
 * Bounds the text a program prints. The image does not count, because both platforms write it to a
 * file.
 */
const MAX_OUTPUT_BYTES = 2 * 1024 * 1024;
const DETAIL_LIMIT = 500;

/**
 * Sentences thrown inside `scan` reach the page only if they begin with an entry of
 * `OWN_SENTENCES`; reworded without that, they would be replaced by `SCAN_FAILED`.
 */
export const CHOOSE_SCANNER = 'Bitte einen Scanner auswählen.';
export const UNSUPPORTED = 'Scannen wird unter Windows und Linux unterstützt.';
/**
 * Stands between single quotes in the PowerShell text, as `UNKNOWN_SCANNER` does, so neither may
 * contain a quote.
 */
export const NO_IMAGE = 'Der Scanner hat kein Bild geliefert.';
export const UNKNOWN_SCANNER = 'Der gewählte Scanner wurde nicht gefunden.';
const WINDOWS_MISSING = 'Die Windows-Scanfunktion wurde nicht gefunden.';
const SANE_MISSING = 'Das Scanprogramm „scanimage“ (SANE) ist nicht installiert.';
const WINDOWS_LIST_FAILED = 'Scanner konnten nicht gelesen werden. Bitte Treiber und Scanner-Verbindung prüfen.';
const LINUX_LIST_FAILED = 'Scanner konnten nicht gelesen werden. Bitte SANE und Scanner-Verbindung prüfen.';
const SCAN_FAILED = 'Scan fehlgeschlagen. Bitte Scanner, Papier und Verbindung prüfen.';
/** The module's own sentences, passed to the page unchanged. */
const OWN_SENTENCES = ['Bitte', 'Scannen wird', 'Der Scanner', UNKNOWN_SCANNER];

/**
 * Belongs with the `jpg` extension chosen in `scanInto`; change both together.
 */
const JPEG_FORMAT = '{B96B3CAE-0728-11D3-9D7B-0000F81EF32E}';
const INTENTS: Record<ScanMode, number> = { color: 1, gray: 2, bw: 4 };

/** A program that failed, with what it wrote to its error output. */
export class RunFailure extends Error {
  /**
   * `notFound` means the program could not be started because it does not exist. `stderr` is empty
   * whenever there was no result to take it from.
   */
  constructor(
    readonly notFound: boolean,
    readonly stderr: string,
  ) {
    super(notFound ? 'Program not found' : 'Program failed');
  }
}

/**
 * The `@(...)` keeps an array even for no match or one, so the scripts built on it can rely on a
 * list.
 */
const WIA_SCANNERS = `$manager = New-Object -ComObject WIA.DeviceManager
$scanners = @(foreach ($info in $manager.DeviceInfos) { if ($info.Type -eq 1) { $info } })
`;

/**
 * `-InputObject` hands the list over whole. Piped in, it would be unrolled and a single scanner
 * would come out as a bare object.
 */
export const WINDOWS_LIST_SCRIPT = `${WIA_SCANNERS}$found = @(foreach ($info in $scanners) {
  [pscustomobject]@{ id = [string]$info.DeviceID; name = [string]$info.Properties.Item('Name').Value }
})
[Console]::Out.Write((ConvertTo-Json -InputObject $found -Compress))
`;

/**
 * One Windows scan. The device id and the output path arrive as the
 * FOLVANTA_DEVICE and FOLVANTA_PATH variables; only the checked numbers are
 * written into the text. `-eq`, not a pattern match: an id may hold * or [.
 */
export function windowsScanScript(options: Pick<ScannerOptions, 'dpi' | 'mode'>): string {
  const dpi = String(options.dpi);
  // The settings sit in `try` blocks, so a device that refuses one still scans with its own value.
  // If the first resolution property fails, the second is not attempted. An absent device or image
  // does end the script, through `throw`.
  return `${WIA_SCANNERS}$chosen = @(foreach ($info in $scanners) { if ([string]$info.DeviceID -eq $env:FOLVANTA_DEVICE) { $info } })
if ($chosen.Count -eq 0) { throw '${UNKNOWN_SCANNER}' }
$item = $chosen[0].Connect().Items.Item(1)
try { $item.Properties.Item('6146').Value = ${INTENTS[options.mode]} } catch {}
try {
  $item.Properties.Item('6147').Value = ${dpi}
  $item.Properties.Item('6148').Value = ${dpi}
} catch {}
$image = $item.Transfer('${JPEG_FORMAT}')
if (-not $image) { throw '${NO_IMAGE}' }
$image.SaveFile($env:FOLVANTA_PATH)
`;
}

/**
 * Only the id can make a request fail; an unusable resolution or mode falls back to 300 and
 * `color`. A payload without readable fields ends as an empty id and is refused.
 */
export function normalizeOptions(payload: unknown): ScannerOptions {
  const fields = fieldsOf(payload) ?? {};
  const deviceId = typeof fields.deviceId === 'string' ? fields.deviceId.trim() : '';
  if (deviceId === '' || deviceId.length > MAX_DEVICE_ID) throw new Error(CHOOSE_SCANNER);
  const dpi = DPI_VALUES.find((value) => value === fields.dpi) ?? 300;
  const mode = MODES.find((value) => value === fields.mode) ?? 'color';
  return { deviceId, dpi, mode };
}

/**
 * Throws on text that is not JSON, which `list` reports as a failed listing. Empty output means no
 * scanners, and unfit records are skipped one by one.
 */
export function parseWindowsScanners(output: string): ScannerInfo[] {
  const text = output.trim();
  if (text === '') return [];
  const parsed: unknown = JSON.parse(text);
  const records = Array.isArray(parsed) ? parsed : [parsed];
  return records.flatMap((record) => {
    const fields = fieldsOf(record);
    if (!fields || typeof fields.id !== 'string' || fields.id === '' || typeof fields.name !== 'string') return [];
    return [{ id: fields.id, name: fields.name }];
  });
}

/**
 * The id runs from the backtick to the next apostrophe and so cannot contain one. The name runs to
 * the end of the line, without a carriage return, and may be empty.
 */
export function parseLinuxScanners(output: string): ScannerInfo[] {
  return [...output.matchAll(/device `([^']+)' is a ([^\r\n]*)/g)].map(([, id, name]) => ({ id, name }));
}

/** The program's standard output; any failure becomes a `RunFailure` carrying its error output. */
async function run(started: Promise<ProcessResult>): Promise<string> {
  let result: ProcessResult;
  try {
    result = await started;
  } catch (error) {
    throw new RunFailure((error as NodeJS.ErrnoException).code === 'ENOENT', '');
  }
  // Output that was cut off or timed out counts as failed even with exit code 0, so a partial
  // listing is never parsed.
  if (result.code !== 0 || result.timedOut || result.truncated) throw new RunFailure(false, result.stderr);
  return outputText(result);
}

const LIMITS = { timeoutMs: TIME_LIMIT_MS, maxOutputBytes: MAX_OUTPUT_BYTES };

/**
 * Gives the text for the page. Failures other than `RunFailure`, such as a folder that cannot be
 * made, yield the bare sentence, so their internal message stays out.
 */
export function scanError(failure: unknown, platform: HostPlatform): Error {
  if (failure instanceof RunFailure && failure.notFound) return new Error(platform === 'win32' ? WINDOWS_MISSING : SANE_MISSING);
  // Whitespace is collapsed before the cut, so line breaks and indentation do not use up the 500
  // characters.
  const detail = failure instanceof RunFailure ? failure.stderr.replace(/\s+/g, ' ').trim().slice(0, DETAIL_LIMIT) : '';
  return new Error(detail ? `${SCAN_FAILED} ${detail}` : SCAN_FAILED);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "Scan-" and the time in UTC, e.g. Scan-2025-03-07-14-05-09.png. */
export function scanName(time: Date, extension: string): string {
  const parts = [
    pad(time.getUTCFullYear(), 4),
    pad(time.getUTCMonth() + 1),
    pad(time.getUTCDate()),
    pad(time.getUTCHours()),
    pad(time.getUTCMinutes()),
    pad(time.getUTCSeconds()),
  ];
  return `Scan-${parts.join('-')}.${extension}`;
}

export interface ScannerDeps {
  processes: Processes;
  platform: HostPlatform;
  now(): number;
  /** Where each scan's private folder is made; the system's temporary folder by default. */
  tmpdir?: () => string;
}

export interface Scanner {
  listScanners(): Promise<ScannerList>;
  scanPage(payload: unknown): Promise<ScannedPage>;
}

export function createScanner(deps: ScannerDeps): Scanner {
  const { processes, platform } = deps;
  // Kept as a function and called for each scan, so a later change of the temporary folder takes
  // effect.
  const tmpdir = deps.tmpdir ?? os.tmpdir;
  // Only a device the last listing named may be scanned: the page cannot reach others (a SANE net: device, say).
  let listed: string[] = [];
  // Matches the `-eq` of the Windows script, which ignores case. Elsewhere ids differing in case
  // are different devices.
  const sameId = (a: string, b: string) => (platform === 'win32' ? a.toLowerCase() === b.toLowerCase() : a === b);

  // Leaves `listed` alone; `listScanners` updates it once this has succeeded.
  async function list(): Promise<ScannerList> {
    if (platform === 'win32') {
      try {
        const output = await run(runPowerShell(processes, WINDOWS_LIST_SCRIPT, {}, LIMITS));
        return { platform, scanners: parseWindowsScanners(output) };
      } catch (error) {
        throw new Error(error instanceof RunFailure && error.notFound ? WINDOWS_MISSING : WINDOWS_LIST_FAILED);
      }
    }
    if (platform === 'linux') {
      try {
        return { platform, scanners: parseLinuxScanners(await run(processes.run('scanimage', ['-L'], LIMITS))) };
      } catch (error) {
        throw new Error(error instanceof RunFailure && error.notFound ? SANE_MISSING : LINUX_LIST_FAILED);
      }
    }
    throw new Error(UNSUPPORTED);
  }

  // Expects checked options, an existing folder, and a platform that is Windows or Linux: the
  // `else` branch would run `scanimage` on anything else.
  async function scanInto(folder: string, options: ScannerOptions): Promise<ScannedPage> {
    const extension = platform === 'win32' ? 'jpg' : 'png';
    const file = path.join(folder, `folvanta-scan-${process.pid}-${deps.now()}.${extension}`);
    if (platform === 'win32') {
      const values = { DEVICE: options.deviceId, PATH: file };
      await run(runPowerShell(processes, windowsScanScript(options), values, LIMITS));
    } else {
      // Name and value form one argument, so an id beginning with a dash cannot be taken for
      // another option. The mode is not passed on here.
      const args = [`--device-name=${options.deviceId}`, '--format=png', '--resolution', String(options.dpi), '-o', file];
      await run(processes.run('scanimage', args, LIMITS));
    }
    let bytes: Buffer;
    // An exit code of 0 does not prove that an image was written, so a file that cannot be read is
    // reported as no image.
    try {
      bytes = await readFile(file);
    } catch {
      throw new Error(NO_IMAGE);
    }
    // The clock is read again, so the name carries the time the scan ended.
    return { name: scanName(new Date(deps.now()), extension), bytes: new Uint8Array(bytes) };
  }

  // Every check comes before the folder is made, so a refused request starts no program and leaves
  // nothing to remove.
  async function scan(payload: unknown): Promise<ScannedPage> {
    const options = normalizeOptions(payload);
    if (platform !== 'win32' && platform !== 'linux') throw new Error(UNSUPPORTED);
    if (!listed.some((id) => sameId(id, options.deviceId))) throw new Error(UNKNOWN_SCANNER);
    // A private folder per scan: the image's name in the shared temporary folder is predictable.
    const folder = await mkdtemp(path.join(tmpdir(), 'folvanta-scan-'));
    try {
      // Without `await` the `finally` block would delete the folder while the scan is still
      // writing into it.
      return await scanInto(folder, options);
    } finally {
      // A failed removal is swallowed; thrown from here, it would replace the finished page or the
      // real error.
      await rm(folder, { recursive: true, force: true }).catch(() => {});
    }
  }

  return {
    async listScanners() {
      const answer = await list();
      // Reached only after a successful listing and replaces the whole list: a failed one keeps
      // the earlier ids, while an unplugged device is dropped by the next good one.
      listed = answer.scanners.map((scanner) => scanner.id);
      return answer;
    },
    async scanPage(payload) {
      try {
        // Awaited so that a rejection lands in the `catch` below.
        return await scan(payload);
      } catch (error) {
        // A `RunFailure` is never passed on as it is, since its message is a technical English
        // one.
        if (error instanceof Error && !(error instanceof RunFailure) && OWN_SENTENCES.some((start) => error.message.startsWith(start))) {
          throw error;
        }
        throw scanError(error, platform);
      }
    },
  };
}
