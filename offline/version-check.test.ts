import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell } from './shell/fake-shell';
import { remoteErrorMessage } from './shell/shell';
import {
  ANSWER_TOO_LARGE,
  fetchLatestVersion,
  INVALID_VERSION_ADDRESS,
  INVALID_VERSION_ANSWER,
  MAX_ANSWER_BYTES,
  REDIRECT_REFUSED,
  register,
  VERSION_PATH,
} from './version-check';

// A stand-in for the maker's site on this machine: answers what the test sets and logs every request.
type Reply = (response: http.ServerResponse) => void;
let reply: Reply;
const requests: http.IncomingMessage[] = [];
const server = http.createServer((request, response) => {
  requests.push(request);
  reply(response);
});
let base = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  requests.length = 0;
});

const json =
  (body: string, status = 200): Reply =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
const ask = (platform: 'linux' | 'win32' | 'darwin' = 'linux', timeoutMs?: number) =>
  fetchLatestVersion(fetch, { url: `${base}${VERSION_PATH}`, platform, timeoutMs });

describe('fetchLatestVersion', () => {
  it.each([
    ['{"version":"8.98.0"}', { linux: '8.98.0', win32: '8.98.0', darwin: '8.98.0' }],
    ['{"version":"8.98.0","downloads":{"linux":"8.97.2"}}', { linux: '8.97.2', win32: '8.98.0', darwin: '8.98.0' }],
    ['{"version":"8.98.0","downloads":{"windows":"8.96","linux":null}}', { linux: '8.98.0', win32: '8.96', darwin: '8.96' }],
    ['{"version":"  8.98.1 \\n"}', { linux: '8.98.1', win32: '8.98.1', darwin: '8.98.1' }],
  ])('%s gives the version per platform', async (body, expected) => {
    reply = json(body);
    for (const [platform, version] of Object.entries(expected)) {
      await expect(ask(platform as 'linux')).resolves.toBe(version);
    }
  });

  it.each(['8', '8.98', '10.0.0.1'])('accepts %s', async (version) => {
    reply = json(JSON.stringify({ version }));
    await expect(ask()).resolves.toBe(version);
  });

  it.each([
    ['8.98-beta', '{"version":"8.98-beta"}'],
    ['a leading letter', '{"version":"v8.98"}'],
    ['two dots', '{"version":"8..98"}'],
    ['a leading dot', '{"version":".8.98"}'],
    ['the empty text', '{"version":""}'],
    ['no version', '{}'],
    ['a number for the platform under downloads', '{"version":"8.98","downloads":{"linux":8.99}}'],
    ['an answer that is no object', '"8.98"'],
  ])('refuses %s with "Ungültige Versionsantwort"', async (_case, body) => {
    reply = json(body);
    await expect(ask()).rejects.toThrow(new Error(INVALID_VERSION_ANSWER));
  });

  it('fails with the status, or the parse error, of a bad answer', async () => {
    reply = json('{"version":"8.98"}', 404);
    await expect(ask()).rejects.toThrow(new Error('Versionsabfrage fehlgeschlagen (404)'));
    reply = json('<html>Wartung</html>');
    await expect(ask()).rejects.toThrow(SyntaxError);
  });

  it('asks for JSON and sends no cookie, no authorisation and no query', async () => {
    reply = json('{"version":"8.98"}');
    await ask();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(VERSION_PATH);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.referer).toBeUndefined();
  });

  it('holds the time limit over a body that stalls after the headers', async () => {
    reply = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"version":');
    };
    await expect(ask('linux', 300)).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('reads no more than 64 KiB', async () => {
    reply = json(`{"version":"8.98","pad":"${'x'.repeat(MAX_ANSWER_BYTES)}"}`);
    await expect(ask()).rejects.toThrow(new Error(ANSWER_TOO_LARGE));
  });

  it('follows redirects to https only', async () => {
    reply = (response) => {
      response.writeHead(302, { Location: `${base}/anderswo` });
      response.end();
    };
    await expect(ask()).rejects.toThrow(new Error(REDIRECT_REFUSED));
    expect(requests).toHaveLength(1);

    const hops: string[] = [];
    const redirecting: typeof fetch = async (input) => {
      const address = String(input);
      hops.push(address);
      return address.startsWith('https://neu.test/')
        ? new Response('{"version":"9.1"}', { status: 200 })
        : new Response(null, { status: 301, headers: { Location: 'https://neu.test/v' } });
    };
    await expect(fetchLatestVersion(redirecting, { url: 'https://alt.test/v', platform: 'linux' })).resolves.toBe('9.1');
    expect(hops).toEqual(['https://alt.test/v', 'https://neu.test/v']);
  });

  it.each([
    'http://folvanta.test/api/public/folvanta-version',
    'ftp://127.0.0.1/v',
    'https://nutzer:geheim@folvanta.test/v',
    'https://folvanta.test/v?rechner=abc',
    'keine Adresse',
  ])('sends nothing to %s', async (url) => {
    let sent = 0;
    const counting: typeof fetch = async () => {
      sent += 1;
      return new Response('{"version":"1"}');
    };
    await expect(fetchLatestVersion(counting, { url, platform: 'linux' })).rejects.toThrow(new Error(INVALID_VERSION_ADDRESS));
    expect(sent).toBe(0);
  });
});

describe('folvanta:version-check', () => {
  function served(trusted: boolean) {
    const shell = createFakeShell();
    register(shell.ipc, { isEditor: () => trusted, versionUrl: `${base}${VERSION_PATH}`, platform: 'linux' });
    const win = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' });
    return () => shell.invoke(win.sender(), 'folvanta:version-check');
  }

  it('answers the version for the editor and passes failures on', async () => {
    reply = json('{"version":"8.98.0","downloads":{"linux":"8.97.2"}}');
    await expect(served(true)()).resolves.toEqual({ version: '8.97.2' });
    reply = json('{}', 503);
    await expect(served(true)()).rejects.toThrow(remoteErrorMessage('folvanta:version-check', 'Versionsabfrage fehlgeschlagen (503)'));
  });

  it('refuses an untrusted sender before any request goes out', async () => {
    reply = json('{"version":"8.98"}');
    await expect(served(false)()).rejects.toThrow(remoteErrorMessage('folvanta:version-check', 'Untrusted version check'));
    expect(requests).toEqual([]);
  });
});
