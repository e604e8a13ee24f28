// Path text rules of a host platform, applied to paths the host did not make
// itself (command lines, names from the page).

import type { HostPlatform } from './shell/shell';

export function hostPlatform(): HostPlatform {
  return process.platform === 'win32' || process.platform === 'darwin' ? process.platform : 'linux';
}

/** The text after the last separator; on Windows both slash and backslash separate. */
export function lastComponent(path: string, platform: HostPlatform): string {
  const cut = platform === 'win32' ? Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) : path.lastIndexOf('/');
  return path.slice(cut + 1);
}

/** Lower-case extension without its dot; "" when the only dot leads the name or there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

export function isAbsoluteFor(path: string, platform: HostPlatform): boolean {
  if (platform === 'win32') return /^([/\\]|[A-Za-z]:[/\\])/.test(path);
  return path.startsWith('/');
}
