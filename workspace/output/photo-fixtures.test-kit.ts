// Real JPEG photos for the metadata tests, made by ImageMagick and tagged by
// exiftool, which also reads the results back as the oracle.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const has = (command: string) => {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

export const HAS_PHOTO_TOOLS = has('exiftool') && has('convert') && has('identify');

export interface PhotoFolder {
  /** A 32 × 24 JPEG with a JFIF APP0 and no EXIF. */
  plain(): Uint8Array;
  /** A JPEG of that size with a JFIF APP0 and no EXIF. */
  sized(width: number, height: number): Uint8Array;
  /** The plain photo tagged by exiftool with `-TAG=value` arguments. */
  tagged(args: readonly string[]): Uint8Array;
  /** A file of the folder holding the bytes. */
  saved(bytes: Uint8Array): string;
  /** exiftool's numeric reading of the bytes, one object of tag name → value. */
  read(bytes: Uint8Array, args?: readonly string[]): Record<string, unknown>;
  /** The signature of the decoded pixels. */
  pixels(bytes: Uint8Array): string;
  remove(): void;
}

export function photoFolder(): PhotoFolder {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-photos-'));
  let n = 0;
  const file = (bytes?: Uint8Array) => {
    n += 1;
    const target = path.join(dir, `p${n}.jpg`);
    if (bytes) fs.writeFileSync(target, bytes);
    return target;
  };
  const plainPath = path.join(dir, 'plain.jpg');
  execFileSync('convert', ['-size', '32x24', 'gradient:red-blue', plainPath]);
  const plain = () => new Uint8Array(fs.readFileSync(plainPath));
  return {
    plain,
    sized(width, height) {
      const target = file();
      execFileSync('convert', ['-size', `${width}x${height}`, 'gradient:red-blue', target]);
      return new Uint8Array(fs.readFileSync(target));
    },
    saved: (bytes) => file(bytes),
    tagged(args) {
      const target = file(plain());
      execFileSync('exiftool', ['-q', '-overwrite_original', ...args, target]);
      return new Uint8Array(fs.readFileSync(target));
    },
    read(bytes, args = []) {
      const out = execFileSync('exiftool', ['-j', '-n', ...args, file(bytes)], { encoding: 'utf8' });
      return JSON.parse(out)[0];
    },
    pixels: (bytes) => execFileSync('identify', ['-format', '%#', file(bytes)], { encoding: 'utf8' }),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
