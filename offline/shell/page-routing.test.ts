/*
 * Checks which addresses a window may load and which files the app origin serves. The page folder
 * lies inside a temporary root that also holds a file next to it, so the refusals are tested
 * against something that really exists outside. The address cases are pure string checks and do
 * not touch the disk.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, readAppFile, resolveLoadUrl } from './page-routing';

let root: string;
let folder: string;

beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-routing-'));
  folder = path.join(root, 'offline');
  await fs.mkdir(path.join(folder, 'assets'), { recursive: true });
  await fs.writeFile(path.join(folder, 'index.html'), '<!doctype html>');
  await fs.writeFile(path.join(folder, 'assets', 'app.js'), 'export {}');
  await fs.writeFile(path.join(folder, 'assets', 'ocr core.wasm'), 'wasm');
  await fs.writeFile(path.join(root, 'secret.txt'), 'geheim');
  // The link's own path is inside the page folder, but its real path relative to it is
  // `../secret.txt`, which must give 404.
  await fs.symlink(path.join(root, 'secret.txt'), path.join(folder, 'assets', 'link.txt'));
});

afterAll(() => fs.rm(root, { recursive: true, force: true }));

describe('page routing', () => {
  it.each([
    [`${APP_ORIGIN}/index.html`, true, `${APP_ORIGIN}/index.html`],
    ['http://127.0.0.1:5173/', true, 'http://127.0.0.1:5173/'],
    ['http://localhost:5173/src/main.tsx', true, 'http://localhost:5173/src/main.tsx'],
    ['https://[::1]:8443/', true, 'https://[::1]:8443/'],
    ['data:text/html;base64,PHA+', false, 'data:text/html;base64,PHA+'],
  ])('loads %s (development server allowed: %s)', (url, allowDevServer, target) => {
    expect(resolveLoadUrl(url, allowDevServer)).toBe(target);
  });

  it.each([
    ['http://127.0.0.1:5173/', false],
    ['https://example.com/', true],
    ['http://192.168.1.2/', true],
    ['http://localhost.example.com/', true],
    ['file:///etc/passwd', true],
    ['data:image/svg+xml,<svg/>', true],
    ['javascript:alert(1)', true],
    ['kein Link', true],
  ])('refuses to load %s (development server allowed: %s)', (url, allowDevServer) => {
    expect(() => resolveLoadUrl(url, allowDevServer)).toThrow('Refused to load');
  });

  // `/` is a directory and falls to its index.html, the query is not part of the file name, and
  // `%20` is decoded to the space in `ocr core.wasm`.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/app.js?v=2', 'text/javascript; charset=utf-8', 'export {}'],
    ['/assets/ocr%20core.wasm', 'application/wasm', 'wasm'],
  ])('serves %s as %s', async (pathname, contentType, body) => {
    const file = await readAppFile(folder, `${APP_ORIGIN}${pathname}`, 'GET');
    expect(file).toMatchObject({ found: true, status: 200, contentType });
    // The test on `found` narrows the union so that `body` can be read; a missing file gives false
    // and fails the comparison.
    expect(file.found && file.body.toString()).toBe(body);
  });

  // `/..%2f..%2fsecret.txt` decodes to `/../../secret.txt` and normalizes to `/secret.txt`, which
  // is then looked up inside the page folder and not found. The cut-off escape in `/%E0%A4%A`
  // cannot be decoded, hence 400, and POST is turned down before the address is read.
  it.each([
    ['/missing.js', 'GET', 404],
    ['/..%2f..%2fsecret.txt', 'GET', 404],
    ['/assets/%2e%2e/%2e%2e/secret.txt', 'GET', 404],
    ['/assets/link.txt', 'GET', 404],
    ['/%E0%A4%A', 'GET', 400],
    ['/index.html', 'POST', 405],
  ])('answers %s (%s) with %i and nothing from outside the folder', async (pathname, method, status) => {
    expect(await readAppFile(folder, `${APP_ORIGIN}${pathname}`, method)).toEqual({ found: false, status });
  });
});
