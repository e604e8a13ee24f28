// Where a window's page may come from and what it may fetch. The packaged
// page is served from one fixed origin out of a folder, by request
// interception, so no port is opened; a development page comes from a
// loopback server. Everything else is refused.

import { promises as fs } from 'node:fs';
import path from 'node:path';

export const APP_ORIGIN = 'https://folvanta.invalid';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.bmp': 'image/bmp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.gz': 'application/gzip',
  '.zip': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function mimeType(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The address a window navigates to for `load(url)`, or an error: the app
 * origin, a loopback development page when allowed, or an HTML data address
 * (a page built in memory, whose null origin may fetch nothing).
 */
export function resolveLoadUrl(url: string, allowDevServer: boolean): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Refused to load an invalid address: ${url}`);
  }
  if (parsed.origin === APP_ORIGIN) return parsed.href;
  const loopback = (parsed.protocol === 'http:' || parsed.protocol === 'https:') && isLoopbackHost(parsed.hostname);
  if (loopback && allowDevServer) return parsed.href;
  if (parsed.protocol === 'data:' && /^data:text\/html[;,]/i.test(url)) return url;
  throw new Error(`Refused to load ${url}`);
}

/** The origin whose requests a page loaded from `url` may make ("null" for none). */
export function appOriginOf(url: string): string {
  return new URL(url).origin;
}

export type ServedFile = { found: true; status: number; contentType: string; body: Buffer } | { found: false; status: number };

/** The file of the page folder behind an app-origin address. */
export async function readAppFile(pageFolder: string, url: string, method: string): Promise<ServedFile> {
  if (method !== 'GET' && method !== 'HEAD') return { found: false, status: 405 };
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url).pathname);
  } catch {
    return { found: false, status: 400 };
  }
  if (pathname.includes('\0')) return { found: false, status: 400 };
  const root = await fs.realpath(pageFolder).catch(() => path.resolve(pageFolder));
  let file = path.join(root, path.posix.normalize(pathname));
  try {
    if ((await fs.stat(file)).isDirectory()) file = path.join(file, 'index.html');
    // Links inside the folder must not lead out of it.
    const real = await fs.realpath(file);
    const relative = path.relative(root, real);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return { found: false, status: 404 };
    const body = method === 'HEAD' ? Buffer.alloc(0) : await fs.readFile(real);
    return { found: true, status: 200, contentType: mimeType(real), body };
  } catch {
    return { found: false, status: 404 };
  }
}
